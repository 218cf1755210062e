import type { NetworkListener, NetworkPlatform, NetworkState } from '@/platform/network/types';

// The device's connection as a test sets it. Nothing is reported until a test calls
// `reportNetwork`, so a screen's first drawing happens before any report, as on a phone.

export type FakeConnection = 'connected' | 'disconnected' | 'unknown';

const states: Record<FakeConnection, NetworkState> = {
  connected: { isConnected: true },
  disconnected: { isConnected: false },
  unknown: { isConnected: null },
};

let current: NetworkState = states.connected;
const listeners = new Set<NetworkListener>();
export const networkFetches = { count: 0 };

/** What the next `fetch` answers, without a report to the subscribers. */
export function setNetwork(connection: FakeConnection): void {
  current = states[connection];
}

/** Sets the connection and reports it to every subscriber, as the platform does on a change. */
export function reportNetwork(connection: FakeConnection): void {
  setNetwork(connection);
  for (const listener of [...listeners]) listener(current);
}

export function networkSubscribers(): number {
  return listeners.size;
}

export function resetNetwork(): void {
  current = states.connected;
  listeners.clear();
  networkFetches.count = 0;
}

export const network: NetworkPlatform = {
  async fetch() {
    networkFetches.count += 1;
    return current;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
