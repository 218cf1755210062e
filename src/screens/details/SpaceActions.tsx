import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { equalByValue } from '@/utils/idEquality';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { ActionItems } from './ActionItem';
import type { SpaceCardItem } from './cardItems';
import { DuplicateSpaceDialog } from './DuplicateSpaceDialog';
import { confirmSpaceDelete, deleteSpaceCard, duplicateSpaceCard, moveSpaceCard, type SpaceAction, spaceActions } from './spaceActions';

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

/** The panel a long press opens inside a space card: the moves its place allows and "Delete". */
export function SpaceActions({ item, fullItem, project_Id, index, endIndex, setModalVisible, onComplete }: SpaceActionsProps) {
  const dispatch = useAppDispatch();
  const projectId = useOpenProjectId(project_Id);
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
      <ActionItems actions={spaceActions(index, endIndex)} run={run} />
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
