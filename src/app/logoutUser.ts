import { supabase } from '@/api/supabase';
import { showAlert } from '@/platform/alert';
import { googleSignIn } from '@/platform/googleSignIn';
import type { AppDispatch } from '@/store/store';
import { userLogout } from '@/store/slices/userLogoutSlice';
import { describeError, logger } from '@/utils/logger';

export type LogoutOutcome = 'signed-out' | 'stopped';

export const LOGOUT_FAILED_TEXT = 'You could not be signed out of this device. Please try again.';

/**
 * Signs out of the outside services, then erases the device's stored data. Google's sign-out is
 * started and left to run. The device's own sign-out does not wait on the hosted service: when
 * that cannot be reached (offline, say), its session is dropped on the device alone.
 */
export async function logoutUser(dispatch: AppDispatch): Promise<LogoutOutcome> {
  googleSignIn.signOut().catch((error: unknown) => logger.warn('google sign-out failed', describeError(error)));
  try {
    // The client reports most failures in its answer rather than by throwing.
    const { error } = await supabase.auth.signOut();
    if (error) await hostedSignOutFailed(error);
  } catch (error) {
    await hostedSignOutFailed(error);
  }
  const outcome = await dispatch(userLogout());
  return userLogout.fulfilled.match(outcome) ? 'signed-out' : 'stopped';
}

async function hostedSignOutFailed(error: unknown): Promise<void> {
  logger.warn('hosted sign-out failed; its session is dropped on the device only', describeError(error));
  try {
    await supabase.auth.signOut({ scope: 'local' });
  } catch (local) {
    logger.warn('the hosted session could not be dropped on the device', describeError(local));
  }
}

/** What the Logout buttons do with the outcome: a sign-out that did not happen is said. */
export function tellIfStopped(outcome: LogoutOutcome): void {
  if (outcome === 'stopped') showAlert('Logout', LOGOUT_FAILED_TEXT);
}
