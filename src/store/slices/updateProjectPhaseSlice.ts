/*
 * Posts a project's new phase to the backend and tracks the request in its own slice. The thunk
 * resolves to the reply body, and the clear action comes from the same slice factory.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { ProjectStatus, RecordId } from '../records';
import { createRequestSlice, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';

export interface UpdateProjectPhaseArg {
  projectId: RecordId;
  status: ProjectStatus;
}

/** The online phase change; moving to Installation goes through the change log instead. */
export const updateProjectPhase = requestThunk<UpdateProjectPhaseArg, unknown>('updateProjectPhase', async (arg) => {
  // The body is built field by field, so extra properties on the argument are not sent; is_mobile
  // is true for every call.
  const { data } = await apiClient.post(apiEndpoints.updateProjectPhase, { projectId: arg.projectId, status: arg.status, is_mobile: true });
  return data;
});

const updateProjectPhaseRequest = createRequestSlice<RequestSliceState>({
  name: 'updateProjectPhaseSlice',
  initialState: requestInitialState,
  clearType: 'CLEAR_ALL_PROJECT_PHASE',
  cases: [{ thunk: updateProjectPhase }],
});

export const updateProjectPhaseSlice = updateProjectPhaseRequest.slice;
export const updateProjectPhaseClear = updateProjectPhaseRequest.clear;
