import { deflateSync } from 'node:zlib';

// Small encoders for the demo media the stand-in backend serves: PNG pictures drawn pixel by
// pixel, WAV tones and one-page PDFs. Real files, so the app's image views, players and
// browsers open them as they would open the backend's.

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** One PNG chunk: its length, type, data and CRC. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGB PNG whose pixels `paint` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      // Indexed, not destructured: the tests run this through a transform that turns each
      // destructuring into an iterator walk, which made drawing the seed pictures take seconds.
      const pixel = paint(x, y);
      raw[offset++] = pixel[0];
      raw[offset++] = pixel[1];
      raw[offset++] = pixel[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

interface RoomLook {
  wall: Rgb;
  floor: Rgb;
  device: 'screen' | 'speaker' | 'cabinet' | 'camera';
}

const ROOM_LOOKS: RoomLook[] = [
  { wall: [226, 220, 206], floor: [132, 98, 70], device: 'screen' },
  { wall: [205, 221, 230], floor: [96, 96, 104], device: 'speaker' },
  { wall: [236, 232, 224], floor: [150, 120, 90], device: 'cabinet' },
  { wall: [214, 226, 210], floor: [110, 84, 64], device: 'camera' },
  { wall: [240, 226, 214], floor: [88, 92, 110], device: 'screen' },
  { wall: [222, 222, 236], floor: [120, 110, 96], device: 'speaker' },
];

export const ROOM_PHOTO_VARIANTS = ROOM_LOOKS.length * 2;

/** A 480 by 360 picture of a room with a wall, a floor, a window and one installed device. */
export function roomPhoto(variant: number): Buffer {
  const look = ROOM_LOOKS[variant % ROOM_LOOKS.length];
  const mirrored = Math.floor(variant / ROOM_LOOKS.length) % 2 === 1;
  const width = 480;
  const height = 360;
  const horizon = 250;
  return encodePng(width, height, (px, y) => {
    const x = mirrored ? width - 1 - px : px;
    if (y >= horizon) {
      const t = (y - horizon) / (height - horizon);
      const plank = Math.floor((x + (y - horizon) * 2) / 60) % 2 === 0 ? 0 : 0.06;
      return mix(look.floor, [40, 30, 24], t * 0.5 + plank);
    }
    // Window with a frame and a sky gradient.
    if (x >= 40 && x < 170 && y >= 50 && y < 190) {
      if (x < 46 || x >= 164 || y < 56 || y >= 184 || (x >= 102 && x < 108) || (y >= 117 && y < 123)) return [250, 250, 248];
      return mix([120, 170, 225], [200, 226, 246], (y - 56) / 128);
    }
    const device = drawDevice(look.device, x, y);
    if (device) return device;
    // Skirting board, then the wall lit from the window.
    if (y >= horizon - 8) return [245, 245, 242];
    const light = Math.max(0, 1 - Math.abs(x - 105) / 420);
    return mix(mix(look.wall, [255, 255, 255], light * 0.35), [0, 0, 0], y / 2400);
  });
}

function drawDevice(kind: RoomLook['device'], x: number, y: number): Rgb | undefined {
  switch (kind) {
    case 'screen':
      if (x >= 250 && x < 430 && y >= 70 && y < 175) {
        if (x < 256 || x >= 424 || y < 76 || y >= 169) return [22, 22, 24];
        return mix([30, 60, 110], [70, 140, 200], (x - 256) / 168);
      }
      if (x >= 332 && x < 348 && y >= 175 && y < 200) return [60, 60, 64];
      return undefined;
    case 'speaker': {
      const dx = x - 330;
      const dy = y - 60;
      const r = Math.sqrt(dx * dx + dy * dy);
      if (r < 34) return r < 26 ? (Math.floor(x / 3 + y / 3) % 2 === 0 ? [236, 236, 236] : [214, 214, 214]) : [250, 250, 250];
      if (x >= 290 && x < 370 && y >= 150 && y < 245) return x < 294 || x >= 366 || y < 154 ? [30, 30, 30] : [58, 58, 62];
      return undefined;
    }
    case 'cabinet':
      if (x >= 280 && x < 400 && y >= 60 && y < 250) {
        if (x < 286 || x >= 394 || y < 66) return [34, 36, 40];
        const row = Math.floor((y - 66) / 22);
        const lit = (x - 300) % 24 < 4 && (y - 66) % 22 < 4 && row % 2 === 0;
        if (lit) return [80, 220, 120];
        return (y - 66) % 22 < 2 ? [70, 72, 78] : [50, 52, 58];
      }
      return undefined;
    case 'camera': {
      if (x >= 300 && x < 380 && y >= 40 && y < 70) return [238, 238, 240];
      const dx = x - 340;
      const dy = y - 90;
      const r = Math.sqrt(dx * dx + dy * dy);
      if (r < 24 && y >= 70) return r < 10 ? [20, 20, 30] : [200, 200, 206];
      return undefined;
    }
  }
}

/** A 96 by 96 avatar: head and shoulders on a coloured ground. */
export function avatar(ground: Rgb): Buffer {
  return encodePng(96, 96, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
    const shoulders = y > 62 && (x - 48) ** 2 / 34 ** 2 + (y - 96) ** 2 / 34 ** 2 < 1;
    if (head || shoulders) return [250, 246, 240];
    return mix(ground, [0, 0, 0], y / 400);
  });
}

