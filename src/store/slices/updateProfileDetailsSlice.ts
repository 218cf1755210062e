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

export interface ProfileUpdateArg {
  formData?: ProfileFormData;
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
