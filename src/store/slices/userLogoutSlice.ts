import { clearStorage } from '@/api/deviceStorage';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { describeError, logger } from '@/utils/logger';

import { createRequestSlice, thunkCase, reduceFailure, requestState, requestThunk } from '../requestSlice';

function startFirebaseSignOut(): void {
  firebaseAuth.signOut().then(
    () => logger.info('User signed out!'),
    (error: unknown) => logger.error('error', describeError(error)),
  );
}

/**
 * Signs out on this device: erases device storage, all but the offline change log and the cached
 * projects its records name (unsent work must survive a sign-out, even a crash in the middle of
 * one), and signs out of Firebase Authentication.
 */
export const userLogout = requestThunk<void, Record<string, never>>('userLogout', async (_arg, { extra }) => {
  await extra.signOutStorage(async (keep) => {
    try {
      await clearStorage(keep);
    } catch (error) {
      logger.error('logouterror', describeError(error));
      await clearStorage(keep);
      throw error;
    }
  });
  startFirebaseSignOut();
  return {};
});

const initialState = { ...requestState<Record<string, never>>(), isLoggedOut: null as boolean | null };

export const userLogoutSlice = createRequestSlice<typeof initialState>({
  name: 'userLogoutSlice',
  initialState,
  cases: [
    thunkCase(userLogout, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.data = action.payload;
        state.isLoggedOut = true;
      },
      // A failed sign-out still tells the login gate to look again.
      rejected: (state, action) => {
        state.isLoading = false;
        state.isLoggedOut = true;
        state.error = reduceFailure(action.payload);
      },
    }),
  ],
  clearType: 'CLEAR_ALL_LOGOUT',
});

export const userLogoutClear = userLogoutSlice.clear;
