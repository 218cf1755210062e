import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  /** A whole address or a local path; nothing, or "", draws `fallback`. */
  uri?: string | null;
  /** One of the app's own pictures, drawn when there is no address. */
  fallback?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  tintColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A picture from the backend or the device, kept in the image cache (memory and disk on a phone,
 * the browser's cache on the web), so lists scroll back to it without asking again.
 */
export function CachedImage({ uri, fallback, style, contentFit = 'cover', tintColor, testID, accessibilityLabel }: CachedImageProps) {
  // The app's pictures are bundled assets, which both image views take as they are.
  const source: ImageProps['source'] = uri !== undefined && uri !== null && uri !== '' ? { uri } : (fallback as ImageProps['source']);
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri ?? undefined}
      tintColor={tintColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      transition={0}
    />
  );
}
