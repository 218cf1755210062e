import jsQR from 'jsqr';

/** The text of a QR code in one camera frame (RGBA pixels), or null when none is found. */
export function decodeFrame(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  return code && code.data !== '' ? code.data : null;
}
