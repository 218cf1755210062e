// The colours of the pictures, taken from the app's colour table so art and screens agree.
import { appColors } from '../../src/theme/appColors';

export const ink = {
  /** the main dark, a warm near-black: logos, glyphs that are not tinted */
  dark: appColors.MainBlue,
  teal: appColors.greenShad1,
  green: appColors.buttonInActive,
  lightGreen: appColors.lightGreen,
  /** near-white greys */
  mist: appColors.greenShad2,
  mist2: appColors.greenShad3,
  paper: appColors.white,
  white: appColors.white,
  grey: appColors.grey,
  pink: appColors.pink,
  red: appColors.red,
  deepTeal: appColors.greenShad4,
} as const;
