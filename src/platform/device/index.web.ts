import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DevicePlatform } from './types';

// A browser has no native application version; the app's own configuration carries it.
export const device: DevicePlatform = {
  appVersion: Constants.expoConfig?.version ?? '',
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
};
