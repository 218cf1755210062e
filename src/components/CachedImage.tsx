import { useState } from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import { useDisplayUri } from '@/platform/files/useDisplayUri';
import { ImageView, type ImageViewFit, type ImageViewProps } from '@/platform/imageView';
import { pictureCache } from '@/platform/pictureCache';

export interface CachedImageProps {
  /** A whole address or a local path; nothing, or "", draws `fallback`. */
  uri?: string | null;
  /** One of the app's own pictures, drawn when there is no address. */
  fallback?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageViewFit;
  tintColor?: string;
  testID?: string;
  /** What the picture shows, for a screen reader; none (the default) marks it as decoration. */
  accessibilityLabel?: string;
}

/**
 * A picture from the backend or the device, kept in the image cache (memory and disk on a phone,
 * a kept copy in a browser), so lists scroll back to it without asking again and what was shown
 * once still shows offline.
 */
export function CachedImage({ uri, fallback, style, contentFit = 'cover', tintColor, testID, accessibilityLabel }: CachedImageProps) {
  const address = uri !== undefined && uri !== null && uri !== '' ? uri : undefined;
  // A web address is shown as it is; a file the app keeps through the address the files adapter gives it.
  const web = address !== undefined && /^https?:\/\//i.test(address);
  const local = useDisplayUri(web ? undefined : address);
  const resolved = web ? address : local;
  const [copy, setCopy] = useState<{ of: string; uri: string } | undefined>(undefined);
  const shown = copy && copy.of === resolved ? copy.uri : resolved;
  // The app's pictures are bundled assets, which both image views take as they are.
  const source: ImageViewProps['source'] = shown !== undefined ? { uri: shown } : address === undefined ? fallback : undefined;
  return (
    <ImageView
      source={source}
      style={style}
      contentFit={contentFit}
      recyclingKey={address}
      tintColor={tintColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? ''}
      onLoad={() => {
        if (resolved !== undefined && shown === resolved) void pictureCache.remember(resolved);
      }}
      onError={() => {
        const failed = resolved;
        if (failed === undefined || shown !== failed) return;
        void pictureCache.keptCopy(failed).then((kept) => {
          if (kept !== undefined) setCopy({ of: failed, uri: kept });
        });
      }}
    />
  );
}
