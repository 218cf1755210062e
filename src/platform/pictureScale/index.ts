import type { PictureScalePlatform } from './types';

// A phone's bundler already hands each picture over at the density of its screen.
export const pictureScale: PictureScalePlatform = {
  atScreenScale: (table) => table,
};
