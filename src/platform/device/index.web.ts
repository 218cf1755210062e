import Constants from 'expo-constants';

import { browserDevice } from './browserDevice';
import type { DeviceInfo } from './types';

// Browsers give no native app version; the version comes from the app's own config instead. A
// browser window has no notch.
const { modelName, isTablet } =
  typeof navigator === 'undefined' ? { modelName: null, isTablet: false } : browserDevice(navigator.userAgent ?? '', navigator.maxTouchPoints ?? 0);

export const device: DeviceInfo = {
  modelName,
  isTablet,
  usesTabletLayout: isTablet,
  hasNotch: false,
  appVersion: Constants.expoConfig?.version ?? null,
};

export type { DeviceInfo } from './types';
