import type { DeviceInfo } from '@/platform/device/types';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

const phone: DeviceInfo = {
  modelName: 'Pixel 8',
  isTablet: false,
  usesTabletLayout: false,
  hasNotch: false,
  appVersion: '1.0.0',
};

/**
 * The device every test runs on: a phone without a notch. Modules that read it when they load
 * (the size scaling, some controls) see a change only when loaded again (jest.isolateModules).
 */
export const device: Writable<DeviceInfo> = { ...phone };

export function setDevice(patch: Partial<DeviceInfo>): void {
  Object.assign(device, patch);
}

export function resetDevice(): void {
  Object.assign(device, phone);
}
