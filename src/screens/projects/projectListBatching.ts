import { type FlatListProps, Platform } from 'react-native';

type Batching = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'updateCellsBatchingPeriod' | 'windowSize'>;

// The project list draws a screenful first (a phone's first screen shows five cards, the last in
// part) and then two cards per frame, keeping a small window of cards around the visible ones,
// so a device with hundreds of cached cards stays responsive. A phone keeps seven screens; in a
// browser the window is five (two ahead, two behind): there every card it holds is painted again
// with each card it adds, so at seven screens the frame after each wheel step of a slow phone took
// as long as the cards' own drawing; three screens were no better than five.
const BATCHED: Batching = { initialNumToRender: 5, maxToRenderPerBatch: 2, updateCellsBatchingPeriod: 16, windowSize: Platform.OS === 'web' ? 5 : 7 };

let batched = true;

/** The list's batching settings; none (the list's own defaults) once `drawProjectListUnbatched` ran. */
export function projectListBatching(): Batching {
  return batched ? BATCHED : {};
}

/** For the bench's baseline only: the same list without its batching settings. */
export function drawProjectListUnbatched(): void {
  batched = false;
}
