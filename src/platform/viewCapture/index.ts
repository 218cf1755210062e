import { captureRef } from 'react-native-view-shot';

import type { ViewCapturePlatform } from './types';

// On a phone the view is captured as it stands on screen; the description is for browsers.
export const viewCapture: ViewCapturePlatform = {
  async capture(view, _drawing, { quality, fileName }) {
    if (!view.current) throw new Error('There is nothing on screen to capture.');
    return captureRef(view, { format: 'jpg', quality, result: 'tmpfile', fileName });
  },
};

export type { CaptureOptions, Drawing, Layer, ViewCapturePlatform } from './types';
