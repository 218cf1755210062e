import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box: whole ("contain"), covering it ("cover"), stretched ("fill"), as it is ("none"), or whole but never enlarged ("scale-down"). */
export type ImageViewFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageViewProps {
  /** An address, or one of the app's own pictures; nothing draws an empty box. */
  source: { uri: string } | ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit: ImageViewFit;
  tintColor?: string;
  testID?: string;
  /** What the picture shows; "" marks it as decoration. */
  accessibilityLabel: string;
  /** Tells the view which picture a reused row shows now (lists recycle their rows). */
  recyclingKey?: string;
  onLoad(): void;
  onError(): void;
}

export interface AssetPictureProps {
  /** One of the app's own pictures. */
  source: ImageSourcePropType;
  /** A picture view's style; a `tintColor` in it draws the picture's shape in that colour. */
  style?: StyleProp<ImageStyle>;
}
