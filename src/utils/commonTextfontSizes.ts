import { moderateWidth } from '@/theme/sizeScaling';

const SIZES: Readonly<Record<string, number>> = {
  small: 3,
  regular: 4,
  medium: 4.5,
  large: 5,
  extraLarge: 6,
  huge: 7,
};

/** A font size for a size word, as a share of the window's width. */
export function commonTextfontSizes(size: string): number {
  return moderateWidth(Object.hasOwn(SIZES, size) ? SIZES[size] : 3.5);
}
