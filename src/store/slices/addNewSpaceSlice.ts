import { createAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import { CLEAR_ALL, createRequestSlice, thunkCase, requestThunk } from '../requestSlice';

/** Resets `addNewSpace` and `spaceAction` together: both slices bear the name "addNewSpaceSlice". */
export const resetSpaceData = createAction('addNewSpaceSlice/resetSpaceData');

export interface AddNewSpaceArg {
  spaceData: unknown;
  status?: unknown;
  /** Not used. */
  userId?: unknown;
}

export const addNewSpace = requestThunk<AddNewSpaceArg, unknown>(
  'addNewSpace',
  async (arg) => {
    if (!arg.status) return undefined;
    const { data } = await apiClient.post(apiEndpoints.spaceAdd, arg.spaceData);
    return data;
  },
  {
    // The failed answer travels as JSON text with its body under `data`; the slice reads it back.
    rejectWith: (error) =>
      JSON.stringify(isAxiosError(error) && error.response ? { status: error.response.status, data: error.response.data } : null),
  },
);

function messageOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  return (value as { message: unknown }).message;
}

function failedAnswerMessage(payload: unknown): unknown {
  if (typeof payload !== 'string') return null;
  try {
    const answer: unknown = JSON.parse(payload);
    const body = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
    return messageOf(body) ?? null;
  } catch {
    return null;
  }
}

export interface AddNewSpaceState {
  isLoading: boolean | null;
  data: unknown;
  error: unknown;
  /** True after a reply without a `message`; the backend refuses with a message and a success status. */
  addStatus: boolean;
}

const initialState: AddNewSpaceState = { isLoading: null, data: null, error: null, addStatus: false };

const addNewSpaceRequest = createRequestSlice<AddNewSpaceState>({
  name: 'addNewSpaceSlice',
  initialState,
  clearType: CLEAR_ALL,
  cases: [
    thunkCase(addNewSpace, {
      pending: (state) => {
        state.isLoading = true;
        state.addStatus = false;
        state.error = null;
      },
      fulfilled: (state, action) => {
        state.isLoading = false;
        // Nothing was sent (status off): there is no reply to judge.
        if (action.payload === undefined) return;
        state.data = action.payload;
        const message = messageOf(action.payload);
        if (message !== undefined) {
          state.addStatus = false;
          state.error = message;
        } else {
          state.addStatus = true;
        }
      },
      rejected: (state, action) => {
        state.isLoading = false;
        state.addStatus = false;
        state.error = failedAnswerMessage(action.payload);
      },
    }),
  ],
  extra: (builder) => {
    builder.addCase(resetSpaceData, () => ({ ...initialState }));
  },
});

export const addNewSpaceSlice = addNewSpaceRequest.slice;
export const addNewSpaceClear = addNewSpaceRequest.clear;
