import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '@/theme/imageAssets';

// The rows of a form's or product's action menu. A form offers only Delete; a product that is
// not completed offers its completion and the moves its place in the list allows; a completed
// product offers nothing.

export type MenuAction =
  | { kind: 'delete'; text: 'Delete'; image: ImageSourcePropType }
  | { kind: 'complete'; text: 'Mark as complete'; image: ImageSourcePropType }
  | { kind: 'move'; text: string; image: ImageSourcePropType; isTurned: boolean; target: number };

export function menuActions({ isSurveyForm, status, index, endIndex }: { isSurveyForm?: boolean; status?: unknown; index?: number; endIndex?: number }): MenuAction[] {
  if (isSurveyForm) return [{ kind: 'delete', text: 'Delete', image: imageAssets.delete }];
  if (status === 3) return [];
  const at = index ?? 0;
  const actions: MenuAction[] = [{ kind: 'complete', text: 'Mark as complete', image: imageAssets.selectedItem }];
  if (at + 1 !== endIndex) {
    actions.push({ kind: 'move', text: 'Move down', image: imageAssets.move_down, isTurned: false, target: at + 1 });
    // "To the bottom" names the number of cards, not the last place: the backend takes it so.
    actions.push({ kind: 'move', text: 'Move to bottom', image: imageAssets.move_bottom, isTurned: false, target: endIndex ?? at + 1 });
  }
  if (at !== 0) {
    actions.push({ kind: 'move', text: 'Move Up', image: imageAssets.move_down, isTurned: true, target: at - 1 });
    actions.push({ kind: 'move', text: 'Move to Top', image: imageAssets.move_bottom, isTurned: true, target: 0 });
  }
  return actions;
}
