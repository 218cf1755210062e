import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { ProjectListPage } from '../records';
import { CLEAR_ALL, createRequestSlice, thunkCase, reduceFailure, requestThunk, shouldRequest, type RequestSliceState } from '../requestSlice';

export interface ListProjectsSearchArg {
  /** Handed back unchanged when no request is made. */
  listProject?: unknown;
  status?: unknown;
  /** The search text. */
  page?: string;
}

export const listProjectsSearch = requestThunk<ListProjectsSearchArg, unknown>('listProjectsSearch', async (arg) => {
  if (!shouldRequest(arg.status)) return arg.listProject;
  const { data } = await apiClient.get<ProjectListPage>(apiEndpoints.ProjectDetails, { params: { search_key: arg.page } });
  return data;
});

export interface ListProjectsSearchState extends RequestSliceState {
  /** The whole search reply (its `projects` are shown), or the handed-back value. */
  data: unknown;
  pageLoader: boolean;
}

const initialState: ListProjectsSearchState = { isLoading: null, data: [], error: null, pageLoader: false };

const listProjectsSearchRequest = createRequestSlice<ListProjectsSearchState>({
  name: 'listProjectsSearchSlice',
  initialState,
  clearType: CLEAR_ALL,
  cases: [
    thunkCase(listProjectsSearch, {
      pending: (state) => {
        state.isLoading = true;
        state.pageLoader = true;
        state.error = null;
      },
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.pageLoader = false;
        state.data = action.payload;
      },
      rejected: (state, action) => {
        state.isLoading = false;
        state.pageLoader = false;
        state.error = reduceFailure(action.payload);
      },
    }),
  ],
});

export const listProjectsSearchSlice = listProjectsSearchRequest.slice;
/** Shares its name and its type "CLEAR_ALL" with the project list's clear action. */
export const listProjectsClear = listProjectsSearchRequest.clear;
