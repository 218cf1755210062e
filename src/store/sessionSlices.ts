/*
 * Keeps two flags that turn true when a sign-in or sign-out request succeeds. The slices match
 * those actions by type string, so no thunk is imported here. Neither flag is set back: a later
 * sign-in leaves `isLoggedOut` true.
 */
import { createSlice } from '@reduxjs/toolkit';

// Minimal sign-in and sign-out state the login gate follows.
export const userLoginSlice = createSlice({
  name: 'userLoginSlice',
  initialState: { isLoading: null as boolean | null, data: null as unknown, error: null as unknown, isLoggedIn: false, loginDataSave: false, isSSOLogin: false },
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase('userLogin/fulfilled', (state) => {
      state.isLoggedIn = true;
    });
  },
});

export const userLogoutSlice = createSlice({
  name: 'userLogoutSlice',
  initialState: { isLoading: null as boolean | null, data: null as unknown, error: null as unknown, isLoggedOut: null as boolean | null },
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase('userLogout/fulfilled', (state) => {
      state.isLoggedOut = true;
    });
  },
});
