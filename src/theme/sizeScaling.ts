import { Dimensions, PixelRatio } from 'react-native';

// Placeholder until the full scaling table lands.
const { width } = Dimensions.get('window');
export const scale = (size: number) => (width / 350) * size;
export const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
/** A share of the window's width: 5 or "5%" is 5 %, rounded to the nearest physical pixel. */
export const moderateWidth = (percentage: number | string) =>
  PixelRatio.roundToNearestPixel((width * Number.parseFloat(String(percentage))) / 100);
