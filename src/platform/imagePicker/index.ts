import { galleryPick } from './galleryPick';
import type { ImagePickerPlatform } from './types';

export const imagePicker: ImagePickerPlatform = { pickFromGallery: galleryPick };

export type { GalleryOptions, GalleryPick, ImagePickerPlatform } from './types';
