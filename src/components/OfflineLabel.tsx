import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * Marks a card whose record was made on this device and is not uploaded yet: in the card's
 * bottom right corner, or (`inline`) where its parent's layout puts it.
 */
export function OfflineLabel({ inline = false }: { inline?: boolean }) {
  return (
    <View testID="offline-label" style={[styles.badge, inline ? styles.inline : styles.corner]}>
      <View style={styles.dot} />
      <Text style={styles.text}>offline</Text>
    </View>
  );
}

const DOT = moderateScale(9);

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: moderateScale(5), bottom: moderateScale(8), zIndex: 1, elevation: 1 },
  inline: { alignSelf: 'flex-start' },
  badge: {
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
