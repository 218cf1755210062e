import { Dimensions, PixelRatio, StatusBar } from 'react-native';

import { device } from '@/platform/device';

// Sizes in the design are drawn for a window 350 wide and 680 high.
const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

// Read once: style sheets are built when their modules load, so a later rotation or window
// resize must not leave half the app scaled one way and half the other.
const window = Dimensions.get('window');

/** The window width at start, in layout units. */
export const width = window.width;
const height = window.height;

export function scale(size: number): number {
  return (width / DESIGN_WIDTH) * size;
}

export function verticalScale(size: number): number {
  return (height / DESIGN_HEIGHT) * size;
}

/** Moves a design size part of the way (half by default) towards its width-scaled value. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** A percentage as a number, or as a text read from its leading number ("12.5%" is 12.5). */
export type Percentage = number | string;

function toNumber(percentage: Percentage): number {
  return typeof percentage === 'number' ? percentage : parseFloat(percentage);
}

// Halves go up, so that a size lands on the same physical pixel on every run.
function roundToNearestPixel(size: number): number {
  const ratio = PixelRatio.get();
  return Math.round(size * ratio) / ratio;
}

export function moderateWidth(percentage: Percentage): number {
  return roundToNearestPixel((width * toNumber(percentage)) / 100);
}

export function moderateHeight(percentage: Percentage): number {
  return roundToNearestPixel((height * toNumber(percentage)) / 100);
}

export function isTablet(): boolean {
  return (device.modelName ?? '').toLowerCase().includes('ipad');
}

/** The status-bar height the platform reports at start; only Android reports one (else 0). */
export const STATUSBAR_HEIGHT = StatusBar.currentHeight ?? 0;

export const MARGIN_TOP_STATUSBAR = device.hasNotch
  ? moderateScale(50)
  : STATUSBAR_HEIGHT + moderateWidth(5);
