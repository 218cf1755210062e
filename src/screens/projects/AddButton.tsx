/*
 * Draws a fixed-size tile with a ringed plus above its caption. The whole tile is one touch target
 * that passes the tap to its optional callback, and it keeps no state.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/** The "Add Space" tile at the head of the create step's spaces. */
export function AddButton({ onPress }: { onPress?: () => void }) {
  // Without onPress the tile looks the same, and a tap does nothing.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={styles.ring}>
        <Image source={imageAssets.plus} style={styles.plus} />
      </View>
      <Text style={styles.text}>Add Space</Text>
    </TouchableOpacity>
  );
}

/**
 * The ring is a circle because its radius, 20, is half its side of 40; change the two together.
 * Its border is a plain 1 and does not scale.
 */
const styles = StyleSheet.create({
  tile: {
    width: moderateScale(150),
    height: moderateScale(110),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    margin: moderateScale(5),
  },
  ring: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    borderWidth: 1,
    borderColor: appColors.greenShad1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: moderateScale(16), height: moderateScale(16), tintColor: appColors.greenShad1 },
  text: { marginTop: moderateScale(8), fontFamily: Roboto.bold, fontSize: moderateScale(14), fontWeight: '600', color: appColors.greenShad1 },
});
