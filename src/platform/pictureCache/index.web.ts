import { describeError, logger } from '@/utils/logger';

import type { PictureCachePlatform } from './types';

// The browser's HTTP cache may drop a picture at any time and is not asked when the network is
// gone, so every backend picture shown is also copied into the Cache API under its address. When
// the address fails (offline), the copy is shown through a page-lived object address instead.

const CACHE_NAME = 'tarnwick-pictures';

const remembered = new Set<string>();
const shown = new Map<string, string>();

function cacheable(address: string): boolean {
  return /^https?:\/\//i.test(address) && typeof caches !== 'undefined';
}

export const pictureCache: PictureCachePlatform = {
  async remember(address) {
    if (!cacheable(address) || remembered.has(address)) return;
    remembered.add(address);
    try {
      const cache = await caches.open(CACHE_NAME);
      if (await cache.match(address)) return;
      const response = await fetch(address);
      // Only a whole, readable answer is worth keeping (not an error page, nor an opaque one).
      if (response.ok) await cache.put(address, response);
      else remembered.delete(address);
    } catch (error) {
      remembered.delete(address);
      logger.info('a picture was not kept for offline use', describeError(error));
    }
  },
  async keptCopy(address) {
    if (!cacheable(address)) return undefined;
    const known = shown.get(address);
    if (known !== undefined) return known;
    try {
      const kept = await (await caches.open(CACHE_NAME)).match(address);
      if (!kept) return undefined;
      const copy = URL.createObjectURL(await kept.blob());
      shown.set(address, copy);
      return copy;
    } catch (error) {
      logger.info('a kept picture could not be read', describeError(error));
      return undefined;
    }
  },
};

export type { PictureCachePlatform } from './types';
