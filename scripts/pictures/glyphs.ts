// Line glyphs: the open icon set (24-unit grid, 2-unit round strokes) and a few of our own drawn
// on the same grid, so every icon of the app has one weight and one style.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { svgDoc } from './svg';

const iconFolder = path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');

/** The drawing elements of one icon of the set, without its outer element. */
export function iconBody(name: string): string {
  const text = readFileSync(path.join(iconFolder, `${name}.svg`), 'utf8');
  const open = text.indexOf('>', text.indexOf('<svg'));
  const close = text.lastIndexOf('</svg>');
  if (open < 0 || close < 0) throw new Error(`Not an icon file: ${name}`);
  return text.slice(open + 1, close).trim();
}

export interface GlyphOptions {
  colour: string;
  /** the picture's 1x size; the 24-unit glyph is centred in it */
  width: number;
  height: number;
  /** size of the glyph's 24-unit box inside the picture (the smaller side when not given) */
  box?: number;
  strokeWidth?: number;
}

/** A 24-unit line drawing placed in a picture of the given size, in one colour. */
export function glyph(body: string, options: GlyphOptions): string {
  const box = options.box ?? Math.min(options.width, options.height);
  const scale = box / 24;
  const x = (options.width - box) / 2;
  const y = (options.height - box) / 2;
  const coloured = body.replace(/currentColor/g, options.colour);
  return svgDoc(
    options.width,
    options.height,
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${options.colour}" stroke-width="${options.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round">${coloured}</g>`,
  );
}

// Our own glyphs on the same grid. The media controls are filled shapes: they sit small on a
// coloured disc, where an outline would thin out.
export const ownGlyphs = {
  play: '<path d="M8 5.2v13.6a1.2 1.2 0 0 0 1.8 1l10.6-6.8a1.2 1.2 0 0 0 0-2L9.8 4.2A1.2 1.2 0 0 0 8 5.2z" fill="currentColor"/>',
  pause: '<rect x="6" y="4.5" width="4.2" height="15" rx="1.4" fill="currentColor"/><rect x="13.8" y="4.5" width="4.2" height="15" rx="1.4" fill="currentColor"/>',
  stop: '<rect x="5.5" y="5.5" width="13" height="13" rx="2.4" fill="currentColor"/>',
  /** a recording button: a ring around a filled dot */
  record: '<circle cx="12" cy="12" r="10"/><circle cx="12" cy="12" r="5.2" fill="currentColor" stroke="none"/>',
} as const;
