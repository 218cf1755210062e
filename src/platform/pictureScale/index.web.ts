/*
 * Rewrites a picture table for the browser: an entry with a string `uri` gets the address
 * `scaledUri` picks for the screen's pixel ratio, and other entries pass through unchanged.
 */
import { PixelRatio } from 'react-native';

import { scaledUri } from './scaledUri';
import type { PictureScalePlatform } from './types';

export const pictureScale: PictureScalePlatform = {
  atScreenScale(table) {
    const ratio = PixelRatio.get();
    const scaled = Object.entries(table).map(([key, source]) => {
      if (typeof source !== 'object' || source === null || typeof (source as { uri?: unknown }).uri !== 'string') return [key, source];
      const picture = source as { uri: string };
      return [key, { ...picture, uri: scaledUri(picture.uri, ratio) }];
    });
    return Object.fromEntries(scaled) as typeof table;
  },
};
