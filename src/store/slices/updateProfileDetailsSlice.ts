import { isAxiosError } from 'axios';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import type { ProfileFormData } from '../records/accountRecords';
import { createRequestSlice, requestState, requestThunk } from '../requestSlice';

/** The reply of a profile update; `status` true means saved, with the updated fields beside it. */
export interface ProfileUpdateReply {
  status?: unknown;
  [field: string]: unknown;
}

/** The body sent: the form, whose department is an empty list for a user without one. */
export type ProfileFormBody = Omit<ProfileFormData, 'depart_idx'> & { depart_idx: ProfileFormData['depart_idx'] | [] };

export interface ProfileUpdateArg {
  formData?: ProfileFormBody;
  id: number | string;
}

export const updateProfileDetails = requestThunk<ProfileUpdateArg, ProfileUpdateReply>(
  'updateProfileDetails',
  async ({ formData, id }) => {
    const reply = await apiClient.put<ProfileUpdateReply>(`${apiEndpoints.users}/${urlPart(id)}`, formData, {
      headers: { 'Content-type': 'application/json', Accept: 'application/json, text/plain, */*' },
    });
    return reply.data;
  },
  { rejectWithException: true },
);

export const updateProfileDetailsSlice = createRequestSlice({
  name: 'updateProfileDetailsSlice',
  initialState: requestState<ProfileUpdateReply>(),
  cases: [{ thunk: updateProfileDetails }],
  clearType: 'CLEAR_ALL_PROFILE_DETAIL',
});

export const updateProfileDetailsClear = updateProfileDetailsSlice.clear;

export const PROFILE_NOT_SAVED = 'The profile could not be saved. Please try again.';

/**
 * What to tell the user of a save that did not go through: the backend's own message, from a
 * refusal or from a reply whose `status` is not true, else a plain sentence (no connection).
 */
export function profileSaveFailureText(failure: unknown): string {
  // A refusal carries the backend's answer; a reply whose status is not true is that answer.
  const answer: unknown = isAxiosError(failure) ? failure.response?.data : failure instanceof Error ? undefined : failure;
  const message = typeof answer === 'object' && answer !== null ? (answer as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : PROFILE_NOT_SAVED;
}
