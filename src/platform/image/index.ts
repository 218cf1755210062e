/*
 * Measures and re-encodes pictures through the native image libraries, sharing the bounds
 * arithmetic in fitWithin with the browser's version.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { fitWithin } from './fitWithin';
import type { ImagePlatform } from './types';

export const image: ImagePlatform = {
  async compress(uri, { quality, maxWidth, maxHeight }) {
    // The first render is needed for the picture's width and height, which fitWithin takes before
    // a resize can be chosen.
    let picture = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fitWithin(picture.width, picture.height, maxWidth, maxHeight);
    // 4000x3000 with maxWidth 1600 is rendered again at 1600x1200.
    if (size) picture = await ImageManipulator.manipulate(picture).resize(size).renderAsync();
    const saved = await picture.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  async size(uri) {
    const { width, height } = await Image.getSize(uri);
    return { width, height };
  },
};

export type { CompressOptions, ImagePlatform, ImageResult } from './types';
