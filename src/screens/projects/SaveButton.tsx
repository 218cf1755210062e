/*
 * Draws a compact button that reports a press to its caller and holds no state of its own.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface SaveButtonProps {
  /**
   * Stops presses but leaves the colours as they are; a missing value counts as enabled.
   */
  disable?: boolean;
  onPress?: () => void;
}

/** The small "SAVE" button of a screen header. */
export function SaveButton({ disable = false, onPress }: SaveButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" disabled={disable} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>SAVE</Text>
    </TouchableOpacity>
  );
}

/**
 * The button has no fixed size: the padding around the text sets it.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: appColors.greenShad7,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(7),
  },
  text: { fontFamily: Roboto.bold, fontSize: moderateScale(13), fontWeight: '600', color: appColors.white },
});
