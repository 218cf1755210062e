import type { NetworkListener, NetworkPlatform, NetworkState } from '@/platform/network/types';

// Every test starts online; `setNetwork` changes the state and tells the subscribers.
const online: NetworkState = { isConnected: true };
let state: NetworkState = { ...online };
const listeners = new Set<NetworkListener>();

export function setNetwork(next: NetworkState): void {
  state = { ...next };
  for (const listener of [...listeners]) listener({ ...state });
}

export function resetNetwork(): void {
  state = { ...online };
  listeners.clear();
}

export const network: NetworkPlatform = {
  async fetch() {
    return { ...state };
  },
  subscribe(listener) {
    listeners.add(listener);
    listener({ ...state });
    return () => {
      listeners.delete(listener);
    };
  },
};
