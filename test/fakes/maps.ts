import { openDirections } from '@/platform/maps/directions';
import type { MapsHost, MapsPlatform } from '@/platform/maps/types';

// The device's address opener as a test sets it: which addresses it says it can open, and every
// address it was asked to open.

export const openedUrls: string[] = [];
const openable = new Set<string>();
let failing = false;

/** The map app answers for exactly these addresses. */
export function setOpenable(...urls: string[]): void {
  openable.clear();
  for (const url of urls) openable.add(url);
}

/** Every open fails from now on. */
export function failOpening(): void {
  failing = true;
}

export function resetMaps(): void {
  openedUrls.length = 0;
  openable.clear();
  failing = false;
  maps.host = 'android';
}

export function setMapsHost(host: MapsHost): void {
  maps.host = host;
}

export const maps: MapsPlatform = {
  host: 'android',
  opener: {
    async canOpenURL(url) {
      return openable.has(url);
    },
    async openURL(url) {
      if (failing) throw new Error('no app takes this address');
      openedUrls.push(url);
    },
  },
};

export { openDirections };
