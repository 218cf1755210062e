import { File } from 'expo-file-system';

import { galleryPick } from './galleryPick';
import type { ImagePickerPlatform } from './types';

export const imagePicker: ImagePickerPlatform = {
  pickFromGallery: galleryPick,
  async readAsBase64(path) {
    return new File(path.startsWith('/') ? `file://${path}` : path).base64();
  },
};

export type { GalleryOptions, GalleryPick, ImagePickerPlatform } from './types';
