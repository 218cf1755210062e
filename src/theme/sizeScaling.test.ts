/*
 * Checks the scaling functions and the constants that are fixed when their module loads. Each case
 * describes a window and a device, and `onWindow` sets both up, loads the module afresh and hands
 * it to a callback that returns the value to compare. The set-up has to come before the load,
 * since later changes to the window do not reach the sizes already read.
 */
import type { DeviceInfo } from '@/platform/device/types';

type SizeScaling = typeof import('./sizeScaling');

interface Start {
  width: number;
  height?: number;
  pixelRatio?: number;
  statusBarHeight?: number;
  device?: Partial<DeviceInfo>;
}

// The table reads the window once, when it loads, so every case loads a fresh copy on a window
// of its own. React Native resolves its parts lazily, so the case is worked out while that fresh
// copy is still the one `require` hands out.
function onWindow<T>(
  { width, height = 680, pixelRatio = 2, statusBarHeight, device = {} }: Start,
  work: (scaling: SizeScaling, rn: typeof import('react-native')) => T,
): T {
  // Wrapped in an object so that a case may return 0, false or undefined and still be told apart
  // from a load that never happened.
  let result: { value: T } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const rn = require('react-native') as typeof import('react-native');
    // Required inside the isolated registry, so that `setDevice` acts on the same module instance
    // that the fresh `sizeScaling` imports.
    const fakeDevice = require('@/platform/device') as typeof import('@test/fakes/device');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: pixelRatio, fontScale: 1 });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(pixelRatio);
    rn.StatusBar.currentHeight = statusBarHeight;
    fakeDevice.setDevice(device);
    // Must stay last: loading computes the width, the height and `MARGIN_TOP_STATUSBAR` from the
    // values set above.
    result = { value: work(require('./sizeScaling') as SizeScaling, rn) };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!result) throw new Error('sizeScaling did not load');
  return result.value;
}

describe('sizeScaling', () => {
  // For rounding, 5.1% of 360 is 18.36 units, or 55.08 pixels at ratio 3, which rounds to 55 and
  // gives 55 / 3. Likewise 0.25% of 300 is 0.75 units, 1.5 pixels at ratio 2, which rounds up to 2
  // and gives 1.
  it.each<[string, Start, (s: SizeScaling) => number, number]>([
    ['scale on the design width', { width: 350 }, (s) => s.scale(20), 20],
    ['moderateScale on the design width', { width: 350 }, (s) => s.moderateScale(20), 20],
    ['verticalScale on the design height', { width: 350, height: 680 }, (s) => s.verticalScale(20), 20],
    ['verticalScale on a window twice as high', { width: 350, height: 1360 }, (s) => s.verticalScale(20), 40],
    ['scale on a window twice as wide', { width: 700 }, (s) => s.scale(20), 40],
    ['moderateScale goes halfway by default', { width: 700 }, (s) => s.moderateScale(20), 30],
    ['moderateScale with factor 1', { width: 700 }, (s) => s.moderateScale(20, 1), 40],
    ['moderateScale with factor 0', { width: 700 }, (s) => s.moderateScale(20, 0), 20],
    ['moderateScale is not rounded', { width: 300 }, (s) => s.moderateScale(20), 20 + ((300 / 350) * 20 - 20) / 2],
    ['moderateWidth rounds to a physical pixel', { width: 360, pixelRatio: 3 }, (s) => s.moderateWidth(5.1), 55 / 3],
    ['moderateWidth reads a text percentage', { width: 360, pixelRatio: 3 }, (s) => s.moderateWidth('12.5%'), 45],
    ['moderateWidth rounds halves up', { width: 300, pixelRatio: 2 }, (s) => s.moderateWidth(0.25), 1],
    ['moderateHeight of the window height', { width: 350, height: 700, pixelRatio: 3 }, (s) => s.moderateHeight(10), 70],
    ['width is the window width at start', { width: 412 }, (s) => s.width, 412],
  ])('%s', (_name, start, compute, expected) => {
    expect(onWindow(start, compute)).toBeCloseTo(expected, 10);
  });

  it('keeps the window size it read at start', () => {
    const scaled = onWindow({ width: 700 }, (scaling, rn) => {
      // The window shrinks after the load. A fresh reading would give 20, while the kept width of
      // 700 still gives 40.
      jest.mocked(rn.Dimensions.get).mockReturnValue({ width: 350, height: 680, scale: 2, fontScale: 1 });
      return scaling.scale(20);
    });
    expect(scaled).toBe(40);
  });

  it.each<[string, string | null, boolean]>([
    ['an iPad', 'iPad Pro (11-inch)', true],
    ['an Android tablet', 'Galaxy Tab S9', false],
    ['a phone', 'iPhone 15', false],
    ['a browser without a model name', null, false],
  ])('isTablet on %s', (_name, modelName, expected) => {
    // The device's own `isTablet` flag is set to the opposite of the expected answer, so a case
    // passes only if the model name decides.
    expect(onWindow({ width: 350, device: { modelName, isTablet: !expected } }, (s) => s.isTablet())).toBe(expected);
  });

  // With a notch the status bar is left out: 50 moves halfway to 100, giving 75. Without one, 5%
  // of 700 adds 35 to the bar's height, or to 0 when none is reported.
  it.each<[string, Start, number]>([
    ['with a notch', { width: 700, statusBarHeight: 24, device: { hasNotch: true } }, 75],
    ['without a notch', { width: 700, statusBarHeight: 24, pixelRatio: 1, device: { hasNotch: false } }, 24 + 35],
    ['without a status-bar height', { width: 700, pixelRatio: 1, device: { hasNotch: false } }, 35],
  ])('MARGIN_TOP_STATUSBAR %s', (_name, start, expected) => {
    expect(onWindow(start, (s) => s.MARGIN_TOP_STATUSBAR)).toBeCloseTo(expected, 10);
  });
});
