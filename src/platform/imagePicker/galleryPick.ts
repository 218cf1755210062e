import * as ImagePicker from 'expo-image-picker';

import type { GalleryOptions, GalleryPick, PhotosOptions, PhotosPick } from './types';

// The library serves phones and browsers alike (a file chooser on the web); the chooser's
// title is Android's and the library sets its own.
export async function galleryPick({ quality, allowsEditing }: GalleryOptions): Promise<GalleryPick> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing, allowsMultipleSelection: false, quality });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { status: 'picked', path: asset.uri } : { status: 'cancelled' };
}

export async function photosPick({ quality, allowsEditing, limit }: PhotosOptions): Promise<PhotosPick> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing, allowsMultipleSelection: true, selectionLimit: limit, quality });
  // A browser's chooser knows no limit, so it is kept here too.
  const paths = result.canceled ? [] : result.assets.slice(0, limit).map((asset) => asset.uri);
  return paths.length > 0 ? { status: 'picked', paths } : { status: 'cancelled' };
}
