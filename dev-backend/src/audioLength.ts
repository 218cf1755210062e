// The length of an uploaded recording, read from its bytes, for the notes the stand-in makes of an
// upload. Phones send WAV or MPEG-4; a browser sends what its MediaRecorder wrote, WebM, whose
// file carries no length of its own (it was written as a stream), so the length is the time of
// its last block.

/** Seconds of a WAV file, or undefined for other formats. */
function wavSeconds(data: Buffer): number | undefined {
  if (data.length < 44 || data.toString('ascii', 0, 4) !== 'RIFF' || data.toString('ascii', 8, 12) !== 'WAVE') return undefined;
  const byteRate = data.readUInt32LE(28);
  return byteRate > 0 ? (data.length - 44) / byteRate : 0;
}

const EBML = 0x1a45dfa3;
const SEGMENT = 0x18538067;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const CLUSTER = 0x1f43b675;
const TIMECODE = 0xe7;
const BLOCK_GROUP = 0xa0;
const BLOCK = 0xa1;
const SIMPLE_BLOCK = 0xa3;
const MASTERS = new Set([SEGMENT, INFO, CLUSTER, BLOCK_GROUP]);

/** A variable-length number of EBML at `at`: its value and length; `keepMarker` for element ids. */
function vint(data: Buffer, at: number, keepMarker: boolean): { value: number; length: number; unknown: boolean } | undefined {
  if (at >= data.length) return undefined;
  const first = data[at];
  let length = 1;
  while (length <= 8 && (first & (0x80 >> (length - 1))) === 0) length += 1;
  if (length > 8 || at + length > data.length) return undefined;
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + data[at + i];
    if (data[at + i] !== 0xff) allOnes = false;
  }
  return { value, length, unknown: !keepMarker && allOnes };
}

function unsigned(data: Buffer, at: number, size: number): number {
  let value = 0;
  for (let i = 0; i < size; i++) value = value * 256 + data[at + i];
  return value;
}

/** Seconds of a WebM (Matroska) file, or undefined for other formats. */
function webmSeconds(data: Buffer): number | undefined {
  if (data.length < 4 || data.readUInt32BE(0) !== EBML) return undefined;
  let scale = 1_000_000;
  let declared: number | undefined;
  let cluster = 0;
  let last = 0;
  let at = 0;
  while (at < data.length) {
    const id = vint(data, at, true);
    if (!id) break;
    const size = vint(data, at + id.length, false);
    if (!size) break;
    const start = at + id.length + size.length;
    if (MASTERS.has(id.value)) {
      at = start;
      continue;
    }
    if (size.unknown || start + size.value > data.length) break;
    if (id.value === TIMECODE_SCALE) scale = unsigned(data, start, size.value);
    else if (id.value === DURATION) declared = size.value === 4 ? data.readFloatBE(start) : size.value === 8 ? data.readDoubleBE(start) : undefined;
    else if (id.value === TIMECODE) cluster = unsigned(data, start, size.value);
    else if (id.value === SIMPLE_BLOCK || id.value === BLOCK) {
      const track = vint(data, start, false);
      if (track && size.value >= track.length + 2) last = Math.max(last, cluster + data.readInt16BE(start + track.length));
    }
    at = start + size.value;
  }
  const units = declared !== undefined && declared > 0 ? declared : last;
  return (units * scale) / 1e9;
}

/** Whole seconds of a recording, 0 when its format is not one read here. */
export function audioSeconds(data: Buffer): number {
  const seconds = wavSeconds(data) ?? webmSeconds(data) ?? 0;
  return Math.round(seconds);
}
