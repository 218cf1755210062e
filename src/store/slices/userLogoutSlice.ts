import { clearStorage } from '@/api/deviceStorage';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { describeError, logger } from '@/utils/logger';

import { createRequestSlice, thunkCase, reduceFailure, requestState, requestThunk, type RequestContext } from '../requestSlice';

// The erase takes the saved copy of the store with it, while the change log and the project
// cache stay in memory. Writing them back at once keeps unsent offline work safe should the
// app be killed before the next change would have saved them.
async function writeStoreBack({ extra }: RequestContext): Promise<void> {
  try {
    await extra.persistNow();
  } catch (error) {
    logger.warn('could not save the store again after sign-out', describeError(error));
  }
}

function startFirebaseSignOut(): void {
  firebaseAuth.signOut().then(
    () => logger.info('User signed out!'),
    (error: unknown) => logger.error('error', describeError(error)),
  );
}

/** Signs out on this device: erases device storage and signs out of Firebase Authentication. */
export const userLogout = requestThunk<void, Record<string, never>>('userLogout', async (_arg, context) => {
  try {
    await clearStorage();
  } catch (error) {
    logger.error('logouterror', describeError(error));
    try {
      await clearStorage();
    } finally {
      await writeStoreBack(context);
    }
    throw error;
  }
  await writeStoreBack(context);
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
