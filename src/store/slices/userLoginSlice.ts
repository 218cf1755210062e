import { createAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { setStorageValue } from '@/api/deviceStorage';
import { storageKeys } from '@/api/storageKeys';
import { logger } from '@/utils/logger';

import type { UserProfileRecord } from '../records/accountRecords';
import { createRequestSlice, thunkCase, failureValue, requestState, requestThunk } from '../requestSlice';

/** What the backend answers when asked whether an address belongs to an outside provider. */
export interface CheckLoginReply {
  error?: string;
  ms_uid?: unknown;
  [field: string]: unknown;
}

const NO_SUCH_ACCOUNT = "The email address doesn't match";

/**
 * Records a completed sign-in: the user's record goes to device storage first, and only then
 * does `isLoggedIn` turn true, so the login gate's read that follows finds it.
 */
export const userLogin = requestThunk<{ data: UserProfileRecord }, UserProfileRecord>('userLogin', async ({ data }) => {
  await setStorageValue(storageKeys.userData, JSON.stringify(data));
  return data;
});

export const checkLogin = requestThunk<{ email: string }, CheckLoginReply>('checkLogin', async ({ email }) => {
  try {
    const reply = await apiClient.get<CheckLoginReply>(apiEndpoints.checkLogin, { params: { email } });
    return reply.data;
  } catch (error) {
    logger.error('error checkLogin- ', failureValue(error));
    throw error;
  }
});

export const setIsUserLoginAsynStorage = createAction<unknown>('userLoginSlice/setIsUserLoginAsynStorage');

function ssoOutcome(reply: unknown): boolean | null {
  if (typeof reply !== 'object' || reply === null) return false;
  if ((reply as CheckLoginReply).error === NO_SUCH_ACCOUNT) return null;
  return 'ms_uid' in reply;
}

const initialState = {
  ...requestState<UserProfileRecord>(),
  isLoggedIn: false,
  loginDataSave: false as unknown,
  isSSOLogin: false as boolean | null,
};

export const userLoginSlice = createRequestSlice<typeof initialState>({
  name: 'userLoginSlice',
  initialState,
  cases: [
    thunkCase(userLogin, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.data = action.payload;
        state.isLoggedIn = true;
      },
    }),
    thunkCase(checkLogin, {
      // The reply itself is not kept: only what it says about the address.
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.isSSOLogin = ssoOutcome(action.payload);
      },
    }),
  ],
  clearType: 'CLEAR_ALL_LOGIN_DATA',
  extra: (builder) => {
    builder.addCase(setIsUserLoginAsynStorage, (state, action) => {
      state.loginDataSave = action.payload;
    });
  },
});

export const userLoginClear = userLoginSlice.clear;
