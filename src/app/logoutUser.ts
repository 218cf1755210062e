import { supabase } from '@/api/supabase';
import { googleSignIn } from '@/platform/googleSignIn';
import type { AppDispatch } from '@/store/store';
import { userLogout } from '@/store/slices/userLogoutSlice';
import { describeError, logger } from '@/utils/logger';

export type LogoutOutcome = 'signed-out' | 'stopped';

/**
 * Signs out of the outside services, then erases the device's stored data. Google's sign-out is
 * started and left to run. A failed hosted sign-out stops here and the user stays signed in, so
 * the device's data is never erased while that session may still be alive.
 */
export async function logoutUser(dispatch: AppDispatch): Promise<LogoutOutcome> {
  googleSignIn.signOut().catch((error: unknown) => logger.warn('google sign-out failed', describeError(error)));
  try {
    // The client reports most failures in its answer rather than by throwing.
    const { error } = await supabase.auth.signOut();
    if (error) return 'stopped';
  } catch {
    return 'stopped';
  }
  const outcome = await dispatch(userLogout());
  return userLogout.fulfilled.match(outcome) ? 'signed-out' : 'stopped';
}
