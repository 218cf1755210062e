/*
 * Fetches the user list with a plain GET and keeps it in a request slice with an exported clear
 * action. The request takes nothing from the thunk's argument, so no filter is applied here.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { UserEntry } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, listThunk, requestState } from '../requestSlice';

export const listUsers = listThunk<'listUserDt', UserEntry[]>('listUsers', 'listUserDt', async () => {
  const reply = await apiClient.get<UserEntry[]>(apiEndpoints.users);
  return reply.data;
});

export const listUsersSlice = createRequestSlice({
  name: 'listProjectsSlice',
  initialState: requestState<UserEntry[]>(),
  cases: [{ thunk: listUsers }],
  clearType: CLEAR_ALL,
});

export const listUsersClear = listUsersSlice.clear;
