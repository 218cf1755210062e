import type { PictureCachePlatform } from './types';

// The native image view keeps what it showed in its own memory and disk cache (cachePolicy
// "memory-disk"), which serves the picture again offline.
export const pictureCache: PictureCachePlatform = {
  async remember() {
    // kept by the image view itself
  },
  async keptCopy() {
    return undefined;
  },
};

export type { PictureCachePlatform } from './types';
