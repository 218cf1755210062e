/*
 * Lets the user pick a site, a floor and a space name in a bottom sheet, then saves the space
 * through the offline edit and opens it a moment later. The parent's flag opens and closes the
 * sheet, and the sheet reports back once it has closed. Three further sheets add a site, a floor
 * or a name. The main button, an earlier project's button and a typed name all end in the same
 * submit function, which closes the sheet before it checks the input, so error messages wait in a
 * ref until the closing is over.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getSpaceProjects } from '@/api/spaceCalls';
import { formToast, showHostMessage } from '@/app/toast';
import { ModalSheet, type ModalSheetHandle } from '@/components/ModalSheet';
import { NextButton } from '@/components/NextButton';
import { SearchableDropdown } from '@/components/SearchableDropdown';
import { routeNames } from '@/navigation/routeNames';
import { addSpaceOffline } from '@/offline/edits/addSpaceOffline';
import { showAlert } from '@/platform/alert';
import { AddNewFloorPopUp } from '@/screens/projects/AddNewFloorPopUp';
import { AddNewSitePopUp } from '@/screens/projects/AddNewSitePopUp';
import { AddSpaceNamePopUp } from '@/screens/projects/AddSpaceNamePopUp';
import { SheetTitleBand } from '@/screens/projects/SheetTitleBand';
import type { ProjectRecord, RecordId, SiteLocationRecord, SiteRecord, SpaceProjectLink } from '@/store/records';
import type { FloorRecord } from '@/store/records/referenceRecords';
import { spaceDetailsClear } from '@/store/slices/spaceDetailsSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

import { automaticChoice, cachedEarlierProjects, spaceOptions } from './addSpaceChoices';
import { NOT_SAVED_TEXT } from './EditAboutTextModal';
import { lastByNow } from './lastByNow';

/** From adding a space to opening it on the space screen. */
export const OPEN_NEW_SPACE_MS = 1000;
export const NO_SITE_TEXT = 'Please select the site';
export const NO_NAME_TEXT = 'Please enter space name';

export interface AddNewSpaceModalProps {
  spaceVisibleShow: boolean;
  /** Called when the sheet closes; the project screen only clears its flag. */
  onPress: () => void;
  /** The route id of the project. */
  ProjectId: RecordId;
  /** The open project; may be empty while it loads. */
  currentProject: ProjectRecord | null | undefined;
  /**
   * Both ids are just passed on to the site and floor sheets; saving a space does not use them.
   */
  companyId?: RecordId;
  customerId?: RecordId;
  /** Handed to the site sheet: the project screen loads the project again, so the new site shows. */
  onSiteAdd?: () => void;
}

/**
 * Tells submit where it was called from: a newly typed name, the earlier project to take the space
 * from, or nothing for the main button, which uses the name held in state.
 */
type SubmitArgument = { spaceName: string } | { project_id: RecordId } | undefined;

