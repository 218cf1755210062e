import * as ImagePicker from 'expo-image-picker';

import { image } from '@/platform/image';
import { describeError } from '@/utils/logger';

import { NO_PHOTO_PICKED_TEXT, type CameraOptions, type CameraShot, type GalleryOptions, type GalleryPick, type ManyPhotosOptions, type ManyPhotosPick } from './types';

// The library serves phones and browsers alike (a file chooser on the web, with `capture` for the
// camera); the chooser's title is Android's and the library sets its own.

export async function galleryPick({ quality, allowsEditing }: GalleryOptions): Promise<GalleryPick> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing, allowsMultipleSelection: false, quality });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { status: 'picked', path: asset.uri } : { status: 'cancelled' };
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : describeError(error);
}

export async function cameraShot({ quality, allowsEditing }: CameraOptions): Promise<CameraShot> {
  try {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing, quality });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { status: 'taken', path: asset.uri } : { status: 'cancelled' };
  } catch (error) {
    return { status: 'failed', message: messageOf(error) };
  }
}

/** A browser hands each picked photo over as a page address that holds it until revoked. */
function letGo(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function photosPick({ quality, allowsEditing, selectionLimit, maxWidth, maxHeight }: ManyPhotosOptions): Promise<ManyPhotosPick> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing,
      allowsMultipleSelection: selectionLimit > 1,
      selectionLimit,
      quality,
      orderedSelection: true,
    });
    if (result.canceled || result.assets.length === 0) return { status: 'cancelled', message: NO_PHOTO_PICKED_TEXT };
    // A browser's chooser knows no limit: the photos over it are let go of before anything is
    // made of them, and the caller says how many were kept.
    const picked = result.assets.slice(0, selectionLimit);
    const left = result.assets.length - picked.length;
    for (const asset of result.assets.slice(selectionLimit)) letGo(asset.uri);
    if (maxWidth === undefined && maxHeight === undefined) return { status: 'picked', paths: picked.map((asset) => asset.uri), left };
    const paths: string[] = [];
    // One after the other: several full-size photos decoded at once can exhaust a phone's memory.
    for (const asset of picked) paths.push((await image.compress(asset.uri, { quality, maxWidth, maxHeight })).uri);
    return { status: 'picked', paths, left };
  } catch (error) {
    return { status: 'failed', message: messageOf(error) };
  }
}
