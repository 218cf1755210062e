import { deflateSync } from 'node:zlib';

import { pngChunk as chunk } from './media';

// Small real PNG pictures drawn in code, so the stand-in backend serves images without any
// committed binaries.

export type Rgba = [number, number, number, number];

/** An RGBA PNG of `width` by `height`, each pixel given by `pixel`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 4);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      // Indexed, not destructured (see encodePng).
      const value = pixel(x, y);
      const at = row + 1 + x * 4;
      rows[at] = value[0];
      rows[at + 1] = value[1];
      rows[at + 2] = value[2];
      rows[at + 3] = value[3];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexColour(hex: string, alpha = 255): Rgba {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

const CLEAR: Rgba = [0, 0, 0, 0];

/** The shapes of the photo editor's stickers, on a transparent ground. */
export type StickerShape = 'arrow' | 'circle' | 'cross' | 'check' | 'warning' | 'star';

export function stickerPicture(shape: StickerShape, colour: string, size = 96): Buffer {
  const ink = hexColour(colour);
  const c = size / 2;
  const inside: Record<StickerShape, (x: number, y: number) => boolean> = {
    arrow: (x, y) => (y > c - 8 && y < c + 8 && x > 12 && x < c + 10) || (x >= c + 10 && x < size - 10 && Math.abs(y - c) < (size - 10 - x) * 0.9),
    circle: (x, y) => {
      const d = Math.hypot(x - c, y - c);
      return d < c - 6 && d > c - 16;
    },
    cross: (x, y) => Math.abs(x - y) < 8 || Math.abs(x + y - size) < 8,
    check: (x, y) => (x < c - 4 && Math.abs(y - (x + c - 8)) < 8 && x > 14) || (x >= c - 12 && x < size - 12 && Math.abs(y - (size + 12 - x * 1.1)) < 8),
    warning: (x, y) => y > 12 && y < size - 12 && Math.abs(x - c) < (y - 12) * 0.6 && !(Math.abs(x - c) < 4 && ((y > 36 && y < 64) || (y > 70 && y < 78))),
    star: (x, y) => {
      const angle = Math.atan2(y - c, x - c);
      const reach = c * (0.55 + 0.4 * Math.cos(5 * angle));
      return Math.hypot(x - c, y - c) < reach;
    },
  };
  return png(size, size, (x, y) => (inside[shape](x, y) ? ink : CLEAR));
}

/** A round badge in two colours, split by a diagonal band: a stand-in logo or avatar. */
export function badgePicture(background: string, band: string, size = 64): Buffer {
  const ground = hexColour(background);
  const stripe = hexColour(band);
  const c = size / 2;
  return png(size, size, (x, y) => {
    if (Math.hypot(x - c + 0.5, y - c + 0.5) > c) return CLEAR;
    return Math.abs(x - y) < size / 6 ? stripe : ground;
  });
}

/** A soft two-colour gradient, the size of a small photo. */
export function photoPicture(top: string, bottom: string, width = 160, height = 120): Buffer {
  const a = hexColour(top);
  const b = hexColour(bottom);
  return png(width, height, (_x, y) => {
    const t = y / (height - 1);
    return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(255) as Rgba;
  });
}

/** A short mono 16-bit WAV tone, for the seeded audio notes. */
export function toneWav(seconds: number, hertz: number, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hertz * i) / sampleRate) * 8000), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
