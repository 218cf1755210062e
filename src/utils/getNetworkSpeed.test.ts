import { apiClient } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { getNetworkSpeed } from './getNetworkSpeed';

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
  const readings = [startMs, startMs + elapsedMs];
  return () => readings.shift() ?? startMs + elapsedMs;
}

describe('measuring the download of the test file', () => {
  it('asks for a fresh copy of the test file within 10 s', async () => {
    const get = jest.spyOn(apiClient, 'get');
    await getNetworkSpeed(clock(500));
    expect(get).toHaveBeenCalledWith(
      `${backend.current().ctx.storageUrl}20mb.pdf`,
      expect.objectContaining({
        timeout: 10000,
        responseType: 'arraybuffer',
        headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
      }),
    );
  });

  it.each([
    // 20 MiB in half a second: 40 MiB/s, 320 Mbit/s.
    [500, 320],
    // 160 / 0.3 = 533.333…: two decimals.
    [300, 533.33],
    [8000, 20],
    // A reply within the clock's resolution counts as 1 ms rather than dividing by zero.
    [0, 160000],
  ])('gives megabits a second to two decimals for 20 MiB in %i ms', async (elapsedMs, speed) => {
    expect(await getNetworkSpeed(clock(elapsedMs))).toBe(speed);
  });
});

it('gives 0 when the download has not ended after 10 s, however slowly it still trickles', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.current().ctx.settings.downloadBytesPerSecond = 1000;
  let speed: number | undefined;
  const measuring = getNetworkSpeed().then((value) => {
    speed = value;
    return value;
  });
  await jest.advanceTimersByTimeAsync(9990);
  expect(speed).toBeUndefined();
  await jest.advanceTimersByTimeAsync(20);
  jest.useRealTimers();
  expect(await measuring).toBe(0);
});

it('gives 0 when the request fails', async () => {
  jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('Network Error'));
  expect(await getNetworkSpeed()).toBe(0);
  expect(console.warn).toHaveBeenCalledWith('Error measuring speed:', 'Error: Network Error');
});
