import { createAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { appStrings } from '@/api/appStrings';
import { getStorageValue, setStorageValue } from '@/api/deviceStorage';
import { urlPart } from '@/api/urlPart';

import type { SurveyTemplate } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, requestState, requestThunk } from '../requestSlice';

export const getTypesOfSurveyForm = requestThunk<{ label: string }, SurveyTemplate[]>('getTypesOfSurveyForm', async ({ label }) => {
  const reply = await apiClient.get<SurveyTemplate[]>(`${apiEndpoints.surveys}?label=${urlPart(label)}`);
  return reply.data;
});

export const setTypesOfSurveyForm = createAction<{ data: SurveyTemplate[] | null }>('getTypesOfSurveyFormSlice/setTypesOfSurveyForm');

export const getTypesOfSurveyFormSlice = createRequestSlice({
  name: 'getTypesOfSurveyFormSlice',
  initialState: requestState<SurveyTemplate[]>(),
  cases: [{ thunk: getTypesOfSurveyForm, clearErrorOnStart: true }],
  clearType: CLEAR_ALL,
  extra: (builder) => {
    builder.addCase(setTypesOfSurveyForm, (state, action) => {
      state.data = action.payload.data;
    });
  },
});

export const TypesOfSurveyFormClear = getTypesOfSurveyFormSlice.clear;

// The two labels of one refresh are fetched side by side but merged into the stored entry one
// after the other; merged at the same time, the later write would drop the other label.
let storedTypesQueue: Promise<void> = Promise.resolve();

async function mergeStoredTypes(label: string, list: unknown): Promise<void> {
  const key = appStrings.offlineSurveysFormTypes;
  const text = await getStorageValue(key);
  if (text === null || text === '') {
    await setStorageValue(key, JSON.stringify({ [label]: list }));
    return;
  }
  const stored: unknown = JSON.parse(text);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) throw new Error('stored survey templates are not an object');
  await setStorageValue(key, JSON.stringify({ ...(stored as Record<string, unknown>), [label]: list }));
}

/**
 * Keeps the templates of one label in device storage beside those of the other labels.
 * Never fails: a failed request, storage fault or unreadable entry leaves the entry as it was.
 */
export async function setOfflineFormTypes(label: string): Promise<void> {
  try {
    const reply = await apiClient.get<unknown>(`${apiEndpoints.surveys}/?label=${urlPart(label)}`);
    const merged = storedTypesQueue.then(() => mergeStoredTypes(label, reply.data));
    storedTypesQueue = merged.catch(() => undefined);
    await merged;
  } catch {
    // Nothing to report: the next refresh tries again.
  }
}
