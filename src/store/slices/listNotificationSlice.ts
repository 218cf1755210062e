import { createAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import { CLEAR_ALL, createRequestSlice, requestState, requestThunk } from '../requestSlice';

/** A project's activity. */
export const listNotification = requestThunk<{ id: number | string }, unknown>('listNotification', async ({ id }) => {
  const reply = await apiClient.get<unknown>(`${apiEndpoints.projectActivities}?projectId=${urlPart(id)}`);
  return reply.data;
});

// The slice has no case for its own clear action: dispatching it resets the other slices that
// handle "CLEAR_ALL" and leaves this one as it is.
export const listNotificationSlice = createRequestSlice({
  name: 'listNotificationSlice',
  initialState: requestState<unknown>(),
  cases: [{ thunk: listNotification }],
});

export const listNotificationClear = createAction(CLEAR_ALL);
