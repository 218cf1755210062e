/*
 * Saves a space's edited fields with a PUT under its id and tracks the request in its own slice.
 * The reply body becomes the thunk's result; the clear action is exported alongside.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { RecordId } from '../records';
import { createRequestSlice, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';
import { pathWithId } from '@/api/requestPaths';

export interface UpdateSpaceDetailsArg {
  spaceDetails: object;
  id: RecordId;
}

export const updateSpaceDetails = requestThunk<UpdateSpaceDetailsArg, unknown>('updateSpaceDetails', async (arg) => {
  // The object is sent exactly as given, so the caller decides which fields go out; the id serves
  // only the path.
  const { data } = await apiClient.put(pathWithId(apiEndpoints.updateSpaceDetails, arg.id), arg.spaceDetails);
  return data;
});

const updateSpaceDetailsRequest = createRequestSlice<RequestSliceState>({
  name: 'updateSpaceDetailsSlice',
  initialState: requestInitialState,
  clearType: 'CLEAR_ALL_UPDATE_SPACE_DETAIL',
  cases: [{ thunk: updateSpaceDetails }],
});

export const updateSpaceDetailsSlice = updateSpaceDetailsRequest.slice;
export const updateSpaceDetailsClear = updateSpaceDetailsRequest.clear;
