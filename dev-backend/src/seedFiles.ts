import type { StoredFile } from './context';
import { badgePicture, photoPicture, stickerPicture, toneWav } from './pictures';
import { customerLogoColours, stickers } from './seedReference';

// The files every fresh start serves under /storage/: sticker pictures, customer logos, the
// seeded site photos and audio notes. Drawn once and put back after every reset.
let seeded: Map<string, StoredFile> | undefined;

function build(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  const pngFile = (data: Buffer): StoredFile => ({ data, contentType: 'image/png' });
  for (const sticker of stickers) files.set(sticker.img_url, pngFile(stickerPicture(sticker.shape, sticker.colour)));
  for (const [id, [ground, band]] of Object.entries(customerLogoColours)) files.set(`logos/customer-${id}.png`, pngFile(badgePicture(ground, band)));
  files.set('photos/lobby.png', pngFile(photoPicture('#B3E5FC', '#01579B')));
  files.set('photos/ballroom.png', pngFile(photoPicture('#FFE0B2', '#E65100')));
  files.set('audio/lobby-note.wav', { data: toneWav(2, 440), contentType: 'audio/wav' });
  files.set('audio/hall-note.wav', { data: toneWav(2, 330), contentType: 'audio/wav' });
  return files;
}

/** Puts the seeded files into `files`, beside any uploaded ones. */
export function addSeedFiles(files: Map<string, StoredFile>): void {
  seeded ??= build();
  for (const [name, file] of seeded) files.set(name, file);
}
