import * as ImagePicker from 'expo-image-picker';

import type { GalleryOptions, GalleryPick } from './types';

// The library serves phones and browsers alike (a file chooser on the web); the chooser's
// title is Android's and the library sets its own.
export async function galleryPick({ quality, allowsEditing }: GalleryOptions): Promise<GalleryPick> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing, allowsMultipleSelection: false, quality });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { status: 'picked', path: asset.uri } : { status: 'cancelled' };
}
