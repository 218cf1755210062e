import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import type { SettingsRecord } from '../records/accountRecords';
import { createRequestSlice, requestState, requestThunk } from '../requestSlice';

/** Saves all nine flags at once; the editors copy the flags they do not show from the read settings. */
export const updateSettings = requestThunk<{ setting: SettingsRecord; id: number | string }, unknown>(
  'updateSettings',
  async ({ setting, id }) => {
    const reply = await apiClient.put<unknown>(`${apiEndpoints.profileSetting}/${urlPart(id)}`, setting);
    return reply.data;
  },
  { rejectWithException: true },
);

export const updateSettingsSlice = createRequestSlice({
  name: 'updateSettingsSlice',
  initialState: requestState<unknown>(),
  cases: [{ thunk: updateSettings }],
  clearType: 'CLEAR_ALL_SETTING_DATA',
});

export const updateSettingsClear = updateSettingsSlice.clear;
