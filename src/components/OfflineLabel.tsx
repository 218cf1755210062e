import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/** Marks a card whose record was made on this device and is not uploaded yet. */
export function OfflineLabel() {
  return (
    <View style={styles.badge}>
      <View style={styles.dot} />
      <Text style={styles.text}>offline</Text>
    </View>
  );
}

const DOT = moderateScale(9);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: moderateScale(5),
    bottom: moderateScale(8),
    zIndex: 1,
    elevation: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(2),
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: appColors.pinkDots },
  text: {
    marginLeft: moderateScale(4),
    fontFamily: Roboto.regular,
    fontSize: moderateScale(11),
    color: appColors.black,
  },
});
