import { useCallback, useEffect, useState } from 'react';

/** Where a screen's own request for its list stands. */
export type ListRequestState = 'loading' | 'failed' | 'done';

/**
 * Runs `load` when the screen is mounted and whenever `run` is called again, and tells whether
 * the screen's own request is running, failed or done. `load` resolves true on success.
 */
export function useListRequest(load: () => Promise<boolean>): { state: ListRequestState; run: () => void } {
  const [state, setState] = useState<ListRequestState>('loading');
  const run = useCallback(() => {
    setState('loading');
    void load().then((ok) => setState(ok ? 'done' : 'failed'));
  }, [load]);
  useEffect(() => {
    let live = true;
    void load().then((ok) => {
      if (live) setState(ok ? 'done' : 'failed');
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
  return state === 'loading' ? `Loading ${what}…` : `${what[0].toUpperCase()}${what.slice(1)} could not be loaded. They show once the device is online.`;
}
