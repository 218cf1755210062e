import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

// Phones without a cutout report a status bar of 20 (iOS) to 24 (Android, iPads) units; a notch
// or a dynamic island makes it taller.
const PLAIN_STATUS_BAR_HEIGHT = 24;

const modelName = Device.modelName;
const isTablet = Device.deviceType === Device.DeviceType.TABLET;

export const device: DeviceInfo = {
  modelName,
  isTablet,
  usesTabletLayout:
    Platform.OS === 'ios' ? (modelName ?? '').toLowerCase().includes('ipad') : isTablet,
  hasNotch: Constants.statusBarHeight > PLAIN_STATUS_BAR_HEIGHT,
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
};

export type { DeviceInfo } from './types';
