import { createAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { RecordId } from '../records';
import { createRequestSlice, requestInitialState, requestThunk, type RequestSliceState } from '../requestSlice';
import { pathWithId } from '@/api/requestPaths';

export const getSurveyForm = requestThunk<{ id: RecordId }, unknown>('getSurveyForm', async (arg) => {
  const { data } = await apiClient.get(pathWithId(apiEndpoints.surveysSubmit, arg.id));
  return data;
});

/**
 * Hands a form to the survey form filler: a form record, a snag's record with `isSnag` true,
 * or `{survey}` holding the sign-off form. Loading and error stay as they are.
 */
export const setSurveyForm = createAction<{ data: unknown }>('getSurveyFormSlice/setSurveyForm');

const getSurveyFormRequest = createRequestSlice<RequestSliceState>({
  name: 'getSurveyFormSlice',
  initialState: requestInitialState,
  // Its own type: with the shared "CLEAR_ALL" the filler's back action would also wipe the
  // persisted customer, phase, floor, user, survey and booking lists, which cannot be
  // reloaded offline.
  clearType: 'getSurveyFormSlice/surveyFormClear',
  cases: [{ thunk: getSurveyForm, clearErrorOnStart: true }],
  extra: (builder) => {
    builder.addCase(setSurveyForm, (state, action) => {
      state.data = action.payload.data;
    });
  },
});

export const getSurveyFormSlice = getSurveyFormRequest.slice;
/** Resets only the form handed to the filler. */
export const surveyFormClear = getSurveyFormRequest.clear;
