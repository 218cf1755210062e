import { galleryPick } from './galleryPick';
import type { ImagePickerPlatform } from './types';

// The browser's file chooser; the picked photo is a page-lived address until it is kept.
export const imagePicker: ImagePickerPlatform = { pickFromGallery: galleryPick };

export type { GalleryOptions, GalleryPick, ImagePickerPlatform } from './types';
