import { galleryPick } from './galleryPick';
import type { ImagePickerPlatform } from './types';

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

// The browser's file chooser; the picked photo is a page-lived address until it is kept.
export const imagePicker: ImagePickerPlatform = {
  pickFromGallery: galleryPick,
  async readAsBase64(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status}).`);
    const address = await dataAddressOf(await response.blob());
    return address.slice(address.indexOf(',') + 1);
  },
};

export type { GalleryOptions, GalleryPick, ImagePickerPlatform } from './types';
