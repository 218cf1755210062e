/*
 * Fetches the department list with a thunk that takes no argument and keeps the outcome in a
 * request slice.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { DepartmentList } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, requestState, requestThunk } from '../requestSlice';

export const listDepartmentInfo = requestThunk<void, DepartmentList>('listDepartmentInfo', async () => {
  const reply = await apiClient.get<DepartmentList>(apiEndpoints.department);
  return reply.data;
});

/**
 * No handlers are passed for the thunk, so its loading, success and failure states are left to
 * createRequestSlice.
 */
export const listDepartmentInfoSlice = createRequestSlice({
  name: 'listDepartmentInfoSlice',
  initialState: requestState<DepartmentList>(),
  cases: [{ thunk: listDepartmentInfo }],
  clearType: CLEAR_ALL,
});

export const listDepartmentInfoClear = listDepartmentInfoSlice.clear;
