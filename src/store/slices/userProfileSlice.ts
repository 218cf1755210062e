import { withoutCredentials, type UserProfileRecord } from '../records/accountRecords';
import { createRequestSlice, thunkCase, requestState, requestThunk } from '../requestSlice';

/** Holds a user record in the store; the sign-in and the profile editor hand it over. */
export const userProfile = requestThunk<UserProfileRecord, UserProfileRecord>('userProfile', (record) => record);

// What a profile update changes; everything else the backend sent at sign-in stays.
const editedFields = ['first_name', 'last_name', 'profile', 'job_title', 'telephone'] as const;

function isOtherUser(held: UserProfileRecord, given: UserProfileRecord): boolean {
  return given.id !== undefined && given.id !== null && String(given.id) !== String(held.id);
}

const initialState = requestState<UserProfileRecord>();

export const userProfileSlice = createRequestSlice<typeof initialState>({
  name: 'userProfileSlice',
  initialState,
  cases: [
    thunkCase(userProfile, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        const given = withoutCredentials(action.payload);
        const held = state.data as UserProfileRecord | null;
        // A different user's record (a sign-in after a sign-out in the same run) replaces the
        // held one whole: merging would keep the earlier user's id, e-mail and company.
        if (held === null || isOtherUser(held, given)) {
          state.data = given;
          return;
        }
        const merged: UserProfileRecord = { ...held };
        for (const field of editedFields) merged[field] = given[field] === undefined ? '' : (given[field] as string);
        state.data = merged;
      },
    }),
  ],
  clearType: 'CLEAR_ALL_PROFILE_DATA',
});

export const userProfileClear = userProfileSlice.clear;
