import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import type { SettingsRecord } from '../records/accountRecords';
import { createRequestSlice, requestState, requestThunk } from '../requestSlice';

/**
 * The flags sent, in the order of `settingsFlags`. A flag keeps the value it was read with until a
 * switch flips it (the backend may hold 1 for true), and one of no record read is left out.
 */
export type SettingsBody = Partial<Record<keyof SettingsRecord, unknown>>;

/** Saves all nine flags at once; the editors copy the flags they do not show from the read settings. */
export const updateSettings = requestThunk<{ setting: SettingsBody; id: number | string }, unknown>(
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
