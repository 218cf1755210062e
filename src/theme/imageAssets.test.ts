/*
 * Checks the picture files on disk against the entries taken from the table's source text and
 * against the drawing script's list. Entries and file names are worked out once at load, because
 * `it.each` needs the names before any test runs. Sizes and frame counts come from the bytes of
 * each file, through a PNG or a GIF reader chosen by the extension.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pictureTable } from '../../scripts/pictures/pictureTable';

// Jest turns every picture into a number, so the table's file names are read from its source.
const folder = path.join(__dirname, '..', 'assets', 'images');
const source = readFileSync(path.join(__dirname, 'imageAssets.ts'), 'utf8');
/**
 * An entry counts only when it stands alone on an indented line, with single quotes and a closing
 * comma; an entry laid out otherwise is left out of every check below.
 */
const entries = [...source.matchAll(/^\s+(\w+): require\('\.\.\/assets\/images\/([^']+)'\),$/gm)].map(([, key, file]) => ({ key, file }));
const files = [...new Set(entries.map((entry) => entry.file))];

const densityFile = (file: string, density: number) => (density === 1 ? file : file.replace(/(\.\w+)$/, `@${density}x$1`));

interface Picture {
  width: number;
  height: number;
  frames: number;
}

/**
 * After the eight signature bytes a PNG opens with its header chunk, so width and height lie at
 * fixed offsets 16 and 20, high byte first.
 */
function readPng(bytes: Buffer): Picture {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), frames: 1 };
}

/** Walks the blocks of a GIF and counts its images. */
function readGif(bytes: Buffer): Picture {
  expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  // The top bit tells whether a table follows, the low three bits its size: 0x87 gives 3 * 2 ** 8
  // = 768 bytes, 0x07 gives none.
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  // Each sub-block starts with its own length and a zero length ends the chain; the result is the
  // position just past that zero.
  const skipSubBlocks = (at: number) => {
    let p = at;
    while (bytes[p] !== 0) p += bytes[p] + 1;
    return p + 1;
  };
  let p = 13 + colourTable(bytes[10]);
  let frames = 0;
  while (bytes[p] !== 0x3b) {
    if (bytes[p] === 0x21) p = skipSubBlocks(p + 2);
    else if (bytes[p] === 0x2c) {
      frames += 1;
      // Skips the ten-byte image descriptor, its local colour table if it has one, and the
      // code-size byte, to land on the first sub-block of pixel data.
      p = skipSubBlocks(p + 10 + colourTable(bytes[p + 9]) + 1);
    } else throw new Error(`Unexpected GIF block ${bytes[p]} at ${p}`);
  }
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), frames };
}

const read = (file: string): Picture => {
  const bytes = readFileSync(path.join(folder, file));
  return file.endsWith('.gif') ? readGif(bytes) : readPng(bytes);
};

describe('the picture table', () => {
  it('names 131 keys over 130 files, the two logo keys sharing one', () => {
    expect(entries).toHaveLength(131);
    expect(files).toHaveLength(130);
    expect(entries.filter((entry) => entry.file === 'BarLogo.png').map((entry) => entry.key)).toEqual(['animatedBigLogo', 'barLogo']);
  });

  it.each(files)('%s is there at 1x, 2x and 3x, each density twice and three times the first', (file) => {
    const [one, two, three] = [1, 2, 3].map((density) => read(densityFile(file, density)));
    expect(one.width).toBeGreaterThan(0);
    // Rounded to whole pixels, so a side may be off by one.
    for (const [picture, density] of [
      [two, 2],
      [three, 3],
    ] as const) {
      expect(Math.abs(picture.width - one.width * density)).toBeLessThanOrEqual(1);
      expect(Math.abs(picture.height - one.height * density)).toBeLessThanOrEqual(1);
      expect(picture.frames).toBe(one.frames);
    }
  });

  it('has exactly three animated pictures, each with many frames', () => {
    const animated = files.filter((file) => read(file).frames > 1);
    expect(animated.sort()).toEqual(['Pulselogo.gif', 'record-bg.gif', 'uploadGif.gif']);
    for (const file of animated) expect(read(file).frames).toBeGreaterThanOrEqual(12);
  });

  it('keeps no picture that the table does not name, and the licence of the icon set beside them', () => {
    const named = new Set(files.flatMap((file) => [1, 2, 3].map((density) => densityFile(file, density))));
    const stray = readdirSync(folder).filter((file) => !named.has(file) && file !== 'ICONS-LICENSE.txt');
    expect(stray).toEqual([]);
    expect(readFileSync(path.join(folder, 'ICONS-LICENSE.txt'), 'utf8')).toContain('ISC License');
  });

  it('can redraw every picture: the drawing script lists each file once', () => {
    const drawn = pictureTable.map((entry) => entry.file);
    // A repeated name would shrink the set; the next check then compares sorted copies, so the
    // script may list files in another order.
    expect(new Set(drawn).size).toBe(drawn.length);
    expect([...drawn].sort()).toEqual([...files].sort());
  });
});
