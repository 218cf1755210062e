/*
 * Draws a fixed-size button with a centred label, and lets the caller restyle it through props. It
 * holds no state, and `disabled` goes straight to the touchable, which then ignores presses.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface NextButtonProps {
  text?: string;
  onPress?: () => void;
  /** Without a fill the button shows as an outline. */
  backgroundColor?: string;
  textColor?: string;
  stylesheet?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** The app's labelled action button ("Save", "Add New", ...). */
export function NextButton({
  text,
  onPress,
  backgroundColor,
  textColor,
  stylesheet,
  textStyle,
  disabled,
}: NextButtonProps) {
  // In both style lists later entries win: a background in `stylesheet` beats `backgroundColor`,
  // and a colour in `textStyle` beats `textColor`. The other defaults remain, so `{ borderWidth: 0
  // }` drops the outline but keeps the size.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, stylesheet]}
    >
      <Text style={[styles.text, { color: textColor ?? appColors.MainBlue }, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: moderateScale(40),
    width: moderateScale(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(6),
    borderWidth: moderateScale(1),
    borderColor: appColors.MainBlue,
  },
  text: { fontFamily: Roboto.bold, fontWeight: '400', fontSize: moderateScale(15) },
});
