/*
 * Draws the given title in bold on a blue band and exposes the text to screen readers as a header;
 * it holds no state and handles no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/** The dark band at the top of a creation sheet. */
export function SheetTitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The bottom margin is part of the band, so whatever follows starts clear of it.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: appColors.MainBlue,
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(15),
    marginBottom: moderateScale(10),
  },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(16), fontWeight: '600', color: appColors.lightGreen },
});
