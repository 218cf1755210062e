/*
 * Sends a completed sign-off form to the backend and tracks the request in a slice of its own. The
 * thunk resolves to the reply body, and the clear action exported beside the slice belongs to the
 * same request.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { RecordId } from '../records';
import { createRequestSlice, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';
import { pathWithId } from '@/api/requestPaths';

export interface SignOffFormArg {
  formId: RecordId;
  newJson: unknown;
}

export const signOffForm = requestThunk<SignOffFormArg, unknown>('signOffForm', async (arg) => {
  // Every send marks the form completed with an empty file list, so this thunk can't store a
  // half-filled form. The id goes into both path and body.
  const body = { formId: arg.formId, newJson: arg.newJson, isCompleted: true, surveyFiles: [] };
  const { data } = await apiClient.put(pathWithId(apiEndpoints.surveyValue, arg.formId), body);
  return data;
});

const signOffFormRequest = createRequestSlice<RequestSliceState>({
  name: 'signOffFormSlice',
  initialState: requestInitialState,
  clearType: 'CLEAR_ALL_SIGN_OFF',
  cases: [{ thunk: signOffForm }],
});

export const signOffFormSlice = signOffFormRequest.slice;
export const signOffClear = signOffFormRequest.clear;
