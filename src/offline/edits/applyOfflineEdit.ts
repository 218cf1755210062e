import type { UnknownAction } from '@reduxjs/toolkit';

import type { ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isSet } from '@/utils/idEquality';

import { saveOfflineData } from '../offlineProjectDataSlice';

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
export type FilingAction = UnknownAction | ((dispatch: AppDispatch, getState: () => RootState, extra: unknown) => unknown);

export interface OfflineEdit {
  projectId: RecordId;
  /** The change-log actions, dispatched in order before the cache is saved. */
  file: readonly FilingAction[];
  /** From the cached project to the next one; must not change its argument. */
  patch?: (project: ProjectRecord) => ProjectRecord;
  /** The space the edit touches (server id or offline id), shown again when on screen. */
  spaceId?: RecordId | null;
}

export type OfflineEditOutcome =
  | { status: 'applied'; project: ProjectRecord | undefined }
  /** The project is not in the cache: nothing was filed, since there is no copy to patch. */
  | { status: 'not-cached' };

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/** The cached copy of a project, found by value (127 and "127" are one project). */
export function cachedProject(state: RootState, projectId: RecordId | null | undefined): ProjectRecord | undefined {
  if (!isSet(projectId)) return undefined;
  const data = state.offlineProjectData.data ?? {};
  const direct = data[String(projectId)];
  if (direct) return direct;
  return Object.values(data).find((project) => equalByValue(project?.id, projectId));
}

/** A space of a project by its server id or its offline id. */
export function findSpace(project: ProjectRecord | undefined, spaceId: RecordId | null | undefined): SpaceRecord | undefined {
  if (!project || !isSet(spaceId)) return undefined;
  return (project.locations ?? []).find((space) => equalByValue(space.id, spaceId) || (isSet(space.offline_id) && equalByValue(space.offline_id, spaceId)));
}

function sameSpace(a: SpaceRecord | null | undefined, b: SpaceRecord): boolean {
  if (!a) return false;
  if (equalByValue(a.id, b.id)) return true;
  return isSet(a.offline_id) && equalByValue(a.offline_id, b.offline_id);
}

export function applyOfflineEdit(edit: OfflineEdit): Thunk<OfflineEditOutcome> {
  return async (dispatch, getState) => {
    const cached = cachedProject(getState(), edit.projectId);
    if (edit.patch && !cached) return { status: 'not-cached' };
    for (const action of edit.file) {
      await dispatch(action as UnknownAction);
    }
    if (!edit.patch || !cached) return { status: 'applied', project: cached };
    const next = edit.patch(cached);
    await dispatch(saveOfflineData({ data: next }));
    const state = getState();
    const shown = state.projectDetails.data as ProjectRecord | null | undefined;
    if (shown && equalByValue(shown.id, next.id)) {
      await dispatch(projectDetails({ projectDetails: next, status: false }));
    }
    const space = findSpace(next, edit.spaceId);
    const shownSpace = state.spaceDetails.data as SpaceRecord | null | undefined;
    if (space && sameSpace(shownSpace, space)) {
      // The space screen shows its space with the project's name and products beside it.
      await dispatch(spaceDetails({ spaceDetails: { ...shownSpace, ...space }, status: false }));
    }
    return { status: 'applied', project: next };
  };
}
