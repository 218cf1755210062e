import { flushSync } from 'react-dom';

import type { FramesPlatform } from './types';

// A browser hands pointer moves to the page at the start of a frame; an update React schedules
// from one is drawn a frame later, so the dragged thing trails the pointer. Drawn at once, it
// lands in the frame the move arrived in.
export const frames: FramesPlatform = {
  drawNow(update) {
    flushSync(update);
  },
};
