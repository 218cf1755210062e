import { EventEmitter } from 'node:events';

import { apiClient } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { sendThrottled, type ThrottledSink } from './server';

const MiB = 1024 * 1024;

/** Counts what a throttled download has written so far. */
class CountingSink extends EventEmitter implements ThrottledSink {
  written = 0;
  ended = false;
  headers: Record<string, string | number> = {};
  writeHead(_status: number, headers: Record<string, string | number>) {
    this.headers = headers;
  }
  write(chunk: Buffer) {
    this.written += chunk.length;
  }
  end() {
    this.ended = true;
  }
}

describe('the speed-test download', () => {
  afterEach(() => jest.useRealTimers());

  it('sends at the speed a test sets: 20 MiB at 40 MiB/s goes out in 2 MiB steps every 50 ms', () => {
    jest.useFakeTimers();
    const sink = new CountingSink();
    sendThrottled(sink, 20 * MiB, 40 * MiB);
    expect(sink.headers['Content-Length']).toBe(20 * MiB);
    expect(sink.written).toBe(2 * MiB);
    jest.advanceTimersByTime(400);
    expect(sink.written).toBe(18 * MiB);
    expect(sink.ended).toBe(false);
    jest.advanceTimersByTime(50);
    expect(sink.written).toBe(20 * MiB);
    expect(sink.ended).toBe(true);
  });

  it('stops sending when the client goes', () => {
    jest.useFakeTimers();
    const sink = new CountingSink();
    sendThrottled(sink, 20 * MiB, 1000);
    sink.emit('close');
    jest.advanceTimersByTime(60000);
    expect(sink.written).toBe(50);
  });
});

describe('serving files', () => {
  const backend = useBackend();

  it('serves the whole speed-test file at once when no speed is set', async () => {
    const reply = await apiClient.get<ArrayBuffer>(`${backend.current().ctx.storageUrl}20mb.pdf`, { responseType: 'arraybuffer' });
    expect(reply.data.byteLength).toBe(20 * MiB);
  });
});
