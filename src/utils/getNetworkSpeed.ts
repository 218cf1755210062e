import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import { describeError, logger } from './logger';

export const SPEED_TEST_FILE = '20mb.pdf';
export const SPEED_TEST_TIMEOUT_MS = 10000;

function byteLength(body: unknown): number {
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  if (typeof body === 'string') return body.length;
  return 0;
}

/**
 * The download speed in megabits a second, measured on a fresh download of the backend's test
 * file (rounded to two decimals), or 0 when the download fails or takes longer than 10 s.
 * `now` reads the clock the elapsed time is taken from, in milliseconds.
 */
export async function getNetworkSpeed(now: () => number = Date.now): Promise<number> {
  const started = now();
  // The client's own time-out only watches for a silent connection in some runtimes; a slow
  // trickle must end the test too, so the whole download is bounded here as well.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SPEED_TEST_TIMEOUT_MS);
  try {
    const reply = await apiClient.get<ArrayBuffer>(`${apiEndpoints.imageDefaultURL}${SPEED_TEST_FILE}`, {
      timeout: SPEED_TEST_TIMEOUT_MS,
      signal: controller.signal,
      responseType: 'arraybuffer',
      // So that no cache answers in the network's place.
      headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
    });
    const seconds = Math.max(now() - started, 1) / 1000;
    const megabytes = byteLength(reply.data) / 1048576;
    return Math.round((megabytes / seconds) * 8 * 100) / 100;
  } catch (error) {
    logger.warn('Error measuring speed:', describeError(error));
    return 0;
  } finally {
    clearTimeout(timer);
  }
}
