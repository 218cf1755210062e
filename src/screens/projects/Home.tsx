/*
 * Shows the project list and hosts the sheets, pickers and prompt that belong to it. Network
 * reports drive the screen: while connected, pages come from listProjects requests, otherwise the
 * cached cards are put into the same slice, so the drawing path is one and the same. That path
 * runs from the slice through projectRows, which filters, and projectCardItem, which shapes each
 * row, to the FlatList. Paging, pull to refresh and the reload after a create differ mainly in the
 * page they ask for. Handlers that need the newest state read the store directly instead of values
 * held from a render.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, Image, type ListRenderItem, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { setImageBaseUrl } from '@/app/appGlobals';
import { fatchDataMethods } from '@/app/refreshLists';
import { signOutExpired } from '@/app/signOutExpired';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import { MainHeader } from '@/components/MainHeader';
import type { ModalSheetHandle } from '@/components/ModalSheet';
import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { onDemandPart } from '@/navigation/onDemand';
import { routeNames } from '@/navigation/routeNames';
import { AlertOfflineDataModal } from '@/offline/AlertOfflineDataModal';
import { rememberProjectCard } from '@/offline/edits/rememberProjectCard';
import { selectAnyPending } from '@/offline/selectors';
import { network } from '@/platform/network';
import { usePullToRefresh } from '@/platform/pullToRefresh';
import type { ProjectCardItem, RecordId } from '@/store/records';
import { listProjects } from '@/store/slices/listProjectsSlice';
import { listProjectsSearch } from '@/store/slices/listProjectsSearchSlice';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { delay } from '@/utils/delay';
import { DatePickerModal } from '@/platform/datePicker';
import { requestFileAccessPermission } from '@/utils/permissionRequests';

import { projectCardItem } from './projectCardItem';
import { projectListBatching } from './projectListBatching';
import { PROJECT_ITEM_HEIGHT, ProjectItem } from './ProjectItem';
import { projectRows } from './projectRows';
import { ProjectDetailsInputWithAttach } from './ProjectDetailsInputWithAttach';
import { WelcomeMessage } from './WelcomeMessage';

// Home's sheets open only at a tap, so they come with the screens loaded after Home.
const AddNewProjectPopUp = onDemandPart('AddNewProjectPopUp');
const ProjectStageModal = onDemandPart('ProjectStageModal');
const UserListModal = onDemandPart('UserListModal');
const CustomerListModal = onDemandPart('CustomerListModal');

/** How long a pull keeps the refresh spinner before page 1 is asked for again. */
export const PULL_TO_REFRESH_MS = 2000;
/** The search waits this long after the last keystroke. */
const SEARCH_DEBOUNCE_MS = 500;
/** Shorter search texts ask for nothing. */
const SEARCH_MIN_LENGTH = 3;

export const wait = delay;

/**
 * Kept outside the component so that the datareload prop is the same function on each render.
 */
const noop = () => undefined;

/**
 * FlatList wants string keys, so the id is converted. Two cards with the same id would clash as
 * keys.
 */
function keyOf(card: ProjectCardItem): string {
  return String(card.id);
}

/**
 * Lets the list compute a row's position without measuring it: with height h, row 3 starts at 3h.
 * This holds only while each row is exactly PROJECT_ITEM_HEIGHT tall and the list has no header,
 * separators or top padding; adding one means adding it to the offset too.
 */
function itemLayout(_data: ArrayLike<ProjectCardItem> | null | undefined, index: number) {
  return { length: PROJECT_ITEM_HEIGHT, offset: PROJECT_ITEM_HEIGHT * index, index };
}