/** "Add New Space": a known space of a site or a new name, added to the project offline. */
export function AddNewSpaceModal({ spaceVisibleShow, onPress, ProjectId, currentProject, companyId, customerId, onSiteAdd }: AddNewSpaceModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const floors = useAppSelector((state) => state.listFloorInfo.data as FloorRecord[] | null);
  const profile = useAppSelector((state) => state.userProfile.data);
  // The cache is keyed by text, so a numeric route id such as 42 is looked up as "42".
  const cachedLinks = useAppSelector((state) => state.offlineProjectData.spaceProjects?.[String(ProjectId)]);

  const [site, setSite] = useState<SiteRecord | null>(null);
  const [floor, setFloor] = useState<FloorRecord | null>(null);
  const [spaceName, setSpaceName] = useState('');
  const [pickedSpaceId, setPickedSpaceId] = useState<RecordId | null>(null);
  const [options, setOptions] = useState<SiteLocationRecord[]>([]);
  const [earlier, setEarlier] = useState<SpaceProjectLink[]>([]);

  const sheet = useRef<ModalSheetHandle | null>(null);
  const siteSheet = useRef<ModalSheetHandle | null>(null);
  const floorSheet = useRef<ModalSheetHandle | null>(null);
  const nameSheet = useRef<ModalSheetHandle | null>(null);
  // Follows the sheet's own open and closed callbacks, not the parent's flag, which can differ
  // while the sheet is closing. As a ref it gives submit the current value even from an older
  // render's closure.
  const isOpen = useRef(false);
  // A failed check is told once the sheet has gone, or the message would lie beneath it.
  const pendingAlert = useRef<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is one object for the component's whole life, so the cleanup also reaches timers
    // added later. Without it, leaving the project screen within the delay would still navigate to
    // the new space.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (spaceVisibleShow) sheet.current?.open();
    else sheet.current?.close();
  }, [spaceVisibleShow]);

  // Starts from the site and floor of the project's last space, at each showing and after a space
  // was added (the project's spaces are then a new list). The floors list alone starts no new choice.
  const locations = currentProject?.locations;
  const [choiceMadeFor, setChoiceMadeFor] = useState<{ shown: boolean; locations: unknown } | null>(null);
  // State is set during render here, so React renders again at once with the new choice. The first
  // setter must record exactly the values compared, or the condition would stay true and rendering
  // would loop. Locations are compared by identity: a fresh array with equal contents counts as a
  // change and replaces the user's choice. The flag counts in both directions, so hiding the sheet
  // also makes a new choice.
  if (choiceMadeFor === null || choiceMadeFor.shown !== spaceVisibleShow || choiceMadeFor.locations !== locations) {
    setChoiceMadeFor({ shown: spaceVisibleShow, locations });
    setEarlier([]);
    const choice = automaticChoice(currentProject, floors);
    // Without an automatic site the present one stays. When a site comes without options, the name
    // and picked id are kept too, since they are reset only together with a new options list.
    if (choice.site) {
      setSite(choice.site.site);
      if (choice.site.options) {
        setOptions(choice.site.options);
        setSpaceName('');
        setPickedSpaceId(null);
      }
    }
    // Undefined means "no choice" and leaves the floor alone; any other value replaces it.
    if (choice.floor !== undefined) setFloor(choice.floor);
  }

  // The picked space id goes with the picked name: a name that is gone takes its link along.
  const clearData = () => {
    // The floor and the options list are left as they are.
    setSite(null);
    setSpaceName('');
    setPickedSpaceId(null);
  };

  // Submit calls this right after asking the sheet to close. If the closed callback has not come
  // yet, the message is parked for it; if the sheet is already gone, no callback would follow, so
  // the alert shows directly.
  const tell = (message: string) => {
    if (isOpen.current) pendingAlert.current = message;
    else showAlert('Error', message);
  };

  const chooseSite = (picked: SiteRecord) => {
    setSite(picked);
    setSpaceName('');
    setPickedSpaceId(null);
    // No options for the site becomes an empty list, so those of the site chosen before do not
    // remain.
    setOptions(spaceOptions(picked, currentProject) ?? []);
  };

  const chooseKnownSpace = (picked: SiteLocationRecord) => {
    setSpaceName(picked.name);
    setPickedSpaceId(picked.id);
    // The cache is asked first, and a known answer avoids the request. A known answer without
    // links leaves the shown list untouched; an unknown one goes to the server, where a reply that
    // is not an array counts as no earlier projects.
    const fromCache = cachedEarlierProjects(cachedLinks, site?.id, picked.id);
    if (fromCache.known) {
      if (fromCache.links !== undefined) setEarlier(fromCache.links);
      return;
    }
    void getSpaceProjects({ space_id: picked.id }, (links) => setEarlier(Array.isArray(links) ? links : []));
  };

  const submitSpaceInformation = async (argument?: SubmitArgument) => {
    sheet.current?.close();
    // The id is compared with undefined and null instead of tested for truth, so an id of 0 would
    // still pass.
    if (!site || site.id === undefined || site.id === null) {
      tell(NO_SITE_TEXT);
      return;
    }
    const typed = argument && 'spaceName' in argument ? argument.spaceName : undefined;
    // A typed name comes in as an argument because its state update is not visible in this closure
    // yet; reading spaceName here would give the previous name.
    const name = typed ?? spaceName;
    if (name === '') {
      tell(NO_NAME_TEXT);
      return;
    }
    if (!currentProject) return;
    try {
      // Pressing "Add to this" on an earlier project with id 7 sends fetchProjectId 7 and the
      // picked space id. The main button sends null for the project but keeps the picked id, and a
      // typed name sends null for both.
      const outcome = await dispatch(
        addSpaceOffline({
          projectId: currentProject.id,
          siteId: site.id,
          floorId: floor?.id ?? null,
          roomName: name,
          lastBy: lastByNow(profile),
          fetchProjectId: argument && 'project_id' in argument ? argument.project_id : null,
          // A typed name is a new space, linked to no known one.
          fetchProjectSpaceId: typed === undefined ? pickedSpaceId : null,
        }),
      );
      // Returning here, like an error thrown by the dispatch, skips clearData, so the chosen site
      // and name are still there for another try.
      if (outcome.status === 'not-cached') {
        showHostMessage(NOT_SAVED_TEXT, formToast);
        return;
      }
      clearData();
      // The callback uses the name and outcome captured by this call, so clearing the form above
      // does not empty the room name passed to the space screen.
      const timer = setTimeout(() => {
        // A timer that has fired takes itself out, which leaves just the pending ones for the
        // cleanup on unmount.
        timers.current.delete(timer);
        dispatch(spaceDetailsClear());
        navigation.navigate(routeNames.SPACEDETAILS, { id: outcome.space.id, project_Id: ProjectId, isOffline: true, room_name: name });
      }, OPEN_NEW_SPACE_MS);
      timers.current.add(timer);
    } catch (error) {
      logger.error('adding a space failed', error instanceof Error ? error.message : undefined);
    }
  };

  // An empty name is ignored and nothing is submitted. Otherwise the name also goes into state, so
  // if the site is missing it stays visible and the main button can send it later. Clearing the
  // picked id matters for that second try: the typed name would otherwise be saved with the link
  // of the space picked before.
  const nameTyped = (typed: string) => {
    if (typed === '') return;
    setSpaceName(typed);
    void submitSpaceInformation({ spaceName: typed });
    setEarlier([]);
    setPickedSpaceId(null);
  };

  const sites = currentProject?.sites ?? [];

  // The space dropdown keeps its value at null and shows the current name as its placeholder,
  // because a typed name has no entry in the options. Earlier projects are keyed by id and
  // position, so one project listed twice still gets distinct keys, such as "7-0" and "7-1".
  return (
    <>
      <ModalSheet
        modalRef={sheet}
        height={moderateScale(600)}
        onOpen={() => {
          isOpen.current = true;
        }}
        onClosed={() => {
          isOpen.current = false;
          onPress();
          // The message is taken out and the ref emptied before the alert, so the next closing
          // does not show it again.
          const message = pendingAlert.current;
          pendingAlert.current = null;
          if (message !== null) showAlert('Error', message);
        }}
      >
        <View style={styles.fill} testID="add-space-sheet">
        <SheetTitleBand title="Add New Space" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.row}>
            <View style={styles.picker}>
              <SearchableDropdown
                data={sites}
                labelOf={(entry) => entry.name}
                keyOf={(entry) => entry.id}
                value={site?.id ?? null}
                onChange={chooseSite}
                placeholder="Select Site"
              />
            </View>
            <NextButton text="Add New" onPress={() => siteSheet.current?.open()} backgroundColor={appColors.lightGreen} stylesheet={styles.addNew} />
          </View>
          <View style={styles.row}>
            <View style={styles.picker}>
              <SearchableDropdown data={floors} labelOf={(entry) => entry.name} keyOf={(entry) => entry.id} value={floor?.id ?? null} onChange={setFloor} placeholder="Space Floor" />
            </View>
            <NextButton text="Add New" onPress={() => floorSheet.current?.open()} backgroundColor={appColors.lightGreen} stylesheet={styles.addNew} />
          </View>
          <View style={styles.row}>
            <View style={styles.picker}>
              <SearchableDropdown
                data={options}
                labelOf={(entry) => entry.name}
                keyOf={(entry) => entry.id}
                value={null}
                onChange={chooseKnownSpace}
                placeholder={spaceName === '' ? 'Space Space' : spaceName}
              />
            </View>
            <NextButton text="Add New" onPress={() => nameSheet.current?.open()} backgroundColor={appColors.lightGreen} stylesheet={styles.addNew} />
          </View>
          {earlier.length > 0 ? (
            <View style={styles.earlier}>
              <Text style={styles.earlierTitle}>{`${spaceName} has ${earlier.length} previous projects associated`}</Text>
              <ScrollView style={styles.earlierList} nestedScrollEnabled>
                {earlier.map((link, at) => (
                  <View key={`${String(link.project_id)}-${at}`} style={styles.earlierRow}>
                    <Text style={styles.earlierName} numberOfLines={1}>
                      {link.project_name ?? link.name ?? ''}
                    </Text>
                    <NextButton
                      text="Add to this"
                      onPress={() => void submitSpaceInformation({ project_id: link.project_id })}
                      backgroundColor={appColors.lightGreen}
                      stylesheet={styles.addNew}
                    />
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}
          <View style={styles.bottom}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // Cancel drops the site and name at once, without waiting for the closed callback;
                // that callback still tells the parent.
                sheet.current?.close();
                clearData();
              }}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </TouchableOpacity>
            <NextButton text="Add New" onPress={() => void submitSpaceInformation()} backgroundColor={appColors.MainBlue} textColor={appColors.lightGreen} />
          </View>
        </ScrollView>
        </View>
      </ModalSheet>
      <AddNewSitePopUp modalRef={siteSheet} companyId={companyId} customerId={customerId ?? ''} projectId={ProjectId} onSiteAdd={onSiteAdd} />
      <AddNewFloorPopUp modalRef={floorSheet} companyId={companyId} customerId={customerId ?? ''} />
      <AddSpaceNamePopUp modalRef={nameSheet} spaceName={spaceName} setSpaceName={nameTyped} />
    </>
  );
}

/**
 * The earlier projects get a limited height and scroll inside the outer scroll view, so a long
 * list does not push the Cancel and "Add New" row far down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: moderateScale(10) },
  picker: { flex: 1, marginRight: moderateScale(8) },
  addNew: { borderWidth: 0 },
  earlier: { marginTop: moderateScale(14) },
  earlierTitle: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(14), color: appColors.black },
  earlierList: { maxHeight: moderateScale(200), marginTop: moderateScale(6) },
  earlierRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: moderateScale(4) },
  earlierName: { flex: 1, fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.black, marginRight: moderateScale(8) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: moderateScale(24) },
  cancel: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
