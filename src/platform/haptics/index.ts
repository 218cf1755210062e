import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticsPlatform } from './types';

export const haptics: HapticsPlatform = {
  async impactLight() {
    try {
      // The system's own haptics honour the user's setting for touch feedback.
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    } catch {
      // No haptic engine: a short vibration instead.
      Vibration.vibrate(10);
    }
    return 'done';
  },
};

export type { HapticResult, HapticsPlatform } from './types';
