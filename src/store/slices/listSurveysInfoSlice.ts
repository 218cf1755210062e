/*
 * Loads the survey list into a request slice, narrowed or not depending on a flag in the thunk's
 * argument. Both variants land in the same slice, so the state alone does not tell which one was
 * asked for.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { SurveyList } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, listThunk, requestState, type ListArg } from '../requestSlice';

type SurveysArg = ListArg<'listSurveysDt', SurveyList> & { detailsScreen?: boolean };

/** Without `detailsScreen` the backend is asked for the space surveys only. */
export const listSurveysInfo = listThunk<'listSurveysDt', SurveyList, SurveysArg>('listSurveysInfo', 'listSurveysDt', async ({ detailsScreen }) => {
  // The narrowing travels as a request header, not in the query, so the address is the same both
  // ways.
  const reply = await apiClient.get<SurveyList>(apiEndpoints.surveys, detailsScreen ? undefined : { headers: { label: 'Space' } });
  return reply.data;
});

export const listSurveysInfoSlice = createRequestSlice({
  name: 'listSurveysInfoSlice',
  initialState: requestState<SurveyList>(),
  cases: [{ thunk: listSurveysInfo }],
  clearType: CLEAR_ALL,
});

export const listSurveysInfoClear = listSurveysInfoSlice.clear;
