/*
 * Draws one project's screen from the id in the route and holds the open or closed state of its
 * sheets. useProjectScreen supplies the project, the loading flags and the sync function, and
 * content() turns them into nothing, a message or the cards with their lists. A press in a list
 * puts the chosen form into the store or the chosen record into local state, and a timer then
 * opens the matching sheet. Callbacks that need the current project or sync function read them
 * through a ref refreshed after each render. Timers still waiting are cancelled on unmount.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddNewButtonHome } from '@/components/AddNewButtonHome';
import { FormDetailsModal } from '@/components/FormDetailsModal';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import type { ModalSheetHandle } from '@/components/ModalSheet';
import { FormBuilder } from '@/forms/FormBuilder';
import { selectProjectHasPending } from '@/offline/selectors';
import { usePullToRefresh } from '@/platform/pullToRefresh';
import { AddDataToProductModal } from '@/screens/products/AddDataToProductModal';
import type { ProductRecord, ProjectFileRecord, ProjectRecord, RecordId, SurveyFormRecord } from '@/store/records';
import { setSurveyForm } from '@/store/slices/getSurveyFormSlice';
import { listSitesInfo } from '@/store/slices/listSitesInfoSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { listedFiles, phaseFiltered } from './cardItems';
import { DetailsHeader } from './DetailsHeader';
import { ExpoerSiteSurveyPopUp } from './ExpoerSiteSurveyPopUp';
import { ProjectCard, SummaryBox } from './ProjectCard';
import { FileList, SpaceLocationList, SurveyFormList } from './sections';
import { AddNewFormModal } from './AddNewFormModal';
import { AddNewSpaceModal } from './AddNewSpaceModal';
import { EditAboutTextModal } from './EditAboutTextModal';
import { EditProjectNameModal } from './EditProjectNameModal';
import { ProjectStageModal } from './ProjectStageModal';
import { SelectSignOffFormModal, SignOffSuccessModal } from './SignOffViews';
import { useProjectScreen } from './useProjectScreen';

/** From handing a form to the form builder to showing it. */
export const FORM_OPEN_DELAY_MS = 1000;
const SIGN_OFF_FORM_DELAY_MS = 500;
/**
 * Time between putting the chosen record into state and showing the product sheet, so the sheet
 * already has its data when it appears.
 */
const PRODUCT_SHEET_DELAY_MS = 500;

/**
 * This title and the hint below are shown as a pair when the unavailable screen reports offline.
 * Otherwise NOT_LOADED_TEXT is the title and the screen's own message, if there is one, takes the
 * place of the hint.
 */
export const NOT_OFFLINE_TEXT = 'This project is not available offline.';
export const NOT_OFFLINE_HINT = 'It has not been opened on this device before. Open it once with a connection to keep it for offline work.';
export const NOT_LOADED_TEXT = 'This project could not be loaded.';

/**
 * Defined once outside the component, so props that need a callback but have nothing to do here
 * get the same function on every render.
 */
const noop = () => undefined;

