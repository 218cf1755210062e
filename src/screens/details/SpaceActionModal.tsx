/*
 * Shows one space in a centred window with the actions open to it, and passes the chosen one on to
 * the shared functions in spaceActions. The list is built from the card's position and from
 * whether useSpaceMoves allows moving, then handed to ActionItems together with run. A move is
 * started at once with reloadOpenProject as its callback, while a delete goes through a
 * confirmation first. Whether the window is visible is the caller's state, changed through
 * setModalVisible.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import type { RecordId, SpaceRecord } from '@/store/records';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { ActionItems } from './ActionItem';
import type { SpaceCardItem } from './cardItems';
import { COMPLETION_OVERLAY_MS, CompletionOverlay } from './CompletionOverlay';
import { DuplicateSpaceDialog } from './DuplicateSpaceDialog';
import { SyncBeforeMoveNote, useOpenProjectId, useSpaceMoves } from './SpaceActions';
import { confirmSpaceDelete, deleteSpaceCard, duplicateSpaceCard, moveSpaceCard, type SpaceAction, spaceActions } from './spaceActions';
import { Counters, spaceCounters } from './SpaceItem';

/**
 * Two records describe the space and must belong to the same one: the title, id and counters come
 * from item, while the address, the date and the offline flag come from fullItem. Mixing two
 * spaces would show one and delete or move by the data of another.
 */
export interface SpaceActionModalProps {
  modalVisible: boolean;
  /**
   * Called here with false, from the close button and the back action; opening is left to the
   * caller.
   */
  setModalVisible: (open: boolean) => void;
  /** The card's status colour. */
  borderColor: string;
  item: SpaceCardItem;
  fullItem: SpaceRecord;
  project_Id: RecordId;
  /**
   * The card's present place, used both to work out the available actions and as the start of a
   * move.
   */
  index: number;
  endIndex: number;
}

/**
 * The callback is looked up on each call, not when the module loads, so one registered or replaced
 * later is the one that runs. If none is set, the call does nothing.
 */
const reloadOpenProject = () => appGlobals.callProjectDetailsUpdate?.();

/** Each word with its first letter in capitals. */
function capitalised(title: string): string {
  // The first group keeps the gap before each word, so spacing is unchanged, and letters after the
  // first are left alone: "plant room" becomes "Plant Room" and "roof AHU" becomes "Roof AHU".
  // Words are split at whitespace alone, so "first-floor" becomes "First-floor". An empty title
  // stays empty.
  return title.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());
}

/** The older window form of a space card's actions; it stays open after an action. No control opens it. */
export function SpaceActionModal({ modalVisible, setModalVisible, borderColor, item, fullItem, project_Id, index, endIndex }: SpaceActionModalProps) {
  const dispatch = useAppDispatch();
  const projectId = useOpenProjectId(project_Id);
  // The first value feeds the list of actions; the second decides whether the note about syncing
  // appears above them.
  const { movable, syncFirst } = useSpaceMoves(projectId, fullItem);
  const [duplicateShown, setDuplicateShown] = useState(false);
  const [duplicateName, setDuplicateName] = useState('');
  const [completedShown, setCompletedShown] = useState(false);

  useEffect(() => {
    if (!completedShown) return;
    const timer = setTimeout(() => {
      setCompletedShown(false);
      reloadOpenProject();
    }, COMPLETION_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [completedShown]);

  // Anything that is not a move is treated as a delete, so a new kind of action needs its own
  // branch before the else. Both calls are started without being awaited, and nothing here reads
  // their result. Comparing isOffline with true turns a missing flag into a plain false.
  const run = (action: SpaceAction) => {
    // The endIndex sent here is the action's target, not the prop of the same name: moving the
    // card at index 2 to target 1 sends startIndex 2 and endIndex 1.
    if (action.kind === 'move') void moveSpaceCard(dispatch, { projectId: project_Id, startIndex: index, endIndex: action.target }, reloadOpenProject);
    else confirmSpaceDelete(() => void deleteSpaceCard(dispatch, { projectId, spaceId: item.id, spaceMadeOffline: fullItem.isOffline === true }));
  };

  const close = () => setModalVisible(false);

  // The dimmed area has no press handler, so a tap beside the box does not close it. An empty
  // address leaves out its line altogether, while a missing date keeps the chip with its icon and
  // no text.
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.dim}>
        <View style={styles.box} testID="space-action-modal">
          <ScrollView>
            <View style={[styles.header, { borderLeftColor: borderColor }]}>
              <View style={styles.titleRow}>
                <Image source={imageAssets.space} style={styles.spaceIcon} />
                <Text style={styles.title}>{capitalised(item.title)}</Text>
                <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
                  <Image source={imageAssets.clear} style={styles.closeIcon} />
                </Pressable>
              </View>
              {fullItem.site_address ? (
                <Text style={styles.address} numberOfLines={1}>
                  {fullItem.site_address}
                </Text>
              ) : null}
              <Counters counters={spaceCounters(item)} />
              <View style={styles.chip}>
                <Image source={imageAssets.date_today} style={styles.chipIcon} />
                <Text style={styles.chipText}>{fullItem.lastBy?.date ?? ''}</Text>
              </View>
            </View>
            <View style={styles.actions}>
              <Image source={imageAssets.actionPopupBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
              {syncFirst ? <SyncBeforeMoveNote /> : null}
              <ActionItems actions={spaceActions(index, endIndex, movable)} run={run} />
            </View>
          </ScrollView>
        </View>
      </View>
      <CompletionOverlay visible={completedShown} title={item.title} />
      <DuplicateSpaceDialog
        visible={duplicateShown}
        name={duplicateName}
        onChangeName={setDuplicateName}
        onNo={() => setDuplicateShown(false)}
        onYes={() => {
          setDuplicateShown(false);
          void duplicateSpaceCard(dispatch, { id: item.id, name: duplicateName }, reloadOpenProject);
        }}
      />
    </Modal>
  );
}

/**
 * The box is capped at 90% of the height and its content scrolls within that. In the actions area
 * the background picture is rendered first, so the note and the buttons are drawn over it, and
 * overflow hidden clips it to that area.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    maxHeight: '90%',
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  header: { padding: moderateScale(15), borderLeftWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  spaceIcon: { width: moderateScale(24), height: moderateScale(24), tintColor: appColors.black },
  title: { maxWidth: '85%', flex: 1, marginLeft: moderateScale(8), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(24), color: appColors.black },
  close: { width: moderateScale(35), height: moderateScale(35), alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: moderateScale(20), height: moderateScale(20), opacity: 0.3 },
  address: { marginTop: moderateScale(4), fontFamily: Roboto.regular, fontSize: moderateScale(18), color: appColors.black },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: moderateScale(32),
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(8),
    backgroundColor: appColors.labelBg,
    borderRadius: 4,
  },
  chipIcon: { width: moderateScale(18), height: moderateScale(18) },
  chipText: { marginLeft: moderateScale(6), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.black },
  actions: { paddingHorizontal: moderateScale(15), paddingBottom: moderateScale(15), overflow: 'hidden' },
});