/** The project list: the company's projects page by page online, the cached cards offline. */
export function Home() {
  const navigation = useNavigation<HomeStackNavigation>();
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  // Gives effects and handlers the state at the moment they run, without subscribing the screen to
  // it. The selectors below are for values that must redraw the screen.
  const store = useStore<RootState>();

  const profile = useAppSelector((state) => state.userProfile.data);
  const loaded = useAppSelector((state) => state.listProjects.data);
  const pageLoader = useAppSelector((state) => state.listProjects.pageLoader);
  const phases = useAppSelector((state) => state.listPhases.data);
  const customers = useAppSelector((state) => state.listCustomer.data);
  const users = useAppSelector((state) => state.listUsers.data);
  const searchData = useAppSelector((state) => state.listProjectsSearch.data);
  const anyPending = useAppSelector(selectAnyPending);

  // Every relative picture path of the app is put after this; the profile names the base.
  setImageBaseUrl(profile?.image_url ?? '');

  // Null counts as offline, since the checks below test only for truthiness. Starting at false
  // lets the cached cards be put into the list before the network has answered.
  const [isConnected, setIsConnected] = useState<boolean | null>(false);
  // On from the first drawing until the first network report.
  const [busy, setBusy] = useState(true);
  // Held by this screen during a pull, apart from the slice's own page loader. It also holds back
  // onEndReached.
  const [refreshing, setRefreshing] = useState(false);
  // The function form reads the store once, at mount, so changes already waiting raise the prompt
  // at once. Later values come from the foreground listener or from the modal's own setter.
  const [promptVisible, setPromptVisible] = useState(() => selectAnyPending(store.getState()));

  // The list filter. No control of this screen sets these yet, so the list shows unfiltered.
  const [stageFilter, setStageFilter] = useState('');
  const [, setStageIcon] = useState<unknown>(undefined);
  // The sheet hands over name and id in two separate calls. Each setter therefore merges into the
  // held object through a function; spreading a value captured at render would let the second call
  // undo the first.
  const [customerFilter, setCustomerFilter] = useState<{ name: string; id: RecordId }>({ name: '', id: '' });
  const [userFilter, setUserFilter] = useState<{ name: string; id: RecordId }>({ name: '', id: '' });
  const [searchText, setSearchText] = useState('');
  const [statusFilter] = useState(0);
  const [searchBarShown, setSearchBarShown] = useState(false);
  const [stageSheetShown, setStageSheetShown] = useState(false);
  const [userSheetShown, setUserSheetShown] = useState(false);
  const [customerPickerShown, setCustomerPickerShown] = useState(false);
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [date, setDate] = useState(() => new Date());

  // The new-project sheet is opened through this handle instead of a visibility flag. While the
  // handle is still null, a tap on the plus button does nothing.
  const newProjectSheet = useRef<ModalSheetHandle | null>(null);
  const list = useRef<FlatList<ProjectCardItem>>(null);

  // The first network report ends the busy overlay; each report of a connection refreshes.
  useEffect(() => {
    requestFileAccessPermission();
    const logout = () => void signOutExpired(dispatch);
    // The value subscribe returns becomes the effect's cleanup, so it must stay the return value
    // here.
    return network.subscribe(({ isConnected: connected }) => {
      setIsConnected(connected);
      // When connected, the overlay goes away through the callback given to fatchDataMethods;
      // without a connection nothing is fetched, so it is cleared directly.
      if (connected) fatchDataMethods(dispatch, connected, () => setBusy(false), logout);
      else setBusy(false);
    });
  }, [dispatch, store]);

  // Offline, on every change of the connection or the focus, the list is the cached cards
  // (also at the first drawing, before any report has come).
  useEffect(() => {
    // While connected, the list belongs to the page requests, and writing the cached cards would
    // replace what they loaded.
    if (isConnected) return;
    // The cache is read at the time of the effect and is not a dependency, so a change in the
    // cache alone does not rewrite the list; the next change of focus or connection does.
    void dispatch(listProjects({ listProject: store.getState().offlineProjectData.listData, status: false }));
  }, [dispatch, store, isConnected, isFocused]);

  // Back in the foreground, the prompt shows again while changes wait to go up.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Sets the flag either way: with nothing pending, returning to the foreground also hides a
      // prompt that was still open. The effect's dependencies renew the listener, so the three
      // values it tests are current.
      if (next === 'active' && isFocused && isConnected) setPromptVisible(anyPending);
    });
    return () => subscription.remove();
  }, [anyPending, isFocused, isConnected]);

  // The filters apply to the projects already loaded and ask the server for nothing. Of the
  // customer filter only the name takes part, which is why the id is not a dependency.
  const rows = useMemo(
    () => projectRows(loaded, { status: statusFilter, customerName: customerFilter.name, stage: stageFilter, searchText }, phases, searchData),
    [loaded, statusFilter, customerFilter.name, stageFilter, searchText, phases, searchData],
  );
  useEffect(() => {
    requestFileAccessPermission();
  }, [rows]);
  // Memoized apart from the filtering so that FlatList receives the same array until the rows or
  // the phases change. onComplete uses the same conversion for a newly created project.
  const cards = useMemo(() => rows.map((project) => projectCardItem(project, phases)), [rows, phases]);

  // A ref, because the timer must survive redraws and changing it should not cause one.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a search still waiting, so none is sent after unmount.
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  const searchAPICall = useCallback(
    (text: string) => {
      // The length is taken as typed, spaces included: "ab" sends nothing, "abc" is searched. The
      // text itself travels in the page field of the request.
      if (text.length < SEARCH_MIN_LENGTH) return;
      void dispatch(listProjectsSearch({ listProject: [], status: true, page: text }));
    },
    [dispatch],
  );
  // The text reaches the field and projectRows at once, while the request waits. Typing "roof"
  // with 100 ms between keys restarts the timer three times and sends one request, for "roof", 500
  // ms after the last letter.
  const onSearchChange = (text: string) => {
    setSearchText(text);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => searchAPICall(text), SEARCH_DEBOUNCE_MS);
  };

  // Read from the store at the moment of asking: a page started a moment ago has already set
  // the page loader there, so a second end-of-list report cannot ask for the same page twice.
  const onEndReached = () => {
    const { nextPage, lastPage, pageLoader: loadingPage } = store.getState().listProjects;
    // A null lastPage means there is no page count to go by, so nothing is asked. With lastPage 3,
    // nextPage 3 still loads, while nextPage 4 stops here.
    if (lastPage === null || nextPage > lastPage || !isConnected || loadingPage || refreshing) return;
    void dispatch(listProjects({ listProject: [], status: true, page: nextPage }));
  };

  const onRefresh = async () => {
    // Raised before the wait so that the spinner shows for the whole pause and reaching the end of
    // the list cannot start another page meanwhile.
    setRefreshing(true);
    await wait(PULL_TO_REFRESH_MS);
    // The request is sent but not awaited, so the spinner ends after the pause and not when page 1
    // arrives. Offline, the pull only shows the spinner.
    if (isConnected) void dispatch(listProjects({ listProject: [], status: true, page: 1 }));
    setRefreshing(false);
  };
  const { refreshControl, indicator } = usePullToRefresh(list, {
    enabled: Boolean(isConnected),
    refreshing,
    // The hook gets a callback that returns nothing; the promise is dropped on purpose.
    onRefresh: () => void onRefresh(),
  });

  // Once the new-project sheet has created a project, page 1 is loaded again and its first
  // project, the newest, opens. A refused create never gets here: the sheet shows why.
  const onComplete = async () => {
    // Awaiting the dispatch gives the finished action whether the load succeeded or failed, so
    // failure is told apart by the match below and not by a catch.
    const outcome = await dispatch(listProjects({ listProject: [], status: true, page: 1 }));
    if (!listProjects.fulfilled.match(outcome)) return;
    // An answer with no projects leaves the user on the list.
    const newest = outcome.payload.projects?.[0];
    if (!newest) return;
    // Awaited before navigating, so the card has been handled by the time the details screen
    // opens. Phases are read from the store here because the ones captured at render may have
    // changed during the request.
    await dispatch(rememberProjectCard(projectCardItem(newest, store.getState().listPhases.data)));
    navigation.navigate(routeNames.DETAILS, { id: newest.id });
  };

  // A stable function keeps the list from redrawing its rows on each keystroke or sheet change. A
  // change of connection does make a new one, since each row receives isConnected.
  const renderItem = useCallback<ListRenderItem<ProjectCardItem>>(
    ({ item }) => <ProjectItem item={item} navigation={navigation} isConnected={isConnected} status={item.status} datareload={noop} />,
    [navigation, isConnected],
  );

  return (
    <MainContainer style={styles.page}>
      <View style={styles.page} testID="screen-HomeScreen">
        <Image source={imageAssets.homeBg} style={styles.background} resizeMode="cover" />
        <View style={styles.header}>
          <MainHeader newButtonVisible={false} />
        </View>
        <WelcomeMessage count={Array.isArray(loaded) ? loaded.length : 0} />
        {searchBarShown ? (
          <View style={styles.searchBar}>
            <ProjectDetailsInputWithAttach
              value={searchText}
              onChangeText={onSearchChange}
              placeHolder="Please Search"
              keyboardType="default"
              styleSheet={styles.searchField}
              imageStyleSheet={styles.searchClose}
              showCloseButton
              onClosePress={() => {
                // The text also feeds projectRows, so it is cleared together with the bar;
                // otherwise the list would stay filtered with no field showing why.
                setSearchText('');
                setSearchBarShown(false);
              }}
            />
          </View>
        ) : null}
        {indicator}
        <FlatList
          ref={list}
          testID="project-list"
          data={cards}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={itemLayout}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={refreshControl}
          {...projectListBatching()}
          contentContainerStyle={styles.listContent}
          ListFooterComponent={
            pageLoader ? (
              <View style={styles.footer} testID="page-loader">
                <ActivityIndicator size="small" />
              </View>
            ) : null
          }
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="New project"
          testID="new-project-button"
          style={styles.plusButton}
          onPress={() => newProjectSheet.current?.open()}
        >
          <Image source={imageAssets.plus} style={styles.plusIcon} />
        </TouchableOpacity>

        <AddNewProjectPopUp
          modalRef={newProjectSheet}
          isLoading={busy}
          setLoading={setBusy}
          companyId={profile?.company_id}
          userId={profile?.id}
          onComplete={() => void onComplete()}
        />
        <AlertOfflineDataModal visible={promptVisible} setVisible={setPromptVisible} />
        <ProjectStageModal
          projectVisibleShow={stageSheetShown}
          onPress={() => setStageSheetShown(false)}
          selectedText={setStageFilter}
          selectedIcon={setStageIcon}
        />
        <UserListModal
          userListVisibleShow={userSheetShown}
          onPress={() => setUserSheetShown(false)}
          userSelectedText={(name) => setUserFilter((held) => ({ ...held, name }))}
          userSelectedID={(id) => setUserFilter((held) => ({ ...held, id }))}
          userSelectedTextValue={userFilter.name}
          userSelectedIDValue={userFilter.id}
          userList={users}
        />
        <CustomerListModal
          customerListVisibleShow={customerPickerShown}
          onPress={() => setCustomerPickerShown(false)}
          customerSelectedText={(name) => setCustomerFilter((held) => ({ ...held, name }))}
          customerSelectedID={(id) => setCustomerFilter((held) => ({ ...held, id }))}
          customerSelectedIDValue={customerFilter.id}
          customerList={customers}
        />
        <DatePickerModal
          isVisible={datePickerShown}
          mode="date"
          date={date}
          onConfirm={(picked) => {
            setDate(picked);
            setDatePickerShown(false);
          }}
          onCancel={() => setDatePickerShown(false)}
        />
        {busy ? <Loader /> : null}
      </View>
    </MainContainer>
  );
}

/**
 * Diameter of the round button; half of it is the corner radius. The list's bottom padding builds
 * on it too, so that the last card can scroll clear of the button. Change the size here and both
 * follow.
 */
const PLUS = moderateScale(56);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  background: { position: 'absolute', top: 0, bottom: 0, left: moderateScale(50), right: 0, width: '100%', height: '100%' },
  header: { paddingHorizontal: moderateScale(12) },
  searchBar: { marginBottom: moderateScale(8) },
  searchField: { width: '93%' },
  searchClose: { width: moderateScale(15), height: moderateScale(15) },
  listContent: { paddingBottom: PLUS + moderateScale(30) },
  footer: { height: moderateScale(50), alignItems: 'center', justifyContent: 'center' },
  plusButton: {
    position: 'absolute',
    right: moderateScale(20),
    bottom: moderateScale(20),
    width: PLUS,
    height: PLUS,
    borderRadius: PLUS / 2,
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  plusIcon: { width: moderateScale(24), height: moderateScale(24), tintColor: appColors.white },
});
