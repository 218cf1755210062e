import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash-screen">
      <Image source={imageAssets.splashbg} style={styles.background} resizeMode="cover" />
      <Image source={imageAssets.barLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Tarnwick" />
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
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', zIndex: 99 },
  logo: {
    width: moderateScale(291),
    height: moderateScale(56),
    marginBottom: moderateScale(60),
    zIndex: 999,
  },
});
