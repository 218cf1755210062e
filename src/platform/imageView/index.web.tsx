import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import type { ImageViewFit, ImageViewProps } from './types';

// In a browser the phone's image view adds no cache of its own (the kept copies come from the
// picture cache), so the page's own picture view draws it: it is already in the first script,
// and the other one would add its weight to every start.
const RESIZE: Record<ImageViewFit, ImageResizeMode> = { cover: 'cover', contain: 'contain', fill: 'stretch', none: 'center', 'scale-down': 'contain' };

export function ImageView({ source, style, contentFit, tintColor, testID, accessibilityLabel, onLoad, onError }: ImageViewProps) {
  return (
    <Image
      source={source as ImageSourcePropType}
      style={[style, tintColor !== undefined ? { tintColor } : null]}
      resizeMode={RESIZE[contentFit]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export type { ImageViewFit, ImageViewProps } from './types';
