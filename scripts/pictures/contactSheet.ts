// Contact sheets of the drawn pictures for a person to look over (not part of the app):
// test-results/pictures/icons.png (each small picture at its 3x density, on light and on dark,
// with its file name) and test-results/pictures/large.png (logos, backgrounds, illustrations,
// and the first frame of each animation) and test-results/pictures/animations.png (six moments
// of each animation, as its GIF shows them).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { densityFile, imagesFolder } from './build';
import { ink } from './ink';
import { pictureTable } from './pictureTable';
import { renderPng } from './render';
import { svgDoc } from './svg';

const outFolder = path.join(__dirname, '..', '..', 'test-results', 'pictures');

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type. Width
 * and height follow at 16 and 20, big-endian.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A GIF's size follows its 6-byte signature and version, little-endian.
 */
function gifSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
}

/**
 * `width` and `height` are the pixels of the file that was read, so a 3x file reports three times
 * the size of its 1x file.
 */
interface Loaded {
  file: string;
  href: string;
  width: number;
  height: number;
}

/**
 * Reads what build.ts has written, so the pictures must be drawn first; a missing file throws. The
 * bytes are embedded as a data URI, which lets the sheet's SVG stand without outside files.
 */
function load(file: string, density: number): Loaded {
  const bytes = readFileSync(path.join(imagesFolder, densityFile(file, density)));
  const gif = file.endsWith('.gif');
  const size = gif ? gifSize(bytes) : pngSize(bytes);
  return { file, href: `data:image/${gif ? 'gif' : 'png'};base64,${bytes.toString('base64')}`, ...size };
}

/**
 * `x` is the middle of the text and `y` its baseline. The text goes into the markup unescaped, so
 * it must not hold `&` or `<`.
 */
const label = (x: number, y: number, text: string, colour: string) =>
  `<text x="${x}" y="${y}" font-family="Roboto" font-size="11" text-anchor="middle" fill="${colour}">${text}</text>`;

/**
 * Fills the grid row by row: 13 files need 3 rows, and file 7 (index 6) starts the second row at x
 * 0, y 96.
 */
function iconSheet(files: string[]): string {
  const cellW = 210;
  const cellH = 96;
  const columns = 6;
  const rows = Math.ceil(files.length / columns);
  const parts: string[] = [`<rect width="${cellW * columns}" height="${cellH * rows}" fill="${ink.white}"/>`];
  files.forEach((file, i) => {
    const x = (i % columns) * cellW;
    const y = Math.floor(i / columns) * cellH;
    const big = load(file, 3);
    // The smaller ratio keeps the whole picture inside the box: 72×36 in a box of 52 gives 52/72,
    // drawn 52×26. Pictures smaller than the box are enlarged.
    const fit = (p: Loaded, box: number) => Math.min(box / p.width, box / p.height);
    const place = (p: Loaded, cx: number, cy: number, box: number) => {
      const s = fit(p, box);
      return `<image href="${p.href}" x="${cx - (p.width * s) / 2}" y="${cy - (p.height * s) / 2}" width="${p.width * s}" height="${p.height * s}"/>`;
    };
    // On white and on the main dark (white glyphs show there), then the 1x file at its own size.
    parts.push(`<rect x="${x + 4}" y="${y + 4}" width="64" height="64" fill="${ink.mist}"/>`);
    // The square starts at 4 and is 64 wide, so its centre is at 36; a box of 52 leaves a margin
    // of 6 on each side.
    parts.push(place(big, x + 36, y + 36, 52));
    parts.push(`<rect x="${x + 72}" y="${y + 4}" width="64" height="64" fill="${ink.dark}"/>`);
    parts.push(place(big, x + 104, y + 36, 52));
    const small = load(file, 1);
    // Capped at 1, so a small 1x file is never enlarged: 24 pixels stay 24, while 112 shrink to
    // 56.
    const s = Math.min(1, 56 / Math.max(small.width, small.height));
    parts.push(`<image href="${small.href}" x="${x + 172 - (small.width * s) / 2}" y="${y + 36 - (small.height * s) / 2}" width="${small.width * s}" height="${small.height * s}"/>`);
    parts.push(label(x + cellW / 2, y + cellH - 10, file, ink.dark));
  });
  return svgDoc(cellW * columns, cellH * rows, parts.join(''));
}

