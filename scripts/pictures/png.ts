// A small PNG writer, so the pictures ship as indexed PNGs where that loses nothing (a glyph is
// one colour at up to 256 opacities) and the opaque backgrounds as quantised ones, which is a
// quarter of the size of the renderer's own full-colour files.
import { applyPalette, quantize } from 'gifenc';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Scanlines with, per line, the filter that leaves the smallest residue (the usual heuristic). */
function filtered(rows: Buffer[], bpp: number): Buffer {
  const stride = rows[0].length;
  const out = Buffer.alloc((stride + 1) * rows.length);
  const candidate = Buffer.alloc(stride);
  let previous: Buffer = Buffer.alloc(stride);
  rows.forEach((row, y) => {
    let bestFilter = 0;
    let bestScore = Infinity;
    for (const filter of [0, 1, 2, 4]) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = previous[i];
        const c = i >= bpp ? previous[i - bpp] : 0;
        let predicted = 0;
        if (filter === 1) predicted = a;
        else if (filter === 2) predicted = b;
        else if (filter === 4) {
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const value = (row[i] - predicted) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    previous = row;
  });
  return out;
}

function png(width: number, height: number, colourType: number, rows: Buffer[], bpp: number, extra: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', deflateSync(filtered(rows, bpp), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function indexed(width: number, height: number, palette: number[][], index: Uint8Array): Buffer {
  const rows = Array.from({ length: height }, (_, y) => Buffer.from(index.subarray(y * width, (y + 1) * width)));
  const extra = [chunk('PLTE', Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]])))];
  if (palette.some((c) => (c[3] ?? 255) < 255)) extra.push(chunk('tRNS', Buffer.from(palette.map((c) => c[3] ?? 255))));
  return png(width, height, 3, rows, 1, extra);
}

/**
 * The smallest faithful PNG of straight RGBA pixels: exact indexed colour when the picture has
 * at most 256 colours; quantised indexed colour when it is opaque (flat art on a ground, where
 * 256 colours look the same); full colour with alpha otherwise.
 */
export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const count = width * height;
  const colours = new Map<number, number>();
  let opaque = true;
  for (let p = 0; p < count; p += 1) {
    const i = p * 4;
    const alpha = pixels[i + 3];
    if (alpha < 255) opaque = false;
    // Fully transparent pixels are one colour, whatever their channels say.
    const key = alpha === 0 ? 0 : ((pixels[i] << 24) | (pixels[i + 1] << 16) | (pixels[i + 2] << 8) | alpha) >>> 0;
    if (!colours.has(key) && colours.size <= 256) colours.set(key, colours.size);
  }
  if (colours.size <= 256) {
    const palette = [...colours.keys()].map((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff, key & 0xff]);
    const index = new Uint8Array(count);
    for (let p = 0; p < count; p += 1) {
      const i = p * 4;
      const alpha = pixels[i + 3];
      const key = alpha === 0 ? 0 : ((pixels[i] << 24) | (pixels[i + 1] << 16) | (pixels[i + 2] << 8) | alpha) >>> 0;
      index[p] = colours.get(key) ?? 0;
    }
    return indexed(width, height, palette, index);
  }
  if (opaque) {
    const palette = quantize(pixels, 256);
    return indexed(
      width,
      height,
      palette.map((c) => [c[0], c[1], c[2], 255]),
      applyPalette(pixels, palette),
    );
  }
  const stride = width * 4;
  const rows = Array.from({ length: height }, (_, y) => Buffer.from(pixels.subarray(y * stride, (y + 1) * stride)));
  return png(width, height, 6, rows, 4, []);
}
