// The three animated pictures, each a drawing of one moment `t` (0 to 1) of a loop, and the GIF
// encoder that strings the moments together. GIF has no soft transparency, so each animation
// is drawn on the white of the sheet or screen it appears on.
import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import { markBody } from './drawings';
import { ink } from './ink';
import { renderPixels } from './render';
import { easeInOut, svgDoc } from './svg';

export interface Animation {
  width: number;
  height: number;
  frames: number;
  /** milliseconds each frame stays */
  delay: number;
  /** colours of the palette: flat art needs few, and fewer make the file smaller */
  colours: number;
  frame: (t: number) => string;
}

/** The mark breathing while rings leave it: shown while something loads. */
export const pulsingLogo: Animation = {
  width: 160,
  height: 160,
  frames: 20,
  delay: 70,
  colours: 32,
  frame: (t) => {
    const rings = [0, 0.5].map((offset) => {
      const p = (t + offset) % 1;
      const r = 34 + p * 44;
      return `<circle cx="80" cy="80" r="${r}" fill="none" stroke="${ink.green}" stroke-width="${5 - p * 3}" stroke-opacity="${(1 - p) * 0.7}"/>`;
    });
    const breath = 1 + 0.06 * Math.sin(t * Math.PI * 2);
    const size = 64 * breath;
    return svgDoc(
      160,
      160,
      `<rect width="160" height="160" fill="${ink.white}"/>${rings.join('')}` +
        `<g transform="translate(${80 - size / 2} ${80 - size / 2}) scale(${size / 56})">${markBody('colour')}</g>`,
    );
  },
};

/** Ripples around the record button, with a level meter that rises and falls. */
export const recordingPulse: Animation = {
  width: 200,
  height: 200,
  frames: 18,
  delay: 80,
  colours: 32,
  frame: (t) => {
    const ripples = [0, 1 / 3, 2 / 3].map((offset) => {
      const p = (t + offset) % 1;
      const r = 46 + p * 50;
      return `<circle cx="100" cy="100" r="${r}" fill="none" stroke="${ink.pink}" stroke-width="${5 - p * 3}" stroke-opacity="${(1 - p) * 0.75}"/>`;
    });
    const bars = [0.45, 0.8, 1, 0.65, 0.9, 0.5, 0.75].map((level, i) => {
      const wave = 0.55 + 0.45 * Math.sin((t * 2 + i * 0.19) * Math.PI * 2);
      const barHeight = 8 + 34 * level * wave;
      const x = 100 - 3 * 10 + i * 10;
      return `<rect x="${x - 2.75}" y="${100 - barHeight / 2}" width="5.5" height="${barHeight}" rx="2.75" fill="${ink.white}"/>`;
    });
    return svgDoc(
      200,
      200,
      `<rect width="200" height="200" fill="${ink.white}"/>${ripples.join('')}` + `<circle cx="100" cy="100" r="42" fill="${ink.pink}"/>${bars.join('')}`,
    );
  },
};

const cloud = 'M62 128a34 34 0 0 1-2-67.9A46 46 0 0 1 148 50a38 38 0 0 1 34 78z';

/** Pending work going up: an arrow rising into a cloud over a filling bar. */
export const uploading: Animation = {
  width: 240,
  height: 200,
  frames: 28,
  delay: 60,
  colours: 48,
  frame: (t) => {
    // The arrow rises in the first two thirds of the loop and fades at the top.
    const rise = easeInOut(Math.min(1, t / 0.7));
    const fade = t < 0.7 ? 1 : Math.max(0, 1 - (t - 0.7) / 0.25);
    const y = 22 * (1 - rise) - 12 * rise;
    const fill = 24 + 192 * easeInOut(t);
    return svgDoc(
      240,
      200,
      [
        `<rect width="240" height="200" fill="${ink.white}"/>`,
        `<ellipse cx="120" cy="92" rx="100" ry="70" fill="${ink.mist2}"/>`,
        `<path d="${cloud}" transform="translate(-2 0)" fill="${ink.white}" stroke="${ink.teal}" stroke-width="8" stroke-linejoin="round"/>`,
        `<g transform="translate(0 ${y})" opacity="${fade}">`,
        `<path d="M120 118V70M100 88l20-20 20 20" fill="none" stroke="${ink.green}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
        `</g>`,
        `<rect x="24" y="164" width="192" height="12" rx="6" fill="${ink.lightGreen}"/>`,
        `<rect x="24" y="164" width="${fill - 24}" height="12" rx="6" fill="${ink.teal}"/>`,
      ].join(''),
    );
  },
};

/**
 * A looping GIF of the animation, `scale` pixels per unit. One palette serves every frame. A
 * frame may be written as only what changed since the frame before (the rest transparent over
 * the kept frame); each frame takes whichever of the two forms is smaller.
 */
export function encodeGif(animation: Animation, scale: number): Uint8Array {
  const width = animation.width * scale;
  const frames = Array.from({ length: animation.frames }, (_, i) => renderPixels(animation.frame(i / animation.frames), width));
  const { height } = frames[0];
  const all = new Uint8Array(frames.reduce((sum, f) => sum + f.pixels.length, 0));
  let offset = 0;
  for (const f of frames) {
    all.set(f.pixels, offset);
    offset += f.pixels.length;
  }
  const kept = animation.colours - 1;
  const palette = quantize(all, kept);
  while (palette.length < kept) palette.push([0, 0, 0]);
  palette.push([0, 0, 0]);
  const colorDepth = Math.ceil(Math.log2(palette.length));
  const common = { delay: animation.delay, repeat: 0, dispose: 1, colorDepth, transparentIndex: kept };
  const sizeOf = (index: Uint8Array, transparent: boolean) => {
    const probe = GIFEncoder({ auto: false });
    probe.writeFrame(index, width, height, { ...common, transparent });
    return probe.bytes().length;
  };

  const gif = GIFEncoder();
  let previous: Uint8Array | null = null;
  frames.forEach((f, i) => {
    const index = applyPalette(f.pixels, palette.slice(0, kept));
    let written = index;
    let transparent = false;
    if (previous) {
      const changes = new Uint8Array(index);
      for (let p = 0; p < index.length; p += 1) if (index[p] === previous[p]) changes[p] = kept;
      if (sizeOf(changes, true) < sizeOf(index, false)) {
        written = changes;
        transparent = true;
      }
    }
    previous = index;
    gif.writeFrame(written, f.width, height, { ...common, palette: i === 0 ? palette : undefined, transparent });
  });
  gif.finish();
  return gif.bytes();
}
