export interface GalleryOptions {
  /** The chooser's title, where the platform shows one. */
  title: string;
  /** JPEG quality from 0 to 1. */
  quality: number;
  allowsEditing: boolean;
}

/** A picked photo: a temporary file, to be kept with the files adapter before a record holds it. */
export type GalleryPick = { status: 'picked'; path: string } | { status: 'cancelled' };

export interface PhotosOptions extends GalleryOptions {
  /** The most photos one pick hands back. */
  limit: number;
}

/** Several picked photos, in the order picked; temporaries like a single pick's. */
export type PhotosPick = { status: 'picked'; paths: string[] } | { status: 'cancelled' };

export type CameraOptions = GalleryOptions;

export interface ImagePickerPlatform {
  /** Lets the user pick one photo from the gallery. */
  pickFromGallery(options: GalleryOptions): Promise<GalleryPick>;
  /** Lets the user pick up to `limit` photos from the gallery at once. */
  pickPhotos(options: PhotosOptions): Promise<PhotosPick>;
  /** Takes one photo with the camera; a refused permission counts as cancelled. */
  takePhoto(options: CameraOptions): Promise<GalleryPick>;
  /** The whole of a picked photo as base64 text (no data-address prefix); fails when it cannot be read. */
  readAsBase64(path: string): Promise<string>;
}
