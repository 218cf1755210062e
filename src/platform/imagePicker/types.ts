export interface GalleryOptions {
  /** The chooser's title, where the platform shows one. */
  title: string;
  /** JPEG quality from 0 to 1. */
  quality: number;
  allowsEditing: boolean;
}

/** A picked photo: a temporary file, to be kept with the files adapter before a record holds it. */
export type GalleryPick = { status: 'picked'; path: string } | { status: 'cancelled' };

export interface ImagePickerPlatform {
  /** Lets the user pick one photo from the gallery. */
  pickFromGallery(options: GalleryOptions): Promise<GalleryPick>;
  /** The whole of a picked photo as base64 text (no data-address prefix); fails when it cannot be read. */
  readAsBase64(path: string): Promise<string>;
}
