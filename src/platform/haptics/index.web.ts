import type { HapticsPlatform } from './types';

// Browsers give no haptic feedback that respects the system's setting.
export const haptics: HapticsPlatform = {
  async impactLight() {
    return 'unsupported';
  },
};

export type { HapticResult, HapticsPlatform } from './types';
