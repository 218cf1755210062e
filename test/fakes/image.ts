/*
 * Stands in for picture compression: successes are recorded in order, and armed failures reject
 * first, one per call.
 */
import type { CompressOptions, ImagePlatform } from '@/platform/image/types';

export const compressedImages: { uri: string; options: CompressOptions }[] = [];
let failures = 0;

/** Makes the next compression fail. */
export function failNextCompress(): void {
  failures += 1;
}

export function resetImage(): void {
  compressedImages.length = 0;
  failures = 0;
}

export const image: ImagePlatform = {
  async compress(uri, options) {
    if (failures > 0) {
      failures -= 1;
      throw new Error('the picture could not be read');
    }
    compressedImages.push({ uri, options });
    return { uri: `cache://compressed/${compressedImages.length}.jpg`, width: 800, height: 600 };
  },
  // Every picture on the fake device is 800 x 600.
  async size() {
    return { width: 800, height: 600 };
  },
};
