/*
 * Draws a pill-shaped button with a picture and a small dot, and goes to the notifications route
 * when pressed. It reads no notification data.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AccountScreensNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/** The bell that opens the notifications screen. Its dot carries no count and always shows. */
export function NotificationIcon() {
  // The navigation object comes from context, so the icon works only under a navigator that can
  // reach the route.
  const navigation = useNavigation<AccountScreensNavigation>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      style={styles.pill}
      onPress={() => navigation.navigate(routeNames.NOTIFICATION)}
    >
      <Image source={imageAssets.notification} style={styles.icon} />
      <View testID="notification-dot" style={styles.dot} />
    </TouchableOpacity>
  );
}

/**
 * Before scaling, the padding makes the pill 13 + 2 × 12 = 37 wide and 20 + 2 × 8 = 36 high. The
 * dot is positioned absolutely, so it lies over the pill's top right corner without moving the
 * picture.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: appColors.greenShad2,
    borderRadius: moderateScale(30),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: moderateScale(20), width: moderateScale(13) },
  dot: {
    position: 'absolute',
    top: moderateScale(4),
    right: moderateScale(4),
    zIndex: 1,
    width: moderateScale(5),
    height: moderateScale(5),
    borderRadius: moderateScale(5),
    backgroundColor: appColors.greenShad1,
  },
});
