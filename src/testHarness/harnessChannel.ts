import { useSyncExternalStore } from 'react';

// Test harness, not a feature: how the page tells a harness host what to show. The hosts come
// with the later screens' script, so what the page asked for before a host was there is kept and
// shown once it mounts.

export interface HarnessChannel<T> {
  show(next: T): void;
  subscribe(listener: () => void): () => void;
  /** What was last asked for. */
  last(): T;
}

export function harnessChannel<T>(nothing: T): HarnessChannel<T> {
  let last = nothing;
  const listeners = new Set<() => void>();
  return {
    show(next) {
      last = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    last: () => last,
  };
}

/** What a host shows: the last thing the page asked for. */
export function useHarnessChannel<T>(channel: HarnessChannel<T>): T {
  return useSyncExternalStore(channel.subscribe, channel.last);
}
