/*
 * Draws a pressable row of an optional icon, one line of text and an arrow, and reports presses to
 * its parent. It keeps no state and does not know the picker: the parent supplies the text for the
 * current choice and opens the list in onPress. Style props are placed after the built-in styles,
 * so they win where both set a property.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface DropDownDataProps {
  icon?: ImageSourcePropType;
  text?: string;
  /**
   * Left out counts as false and gives the inactive background; a background in stylesheet
   * overrides either one.
   */
  active?: boolean;
  onPress?: () => void;
  stylesheet?: StyleProp<ViewStyle>;
  dropDownIcon?: StyleProp<ImageStyle>;
  dropDownText?: StyleProp<TextStyle>;
  dropDownArrow?: StyleProp<ImageStyle>;
}

/** A pill that shows the current choice and opens a picker. */
export function DropDownData({
  icon,
  text,
  active,
  onPress,
  stylesheet,
  dropDownIcon,
  dropDownText,
  dropDownArrow,
}: DropDownDataProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, active ? styles.active : styles.inactive, stylesheet]}
    >
      {icon !== undefined ? <Image testID="drop-down-icon" source={icon} style={[styles.icon, dropDownIcon]} /> : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, dropDownText]}>
        {text}
      </Text>
      <Image source={imageAssets.dropDownArrow} style={[styles.arrow, dropDownArrow]} />
    </TouchableOpacity>
  );
}

/**
 * flexShrink lets a long text give way and end in an ellipsis, so it does not push the arrow out
 * of the row. The icon's margin belongs to the image, so without an icon no gap remains.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
  },
  active: { backgroundColor: appColors.greenShad1 },
  inactive: { backgroundColor: appColors.greenShad4 },
  icon: { height: moderateScale(16), width: moderateScale(14), marginRight: moderateScale(6) },
  text: {
    flexShrink: 1,
    fontFamily: Roboto.bold,
    fontSize: moderateScale(12),
    fontWeight: '400',
    color: appColors.white,
  },
  arrow: { width: moderateScale(7), height: moderateScale(3), marginLeft: moderateScale(6) },
});
