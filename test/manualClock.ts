/**
 * A clock for the storage engine's waits (`schedule`): nothing runs until a test moves time on,
 * so a retry after a failed write happens exactly when the test says, never by real waiting.
 */
export function manualClock() {
  let now = 0;
  const jobs: { at: number; run: () => void }[] = [];
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    schedule(run: () => void, ms: number): void {
      jobs.push({ at: now + ms, run });
    },
    /** Moves time on by `ms`, running every wait that ends meanwhile, in order, and what follows it. */
    async advance(ms: number): Promise<void> {
      const end = now + ms;
      for (;;) {
        jobs.sort((a, b) => a.at - b.at);
        const next = jobs[0];
        if (next === undefined || next.at > end) break;
        jobs.shift();
        now = next.at;
        next.run();
        await settle();
      }
      now = end;
      await settle();
    },
    pending: () => jobs.length,
  };
}

/** Runs every wait at once: for restores whose read retries need no clock of their own. */
export const immediately = (run: () => void): void => run();