/** One project: its customer, counters, summary, spaces, survey forms and files. */
export function Details() {
  // Used for goBack on the unavailable message and handed on to the header.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Params are untyped at runtime, so a missing object or a missing id ends in an empty string
  // rather than undefined. The hooks below can then run unconditionally, as React requires.
  const id = (route.params as { id?: RecordId } | undefined)?.id ?? '';
  const dispatch = useAppDispatch();

  // One state object for both parts: closing flips only shown, so the product stays in place while
  // the sheet goes away. It has to be declared before useProjectScreen, which takes the shown flag
  // as an argument.
  const [productSheet, setProductSheet] = useState<{ shown: boolean; product: ProductRecord | ProjectFileRecord | null }>({ shown: false, product: null });
  const { screen, busy, isFetching, loading, syncOfflineData_, onSiteAdd } = useProjectScreen(id, productSheet.shown);
  // Null in every state other than 'shown'. The sheets, the rename button and the add button all
  // depend on this one value, so none of them has to cope with a missing project.
  const project: ProjectRecord | null = screen.kind === 'shown' ? screen.project : null;
  const hasPending = useAppSelector((state) => selectProjectHasPending(state, id));
  // Undefined while no user profile is in the store; it is only passed on to the sheet for a new
  // space.
  const companyId = useAppSelector((state) => state.userProfile.data?.company_id);

  const [addSpaceShown, setAddSpaceShown] = useState(false);
  const [addFormShown, setAddFormShown] = useState(false);
  // One editor serves two texts. The engineerNote flag picks the title, the text and the setter
  // together, so those three choices in the JSX must keep following the same flag; closing resets
  // it to false.
  const [noteEditor, setNoteEditor] = useState({ shown: false, engineerNote: false });
  // The initial value is read on the first render only, when the project may still be null. That
  // is why the edit button fills this text again at the moment it is pressed.
  const [summaryText, setSummaryText] = useState(project?.summary ?? '');
  const [engineerNoteText, setEngineerNoteText] = useState(project?.engineer_notes ?? '');
  // The title is a snapshot of the name taken when the editor opens. Closing changes only shown:
  // the editor restarts its field when the title differs, so keeping the title keeps what was
  // typed.
  const [rename, setRename] = useState({ shown: false, title: '' });
  const [formBuilderShown, setFormBuilderShown] = useState(false);
  const [stageSheetShown, setStageSheetShown] = useState(false);
  const [signOffShown, setSignOffShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [formDetailsShown, setFormDetailsShown] = useState(false);
  const phaseFilter = 0;
  const sectionOption = '';

  const exportSheet = useRef<ModalSheetHandle | null>(null);
  const scroll = useRef<ScrollView>(null);

  // Timers that have not fired yet. The ref always holds the same Set, so the cleanup below, which
  // captured it at mount, also sees timers added later.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // Without this a delayed callback could still set state after the user has left the screen.
    return () => pending.forEach(clearTimeout);
  }, []);
  // The latest timer that will open the form builder, kept apart from the set so that a new press
  // can cancel just this one.
  const formTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A setTimeout that the unmount cleanup knows about; use it for any new delay on this screen. It
  // returns the timer so the caller can cancel it early, and its empty dependency list keeps the
  // callbacks built on it stable.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before run() is called, so a timer that has fired no longer counts as waiting even
      // if run() throws.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  // The latest project for callbacks the sections hold on to.
  const latest = useRef({ project, syncOfflineData_ });
  // It has no dependency list on purpose: it runs after every render, so the ref holds the values
  // of the last one committed. With an empty list the callbacks would keep the project and sync
  // function of the first render.
  useEffect(() => {
    latest.current = { project, syncOfflineData_ };
  });

  // Keeps one identity for the life of the screen while calling the newest sync function. The
  // header, the pull gesture and the space and form lists share it.
  const sync = useCallback(() => void latest.current.syncOfflineData_(), []);
  const onOpenFormData = useCallback(
    (form: SurveyFormRecord) => {
      // The form goes into the store at once, and only the opening waits. For example, form A
      // pressed at 0 ms and form B at 400 ms: A's timer, due at 1000 ms, is cancelled, and the
      // builder opens at 1400 ms with B in the store.
      dispatch(setSurveyForm({ data: form }));
      // A second form pressed within the delay replaces the first; the builder shows the last.
      clearTimeout(formTimer.current);
      // Keep the returned timer: the clearTimeout above relies on it at the next press.
      formTimer.current = later(() => setFormBuilderShown(true), FORM_OPEN_DELAY_MS);
    },
    [dispatch, later],
  );
  const onProductLoad = useCallback(
    (record: ProjectFileRecord) => {
      // Both updates build on the held state, so each changes only its own field. If another
      // record is pressed within the 500 ms, the delayed update still shows the sheet with the
      // record pressed last.
      setProductSheet((held) => ({ ...held, product: record }));
      later(() => setProductSheet((held) => ({ ...held, shown: true })), PRODUCT_SHEET_DELAY_MS);
    },
    [later],
  );

  // Recomputed only when the project object changes, so the sections get the same arrays on
  // renders caused by a sheet opening or by typing. Null without a project, which content() checks
  // for.
  const lists = useMemo(() => {
    if (!project) return null;
    if (phaseFilter > 0) {
      const filtered = phaseFiltered(project, phaseFilter);
      return { spaces: filtered.spaces, files: filtered.files, forms: project.surveys };
    }
    // Spaces and surveys are handed over as they are in the project, while attachments first pass
    // through listedFiles.
    return { spaces: project.locations, files: listedFiles(project.attach_files), forms: project.surveys };
  }, [project, phaseFilter]);

  // Pulling down runs the same sync as the header button. Both results must be drawn:
  // refreshControl goes into the ScrollView, and the indicator stands just above it.
  const { refreshControl, indicator } = usePullToRefresh(scroll, { enabled: true, refreshing: false, onRefresh: sync });

  const openSignOffForm = () => {
    const signOff = latest.current.project?.sign_off_form;
    if (signOff) {
      dispatch(setSurveyForm({ data: { survey: { ...signOff, isSignOffForm: true } } }));
      setSignOffShown(false);
      setStageSheetShown(false);
      later(() => setFormBuilderShown(true), SIGN_OFF_FORM_DELAY_MS);
    }
  };

  // The order of the checks matters: loading comes first, so the unavailable message cannot flash
  // up before the load has ended.
  const content = () => {
    if (loading) return null;
    // Testing the kind here also narrows the type, which makes offline and message readable below.
    if (screen.kind === 'unavailable') {
      return (
        <View style={styles.unavailable} testID="project-unavailable">
          <Image source={imageAssets.NoData} style={styles.unavailableIcon} />
          <Text style={styles.unavailableTitle}>{screen.offline ? NOT_OFFLINE_TEXT : NOT_LOADED_TEXT}</Text>
          <Text style={styles.unavailableText}>{screen.offline ? NOT_OFFLINE_HINT : (screen.message ?? '')}</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.unavailableButton}>
            <Text style={styles.unavailableButtonText}>Go back</Text>
          </Pressable>
        </View>
      );
    }
    // The lists are null exactly when the project is, but the compiler cannot link the two, so
    // both are tested.
    if (!project || !lists) return null;
    return (
      <>
        <ProjectCard project={project} />
        {sectionOption === '' ? (
          <SummaryBox
            summary={project.summary}
            onEdit={() => {
              // Loads the current summary before the editor opens. Text typed earlier and then
              // cancelled is dropped, and a summary changed by a sync in the meantime is picked
              // up.
              setSummaryText(latest.current.project?.summary ?? '');
              setNoteEditor({ shown: true, engineerNote: false });
            }}
          />
        ) : null}
        <SpaceLocationList allData={lists.spaces} id={id} filterSelectedOption={sectionOption} onComplete={sync} />
        <SurveyFormList allData={lists.forms} filterSelectedOption={sectionOption} onOpenFormData={onOpenFormData} onComplete={sync} />
        <FileList allData={lists.files} filterSelectedOption={sectionOption} onProductLoad={onProductLoad} />
        <View style={styles.endBand} />
        <AddNewSpaceModal
          spaceVisibleShow={addSpaceShown}
          onPress={() => setAddSpaceShown(false)}
          onSiteAdd={onSiteAdd}
          ProjectId={id}
          companyId={companyId}
          customerId={project.customer_id}
          currentProject={project}
        />
        <AddNewFormModal formVisibleShow={addFormShown} formType="Project" ProjectId={id} currentProject={project} onPress={() => setAddFormShown(false)} />
        <AddDataToProductModal
          addDataVisibleShow={productSheet.shown}
          onPress={() => setProductSheet((held) => ({ ...held, shown: false }))}
          productData={productSheet.product}
          projectData={project}
          loading={false}
          fromProjectDetail
        />
        <FormDetailsModal formDetailsVisible={formDetailsShown} formDetailsValue="" data={''.split('/')[4] ?? ''} onPress={() => setFormDetailsShown(false)} />
      </>
    );
  };

  // The header stands outside content(), so the way back and the sync button remain during loading
  // and on the unavailable message. The background image comes first and is positioned absolutely,
  // which puts it behind the rest.
  return (
    <MainContainer style={styles.page}>
      <View style={styles.page} testID="screen-Details">
        <Image source={imageAssets.homeBg} style={styles.background} resizeMode="cover" />
        <DetailsHeader
          navigation={navigation}
          name={project?.name}
          hasPending={hasPending}
          onSync={sync}
          onRename={
            project
              ? () => {
                  // Reads the name when the button is pressed, not when it was drawn. With no
                  // project the whole callback is left out, and the header then draws no edit
                  // button.
                  setRename({ shown: true, title: latest.current.project?.name ?? '' });
                }
              : undefined
          }
        />
        {indicator}
        <ScrollView ref={scroll} testID="details-scroll" style={styles.scroll} contentContainerStyle={styles.scrollContent} refreshControl={refreshControl}>
          {content()}
        </ScrollView>

        {/* The sheets that live as long as the screen; none of them opens without this project. */}
        {project ? (
          <>
            <EditProjectNameModal visible={rename.shown} close={() => setRename((held) => ({ ...held, shown: false }))} currentProject={project} title={rename.title} />
            <EditAboutTextModal
              visible={noteEditor.shown}
              title={noteEditor.engineerNote ? 'Engineer Notes' : 'Site Survey Note'}
              aboutText={noteEditor.engineerNote ? engineerNoteText : summaryText}
              isEngNote={noteEditor.engineerNote}
              currentProject={project}
              changeText={(text) => (noteEditor.engineerNote ? setEngineerNoteText(text) : setSummaryText(text))}
              close={() => setNoteEditor({ shown: false, engineerNote: false })}
            />
            <FormBuilder
              visible={formBuilderShown}
              setVisible={setFormBuilderShown}
              isForProjectDetails
              currentProject={project}
              singOffId={project.signoff_form_id}
              onRefreshDetail={noop}
              signOffDone={() => setSuccessShown(true)}
            />
            {stageSheetShown ? (
              <ProjectStageModal
                projectVisibleShow={stageSheetShown}
                isFromDetail
                projectDetailsData={project}
                selectedText={(phase) => {
                  if (phase === 'Sign Off') setSignOffShown(true);
                }}
                selectedIcon={noop}
                onPress={() => setStageSheetShown(false)}
              />
            ) : null}
            <SelectSignOffFormModal visibleModal={signOffShown} cancel={() => setSignOffShown(false)} onPress={openSignOffForm} />
            <SignOffSuccessModal isModalVisible={successShown} action={() => setSuccessShown(false)} />
          </>
        ) : null}
        <ExpoerSiteSurveyPopUp modalRef={exportSheet} onComplete={noop} setLoading={noop} />

        {busy ? <Loader /> : null}
        {/* Not while the screen loads: the busy overlay covers everything until then. */}
        {!loading && !isFetching && project ? (
          <AddNewButtonHome
            FormAdd={() => setAddFormShown(true)}
            AddNewSpace={() => {
              // The sheet opens at once and the site list is requested alongside it; nothing here
              // waits for the request to finish.
              setAddSpaceShown(true);
              void dispatch(listSitesInfo({ listSiteDt: null, status: true, id }));
            }}
          />
        ) : null}
      </View>
    </MainContainer>
  );
}

/**
 * The end band and the bottom padding of the scroll content add up: two times moderateScale(100)
 * of empty space follow the file list, so the last card can be scrolled well clear of the lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  background: { position: 'absolute', top: 0, bottom: 0, left: moderateScale(50), right: 0, width: '100%', height: '100%' },
  scroll: { flex: 1, marginTop: moderateScale(10) },
  scrollContent: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(100) },
  endBand: { height: moderateScale(100) },
  unavailable: { alignItems: 'center', marginTop: moderateScale(60), paddingHorizontal: moderateScale(10) },
  unavailableIcon: { width: moderateScale(80), height: moderateScale(80), opacity: 0.6 },
  unavailableTitle: { marginTop: moderateScale(16), textAlign: 'center', fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black },
  unavailableText: { marginTop: moderateScale(8), textAlign: 'center', fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.grey2 },
  unavailableButton: { marginTop: moderateScale(20), paddingHorizontal: moderateScale(24), paddingVertical: moderateScale(10), borderRadius: moderateScale(6), backgroundColor: appColors.MainBlue },
  unavailableButtonText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.white },
});
