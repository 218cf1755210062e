/*
 * Fetches the phase list through a list thunk and keeps the outcome in a request slice without
 * handlers of its own.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { PhaseRecord } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, listThunk, requestState } from '../requestSlice';

export const listPhases = listThunk<'listPhase', PhaseRecord[]>('listPhases', 'listPhase', async () => {
  const reply = await apiClient.get<PhaseRecord[]>(apiEndpoints.phases);
  return reply.data;
});

export const listPhasesSlice = createRequestSlice({
  name: 'listPhasesSlice',
  initialState: requestState<PhaseRecord[]>(),
  cases: [{ thunk: listPhases }],
  clearType: CLEAR_ALL,
});

/**
 * Carries the shared CLEAR_ALL type, so it resets more than the phases when dispatched.
 */
export const listPhasesClear = listPhasesSlice.clear;
