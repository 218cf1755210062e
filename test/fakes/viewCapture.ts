import type { CaptureOptions, Drawing, ViewCapturePlatform } from '@/platform/viewCapture/types';

/** Every capture asked for: what the view was said to show, and how it was to be written. */
export const captures: { drawing: Drawing; options: CaptureOptions }[] = [];
let failures = 0;

/** Makes the next capture fail. */
export function failNextCapture(): void {
  failures += 1;
}

export function resetViewCapture(): void {
  captures.length = 0;
  failures = 0;
}

export const viewCapture: ViewCapturePlatform = {
  async capture(_view, drawing, options) {
    if (failures > 0) {
      failures -= 1;
      throw new Error('the view could not be captured');
    }
    captures.push({ drawing, options });
    return `capture://${captures.length}.jpg`;
  },
};