/** A 128 by 128 logo: a rounded badge with a stripe, in the customer's colour. */
export function logo(colour: Rgb): Buffer {
  return encodePng(128, 128, (x, y) => {
    const corner = Math.max(0, Math.abs(x - 63.5) - 44) ** 2 + Math.max(0, Math.abs(y - 63.5) - 44) ** 2;
    if (corner > 16 ** 2) return [255, 255, 255];
    if (y > 70 && y < 86) return mix(colour, [255, 255, 255], 0.7);
    return mix(colour, [0, 0, 0], (x + y) / 600);
  });
}

/** A 320 by 240 product shot: a box with a front panel on a grey ground. */
export function productPhoto(body: Rgb, variant: number): Buffer {
  const lights = 2 + (variant % 4);
  return encodePng(320, 240, (x, y) => {
    if (x >= 60 && x < 260 && y >= 70 && y < 170) {
      if (y < 78) return mix(body, [255, 255, 255], 0.3);
      for (let i = 0; i < lights; i++) {
        const lx = 80 + i * 22;
        if ((x - lx) ** 2 + (y - 150) ** 2 < 16) return i % 2 === 0 ? [60, 210, 110] : [240, 170, 40];
      }
      return body;
    }
    if (y >= 170 && y < 180 && x >= 70 && x < 250) return [120, 120, 124];
    return mix([238, 238, 240], [200, 200, 204], y / 240);
  });
}

/** A mono 16-bit WAV: a soft two-tone phrase `seconds` long, so a player shows a real length. */
export function wavTone(seconds: number, frequency: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const envelope = Math.min(1, t * 8, (seconds - t) * 8) * (0.6 + 0.4 * Math.sin(t * Math.PI * 2.5));
    const tone = Math.sin(2 * Math.PI * frequency * t) * 0.7 + Math.sin(2 * Math.PI * frequency * 1.5 * t) * 0.3;
    data.writeInt16LE(Math.round(tone * envelope * 9000), i * 2);
  }
  return monoWav(data, rate);
}

/** A WAV file around 16-bit mono PCM samples (little-endian) at `rate` samples a second. */
export function monoWav(data: Buffer, rate: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A one-page PDF with a title and lines of text. */
export function simplePdf(title: string, lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const text = [`BT /F1 20 Tf 56 780 Td (${escape(title)}) Tj ET`, ...lines.map((line, i) => `BT /F1 12 Tf 56 ${740 - i * 18} Td (${escape(line)}) Tj ET`)].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
