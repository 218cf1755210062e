// TEMPORARY stand-ins for the sign-in, sign-out and profile slices until the request slices
// land; the sign-in screens and the drawer are written against these names.
import { createAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { clearStorage, setStorageValue } from '@/api/deviceStorage';
import { storageKeys } from '@/api/storageKeys';

import { createRequestSlice, requestThunk } from './requestSlice';

/**
 * Open-ended: fields not named here are allowed but read as unknown. An id may be a number or a
 * string, so compare ids only after converting both to one type.
 */
export type UserProfileRecord = Record<string, unknown> & { id?: number | string; first_name?: string; last_name?: string; profile?: string };

/**
 * The write is awaited before the record is returned, so a failed write rejects and `isLoggedIn`
 * stays false.
 */
export const userLogin = requestThunk('userLogin', async ({ data }: { data: UserProfileRecord }) => {
  await setStorageValue(storageKeys.userData, JSON.stringify(data));
  return data;
});
/**
 * Passes no list of keys to keep to `clearStorage`.
 */
export const userLogout = requestThunk('userLogout', async (_: void) => {
  await clearStorage();
  return {};
});
/**
 * Does no work of its own; the record passes through to become the payload.
 */
export const userProfile = requestThunk('userProfile', async (record: UserProfileRecord) => record);
/**
 * An id of 5 puts the form to `users/5`, and the body of the reply becomes the payload.
 */
export const updateProfileDetails = requestThunk(
  'updateProfileDetails',
  async ({ formData, id }: { formData?: unknown; id?: unknown }) => (await apiClient.put(`users/${String(id)}`, formData)).data as unknown,
  { rejectWithException: true },
);

const login = createRequestSlice({
  name: 'userLoginSlice',
  initialState: { isLoading: null as boolean | null, data: null as UserProfileRecord | null, error: null as unknown, isLoggedIn: false, loginDataSave: false, isSSOLogin: false as boolean | null },
  clearType: 'CLEAR_ALL_LOGIN_DATA',
  cases: [{ thunk: userLogin, fulfilled: (s, a) => { s.isLoading = false; s.data = a.payload as UserProfileRecord; s.isLoggedIn = true; } }],
});
/**
 * `isLoggedOut` stays null until a sign-out settles, then turns true on success and failure alike;
 * a failure also keeps its payload in `error`.
 */
const logout = createRequestSlice({
  name: 'userLogoutSlice',
  initialState: { isLoading: null as boolean | null, data: null as unknown, error: null as unknown, isLoggedOut: null as boolean | null },
  clearType: 'CLEAR_ALL_LOGOUT',
  cases: [{ thunk: userLogout, fulfilled: (s) => { s.isLoading = false; s.data = {}; s.isLoggedOut = true; }, rejected: (s, a) => { s.isLoading = false; s.isLoggedOut = true; s.error = a.payload; } }],
});
/**
 * With no handlers given, the outcome is left to what `createRequestSlice` does by default.
 */
const profile = createRequestSlice({
  name: 'userProfileSlice',
  initialState: { isLoading: null as boolean | null, data: null as UserProfileRecord | null, error: null as unknown },
  clearType: 'CLEAR_ALL_PROFILE_DATA',
  cases: [{ thunk: userProfile }],
});
const profileUpdate = createRequestSlice({
  name: 'updateProfileDetailsSlice',
  initialState: { isLoading: null as boolean | null, data: null as unknown, error: null as unknown },
  clearType: 'CLEAR_ALL_PROFILE_DETAIL',
  cases: [{ thunk: updateProfileDetails }],
});

/**
 * These type strings must equal the slices' `clearType` values letter for letter; a slice would
 * not recognise a clear action spelled differently.
 */
export const userLoginClear = createAction('CLEAR_ALL_LOGIN_DATA');
export const userLogoutClear = createAction('CLEAR_ALL_LOGOUT');
export const userProfileClear = createAction('CLEAR_ALL_PROFILE_DATA');
/**
 * The keys become the state names once these reducers are combined, so renaming one breaks the
 * selectors that read it.
 */
export const standInReducers = {
  userLogin: login.reducer,
  userLogout: logout.reducer,
  userProfile: profile.reducer,
  updateProfileDetails: profileUpdate.reducer,
};
