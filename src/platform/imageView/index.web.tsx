import { type CSSProperties, useState } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

import type { AssetPictureProps, ImageViewFit, ImageViewProps } from './types';

// In a browser the phone's image view adds no cache of its own (the kept copies come from the
// picture cache), so the page draws a picture itself: one box with one <img> in it. The page's
// own picture view (react-native-web's Image) costs far more per picture, which a long list pays
// for every row it brings into view: three elements, a layer of their own, a size watcher whose
// report measures the page in a timer, and three drawings of the view (idle, loading, loaded),
// the last after a second decode of the file. Pictures drawn tinted keep that view: it draws the
// tint with a filter the box cannot.
const FIT: Record<ImageViewFit, CSSProperties['objectFit']> = { cover: 'cover', contain: 'contain', fill: 'fill', none: 'scale-down', 'scale-down': 'contain' };
const RESIZE: Record<ImageViewFit, ImageResizeMode> = { cover: 'cover', contain: 'contain', fill: 'stretch', none: 'center', 'scale-down': 'contain' };

interface PictureFile {
  uri: string;
  width?: number;
  height?: number;
}

/** The address and, for one of the app's own pictures, the size it is drawn at unless the style says. */
function pictureOf(source: ImageViewProps['source']): PictureFile | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  if (typeof uri !== 'string' || uri === '') return undefined;
  return { uri, width: typeof width === 'number' ? width : undefined, height: typeof height === 'number' ? height : undefined };
}

/** The size an app picture is drawn at unless its style gives one. */
function ownSize(picture: PictureFile): { width: number; height: number } | null {
  return picture.width !== undefined && picture.height !== undefined ? { width: picture.width, height: picture.height } : null;
}

// The picture fills the box and gives it no size of its own, as in the page's picture view.
const fills: CSSProperties = { position: 'absolute', left: 0, top: 0, display: 'block', width: '100%', height: '100%' };

function Picture({ picture, style, fit, testID, accessibilityLabel, onLoad, onError }: { picture: PictureFile; style: ImageViewProps['style']; fit: ImageViewFit; testID?: string; accessibilityLabel: string; onLoad?(): void; onError?(): void }) {
  const size = ownSize(picture);
  // A picture that cannot be loaded leaves its box empty, as a phone's view does, rather than
  // showing the browser's broken-picture mark.
  const [failed, setFailed] = useState<string | null>(null);
  const failedNow = failed === picture.uri;
  return (
    <View style={[styles.box, size, style as ViewStyle]} testID={testID}>
      <img
        src={picture.uri}
        alt={accessibilityLabel}
        draggable={false}
        decoding="async"
        style={{ ...fills, objectFit: FIT[fit], visibility: failedNow ? 'hidden' : undefined }}
        onLoad={() => {
          setFailed(null);
          onLoad?.();
        }}
        onError={() => {
          setFailed(picture.uri);
          onError?.();
        }}
      />
    </View>
  );
}

export function ImageView({ source, style, contentFit, tintColor, testID, accessibilityLabel, onLoad, onError }: ImageViewProps) {
  const picture = pictureOf(source);
  if (picture === undefined || tintColor !== undefined) {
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
  return <Picture picture={picture} style={style} fit={contentFit} testID={testID} accessibilityLabel={accessibilityLabel} onLoad={onLoad} onError={onError} />;
}

/** One of the app's own pictures (an icon), drawn as the image view draws one, tinted by a mask. */
export function AssetPicture({ source, style }: AssetPictureProps) {
  const picture = pictureOf(source);
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const { tintColor, resizeMode, ...box } = flat;
  if (picture === undefined) return <Image source={source} style={style} />;
  const fit: ImageViewFit = resizeMode === 'contain' ? 'contain' : resizeMode === 'stretch' ? 'fill' : resizeMode === 'center' ? 'none' : 'cover';
  if (tintColor === undefined || tintColor === null) return <Picture picture={picture} style={box} fit={fit} accessibilityLabel="" />;
  // A tint paints the picture's shape in one colour: the colour, masked by the picture.
  const size = ownSize(picture);
  const mask = `url("${picture.uri}")`;
  const maskSize = fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : fit;
  return (
    <View style={[styles.box, size, box as ViewStyle]}>
      <div style={{ ...fills, backgroundColor: String(tintColor), maskImage: mask, WebkitMaskImage: mask, maskSize, WebkitMaskSize: maskSize, maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat', maskPosition: 'center', WebkitMaskPosition: 'center' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As the page's picture view: the box clips the picture (rounded corners) and never grows with it.
  box: { flexBasis: 'auto', overflow: 'hidden' },
});

export type { AssetPictureProps, ImageViewFit, ImageViewProps } from './types';
