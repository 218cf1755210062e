/*
 * Redraws a described view onto a canvas and encodes it as a JPEG. Control runs one way: load each
 * distinct picture, settle the pixel ratio, size the canvas, paint the ground, then paint the
 * layers in array order, so later ones cover earlier ones. The loaded pictures travel in a map
 * keyed by address, which both the ratio and the drawing steps read, so loading has to finish
 * first. The drawing helpers work in layout units; the ratio is applied once, as a canvas scale.
 */
import { files } from '@/platform/files';
import { describeError, logger } from '@/utils/logger';

import type { Drawing, Layer, PictureLayer, ViewCapturePlatform } from './types';

// A browser cannot capture what it drew, so the view's layers are drawn again onto a canvas.

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Without this a picture from another origin would taint the canvas and make toBlob throw. It
    // has to be set before src, which starts the request.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read.'));
    picture.src = address;
  });
}

function drawPicture(context: CanvasRenderingContext2D, layer: PictureLayer, picture: HTMLImageElement): void {
  let { x, y, width, height } = layer;
  if (layer.fit === 'contain' && picture.naturalWidth > 0 && picture.naturalHeight > 0) {
    // The smaller ratio makes both sides fit. A 4000 by 3000 picture in a 300 by 300 box gets
    // 0.075, is drawn 300 by 225 and moves down by 37.5 to sit centred.
    const scale = Math.min(width / picture.naturalWidth, height / picture.naturalHeight);
    const drawnWidth = picture.naturalWidth * scale;
    const drawnHeight = picture.naturalHeight * scale;
    x += (width - drawnWidth) / 2;
    y += (height - drawnHeight) / 2;
    width = drawnWidth;
    height = drawnHeight;
  }
  context.save();
  if (layer.rotation) {
    // Canvas rotation turns about the origin, so the origin moves to the picture's centre and back
    // again around the turn.
    context.translate(x + width / 2, y + height / 2);
    context.rotate((layer.rotation * Math.PI) / 180);
    context.translate(-(x + width / 2), -(y + height / 2));
  }
  context.drawImage(picture, x, y, width, height);
  context.restore();
}

function drawLayer(context: CanvasRenderingContext2D, layer: Layer, pictures: Map<string, HTMLImageElement>): void {
  switch (layer.kind) {
    case 'picture': {
      const picture = pictures.get(layer.uri);
      // A picture that failed to load has no entry in the map, and its layer is skipped.
      if (picture) drawPicture(context, layer, picture);
      return;
    }
    case 'line': {
      if (layer.points.length < 2) return;
      context.save();
      context.strokeStyle = layer.color;
      context.lineWidth = layer.width;
      context.setLineDash(layer.dash ? [...layer.dash] : []);
      context.beginPath();
      layer.points.forEach((point, index) => (index === 0 ? context.moveTo(point.x, point.y) : context.lineTo(point.x, point.y)));
      context.stroke();
      context.restore();
      return;
    }
    case 'circle':
      context.save();
      context.fillStyle = layer.fill;
      context.beginPath();
      context.arc(layer.x, layer.y, layer.radius, 0, 2 * Math.PI);
      context.fill();
      context.restore();
      return;
    case 'text': {
      context.save();
      context.font = `${layer.bold ? 'bold ' : ''}${layer.fontSize}px Roboto, sans-serif`;
      context.textBaseline = 'top';
      const padding = layer.padding ?? 0;
      if (layer.background) {
        // The width depends on the font set above, so measuring must come after it. The box height
        // is computed instead: size 16 with padding 4 gives 20 + 8 = 28.
        const measured = context.measureText(layer.text);
        context.fillStyle = layer.background;
        context.fillRect(layer.x, layer.y, measured.width + 2 * padding, layer.fontSize * 1.25 + 2 * padding);
      }
      context.fillStyle = layer.color;
      context.fillText(layer.text, layer.x + padding, layer.y + padding);
      context.restore();
    }
  }
}

const LONGEST_SIDE = 2400;

/** Pixels per layout unit that draw `layer`'s picture at its own resolution, within the limit. */
function naturalRatio(drawing: Drawing, pictures: Map<string, HTMLImageElement>): number | undefined {
  const layer = drawing.layers.find((entry): entry is PictureLayer => entry.kind === 'picture' && entry.uri === drawing.resolutionFrom);
  const picture = layer ? pictures.get(layer.uri) : undefined;
  if (!layer || !picture || picture.naturalWidth === 0 || picture.naturalHeight === 0) return undefined;
  // A 4000 by 3000 picture in a 400 by 300 layer gives 10. If the drawing is also 400 by 300, its
  // longest side would be 4000 pixels, so the ratio drops to 10 * 2400 / 4000 = 6.
  const ratio = Math.max(picture.naturalWidth / layer.width, picture.naturalHeight / layer.height);
  const longest = Math.max(drawing.width, drawing.height) * ratio;
  // The floor of 1 wins over the limit: a drawing longer than 2400 layout units is still written
  // at one pixel per unit.
  return Math.max(1, longest > LONGEST_SIDE ? (ratio * LONGEST_SIDE) / longest : ratio);
}

export async function drawToBlob(drawing: Drawing, quality: number): Promise<Blob> {
  // A picture used by several layers is loaded once. The set keeps layer order, so the first entry
  // belongs to the lowest picture layer.
  const uris = [...new Set(drawing.layers.filter((layer): layer is PictureLayer => layer.kind === 'picture').map((layer) => layer.uri))];
  const pictures = new Map<string, HTMLImageElement>();
  await Promise.all(
    uris.map(async (uri) => {
      try {
        pictures.set(uri, await loadPicture(await files.displayUri(uri)));
      } catch (error) {
        // Only the picture the drawing keeps the resolution of is essential; a sticker that cannot
        // be read (offline, not yet loaded) was not on screen either.
        if (uri === drawing.resolutionFrom || uri === uris[0]) throw error;
        logger.warn('A picture of the drawing could not be read', describeError(error));
      }
    }),
  );
  // An explicit ratio wins and is not held to LONGEST_SIDE; the screen's own ratio serves only
  // when no picture sets the resolution.
  const ratio = drawing.pixelRatio ?? naturalRatio(drawing, pictures) ?? globalThis.devicePixelRatio ?? 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(drawing.width * ratio));
  canvas.height = Math.max(1, Math.round(drawing.height * ratio));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures.');
  context.scale(ratio, ratio);
  // JPEG has no transparency, so the ground is painted before the layers.
  context.fillStyle = drawing.background;
  context.fillRect(0, 0, drawing.width, drawing.height);
  for (const layer of drawing.layers) drawLayer(context, layer, pictures);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be written.');
  return blob;
}

export const viewCapture: ViewCapturePlatform = {
  async capture(_view, drawing, { quality }) {
    // The blob stays in memory until this address is revoked or the document unloads.
    return URL.createObjectURL(await drawToBlob(drawing, quality));
  },
};

export type { CaptureOptions, Drawing, Layer, ViewCapturePlatform } from './types';
