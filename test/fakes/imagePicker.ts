import { NO_PHOTO_PICKED_TEXT, type CameraOptions, type CameraShot, type GalleryOptions, type GalleryPick, type ImagePickerPlatform, type ManyPhotosOptions, type ManyPhotosPick } from '@/platform/imagePicker/types';

import { fileContents } from './files';

/** What the gallery was asked for, in order. */
export const galleryRequests: GalleryOptions[] = [];
/** The paths read as base64, in order. */
export const base64Reads: string[] = [];
let next: GalleryPick[] = [];
/** What the camera was asked for, in order. */
export const cameraRequests: CameraOptions[] = [];
/** What the several-photo gallery was asked for, in order. */
export const photosRequests: ManyPhotosOptions[] = [];
let nextShots: CameraShot[] = [];
let nextPhotos: ManyPhotosPick[] = [];

/** The answers of the next camera shots; without one the user cancels. */
export function answerCameraWith(...shots: CameraShot[]): void {
  nextShots.push(...shots);
}

/** The answers of the next several-photo picks; without one the user cancels. */
export function answerPhotosWith(...picks: ManyPhotosPick[]): void {
  nextPhotos.push(...picks);
}

/** The answers of the next picks; without one the user cancels. */
export function answerGalleryWith(...picks: GalleryPick[]): void {
  next.push(...picks);
}

export function resetImagePicker(): void {
  galleryRequests.length = 0;
  base64Reads.length = 0;
  next = [];
  cameraRequests.length = 0;
  photosRequests.length = 0;
  nextShots = [];
  nextPhotos = [];
}

export const imagePicker: ImagePickerPlatform = {
  async pickFromGallery(options) {
    galleryRequests.push(options);
    return next.shift() ?? { status: 'cancelled' };
  },
  async takePhoto(options) {
    cameraRequests.push(options);
    return nextShots.shift() ?? { status: 'cancelled' };
  },
  // Like the platform, hands on no more than the limit and counts the photos over it.
  async pickPhotos(options) {
    photosRequests.push(options);
    const pick = nextPhotos.shift() ?? { status: 'cancelled', message: NO_PHOTO_PICKED_TEXT };
    if (pick.status !== 'picked') return pick;
    return { status: 'picked', paths: pick.paths.slice(0, options.selectionLimit), left: Math.max(0, pick.paths.length - options.selectionLimit) };
  },
  // Reads the bytes a test put on the fake device (`putFile`); a path with none cannot be read.
  async readAsBase64(path) {
    base64Reads.push(path);
    const content = fileContents.get(path);
    if (!content) throw new Error(`no file at ${path}`);
    return Buffer.from(content).toString('base64');
  },
};
