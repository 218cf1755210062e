import { apiClient } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { getNetworkSpeed } from './getNetworkSpeed';

const backend = useBackend();
const MiB = 1024 * 1024;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('measures the download of the test file in megabits a second, to two decimals', async () => {
  // 20 MiB at 40 MiB a second: about half a second, about 320 Mbit/s.
  backend.current().ctx.settings.downloadBytesPerSecond = 40 * MiB;
  const get = jest.spyOn(apiClient, 'get');
  const speed = await getNetworkSpeed();
  expect(speed).toBeGreaterThan(150);
  expect(speed).toBeLessThanOrEqual(330);
  expect(Math.round(speed * 100) / 100).toBe(speed);
  expect(get).toHaveBeenCalledWith(
    `${backend.current().ctx.storageUrl}20mb.pdf`,
    expect.objectContaining({
      timeout: 10000,
      responseType: 'arraybuffer',
      headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
    }),
  );
});

it('gives 0 when the download has not ended after 10 s, however slowly it still trickles', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.current().ctx.settings.downloadBytesPerSecond = 1000;
  let speed: number | undefined;
  void getNetworkSpeed().then((value) => {
    speed = value;
  });
  await jest.advanceTimersByTimeAsync(9990);
  expect(speed).toBeUndefined();
  await jest.advanceTimersByTimeAsync(20);
  jest.useRealTimers();
  for (let i = 0; i < 100 && speed === undefined; i++) await new Promise((resume) => setTimeout(resume, 10));
  expect(speed).toBe(0);
});

it('gives 0 when the request fails', async () => {
  jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('Network Error'));
  expect(await getNetworkSpeed()).toBe(0);
  expect(console.warn).toHaveBeenCalledWith('Error measuring speed:', 'Error: Network Error');
});
