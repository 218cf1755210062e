import { useCallback, useEffect, useState } from 'react';

import { network } from '@/platform/network';

/** Where a screen's own request for its list stands; a failure tells whether the device was offline. */
export type ListRequestState = 'loading' | 'offline' | 'failed' | 'done';

async function outcomeOf(ok: boolean): Promise<ListRequestState> {
  if (ok) return 'done';
  const { isConnected } = await network.fetch().catch(() => ({ isConnected: null }));
  return isConnected === false ? 'offline' : 'failed';
}

/**
 * Runs `load` when the screen is mounted and whenever `run` is called again, and tells whether
 * the screen's own request is running, failed or done. `load` resolves true on success.
 */
export function useListRequest(load: () => Promise<boolean>): { state: ListRequestState; run: () => void } {
  const [state, setState] = useState<ListRequestState>('loading');
  const run = useCallback(() => {
    setState('loading');
    void load()
      .then(outcomeOf)
      .then(setState);
  }, [load]);
  useEffect(() => {
    let live = true;
    void load()
      .then(outcomeOf)
      .then((next) => {
        if (live) setState(next);
      });
    return () => {
      live = false;
    };
    // Once per mount, as the screens load their lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { state, run };
}

/** What a screen shows in place of a list that is not its own yet. */
export function missingListText(state: ListRequestState, what: string): string {
  if (state === 'loading') return `Loading ${what}…`;
  const named = `${what[0].toUpperCase()}${what.slice(1)}`;
  // Online the server failed: waiting for a connection would not help.
  return state === 'offline' ? `${named} could not be loaded. They show once the device is online.` : `${named} could not be loaded from the server. Open this page again to retry.`;
}
