/**
 * Runs each step in a task of its own, in order, so that the page can draw and answer taps
 * between them; resolves when all have run. Once `hurry` says so, the steps left run together
 * in the next task. A step that throws stops the run, and the promise rejects with its error.
 * (A message to the page's own channel starts the next task at once, without the wait a chain
 * of timers gets.)
 */
export function runInSteps(steps: readonly (() => unknown)[], hurry: () => boolean = () => false): Promise<void> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    let next = 0;
    const finish = (settle: () => void) => {
      channel.port1.close();
      settle();
    };
    channel.port1.onmessage = () => {
      if (next === steps.length) {
        finish(resolve);
        return;
      }
      try {
        do {
          steps[next]();
          next += 1;
        } while (next < steps.length && hurry());
      } catch (error) {
        finish(() => reject(error));
        return;
      }
      channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
  });
}
