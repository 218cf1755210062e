/*
 * Loads the activity records of one product and keeps them, with their loading and error state,
 * until they are cleared.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import type { ProductActivityRecord } from '../records/productRecords';
import { CLEAR_ALL, createRequestSlice, requestState, requestThunk } from '../requestSlice';

/** A product's activity; the endpoint already ends in its query key. */
export const getActivity = requestThunk<number | string, ProductActivityRecord[]>('getActivity', async (id) => {
  const reply = await apiClient.get<ProductActivityRecord[]>(`${apiEndpoints.activity}${urlPart(id)}`);
  return reply.data;
});

export const getActivitySlice = createRequestSlice({
  name: 'getActivitySlice',
  initialState: requestState<ProductActivityRecord[]>(),
  cases: [{ thunk: getActivity, clearErrorOnStart: true }],
  clearType: CLEAR_ALL,
});

/**
 * Uses the shared CLEAR_ALL type, so dispatching it also resets the other slices that handle that
 * type, not just this one.
 */
export const getActivityClear = getActivitySlice.clear;
