// Turns SVG documents into pixels with resvg. Text is set in the app's own Roboto files, never
// in whatever fonts the machine happens to have, so every machine draws the same pictures.
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

import { encodePng } from './png';

const robotoFolder = path.dirname(require.resolve('@expo-google-fonts/roboto/package.json'));
const fontFiles = ['400Regular/Roboto_400Regular.ttf', '500Medium/Roboto_500Medium.ttf', '700Bold/Roboto_700Bold.ttf'].map((file) =>
  path.join(robotoFolder, file),
);

function renderer(svg: string, widthPx: number): Resvg {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
    shapeRendering: 2,
    textRendering: 1,
  });
}

/** A PNG of the document, `widthPx` pixels wide (the height follows the document's shape). */
export function renderPng(svg: string, widthPx: number): Buffer {
  const image = renderer(svg, widthPx).render();
  const own = encodePng(straight(image.pixels), image.width, image.height);
  const plain = image.asPng();
  return own.length < plain.length ? own : plain;
}

/** The renderer keeps colours multiplied by their opacity; files and encoders want them straight. */
function straight(premultiplied: Buffer): Uint8Array {
  const pixels = new Uint8Array(premultiplied);
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = 0; c < 3; c += 1) pixels[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / alpha));
  }
  return pixels;
}

/** Straight RGBA pixels of the document, for the frames of an animation. */
export function renderPixels(svg: string, widthPx: number): { pixels: Uint8Array; width: number; height: number } {
  const image = renderer(svg, widthPx).render();
  return { pixels: straight(image.pixels), width: image.width, height: image.height };
}

/** Width of the drawn content of a document, in its own units (used to fit the wordmark's name). */
export function contentWidth(svg: string): number {
  const box = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Roboto' } }).getBBox();
  if (!box) throw new Error('Nothing drawn');
  return box.x + box.width;
}
