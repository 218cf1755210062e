/*
 * Counts light impacts in a shared object that tests read and reset sets to zero.
 */
import type { HapticsPlatform } from '@/platform/haptics/types';

export const hapticImpacts = { count: 0 };

export function resetHaptics(): void {
  hapticImpacts.count = 0;
}

export const haptics: HapticsPlatform = {
  async impactLight() {
    hapticImpacts.count += 1;
    return 'done';
  },
};
