import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import type { AppDispatch, RootState, ThunkServices } from '@/store/store';
import { equalByValue, isSet } from '@/utils/idEquality';
import { isSpace, spaceOf } from '@/offline/patches/spacePatches';

import { storeOfflineDataNow } from '../offlineProjectDataSlice';

// The one way a screen changes a project on the device. Every edit (a rename, a new space, a
// picture, a form answer, ...) is an action in this folder that builds its change-log record and
// a pure patch of the cached project (src/offline/patches), then hands both to `applyOfflineEdit`,
// which in this order:
//   1. files the record(s) in the change log,
//   2. saves the patched copy in the project cache (`saveOfflineData`),
//   3. shows it: the project screen (`projectDetails`, status false) when it shows this project,
//      and the space screen (`spaceDetails`, status false) when it shows the edited space.
// The log is filed before the cache so that a copy on screen never shows a change the log lacks.

/** Anything `dispatch` takes: a plain action or one of the change log's filing thunks. */
export type FilingAction = UnknownAction | ((dispatch: AppDispatch, getState: () => RootState, services: ThunkServices) => unknown);

export interface OfflineEdit {
  projectId: RecordId;
  /** The change-log actions, dispatched in order before the cache is saved. */
  file: readonly FilingAction[];
  /** From the cached project to the next one; must not change its argument. */
  patch?: (project: ProjectRecord) => ProjectRecord;
  /** The space the edit touches (server id or offline id), shown again when on screen. */
  spaceId?: RecordId | null;
  /**
   * Show the space before the project: the space screen's own edits (pictures, notes) refresh the
   * screen the user is on first. Otherwise the project comes first.
   */
  showSpaceFirst?: boolean;
  /**
   * What must still be in the cached project when the record is filed (an edit that waited on a
   * file may find its space or picture deleted meanwhile): otherwise nothing is filed.
   */
  requires?: (project: ProjectRecord) => boolean;
}

export type OfflineEditOutcome =
  | { status: 'applied'; project: ProjectRecord | undefined }
  /** The project is not in the cache: nothing was filed, since there is no copy to patch. */
  | { status: 'not-cached' };

export type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/** The cached copy of a project, found by value (127 and "127" are one project). */
export function cachedProject(state: RootState, projectId: RecordId | null | undefined): ProjectRecord | undefined {
  if (!isSet(projectId)) return undefined;
  const data = state.offlineProjectData.data ?? {};
  const direct = data[String(projectId)];
  if (direct) return direct;
  return Object.values(data).find((project) => equalByValue(project?.id, projectId));
}

/** A space of a project by its server id or its offline id. */
export const findSpace = spaceOf;

export function applyOfflineEdit(edit: OfflineEdit): Thunk<OfflineEditOutcome> {
  return async (dispatch, getState) => {
    const before = cachedProject(getState(), edit.projectId);
    if (edit.patch && !before) return { status: 'not-cached' };
    if (edit.requires && (!before || !edit.requires(before))) return { status: 'not-cached' };
    for (const action of edit.file) {
      if (typeof action === 'function') await dispatch(action);
      else dispatch(action);
    }
    // The copy as it is now: a sync or another edit may have stored a newer one while the record
    // was filed. Read, patched and stored in one turn.
    const cached = cachedProject(getState(), edit.projectId) ?? before;
    if (!edit.patch || !cached) return { status: 'applied', project: cached };
    const next = edit.patch(cached);
    dispatch(storeOfflineDataNow(next));
    const state = getState();
    const shown = state.projectDetails.data as ProjectRecord | null | undefined;
    const showProject = async () => {
      if (shown && equalByValue(shown.id, next.id)) await dispatch(projectDetails({ projectDetails: next, status: false }));
    };
    const space = spaceOf(next, edit.spaceId);
    const shownSpace = state.spaceDetails.data as SpaceRecord | null | undefined;
    const showSpace = async () => {
      // The space screen shows its space with the project's name and products beside it.
      if (space && shownSpace && isSpace(shownSpace, space.id)) await dispatch(spaceDetails({ spaceDetails: { ...shownSpace, ...space }, status: false }));
    };
    for (const show of edit.showSpaceFirst ? [showSpace, showProject] : [showProject, showSpace]) await show();
    return { status: 'applied', project: next };
  };
}
