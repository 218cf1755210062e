/*
 * Draws a pressable row from an icon and a label given by the caller, closed by a fixed plus
 * image; a press only calls back.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface ImageButtonProps {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
}

/** An action row: icon, label and a plus at the end. */
export function ImageButton({ icon, text, onPress }: ImageButtonProps) {
  // The wrapper calls `onPress` without arguments, so the press event never reaches the caller's
  // handler.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onPress()}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
      <Image source={imageAssets.plus} style={styles.plus} />
    </TouchableOpacity>
  );
}

/**
 * The label's `flex: 1` takes all the free width and so pushes the plus to the right edge. The
 * leading icon is tinted; the plus keeps its own colours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white, borderRadius: moderateScale(10), padding: moderateScale(12), marginVertical: moderateScale(4) },
  icon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.MainBlue },
  text: { flex: 1, marginLeft: moderateScale(10), fontFamily: Roboto.medium, fontSize: moderateScale(14), fontWeight: '300', color: appColors.black },
  plus: { width: moderateScale(15), height: moderateScale(15) },
});
