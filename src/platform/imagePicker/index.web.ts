/*
 * Joins the shared pick and camera functions to a base64 reader made of browser parts: the address
 * is fetched, its blob is read as a data address, and the prefix is cut off.
 */
import { cameraShot, galleryPick, photosPick } from './galleryPick';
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
  takePhoto: cameraShot,
  pickPhotos: photosPick,
  async readAsBase64(path) {
    const response = await fetch(path);
    // fetch resolves even for an error status such as 404, so without this check an error page
    // would be encoded as the picture.
    if (!response.ok) throw new Error(`The picture could not be read (${response.status}).`);
    const address = await dataAddressOf(await response.blob());
    // "data:image/png;base64,AAAA" becomes "AAAA".
    return address.slice(address.indexOf(',') + 1);
  },
};

export type { CameraOptions, CameraShot, GalleryOptions, GalleryPick, ImagePickerPlatform, ManyPhotosOptions, ManyPhotosPick } from './types';
export { NO_PHOTO_PICKED_TEXT } from './types';
