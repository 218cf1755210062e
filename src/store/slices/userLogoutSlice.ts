import { clearAuthToken, currentAuthToken, apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { clearStorage } from '@/api/deviceStorage';
import { appGlobals } from '@/app/appGlobals';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { describeError, logger } from '@/utils/logger';

import { createRequestSlice, thunkCase, reduceFailure, requestState, requestThunk } from '../requestSlice';

function startFirebaseSignOut(): void {
  firebaseAuth.signOut().then(
    () => logger.info('User signed out!'),
    (error: unknown) => logger.error('error', describeError(error)),
  );
}

// A sign-out on a poor connection waits at most this long for the backend.
const REVOKE_TIMEOUT_MS = 5000;

/** Asks the backend to end the session of `token`; a device offline signs out all the same. */
async function revokeToken(token: string): Promise<void> {
  if (token === '') return;
  try {
    await apiClient.post(apiEndpoints.logout, null, { headers: { Authorization: `Bearer ${token}` }, timeout: REVOKE_TIMEOUT_MS });
  } catch (error) {
    logger.warn('session revoke failed', describeError(error));
  }
}

/** The device forgets the user: no request carries their token, and memory holds none of their data. */
function forgetUser(): void {
  clearAuthToken();
  appGlobals.accessToken = '';
  appGlobals.stream_user_id = '';
  appGlobals.stream_username = '';
}

/**
 * Signs out on this device: erases device storage, all but the offline change log and the cached
 * projects its records name (unsent work must survive a sign-out, even a crash in the middle of
 * one), ends the session on the backend, forgets the token, resets every slice but the change
 * log and the projects it names, and signs out of Firebase Authentication.
 */
export const userLogout = requestThunk<void, Record<string, never>>('userLogout', async (_arg, { extra }) => {
  // Before the erase, so that nothing waits on the network between saving what outlives the
  // sign-out and taking it out of memory. A device that then fails to erase stays signed in, and
  // its next request, refused, signs it out again.
  await revokeToken(currentAuthToken() || appGlobals.accessToken);
  await extra.signOutStorage(async (keep) => {
    try {
      await clearStorage(keep);
    } catch (error) {
      logger.error('logouterror', describeError(error));
      await clearStorage(keep);
      throw error;
    }
  });
  forgetUser();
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
