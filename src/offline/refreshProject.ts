import type { ProjectRecord, RecordId } from '@/store/records';
import { fetchProjectRecord, projectDetails } from '@/store/slices/projectDetailsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

import { cachedProject } from './edits/applyOfflineEdit';
import { saveSpaceProjects, storeOfflineDataNow } from './offlineProjectDataSlice';
import { withProjectNoteIdsOf } from './patches/serverIds';
import { selectProjectHasPending } from './selectors';

// How a server copy of a project reaches the device. The copy on the device holds every change
// filed offline; the server's copy holds none of those not yet uploaded. So the answer may
// replace the device's copy only when, at the moment it arrives, nothing of the project waits in
// the change log: a change filed while the request was under way stays, on screen and in the
// cache, and the next fetch after its upload brings the server's copy.

export type RefreshOutcome =
  | { status: 'saved'; project: ProjectRecord }
  /** The answer came while changes of the project waited for upload; it was not saved. */
  | { status: 'kept-local'; fetched: ProjectRecord }
  | { status: 'failed'; failure: unknown; message: string };

export interface RefreshOptions {
  /**
   * Also put the answer on the project screen (`projectDetails`), unless that shows another
   * project (default). Otherwise only the cache gets it.
   */
  show?: boolean;
}

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

export const NOT_A_PROJECT_TEXT = 'The server sent something that is not this project.';
export const LOAD_FAILED_TEXT = 'The project could not be loaded.';

/** The answer's `message`, the failure's own text, or a plain "could not be loaded". */
function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (typeof failure === 'string' && failure !== '') return failure;
  return LOAD_FAILED_TEXT;
}

function isProjectOf(value: unknown, projectId: RecordId): value is ProjectRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return equalByValue((value as { id?: unknown }).id, projectId);
}

/** Fetches a project and, unless changes of it wait for upload by then, saves it (and shows it). */
export function refreshProject(projectId: RecordId, options: RefreshOptions = {}): Thunk<RefreshOutcome> {
  const show = options.show ?? true;
  return async (dispatch, getState) => {
    if (!isNonEmpty(projectId)) return { status: 'failed', failure: undefined, message: NOT_A_PROJECT_TEXT };
    const fetched = await dispatch(fetchProjectRecord(projectId));
    if (!fetchProjectRecord.fulfilled.match(fetched)) {
      const failure: unknown = fetched.payload !== undefined ? fetched.payload : fetched.error.message;
      return { status: 'failed', failure, message: failureMessage(failure) };
    }
    // Whatever the server sent, the copy on the device is kept unless the answer is this project.
    if (!isProjectOf(fetched.payload, projectId)) return { status: 'failed', failure: fetched.payload, message: NOT_A_PROJECT_TEXT };
    if (selectProjectHasPending(getState(), projectId)) return { status: 'kept-local', fetched: fetched.payload };
    // Checked and stored in one turn: an edit filed in between would be lost from the copy.
    const project = withProjectNoteIdsOf(cachedProject(getState(), projectId), fetched.payload);
    dispatch(storeOfflineDataNow(project));
    if (show) {
      const shown = getState().projectDetails.data as ProjectRecord | null | undefined;
      if (!shown || equalByValue(shown.id, projectId)) await dispatch(projectDetails({ projectDetails: project, status: false }));
    }
    return { status: 'saved', project };
  };
}

/** The earlier projects of the spaces of the project's sites, kept in the cache for the add-space sheet. */
export function loadSpaceProjects(projectId: RecordId): Thunk<void> {
  return async (dispatch) => {
    await dispatch(saveSpaceProjects({ project_id: projectId }));
  };
}
