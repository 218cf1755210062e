import { chooseWebFiles } from '../documentPicker/webFileInput';

import { galleryPick, photosPick } from './galleryPick';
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
  pickPhotos: photosPick,
  // A phone's browser opens its camera for a chooser that asks to capture; a desktop one offers files.
  async takePhoto() {
    const [photo] = await chooseWebFiles({ accept: 'image/*', capture: 'environment' });
    return photo ? { status: 'picked', path: URL.createObjectURL(photo) } : { status: 'cancelled' };
  },
  async readAsBase64(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status}).`);
    const address = await dataAddressOf(await response.blob());
    return address.slice(address.indexOf(',') + 1);
  },
};

export type { CameraOptions, GalleryOptions, GalleryPick, ImagePickerPlatform, PhotosOptions, PhotosPick } from './types';
