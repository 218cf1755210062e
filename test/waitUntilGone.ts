import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `query` finds nothing. `waitFor(() => expect(query()).toBeNull())` would print the
 * whole element (its fiber and everything it reaches) on every poll that still finds it, which on
 * a large screen keeps the event loop busy for seconds and starves the requests being waited for.
 */
export async function waitUntilGone(query: () => unknown, options?: Parameters<typeof waitFor>[1]): Promise<void> {
  await waitFor(() => {
    if (query() !== null) throw new Error('still shown');
  }, options);
}
