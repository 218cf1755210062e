/*
 * Measures the speed test against the test backend, which records the bytes it sent and whether a
 * token came along. Exact speeds use a scripted clock in place of real time, the two-second
 * cut-off uses fake timers, and the failure case replaces the client's `get`.
 */
import { setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { getNetworkSpeed, SPEED_SAMPLE_BYTES, speedClient } from './getNetworkSpeed';

const backend = useBackend();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A clock that reads `startMs` when the download starts and `startMs + elapsedMs` when it ends. */
function clock(elapsedMs: number, startMs = 1_700_000_000_000): () => number {
  // The measurement reads the clock once before the request and once after it; further readings
  // repeat the end time.
  const readings = [startMs, startMs + elapsedMs];
  return () => readings.shift() ?? startMs + elapsedMs;
}

describe('measuring the download of a sample of the test file', () => {
  it('reads only the first 256 kB, fresh, and sends the storage host no token', async () => {
    // A token is set first, so that `authorized: false` proves the speed client leaves it out.
    setAuthToken('demo-token-dana');
    await getNetworkSpeed(clock(500));
    expect(backend.current().ctx.settings.speedTests).toEqual([{ authorized: false, bytesSent: SPEED_SAMPLE_BYTES }]);
  });

  it.each([
    // 0.25 MiB in half a second: 0.5 MiB/s, 4 Mbit/s.
    [500, 4],
    // 2 / 0.3 = 6.666…: two decimals.
    [300, 6.67],
    [100, 20],
    // A reply within the clock's resolution counts as 1 ms rather than dividing by zero.
    [0, 2000],
  ])('gives megabits a second to two decimals for 256 kB in %i ms', async (elapsedMs, speed) => {
    expect(await getNetworkSpeed(clock(elapsedMs))).toBe(speed);
  });
});

it('measures what has arrived after 2 s of a slow trickle, and reads no further', async () => {
  // These three stay real so that the reply can keep arriving while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.current().ctx.settings.downloadBytesPerSecond = 20_000;
  let speed: number | undefined;
  const measuring = getNetworkSpeed().then((value) => {
    speed = value;
    return value;
  });
  // Stops 10 ms short of the cut-off, where the result must still be pending; the next 20 ms carry
  // it past 2000.
  await jest.advanceTimersByTimeAsync(1990);
  expect(speed).toBeUndefined();
  await jest.advanceTimersByTimeAsync(20);
  jest.useRealTimers();
  expect(await measuring).toBeLessThanOrEqual(10);
  const sent = backend.current().ctx.settings.speedTests[0].bytesSent;
  // Needs the real timers restored above. The pause gives a transfer that is still open time to
  // send more, which the next check would notice.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(backend.current().ctx.settings.speedTests[0].bytesSent).toBe(sent);
  expect(sent).toBeLessThan(SPEED_SAMPLE_BYTES);
});

it('gives 0 when the request fails', async () => {
  // The request fails without the sample having been aborted, so it is reported as an error rather
  // than measured by the bytes that arrived.
  jest.spyOn(speedClient, 'get').mockRejectedValueOnce(new Error('Network Error'));
  expect(await getNetworkSpeed()).toBe(0);
  expect(console.warn).toHaveBeenCalledWith('Error measuring speed:', 'Error: Network Error');
});
