import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { SpaceRecord } from '../records';
import { createRequestSlice, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';
import { idOf, pathWithId } from '@/api/requestPaths';

export interface SpaceDetailsArg {
  /** The space to show, or a space id when a request is wanted. */
  spaceDetails: unknown;
  status?: unknown;
  /** Shown in place of the reply when given. */
  space?: SpaceRecord;
}

// Unlike the list actions, an absent status here means "fetch".
const handsBack = (status: unknown) => status === false || status === 0 || status === '';

export const spaceDetails = requestThunk<SpaceDetailsArg, SpaceRecord>('spaceDetails', async (arg) => {
  if (handsBack(arg.status)) return arg.spaceDetails as SpaceRecord;
  const id = idOf(arg.spaceDetails);
  if (id === undefined) throw new Error('spaceDetails needs a space id');
  const { data } = await apiClient.get<SpaceRecord>(pathWithId(apiEndpoints.spaceDetails, id));
  return arg.space !== undefined ? arg.space : data;
});

export type SpaceDetailsState = RequestSliceState<SpaceRecord>;

const spaceDetailsRequest = createRequestSlice<SpaceDetailsState>({
  name: 'spaceDetailsSlice',
  initialState: requestInitialState as SpaceDetailsState,
  clearType: 'CLEAR_ALL_SPACE_DETAIL',
  cases: [{ thunk: spaceDetails }],
});

export const spaceDetailsSlice = spaceDetailsRequest.slice;
export const spaceDetailsClear = spaceDetailsRequest.clear;
