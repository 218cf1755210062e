import { supabase } from '@/api/supabase';
import { googleSignIn } from '@/platform/googleSignIn';
import { userLogout } from '@/store/slices/userLogoutSlice';
import type { AppDispatch } from '@/store/store';
import { describeError, logger } from '@/utils/logger';

/**
 * Ends a sign-in that the backend no longer accepts: signs out of Google Sign-In and of the
 * hosted authentication service, then signs out on the device, after which the login gate
 * shows the sign-in screens. The backend has already refused the session, so a failure of
 * either outside service does not keep the user on a list that can never load.
 */
export async function signOutExpired(dispatch: AppDispatch): Promise<void> {
  googleSignIn.signOut().catch((error: unknown) => logger.warn('google sign-out failed', describeError(error)));
  try {
    const { error } = await supabase.auth.signOut();
    if (error) logger.warn('hosted sign-out failed', error.message);
  } catch (error) {
    logger.warn('hosted sign-out failed', describeError(error));
  }
  await dispatch(userLogout());
}
