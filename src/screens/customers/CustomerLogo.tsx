import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';

export interface CustomerLogoProps {
  /** The logo's path relative to the image base address; empty or missing when there is none. */
  path?: string | null;
  /** Diameter, already scaled. */
  size: number;
  /** Shown without a logo; without one, an empty circle keeps the place. */
  fallback?: ImageSourcePropType;
  testID?: string;
}

/** A customer's logo in a circle, loaded once and kept by the image cache. */
export function CustomerLogo({ path, size, fallback, testID }: CustomerLogoProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (typeof path === 'string' && path !== '') {
    return (
      <CachedImage testID={testID} uri={`${appGlobals.imageBaseUrl}${path}`} style={[styles.logo, round]} contentFit="cover" />
    );
  }
  if (fallback === undefined) return <View testID={testID} style={round} />;
  return <Image testID={testID} source={fallback} style={[styles.logo, round]} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  logo: { overflow: 'hidden' },
});
