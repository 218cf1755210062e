import type { CameraOptions, GalleryOptions, GalleryPick, ImagePickerPlatform, PhotosOptions, PhotosPick } from '@/platform/imagePicker/types';

import { fileContents } from './files';

/** What the gallery was asked for, in order. */
export const galleryRequests: GalleryOptions[] = [];
/** The paths read as base64, in order. */
export const base64Reads: string[] = [];
/** What the several-photos gallery and the camera were asked for, in order. */
export const photosRequests: PhotosOptions[] = [];
export const cameraRequests: CameraOptions[] = [];
let next: GalleryPick[] = [];
let nextPhotos: PhotosPick[] = [];
let nextShots: GalleryPick[] = [];

/** The answers of the next several-photos picks; without one the user cancels. */
export function answerPhotosWith(...picks: PhotosPick[]): void {
  nextPhotos.push(...picks);
}

/** The answers of the next camera shots; without one the user cancels. */
export function answerCameraWith(...shots: GalleryPick[]): void {
  nextShots.push(...shots);
}

/** The answers of the next picks; without one the user cancels. */
export function answerGalleryWith(...picks: GalleryPick[]): void {
  next.push(...picks);
}

export function resetImagePicker(): void {
  galleryRequests.length = 0;
  base64Reads.length = 0;
  photosRequests.length = 0;
  cameraRequests.length = 0;
  next = [];
  nextPhotos = [];
  nextShots = [];
}

export const imagePicker: ImagePickerPlatform = {
  async pickFromGallery(options) {
    galleryRequests.push(options);
    return next.shift() ?? { status: 'cancelled' };
  },
  async pickPhotos(options) {
    photosRequests.push(options);
    return nextPhotos.shift() ?? { status: 'cancelled' };
  },
  async takePhoto(options) {
    cameraRequests.push(options);
    return nextShots.shift() ?? { status: 'cancelled' };
  },
  // Reads the bytes a test put on the fake device (`putFile`); a path with none cannot be read.
  async readAsBase64(path) {
    base64Reads.push(path);
    const content = fileContents.get(path);
    if (!content) throw new Error(`no file at ${path}`);
    return Buffer.from(content).toString('base64');
  },
};
