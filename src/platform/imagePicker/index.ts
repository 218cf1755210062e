/*
 * Joins the shared pick and camera functions to a base64 reader that works on the device's file
 * system.
 */
import { File } from 'expo-file-system';

import { cameraShot, galleryPick, photosPick } from './galleryPick';
import type { ImagePickerPlatform } from './types';

export const imagePicker: ImagePickerPlatform = {
  pickFromGallery: galleryPick,
  takePhoto: cameraShot,
  pickPhotos: photosPick,
  async readAsBase64(path) {
    return new File(path.startsWith('/') ? `file://${path}` : path).base64();
  },
};

export type { CameraOptions, CameraShot, GalleryOptions, GalleryPick, ImagePickerPlatform, ManyPhotosOptions, ManyPhotosPick } from './types';
export { NO_PHOTO_PICKED_TEXT } from './types';
