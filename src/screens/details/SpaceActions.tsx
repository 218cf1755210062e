import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { selectSpaceListChangesWait } from '@/offline/selectors';
import { isOfflineId, type ProjectRecord, type RecordId, type SpaceRecord } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { equalByValue } from '@/utils/idEquality';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { ActionItems } from './ActionItem';
import type { SpaceCardItem } from './cardItems';
import { DuplicateSpaceDialog } from './DuplicateSpaceDialog';
import { confirmSpaceDelete, deleteSpaceCard, duplicateSpaceCard, moveSpaceCard, SYNC_BEFORE_MOVE_TEXT, type SpaceAction, spaceActions } from './spaceActions';

export interface SpaceActionsProps {
  item: SpaceCardItem;
  /** The space itself; `isOffline` tells a space made on the device. */
  fullItem: SpaceRecord;
  /** The route id of the project. */
  project_Id: RecordId;
  /** The card's place in the list shown, from 0. */
  index: number;
  /** The number of cards in that list. */
  endIndex: number;
  setModalVisible: (open: boolean) => void;
  /** The project screen's sync, run once a move has settled. */
  onComplete?: () => void;
}

/**
 * The route's project, with the id as the open copy holds it (the route may hold it as text); a
 * project fetched last for another screen never stands in for it.
 */
export function useOpenProjectId(routeId: RecordId): RecordId {
  const open = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  return open && equalByValue(open.id, routeId) ? open.id : routeId;
}

/**
 * Whether the card may offer moves, and whether to say that the project must be synced first:
 * a space made on the device has no place in the backend's list, and while spaces made or
 * deleted on the device wait, the places on screen are not the backend's.
 */
export function useSpaceMoves(projectId: RecordId, space: SpaceRecord): { movable: boolean; syncFirst: boolean } {
  const changesWait = useAppSelector((state) => selectSpaceListChangesWait(state, projectId));
  if (space.isOffline === true || isOfflineId(space.id)) return { movable: false, syncFirst: false };
  return { movable: !changesWait, syncFirst: changesWait };
}

export function SyncBeforeMoveNote() {
  return <Text style={noteStyles.note}>{SYNC_BEFORE_MOVE_TEXT}</Text>;
}

const noteStyles = StyleSheet.create({
  note: { marginVertical: moderateScale(6), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.black },
});

/** The panel a long press opens inside a space card: the moves its place allows and "Delete". */
export function SpaceActions({ item, fullItem, project_Id, index, endIndex, setModalVisible, onComplete }: SpaceActionsProps) {
  const dispatch = useAppDispatch();
  const projectId = useOpenProjectId(project_Id);
  const { movable, syncFirst } = useSpaceMoves(projectId, fullItem);
  // No control of the panel shows the duplicate dialog.
  const [duplicateShown, setDuplicateShown] = useState(false);
  const [duplicateName, setDuplicateName] = useState('');

  const run = (action: SpaceAction) => {
    if (action.kind === 'move') {
      void moveSpaceCard(dispatch, { projectId: project_Id, startIndex: index, endIndex: action.target }, onComplete);
    } else {
      confirmSpaceDelete(() => void deleteSpaceCard(dispatch, { projectId, spaceId: item.id, spaceMadeOffline: fullItem.isOffline === true }));
    }
    setModalVisible(false);
  };

  return (
    <View style={styles.panel} testID="space-actions">
      <Image source={imageAssets.actionPopupBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {syncFirst ? <SyncBeforeMoveNote /> : null}
      <ActionItems actions={spaceActions(index, endIndex, movable)} run={run} />
      <DuplicateSpaceDialog
        visible={duplicateShown}
        name={duplicateName}
        onChangeName={setDuplicateName}
        onNo={() => setDuplicateShown(false)}
        onYes={() => {
          setDuplicateShown(false);
          void duplicateSpaceCard(dispatch, { id: item.id, name: duplicateName }, onComplete);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: moderateScale(16),
    backgroundColor: 'white',
    overflow: 'hidden',
    paddingHorizontal: moderateScale(15),
    paddingVertical: moderateScale(10),
  },
});
