/*
 * Posts a new project to the backend and keeps the reply, the loading flag and any failure in one
 * slice, where a new submission first clears the error of the last one.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { RecordId } from '../records';
import { createRequestSlice, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';

export interface NewProjectBody {
  name: string;
  customer_id: RecordId;
  summary: string;
  locations: unknown[];
}

export const createProjectSubmit = requestThunk<NewProjectBody, unknown>('createProjectSubmit', async (body) => {
  const { data } = await apiClient.post(apiEndpoints.projectAdd, body);
  // Only the body is returned, so the axios response with its headers and config stays out of the
  // state.
  return data;
});

const createProjectSubmitRequest = createRequestSlice<RequestSliceState>({
  name: 'createProjectSubmitSlice',
  initialState: requestInitialState,
  clearType: 'CLEAR_ALL_PROJECT_SUBMIT_DATA',
  cases: [{ thunk: createProjectSubmit, clearErrorOnStart: true }],
});

export const createProjectSubmitSlice = createProjectSubmitRequest.slice;
export const createProjectSubmitClear = createProjectSubmitRequest.clear;
