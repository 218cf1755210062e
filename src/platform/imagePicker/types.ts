/** What a cancelled gallery pick tells the user. */
export const NO_PHOTO_PICKED_TEXT = 'No photo was picked.';

/** What a pick over the limit tells the user: how many of the photos were kept. */
export function photosLeftText(kept: number, left: number): string {
  const picked = kept + left;
  return kept === 1 ? `Only the first of the ${picked} photos picked was added: this takes one photo.` : `Only the first ${kept} of the ${picked} photos picked were added: at most ${kept} can be added at a time.`;
}

export interface GalleryOptions {
  /** The chooser's title, where the platform shows one. */
  title: string;
  /** JPEG quality from 0 to 1. */
  quality: number;
  allowsEditing: boolean;
}

/** A picked photo: a temporary file, to be kept with the files adapter before a record holds it. */
export type GalleryPick = { status: 'picked'; path: string } | { status: 'cancelled' };

export interface CameraOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  allowsEditing: boolean;
}

export interface ManyPhotosOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  allowsEditing: boolean;
  /** At most this many photos come back. */
  selectionLimit: number;
  /** Each photo is shrunk to fit these bounds, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
}

/** A photo taken with the camera: a temporary file, to be kept before a record holds it. */
export type CameraShot = { status: 'taken'; path: string } | { status: 'cancelled' } | { status: 'failed'; message: string };

/**
 * Photos picked from the gallery, in the order picked (temporary files). A cancel carries a
 * message as a failure does, since the user is told either way.
 */
export type ManyPhotosPick =
  /** `left`: photos picked over the limit (a browser's chooser knows none), not handed on. */
  | { status: 'picked'; paths: string[]; left?: number }
  | { status: 'cancelled'; message: string } | { status: 'failed'; message: string };

export interface ImagePickerPlatform {
  /** Lets the user pick one photo from the gallery. */
  pickFromGallery(options: GalleryOptions): Promise<GalleryPick>;
  /** Lets the user take one photo (in a browser: a file chooser that offers the camera). */
  takePhoto(options: CameraOptions): Promise<CameraShot>;
  /** Lets the user pick one or several photos from the gallery. */
  pickPhotos(options: ManyPhotosOptions): Promise<ManyPhotosPick>;
  /** The whole of a picked photo as base64 text (no data-address prefix); fails when it cannot be read. */
  readAsBase64(path: string): Promise<string>;
}
