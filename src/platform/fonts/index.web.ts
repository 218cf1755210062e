import { FontDisplay, loadAsync } from 'expo-font';

import { describeError, logger } from '@/utils/logger';

import type { FontsPlatform } from './types';

// A browser draws text in a fallback face and swaps the app's face in once its file is there,
// so the first screen need not wait for twelve font files on a slow connection; they are asked
// for once that screen is painted, so they do not hold up its pictures and script either.
export const fonts: FontsPlatform = {
  async load(files) {
    requestAnimationFrame(() =>
      setTimeout(() => {
        register(files).catch((error: unknown) => logger.warn('Fonts could not be loaded; using the platform font', describeError(error)));
      }, 0),
    );
  },
};

async function register(files: Record<string, number>): Promise<void> {
  await loadAsync(Object.fromEntries(Object.entries(files).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }])));
  // expo-font moves its style element to the end of the page for every face it adds, and the
  // browser then forgets the faces it had loaded from that sheet: ask for every face again,
  // from the cache, so that no text stays in the fallback face.
  const loaded = await Promise.all(Object.keys(files).map((family) => document.fonts.load(`16px "${family}"`)));
  const missing = Object.keys(files).filter((_, i) => loaded[i].length === 0);
  if (missing.length > 0) throw new Error(`No font face loaded for ${missing.join(', ')}`);
}
