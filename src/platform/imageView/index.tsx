import { Image, type ImageProps } from 'expo-image';
import { Image as AppImage } from 'react-native';

import type { AssetPictureProps, ImageViewProps } from './types';

// A phone's image view keeps what it showed in memory and on disk, so lists scroll back to a
// picture without asking again and what was shown once still shows offline.
export function ImageView({ source, style, contentFit, tintColor, testID, accessibilityLabel, recyclingKey, onLoad, onError }: ImageViewProps) {
  return (
    <Image
      source={source as ImageProps['source']}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      tintColor={tintColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      transition={0}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/** One of the app's own pictures (an icon): a phone draws it with the plain image view. */
export function AssetPicture({ source, style }: AssetPictureProps) {
  return <AppImage source={source} style={style} />;
}

export type { AssetPictureProps, ImageViewFit, ImageViewProps } from './types';
