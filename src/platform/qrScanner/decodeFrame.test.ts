/*
 * Runs `decodeFrame` on pixels made in memory: a painted QR code must read back as the same text,
 * and a uniform frame must give null.
 */
import QRCode from 'qrcode';

import { decodeFrame } from './decodeFrame';

/** A camera frame (RGBA) showing the QR code of `text`, dark on light, with a quiet border. */
function frameOf(text: string, scale = 4): { pixels: Uint8ClampedArray; size: number } {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  // Four modules of border on each side add 8: a code 25 modules wide at scale 4 makes (25 + 8) *
  // 4 = 132 pixels.
  const size = (modules + 8) * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(235);
  for (let y = 0; y < modules * scale; y++) {
    for (let x = 0; x < modules * scale; x++) {
      if (!qr.modules.get(Math.floor(y / scale), Math.floor(x / scale))) continue;
      // Skips the border, then counts four bytes a pixel: with size 132, the first pixel of the
      // code is at (16 * 132 + 16) * 4 = 8512.
      const at = ((y + 4 * scale) * size + x + 4 * scale) * 4;
      pixels.set([20, 20, 20, 255], at);
    }
  }
  return { pixels, size };
}

describe('decoding camera frames', () => {
  it('reads the label of a product from a frame', () => {
    const label = JSON.stringify({ site_id: 11, room_id: 201, product_id: 1, project_id: 101 });
    const { pixels, size } = frameOf(label);
    expect(decodeFrame(pixels, size, size)).toBe(label);
  });

  it('finds nothing in a blank frame', () => {
    expect(decodeFrame(new Uint8ClampedArray(64 * 64 * 4).fill(200), 64, 64)).toBeNull();
  });
});
