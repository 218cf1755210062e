/*
 * Draws an icon in a fixed square that calls back when pressed; the caller holds the active state,
 * which here changes only the background.
 */
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

export interface IconDataProps {
  icon?: ImageSourcePropType;
  /**
   * Left out, it counts as inactive and gives the MainBlue background.
   */
  active?: boolean;
  onPress?: () => void;
}

/** A square icon button. */
export function IconData({ icon, active, onPress }: IconDataProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.square, active ? styles.active : styles.inactive]}
    >
      <Image source={icon} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The icon is slightly taller than wide (15 by 13 before scaling) and keeps its own colours, since
 * no tint is set.
 */
const styles = StyleSheet.create({
  square: {
    width: moderateScale(35),
    height: moderateScale(35),
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: appColors.greenShad4 },
  inactive: { backgroundColor: appColors.MainBlue },
  icon: { height: moderateScale(15), width: moderateScale(13) },
});
