/*
 * Assembles tiny WAV and WebM files byte by byte and checks the whole seconds read from them. The
 * WebM helpers nest through `element`, while `wav` fills in just the header fields the reader
 * looks at.
 */
import { audioSeconds } from './audioLength';

// WebM as a browser's MediaRecorder writes it: a segment and clusters of unknown size, no length
// in the header, blocks of Opus with times relative to their cluster.

function element(id: number[], payload: Buffer, unknownSize = false): Buffer {
  // A known size takes one byte with the top bit as marker, so 3 bytes give 0x83. Payloads must
  // stay under 127 bytes, since 0xff would read as unknown size.
  const size = unknownSize ? Buffer.from([0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]) : Buffer.from([0x80 | payload.length]);
  return Buffer.concat([Buffer.from(id), size, payload]);
}

const uint = (value: number, bytes: number) => Buffer.from(Array.from({ length: bytes }, (_, i) => (value >> (8 * (bytes - 1 - i))) & 0xff));
const block = (relative: number) => element([0xa3], Buffer.concat([Buffer.from([0x81]), uint(relative & 0xffff, 2), Buffer.from([0x80, 1, 2, 3])]));
const cluster = (time: number, ...relatives: number[]) => element([0x1f, 0x43, 0xb6, 0x75], Buffer.concat([element([0xe7], uint(time, 2)), ...relatives.map(block)]), true);

function webm(info: Buffer[], ...clusters: Buffer[]): Buffer {
  const header = element([0x1a, 0x45, 0xdf, 0xa3], element([0x42, 0x82], Buffer.from('webm')));
  const segment = element([0x18, 0x53, 0x80, 0x67], Buffer.concat([element([0x15, 0x49, 0xa9, 0x66], Buffer.concat(info)), ...clusters]), true);
  return Buffer.concat([header, segment]);
}

function wav(seconds: number, rate = 8000): Buffer {
  const data = Buffer.alloc(44 + seconds * rate);
  data.write('RIFF', 0, 'ascii');
  data.write('WAVE', 8, 'ascii');
  data.writeUInt32LE(rate, 28);
  return data;
}

const scale = element([0x2a, 0xd7, 0xb1], uint(1_000_000, 3));

// The streamed case ends at 1000 + 3480 = 4480 ms, rounded to 4. A declared 7200 ms wins over a
// last block at 0. In the cut file the block at 2000 is incomplete and ignored, leaving 0.
it.each([
  ['a WAV file', wav(3), 3],
  ['a streamed WebM file, from the time of its last block', webm([scale], cluster(0, 0, 20, 980), cluster(1000, 0, 3480)), 4],
  ['a WebM file with a declared length', webm([scale, element([0x44, 0x89], Buffer.from(new Float64Array([7200]).buffer).reverse())], cluster(0, 0)), 7],
  ['a WebM file cut off in a block', webm([scale], cluster(0, 0, 2000)).subarray(0, -3), 0],
  ['bytes of no known format', Buffer.from('recorded audio'), 0],
])('%s', (_case, data, seconds) => {
  expect(audioSeconds(data)).toBe(seconds);
});
