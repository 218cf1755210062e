import type { NetworkPlatform, NetworkState } from './types';

// The browser's own online flag. The library's web side would also probe an outside address
// for reachability, which a closed network never answers.
function current(): NetworkState {
  return { isConnected: typeof navigator === 'undefined' ? null : navigator.onLine };
}

export const network: NetworkPlatform = {
  async fetch() {
    return current();
  },
  subscribe(listener) {
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export type { NetworkListener, NetworkPlatform, NetworkState } from './types';
