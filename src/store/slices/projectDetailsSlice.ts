import { createAction } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { acceptFetchedProject } from '@/offline/fetchedProject';

import type { ProjectRecord, RecordId } from '../records';
import { createRequestSlice, requestInitialState, requestThunk, shouldRequest, type RequestSliceState } from '../requestSlice';
import { idOf, pathWithId } from '@/api/requestPaths';

export interface ProjectDetailsArg {
  /** A project id to fetch, or the whole (patched) record to show. */
  projectDetails: unknown;
  status?: unknown;
}

/** Fetches a project, or (status off) shows the record it is given: how every offline edit shows itself. */
export const projectDetails = requestThunk<ProjectDetailsArg, ProjectRecord>('projectDetails', async (arg) => {
  if (!shouldRequest(arg.status)) return arg.projectDetails as ProjectRecord;
  const id = idOf(arg.projectDetails);
  if (id === undefined) throw new Error('projectDetails needs a project id');
  const { data } = await apiClient.get<unknown>(pathWithId(apiEndpoints.ProjectDetails, id));
  return acceptFetchedProject(data);
});

/**
 * Fetches a project and hands it back without storing it anywhere: the caller decides, once the
 * answer is in, whether it may replace the copy on the device (it may not while changes of the
 * project wait for upload).
 */
export const fetchProjectRecord = requestThunk<RecordId, ProjectRecord>('fetchProjectRecord', async (id) => {
  const { data } = await apiClient.get<unknown>(pathWithId(apiEndpoints.ProjectDetails, id));
  return acceptFetchedProject(data);
});

/** Sends a whole project record; the reply is not kept. */
export const updateProject = requestThunk<ProjectRecord, unknown>('updateProject', async (project) => {
  const { data } = await apiClient.put(pathWithId(apiEndpoints.ProjectList, project.id), project);
  return data;
});

export interface UpdateNoteArg {
  /** A booking's id. */
  id: unknown;
  notes: string;
}

/** A booking's note; it shares this slice, so an open project screen shows it loading. */
export const updateNote = requestThunk<UpdateNoteArg, unknown>('updateNote', async (arg) => {
  const { data } = await apiClient.post(apiEndpoints.updateNote, arg);
  return data;
});

export const updateProjectDetails = createAction<ProjectRecord | null>('projectDetailsSlice/updateProjectDetails');

export type ProjectDetailsState = RequestSliceState<ProjectRecord>;

// The other two actions only end the loader; `data` stays the project on view.
const endLoading = (state: { isLoading: boolean | null; error: unknown }) => {
  state.isLoading = false;
  state.error = null;
};

const projectDetailsRequest = createRequestSlice<ProjectDetailsState>({
  name: 'projectDetailsSlice',
  initialState: requestInitialState as ProjectDetailsState,
  clearType: 'CLEAR_ALL_PD_DATA',
  cases: [
    { thunk: projectDetails, clearErrorOnStart: true },
    // The screen shows it loading; whether the answer is kept is the caller's (see refreshProject).
    { thunk: fetchProjectRecord, clearErrorOnStart: true, fulfilled: endLoading },
    { thunk: updateProject, clearErrorOnStart: true, fulfilled: endLoading },
    { thunk: updateNote, clearErrorOnStart: true, fulfilled: endLoading },
  ],
  extra: (builder) => {
    builder.addCase(updateProjectDetails, (state, action) => {
      state.data = action.payload;
    });
  },
});

export const projectDetailsSlice = projectDetailsRequest.slice;
export const projectDetailsClear = projectDetailsRequest.clear;
