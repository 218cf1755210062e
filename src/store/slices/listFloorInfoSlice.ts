/*
 * Fetches the floor list through a list thunk and keeps the outcome in a request slice without
 * handlers of its own.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { FloorRecord } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, listThunk, requestState } from '../requestSlice';

export const listFloorInfo = listThunk<'listFloorDt', FloorRecord[]>('listFloorInfo', 'listFloorDt', async () => {
  const reply = await apiClient.get<FloorRecord[]>(apiEndpoints.floors);
  return reply.data;
});

export const listFloorInfoSlice = createRequestSlice({
  name: 'listProjectsSlice',
  initialState: requestState<FloorRecord[]>(),
  cases: [{ thunk: listFloorInfo }],
  clearType: CLEAR_ALL,
});

/**
 * The CLEAR_ALL type is shared, so dispatching this also resets the other slices that handle it.
 */
export const listFloorInfoClear = listFloorInfoSlice.clear;
