import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A turn of a mouse wheel or a trackpad's scroll over a view: `deltaY` above 0 scrolls down. */
export interface WheelTurn {
  deltaY: number;
  /** Where the pointer is, relative to the view. */
  x: number;
  y: number;
}

/** Calls `onWheel` for each wheel turn over the view; phones have no wheel and never call it. */
export type UseWheel = (view: RefObject<View | null>, onWheel: (turn: WheelTurn) => void) => void;
