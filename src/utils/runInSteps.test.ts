/*
 * Checks the order of steps against the promise callbacks they queue, which shows where one task
 * ends and the next begins. Also covers hurrying, a throwing step and an empty list.
 */
import { runInSteps } from './runInSteps';

describe('running in steps', () => {
  it('runs every step in order, and the work each hands on before the next', async () => {
    const seen: string[] = [];
    const steps = ['first', 'second', 'third'].map((name) => () => {
      seen.push(name);
      // Work the step hands on (a promise callback) runs before the next step does.
      void Promise.resolve().then(() => seen.push(`${name} handed on`));
    });
    await runInSteps(steps);
    expect(seen).toEqual(['first', 'first handed on', 'second', 'second handed on', 'third', 'third handed on']);
  });

  it('runs the steps left together once told to hurry', async () => {
    let hurried = false;
    const seen: string[] = [];
    const steps = ['first', 'second', 'third'].map((name) => () => {
      seen.push(name);
      // The hurry callback is asked after a step returns, so setting the flag inside the first
      // step already keeps the second and third in the same task.
      if (name === 'first') hurried = true;
      void Promise.resolve().then(() => seen.push(`${name} handed on`));
    });
    await runInSteps(steps, () => hurried);
    // Promise callbacks wait until the running task is over, so all three come after the last
    // step.
    expect(seen).toEqual(['first', 'second', 'third', 'first handed on', 'second handed on', 'third handed on']);
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const later = jest.fn();
    const failure = new Error('module failed to evaluate');
    await expect(
      runInSteps([
        () => undefined,
        () => {
          throw failure;
        },
        later,
      ]),
    ).rejects.toBe(failure);
    // The throw ends the run before another task is posted.
    expect(later).not.toHaveBeenCalled();
  });

  it('resolves at once with nothing to run', async () => {
    await expect(runInSteps([])).resolves.toBeUndefined();
  });
});
