import * as ImagePicker from 'expo-image-picker';
import { File } from 'expo-file-system';

import { galleryPick, photosPick } from './galleryPick';
import type { ImagePickerPlatform } from './types';

export const imagePicker: ImagePickerPlatform = {
  pickFromGallery: galleryPick,
  pickPhotos: photosPick,
  async takePhoto({ quality, allowsEditing }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'cancelled' };
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing, quality });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { status: 'picked', path: asset.uri } : { status: 'cancelled' };
  },
  async readAsBase64(path) {
    return new File(path.startsWith('/') ? `file://${path}` : path).base64();
  },
};

export type { CameraOptions, GalleryOptions, GalleryPick, ImagePickerPlatform, PhotosOptions, PhotosPick } from './types';
