import type { ImageSourcePropType } from 'react-native';

import { formToast, showHostMessage } from '@/app/toast';
import { deleteSpaceOffline } from '@/offline/edits/projectEdits';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import type { RecordId } from '@/store/records';
import { duplicateSpace, moveSpace } from '@/store/slices/spaceActionSlice';
import type { AppDispatch } from '@/store/store';
import { imageAssets } from '@/theme/imageAssets';
import { logger } from '@/utils/logger';

import { backendMessage, CONNECTION_REQUIRED_TITLE, MOVE_FAILED_TEXT } from './cardActions';

// What a space card's actions do. Moves go straight to the backend (the list shows the new
// order once the project is loaded again); a deletion is filed offline like every other change.
// The backend counts a move's places in its own list of the project's spaces, so a move is sent
// only while that list is the one on screen: no space made or deleted on the device still waits,
// and the space itself is one the backend knows.

export const SYNC_BEFORE_MOVE_TEXT = 'Sync the project first to move its spaces.';

export type SpaceAction =
  | { kind: 'move'; text: string; image: ImageSourcePropType; isTurned: boolean; target: number }
  | { kind: 'delete'; text: 'Delete'; image: ImageSourcePropType };

/**
 * The moves the card's place allows, then "Delete". `movable` false (a space made on the device,
 * or space changes of the project still waiting) leaves out every move.
 */
export function spaceActions(index: number, endIndex: number, movable = true): SpaceAction[] {
  const actions: SpaceAction[] = [];
  if (!movable) return [{ kind: 'delete', text: 'Delete', image: imageAssets.delete }];
  if (index + 1 !== endIndex) {
    actions.push({ kind: 'move', text: 'Move down', image: imageAssets.move_down, isTurned: false, target: index + 1 });
    // "To the bottom" names the number of cards, not the last place: the backend takes it so.
    actions.push({ kind: 'move', text: 'Move to bottom', image: imageAssets.move_bottom, isTurned: false, target: endIndex });
  }
  if (index !== 0) {
    actions.push({ kind: 'move', text: 'Move Up', image: imageAssets.move_down, isTurned: true, target: index - 1 });
    actions.push({ kind: 'move', text: 'Move to Top', image: imageAssets.move_bottom, isTurned: true, target: 0 });
  }
  actions.push({ kind: 'delete', text: 'Delete', image: imageAssets.delete });
  return actions;
}

/**
 * Moves a space card on the backend; a refusal says why. `after` (the reload) runs once the move
 * has settled either way. Offline nothing is sent and the user is told so once.
 */
export async function moveSpaceCard(dispatch: AppDispatch, order: { projectId: RecordId; startIndex: number; endIndex: number }, after?: () => void): Promise<boolean> {
  const { isConnected } = await network.fetch();
  if (isConnected === false) {
    showAlert(CONNECTION_REQUIRED_TITLE);
    return false;
  }
  const result = await dispatch(moveSpace(order));
  const failed = moveSpace.rejected.match(result);
  if (failed) showHostMessage(backendMessage(result.payload, MOVE_FAILED_TEXT), formToast);
  after?.();
  return !failed;
}

export function confirmSpaceDelete(run: () => void): void {
  showAlert(
    'Delete space',
    'Do you want to delete this space?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: run },
    ],
    { cancelable: true },
  );
}

/** Deletes the space on the device; a server space is deleted on the backend by the next upload. */
export async function deleteSpaceCard(dispatch: AppDispatch, space: { projectId: RecordId; spaceId: RecordId; spaceMadeOffline: boolean }): Promise<void> {
  try {
    await dispatch(deleteSpaceOffline(space));
  } catch (error) {
    logger.error('deleting a space failed', error instanceof Error ? error.message : undefined);
  }
}

export async function duplicateSpaceCard(dispatch: AppDispatch, space: { id: RecordId; name: string }, after?: () => void): Promise<void> {
  await dispatch(duplicateSpace(space));
  after?.();
}
