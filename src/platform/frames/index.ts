import type { FramesPlatform } from './types';

// On a phone the gesture's updates already reach the screen with the next frame.
export const frames: FramesPlatform = {
  drawNow(update) {
    update();
  },
};
