// Draws every picture of the app into src/assets/images at the three densities that React
// Native picks from (name.png, name@2x.png, name@3x.png), and the app's icons into assets/.
//
//   npm run pictures                 all of them
//   npm run pictures -- Menu.png     only the named files
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodeGif } from './animations';
import { appIcon, type AppIconKind } from './drawings';
import { pictureTable, type PictureEntry } from './pictureTable';
import { renderPng } from './render';

export const imagesFolder = path.join(__dirname, '..', '..', 'src', 'assets', 'images');
export const densities = [1, 2, 3] as const;

// The launcher icons, the adaptive icon's layers, the browser tab icon and the splash icon that
// app.json names, each at the one size its platform asks for.
const appFolder = path.join(__dirname, '..', '..', 'assets');
const appIcons: readonly { file: string; size: number; kind: AppIconKind }[] = [
  { file: 'icon.png', size: 1024, kind: 'icon' },
  { file: 'android-icon-foreground.png', size: 512, kind: 'foreground' },
  { file: 'android-icon-background.png', size: 512, kind: 'background' },
  { file: 'android-icon-monochrome.png', size: 432, kind: 'monochrome' },
  { file: 'favicon.png', size: 48, kind: 'favicon' },
  { file: 'splash-icon.png', size: 1024, kind: 'splash' },
];

// The web page draws the splash itself before the app starts (public/index.html), from copies
// of the app's splash pictures.
export const pageSplashFolder = path.join(__dirname, '..', '..', 'public', 'startup');
export const pageSplashPictures = ['splashbg.png', 'BarLogo.png'] as const;

/** `name.png` at density 2 is `name@2x.png`; density 1 keeps the plain name. */
export function densityFile(file: string, density: number): string {
  if (density === 1) return file;
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}@${density}x${file.slice(dot)}`;
}

function widthOf(svg: string): number {
  const match = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  if (!match) throw new Error('A drawing needs its width');
  return Number(match[1]);
}

function draw(entry: PictureEntry): number {
  let bytes = 0;
  if ('svg' in entry.make) {
    const svg = entry.make.svg();
    const width = widthOf(svg);
    for (const density of densities) {
      const png = renderPng(svg, Math.round(width * density));
      writeFileSync(path.join(imagesFolder, densityFile(entry.file, density)), png);
      bytes += png.length;
    }
  } else {
    for (const density of densities) {
      const gif = encodeGif(entry.make.animation, density);
      writeFileSync(path.join(imagesFolder, densityFile(entry.file, density)), gif);
      bytes += gif.length;
    }
  }
  return bytes;
}

/** The icon set's licence goes with the pictures drawn from it. */
function writeIconLicence(): void {
  const setFolder = path.dirname(require.resolve('lucide-static/package.json'));
  const { version } = JSON.parse(readFileSync(path.join(setFolder, 'package.json'), 'utf8')) as { version: string };
  const licence = readFileSync(path.join(setFolder, 'LICENSE'), 'utf8');
  const note =
    `The line icons among these pictures are drawn from lucide-static ${version} (the pictures whose\n` +
    'source is "icon:<name>" in scripts/pictures/pictureTable.ts), under the licence below. The logos,\n' +
    'backgrounds, illustrations, animations and the "own:" glyphs are the app\'s own drawings.\n\n';
  writeFileSync(path.join(imagesFolder, 'ICONS-LICENSE.txt'), note + licence);
}

function main(): void {
  const only = process.argv.slice(2);
  const unknown = only.filter((file) => !pictureTable.some((entry) => entry.file === file) && !appIcons.some((icon) => icon.file === file));
  if (unknown.length > 0) throw new Error(`No such picture: ${unknown.join(', ')}`);
  mkdirSync(imagesFolder, { recursive: true });
  writeIconLicence();
  let total = 0;
  for (const icon of appIcons) {
    if (only.length > 0 && !only.includes(icon.file)) continue;
    const png = renderPng(appIcon(icon.size, icon.kind), icon.size);
    writeFileSync(path.join(appFolder, icon.file), png);
    total += png.length;
    console.log(`${icon.file.padEnd(28)} ${`drawing:app icon, ${icon.kind}`.padEnd(40)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  for (const entry of pictureTable) {
    if (only.length > 0 && !only.includes(entry.file)) continue;
    const bytes = draw(entry);
    total += bytes;
    if ((pageSplashPictures as readonly string[]).includes(entry.file)) {
      for (const density of densities) copyFileSync(path.join(imagesFolder, densityFile(entry.file, density)), path.join(pageSplashFolder, densityFile(entry.file, density)));
    }
    console.log(`${entry.file.padEnd(28)} ${entry.source.padEnd(40)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
  }
  console.log(`${(total / 1024).toFixed(0)} KB written`);
}

if (require.main === module) main();
