/*
 * Loads the project list with details into its own slice, either from the backend or from a list
 * the caller already holds.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import { createRequestSlice, requestInitialState, requestThunk, shouldRequest, type RequestSliceState } from '../requestSlice';

export interface ProjectListWithDetailsArg {
  listProjectDetailsInfo?: unknown;
  status?: unknown;
}

export const projectListWithDetails = requestThunk<ProjectListWithDetailsArg, unknown>('projectListWithDetails', async (arg) => {
  // With requests off, the caller's list becomes the result, so it reaches data through the same
  // fulfilled step as a fetched reply.
  if (!shouldRequest(arg.status)) return arg.listProjectDetailsInfo;
  const { data } = await apiClient.get(apiEndpoints.ProjectListDetails);
  return data;
});

const projectListWithDetailsRequest = createRequestSlice<RequestSliceState>({
  name: 'projectListWithDetailsSlice',
  initialState: requestInitialState,
  clearType: 'CLEAR_ALL_PLD',
  cases: [{ thunk: projectListWithDetails }],
});

export const projectListWithDetailsSlice = projectListWithDetailsRequest.slice;
export const projectListWithDetailsClear = projectListWithDetailsRequest.clear;
