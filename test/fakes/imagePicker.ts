import type { GalleryOptions, GalleryPick, ImagePickerPlatform } from '@/platform/imagePicker/types';

/** What the gallery was asked for, in order. */
export const galleryRequests: GalleryOptions[] = [];
let next: GalleryPick[] = [];

/** The answers of the next picks; without one the user cancels. */
export function answerGalleryWith(...picks: GalleryPick[]): void {
  next.push(...picks);
}

export function resetImagePicker(): void {
  galleryRequests.length = 0;
  next = [];
}

export const imagePicker: ImagePickerPlatform = {
  async pickFromGallery(options) {
    galleryRequests.push(options);
    return next.shift() ?? { status: 'cancelled' };
  },
};
