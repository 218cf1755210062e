import { useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { startupSplash } from '@/platform/startupSplash';

import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

// The splash picture's own size (it is drawn at 390 x 844 and its 2x and 3x).
const PICTURE = { width: 390, height: 844 };

export function SplashScreen() {
  // Covers the window at the picture's own aspect, cut evenly at the sides that overflow: a
  // browser would otherwise draw its picture element stretched under the covering background.
  const window = useWindowDimensions();
  const scale = Math.max(window.width / PICTURE.width, window.height / PICTURE.height);
  const cover = { width: PICTURE.width * scale, height: PICTURE.height * scale };
  const placed = { ...cover, left: (window.width - cover.width) / 2, top: (window.height - cover.height) / 2 };

  // A browser shows the page's own copy of this splash until both pictures here are drawn (or
  // cannot be), so that no blank frame comes between the two; it goes at the latest with this one.
  const settled = useRef(new Set<string>());
  const pictureSettled = (picture: 'background' | 'logo') => {
    settled.current.add(picture);
    if (settled.current.size === 2) startupSplash.hide();
  };
  useEffect(() => () => startupSplash.hide(), []);

  return (
    <View style={styles.container} testID="splash-screen">
      <Image source={imageAssets.splashbg} style={[styles.background, placed]} resizeMode="cover" onLoad={() => pictureSettled('background')} onError={() => pictureSettled('background')} />
      <Image
        source={imageAssets.barLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Tarnwick"
        onLoad={() => pictureSettled('logo')}
        onError={() => pictureSettled('logo')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  background: { position: 'absolute', zIndex: 99 },
  logo: {
    width: moderateScale(291),
    height: moderateScale(56),
    marginBottom: moderateScale(60),
    zIndex: 999,
  },
});
