/*
 * Fetches the settings of a single user and keeps the reply in a request slice. Starting a new
 * load also drops the error left by an earlier one, and the slice's clear action is exported
 * beside it.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import type { SettingsRecord } from '../records/accountRecords';
import { CLEAR_ALL, createRequestSlice, requestState, requestThunk } from '../requestSlice';

/** The settings of the user with this id. */
export const listSettingInfo = requestThunk<number | string, SettingsRecord>('listSettingInfo', async (id) => {
  // No catch here, so a failed request leaves through requestThunk.
  const reply = await apiClient.get<SettingsRecord>(`${apiEndpoints.profileSetting}/${urlPart(id)}`);
  return reply.data;
});

export const listSettingInfoSlice = createRequestSlice({
  name: 'listSettingInfoSlice',
  initialState: requestState<SettingsRecord>(),
  cases: [{ thunk: listSettingInfo, clearErrorOnStart: true }],
  clearType: CLEAR_ALL,
});

export const listSettingInfoClear = listSettingInfoSlice.clear;
