import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

// Browsers give neither a model name nor a native app version; the version comes from the app's
// own config instead. A browser window has no notch.
const isTablet = Device.deviceType === Device.DeviceType.TABLET;

export const device: DeviceInfo = {
  modelName: Device.modelName,
  isTablet,
  usesTabletLayout: isTablet,
  hasNotch: false,
  appVersion: Constants.expoConfig?.version ?? null,
};

export type { DeviceInfo } from './types';