function largeSheet(files: string[]): string {
  const cell = 300;
  const columns = 5;
  const rows = Math.ceil(files.length / columns);
  const parts: string[] = [`<rect width="${cell * columns}" height="${cell * rows}" fill="${ink.mist2}"/>`];
  files.forEach((file, i) => {
    const picture = load(file, 1);
    const x = (i % columns) * cell;
    const y = Math.floor(i / columns) * cell;
    // Leaves 270×260 of the cell for the picture. A 160×160 one is scaled by min(1.6875, 1.625)
    // and drawn 260×260.
    const scale = Math.min((cell - 30) / picture.width, (cell - 40) / picture.height);
    const w = picture.width * scale;
    const h = picture.height * scale;
    // Pushed before the picture, since SVG paints later elements on top; the sheet's own ground is
    // light.
    if (file.startsWith('whitelogo')) parts.push(`<rect x="${x + 10}" y="${y + 10}" width="${cell - 20}" height="${cell - 34}" fill="${ink.dark}"/>`);
    // The 3x file supplies the detail, while the layout and the label keep the 1x size.
    const hi = load(file, 3);
    parts.push(`<image href="${hi.href}" x="${x + (cell - w) / 2}" y="${y + (cell - 24 - h) / 2}" width="${w}" height="${h}"/>`);
    parts.push(label(x + cell / 2, y + cell - 8, `${file} (${picture.width}×${picture.height})`, ink.dark));
  });
  return svgDoc(cell * columns, cell * rows, parts.join(''));
}

/**
 * Still pictures not named here land on the icon sheet. Animations need no entry, because `main`
 * puts them on the large sheet by their kind.
 */
const largeFiles = [
  'BarLogo.png', 'BarLogoDark.png', 'whitelogo.png', 'smallLogo.png', 'splashbg.png', 'Vector.png', 'background.png', 'LoginBack.png',
  'homeBg.png', 'NewDrawerBackground.png', 'actionPopupbg.png', 'whiteWave.png', 'splashImage.png', 'noProjects.png', 'NoData.png',
];

/** Moments of each animation, drawn again from the same frames the GIFs hold. */
function animationSheet(): string {
  const entries = pictureTable.flatMap((entry) => ('animation' in entry.make ? [{ file: entry.file, animation: entry.make.animation }] : []));
  const moments = 6;
  const cell = 170;
  const parts: string[] = [`<rect width="${cell * moments}" height="${cell * entries.length}" fill="${ink.mist2}"/>`];
  entries.forEach(({ file, animation }, row) => {
    for (let m = 0; m < moments; m += 1) {
      // `t` runs 0, 1/6 and so on to 5/6, stopping short of 1, where the loop starts again. The
      // GIFs step by 1/frames, so with 20 frames the moment 0.17 falls between two of theirs.
      const svg = animation.frame(m / moments);
      const href = `data:image/png;base64,${renderPng(svg, animation.width * 2).toString('base64')}`;
      // A 240×200 animation gets min(150/240, 136/200) = 0.625 and is shown 150×125, from a PNG
      // rendered 480 pixels wide.
      const scale = Math.min((cell - 20) / animation.width, (cell - 34) / animation.height);
      const w = animation.width * scale;
      const h = animation.height * scale;
      const x = m * cell + (cell - w) / 2;
      const y = row * cell + (cell - 20 - h) / 2;
      parts.push(`<image href="${href}" x="${x}" y="${y}" width="${w}" height="${h}"/>`);
      parts.push(label(m * cell + cell / 2, row * cell + cell - 6, `${file} t=${(m / moments).toFixed(2)}`, ink.dark));
    }
  });
  return svgDoc(cell * moments, cell * entries.length, parts.join(''));
}

function main(): void {
  mkdirSync(outFolder, { recursive: true });
  const large = pictureTable.filter((entry) => {
    if ('animation' in entry.make) return true;
    return largeFiles.includes(entry.file);
  });
  // Whatever the large sheet did not take, so each entry of the table is on exactly one of these
  // two sheets.
  const small = pictureTable.filter((entry) => !large.includes(entry));
  const iconSvg = iconSheet(small.map((entry) => entry.file));
  // Takes the first whole-number width in the SVG as the PNG's width, one pixel per unit: 6
  // columns of 210 give 1260. A fractional cell width would not match this pattern.
  writeFileSync(path.join(outFolder, 'icons.png'), renderPng(iconSvg, Number(/width="(\d+)"/.exec(iconSvg)?.[1])));
  const largeSvg = largeSheet(large.map((entry) => entry.file));
  writeFileSync(path.join(outFolder, 'large.png'), renderPng(largeSvg, Number(/width="(\d+)"/.exec(largeSvg)?.[1])));
  const animationSvg = animationSheet();
  writeFileSync(path.join(outFolder, 'animations.png'), renderPng(animationSvg, Number(/width="(\d+)"/.exec(animationSvg)?.[1])));
  console.log(`contact sheets in ${path.relative(process.cwd(), outFolder)}`);
}

// Runs whenever this module is loaded, unlike build.ts, which draws only when started directly and
// so can be imported here for its helpers.
main();
