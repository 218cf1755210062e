/*
 * Draws a fixed-size blue tile with a white icon above a label, for picking a kind of item. The
 * caller owns the selection: active changes only the tile's shade and the selected state told to
 * screen readers.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface ItemTypeSelectProps {
  icon: ImageSourcePropType;
  text: string;
  active?: boolean;
}

/** A step tile of the create-project screens: a picture over its name. It reacts to touch only. */
export function ItemTypeSelect({ icon, text, active = false }: ItemTypeSelectProps) {
  return (
    <TouchableOpacity accessibilityState={{ selected: active }} style={[styles.tile, active ? styles.active : styles.inactive]}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The active shade appends the alpha "aa" (170 of 255, about two thirds opaque) to MainBlue. That
 * works only while MainBlue is a six-digit hex colour; a named or rgb() colour would give an
 * invalid string.
 */
const styles = StyleSheet.create({
  tile: {
    width: moderateScale(90),
    height: moderateScale(70),
    borderRadius: moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: moderateScale(10),
  },
  active: { backgroundColor: `${appColors.MainBlue}aa` },
  inactive: { backgroundColor: appColors.MainBlue },
  icon: { width: moderateScale(24), height: moderateScale(24), tintColor: appColors.white, resizeMode: 'contain' },
  text: { marginTop: moderateScale(6), fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.white },
});
