import { create } from 'axios';

import { apiEndpoints } from '@/api/apiEndpoints';

import { describeError, logger } from './logger';

export const SPEED_TEST_FILE = '20mb.pdf';
/** The sample measured: the first 256 kB of the test file, or what arrives in 2 s. */
export const SPEED_SAMPLE_BYTES = 256 * 1024;
export const SPEED_SAMPLE_MS = 2000;

// The test file lies on the storage host, which needs no token: a client of its own sends none
// of the API client's headers.
export const speedClient = create();

function byteLength(body: unknown): number {
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  if (typeof body === 'string') return body.length;
  return 0;
}

/**
 * The download speed in megabits a second (rounded to two decimals), measured on a sample of the
 * backend's test file, fetched afresh: its first 256 kB, asked for as a range and cut off there
 * should the host send more, or whatever has arrived after 2 s. 0 when nothing could be measured.
 * `now` reads the clock the elapsed time is taken from, in milliseconds.
 */
export async function getNetworkSpeed(now: () => number = Date.now): Promise<number> {
  const started = now();
  // The client's own time-out only watches for a silent connection in some runtimes; a slow
  // trickle must end the sample too.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SPEED_SAMPLE_MS);
  let arrived = 0;
  let bytes: number;
  try {
    const reply = await speedClient.get<ArrayBuffer>(`${apiEndpoints.imageDefaultURL}${SPEED_TEST_FILE}`, {
      timeout: SPEED_SAMPLE_MS,
      signal: controller.signal,
      responseType: 'arraybuffer',
      // A fresh copy, so that no cache answers in the network's place; and only the sample.
      headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0', Range: `bytes=0-${SPEED_SAMPLE_BYTES - 1}` },
      onDownloadProgress: (event) => {
        arrived = event.loaded;
        if (arrived >= SPEED_SAMPLE_BYTES) controller.abort();
      },
    });
    bytes = byteLength(reply.data);
  } catch (error) {
    if (!controller.signal.aborted) {
      logger.warn('Error measuring speed:', describeError(error));
      return 0;
    }
    bytes = arrived;
  } finally {
    clearTimeout(timer);
  }
  const seconds = Math.max(now() - started, 1) / 1000;
  return Math.round((bytes / 1048576 / seconds) * 8 * 100) / 100;
}
