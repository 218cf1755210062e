import { loadAsync } from 'expo-font';

import type { FontsPlatform } from './types';

export const fonts: FontsPlatform = {
  async load(files) {
    await loadAsync(files);
    // expo-font moves its style element to the end of the page for every face it adds, and the
    // browser then forgets the faces it had loaded from that sheet: ask for every face again,
    // from the cache, so that the first screen does not draw in a fallback font.
    const loaded = await Promise.all(Object.keys(files).map((family) => document.fonts.load(`16px "${family}"`)));
    const missing = Object.keys(files).filter((_, i) => loaded[i].length === 0);
    if (missing.length > 0) throw new Error(`No font face loaded for ${missing.join(', ')}`);
  },
};
