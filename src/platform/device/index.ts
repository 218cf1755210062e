import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePlatform } from './types';

// iPads report their model name reliably, while the device type can come back unknown there.
function detectTablet(): boolean {
  if (Platform.OS === 'ios') return (Device.modelName ?? '').toLowerCase().includes('ipad');
  return Device.deviceType === Device.DeviceType.TABLET;
}

export const device: DevicePlatform = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  isTablet: detectTablet(),
};
