/*
 * Draws a product category as a chip that reports its press and keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface ProductCategory {
  /**
   * Number or string, so compare ids with care: 5 and '5' are not strictly equal.
   */
  id: number | string;
  name: string;
}

export interface ProductCategoryItemProps {
  item: ProductCategory;
  isActive: boolean;
  /**
   * Gets the whole category, so the caller needs no lookup by id.
   */
  onPress: (item: ProductCategory) => void;
}

/** One product category to choose; which one is chosen is the caller's. */
export function ProductCategoryItem({ item, isActive, onPress }: ProductCategoryItemProps) {
  // isActive drives the fill, the text colour and the state told to screen readers, so the three
  // must change together: white on blue when active, black on white otherwise.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(item)}
      style={[styles.chip, isActive ? styles.active : styles.inactive]}
    >
      <Text style={[styles.text, { color: isActive ? appColors.white : appColors.black }]}>{item.name}</Text>
    </Pressable>
  );
}

/**
 * The right margin separates chips placed side by side in a row.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.black,
    borderRadius: moderateScale(4),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    marginRight: moderateScale(6),
  },
  active: { backgroundColor: appColors.MainBlue },
  inactive: { backgroundColor: appColors.white },
  text: { fontFamily: Roboto.medium, fontSize: moderateScale(14) },
});
