import type { GalleryOptions, GalleryPick, ImagePickerPlatform } from '@/platform/imagePicker/types';

import { fileContents } from './files';

/** What the gallery was asked for, in order. */
export const galleryRequests: GalleryOptions[] = [];
/** The paths read as base64, in order. */
export const base64Reads: string[] = [];
let next: GalleryPick[] = [];

/** The answers of the next picks; without one the user cancels. */
export function answerGalleryWith(...picks: GalleryPick[]): void {
  next.push(...picks);
}

export function resetImagePicker(): void {
  galleryRequests.length = 0;
  base64Reads.length = 0;
  next = [];
}

export const imagePicker: ImagePickerPlatform = {
  async pickFromGallery(options) {
    galleryRequests.push(options);
    return next.shift() ?? { status: 'cancelled' };
  },
  // Reads the bytes a test put on the fake device (`putFile`); a path with none cannot be read.
  async readAsBase64(path) {
    base64Reads.push(path);
    const content = fileContents.get(path);
    if (!content) throw new Error(`no file at ${path}`);
    return Buffer.from(content).toString('base64');
  },
};
