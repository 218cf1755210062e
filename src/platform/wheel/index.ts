/*
 * Meets the hook's contract without registering anything or touching the view.
 */
import type { UseWheel } from './types';

export const useWheel: UseWheel = () => undefined;

export type { WheelTurn } from './types';
