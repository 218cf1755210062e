/*
 * Renders a button from a picture and a count, or nothing when the count is zero or empty. It
 * holds no state: the caller passes `active`, and that one flag decides the background, the colour
 * of the contents and the selected state told to screen readers.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { logger } from '@/utils/logger';

export interface CounterItemsProps {
  image?: ImageSourcePropType;
  number?: number | string | null;
  active?: boolean;
  onPress?: () => void;
}

/** A tappable chip with a picture and a count; nothing at all when there is nothing to count. */
export function CounterItems({ image, number, active, onPress }: CounterItemsProps) {
  logger.debug('sdfnkgnksjdgnd', number);
  // Strict comparison, so the number 0 is dropped but the text "0" still draws a chip. The
  // hook-free body makes this early return harmless.
  if (number === 0 || number === '' || number === null || number === undefined) return null;
  // Picture and number share one colour, so both stay readable on the background: white on
  // MainBlue, black on white. An absent `active` counts as idle.
  const tint = active ? appColors.white : appColors.black;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: active === true }}
      style={[styles.chip, active ? styles.activeChip : styles.idleChip]}
      onPress={onPress}
    >
      <Image source={image} style={[styles.image, { tintColor: tint }]} />
      <Text style={[styles.number, { color: tint }]}>{number}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(5),
    borderWidth: 0.5,
    borderColor: appColors.black,
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateScale(4),
  },
  activeChip: { backgroundColor: appColors.MainBlue },
  idleChip: { backgroundColor: appColors.white },
  image: { width: moderateScale(17), height: moderateScale(17) },
  number: { marginLeft: moderateScale(8), fontFamily: Roboto.bold, fontSize: moderateScale(15), fontWeight: '500' },
});
