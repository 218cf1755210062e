// Taken when this module loads, before a test fakes the timers, so a wait keeps polling in real
// time while the code under test runs on fake timers.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/** Far inside Jest's own test time-out, and far beyond what any condition here needs. */
const GIVE_UP_MS = 20000;

/**
 * Waits until `condition` holds, checking every 10 ms. It has no tight deadline of its own: on a
 * loaded machine a condition comes later, never not at all, so only one that never comes fails.
 */
export async function waitUntil(condition: () => boolean, what = 'the condition'): Promise<void> {
  const started = realNow();
  while (!condition()) {
    if (realNow() - started > GIVE_UP_MS) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resume) => realSetTimeout(resume, 10));
  }
}
