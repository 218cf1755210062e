/*
 * Re-encodes and measures pictures with the page's own means. Both methods turn the given uri into
 * an address the page can show and load it into an image element; compress then draws that element
 * on a canvas and hands back the canvas's JPEG as a blob address.
 */
import { files } from '@/platform/files';

import { fitWithin } from './fitWithin';
import type { ImagePlatform } from './types';

// In a browser a picture is re-encoded by drawing it on a canvas.

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // The handlers are in place before src starts the load.
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read.'));
    picture.src = address;
  });
}

export const image: ImagePlatform = {
  async compress(uri, { quality, maxWidth, maxHeight }) {
    const picture = await loadPicture(await files.displayUri(uri));
    const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
    // Without a shrink the canvas still needs a size, so the picture's own is used.
    const size = fitWithin(natural.width, natural.height, maxWidth, maxHeight) ?? natural;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw pictures.');
    context.drawImage(picture, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The picture could not be compressed.');
    // The address keeps the JPEG in memory until it is revoked or the page goes away.
    return { uri: URL.createObjectURL(blob), width: size.width, height: size.height };
  },
  async size(uri) {
    const picture = await loadPicture(await files.displayUri(uri));
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  },
};

export type { CompressOptions, ImagePlatform, ImageResult } from './types';
