import { haptics } from '@/platform/haptics';

import { describeError, logger } from './logger';

/** One light tap of feedback; where there is none, nothing happens. */
export function triggerHaptic(): void {
  haptics.impactLight().catch((error: unknown) => logger.warn('haptic feedback failed', describeError(error)));
}
