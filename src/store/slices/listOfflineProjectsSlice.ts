/*
 * Requests the offline projects and keeps the reply, whose shape is left unknown, in a request
 * slice with a clear action of its own.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import { createRequestSlice, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';

/** Takes no argument of its own; whatever is passed is ignored. */
export const listOfflineProjects = requestThunk<unknown, unknown>('listOfflineProjects', async () => {
  const { data } = await apiClient.post(apiEndpoints.offlineProjects);
  return data;
});

/**
 * The separate clear type keeps this slice apart from those reset by CLEAR_ALL, so it has to be
 * cleared by its own action.
 */
const listOfflineProjectsRequest = createRequestSlice<RequestSliceState>({
  name: 'listOfflineProjectsSlice',
  initialState: requestInitialState,
  clearType: 'CLEAR_ALL_OFFLINE_PROJECTS',
  cases: [{ thunk: listOfflineProjects }],
});

export const listOfflineProjectsSlice = listOfflineProjectsRequest.slice;
export const listOfflineProjectsClear = listOfflineProjectsRequest.clear;
