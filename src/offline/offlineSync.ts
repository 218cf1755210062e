import type { ProjectRecord, SpaceRecord } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

import { cachedProject } from './edits/applyOfflineEdit';
import { storeOfflineDataNow } from './offlineProjectDataSlice';
import { adoptServerIds, clearSelectedProjectData, clearSelectedSpaceData } from './offlineUploadManagerSlice';
import { hasServerIds, serverIdsOf, withServerIds } from './patches/serverIds';
import { isSpace, spaceOf } from './patches/spacePatches';
import { showOfflineSyncButton } from './pendingChanges';
import type { Id } from './records';
import { refreshProject } from './refreshProject';
import { SYNC_FAILED_TEXT, uploadOfflineData, type UploadMeta } from './uploadOfflineData';

// The one way the screens upload a project or a space and clear what went up. Every caller (a
// project card, the project screen, the space screen, the pending-data prompt) goes through
// these, so the clearing rules live here:
// - only the records the request carried are dropped; what was filed meanwhile, or changed by a
//   merge since it was sent, waits for the next upload;
// - a refusal by the file limit and a failure leave the log as it was;
// - one project (and its spaces) uploads once at a time: a second sync waits for the first and
//   then sends only what is still pending, so nothing goes up twice.

export type SyncOutcome =
  | { status: 'uploaded'; reply: unknown }
  /** Nothing of it was pending; no request was sent. */
  | { status: 'nothing-pending' }
  /** More than 20 files: nothing was sent, and the user was told why. */
  | { status: 'refused' }
  | { status: 'failed'; failure: unknown; message: string };

export type ProjectSyncOutcome = SyncOutcome & {
  /** The project as fetched after the upload (or with nothing pending), once saved in the cache. */
  project?: ProjectRecord;
};

export interface SyncProjectOptions {
  /**
   * Fetch the project through `projectDetails`, so that a screen showing it shows the fresh copy
   * (default); otherwise it is fetched straight into the cache. Either way the cache is updated.
   */
  show?: boolean;
  /** Told as soon as the upload has settled, before the project is fetched again (a progress bar's step). */
  onUploaded?: () => void;
}

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

const chains = new WeakMap<object, Map<string, Promise<unknown>>>();

/** Runs `run` after every sync of the same project on the same store has ended. */
function oneAtATime<T>(owner: object, key: string, run: () => Promise<T>): Promise<T> {
  let byKey = chains.get(owner);
  if (!byKey) {
    byKey = new Map();
    chains.set(owner, byKey);
  }
  const previous = byKey.get(key) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  byKey.set(key, settled);
  const chain = byKey;
  void settled.then(() => {
    if (chain.get(key) === settled) chain.delete(key);
  });
  return next;
}

/**
 * Resolves once no upload of the project runs on this store (at once when none does). An edit of
 * something whose record may be on the way waits for it: after a success the thing has its server
 * identity and the edit is filed against that; after a failure its record is still waiting and
 * the edit changes or withdraws it.
 */
export function uploadsSettled(getState: () => RootState, projectId: Id): Promise<void> {
  return chains.get(getState)?.get(projectKey(projectId)) as Promise<void> | undefined ?? Promise.resolve();
}

/** 127 and "127" are one project. */
function projectKey(id: Id): string {
  if (typeof id === 'string') {
    const trimmed = id.trim();
    if (trimmed !== '' && Number.isFinite(Number(trimmed))) return String(Number(trimmed));
    return id;
  }
  return String(id);
}

/** The text to show for a failed upload: the reply's `message`, or the failure's own text. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (typeof failure === 'string' && failure !== '') return failure;
  return SYNC_FAILED_TEXT;
}

async function upload(
  dispatch: AppDispatch,
  getState: () => RootState,
  projectId: Id,
  spaceId: Id | undefined,
): Promise<SyncOutcome & { sent?: UploadMeta['sent'] }> {
  const log = getState().offlineUploadManager;
  const action = await dispatch(uploadOfflineData(spaceId === undefined ? { data: log, project_id: projectId } : { data: log, project_id: projectId, space_id: spaceId }));
  if (uploadOfflineData.rejected.match(action)) {
    const failure: unknown = action.payload !== undefined ? action.payload : action.error.message;
    return { status: 'failed', failure, message: failureMessage(failure) };
  }
  if (!uploadOfflineData.fulfilled.match(action)) return { status: 'failed', failure: undefined, message: SYNC_FAILED_TEXT };
  if (action.meta.refused) return { status: 'refused' };
  return { status: 'uploaded', reply: action.payload, sent: action.meta.sent };
}

async function refetchProject(
  dispatch: AppDispatch,
  getState: () => RootState,
  projectId: Id,
  show: boolean,
  sent: UploadMeta['sent'] | undefined,
): Promise<ProjectRecord | undefined> {
  const refreshed = await dispatch(refreshProject(projectId, { show }));
  if (refreshed.status === 'saved') {
    // The backend's copy is the device's now; the audio notes that went up get back the ids they
    // were recorded under, which screens opened before still hold.
    if (sent?.audios?.length) await dispatch(adoptUploaded(projectId, refreshed.project, sent));
    return cachedProject(getState(), projectId) ?? refreshed.project;
  }
  // A change filed while the upload ran still waits, so the server's copy (which lacks it) cannot
  // replace the device's. What went up takes its server identity all the same, so that a later
  // rename or delete of it reaches the backend as an edit of what the backend holds.
  if (refreshed.status === 'kept-local') await dispatch(adoptUploaded(projectId, refreshed.fetched, sent));
  return undefined;
}

/** Puts the server ids of what the backend now holds in the cached project and in the waiting records. */
export function adoptUploaded(projectId: Id, fetched: Pick<ProjectRecord, 'locations' | 'surveys'>, sent: UploadMeta['sent'] | undefined): Thunk<void> {
  return async (dispatch, getState) => {
    const ids = serverIdsOf(fetched, sent?.audios ?? []);
    if (!hasServerIds(ids)) return;
    dispatch(adoptServerIds({ project_id: projectId, ids }));
    const cached = cachedProject(getState(), projectId);
    if (!cached) return;
    const next = withServerIds(cached, ids);
    dispatch(storeOfflineDataNow(next));
    const state = getState();
    const shown = state.projectDetails.data as ProjectRecord | null | undefined;
    if (shown && equalByValue(shown.id, projectId)) await dispatch(projectDetails({ projectDetails: next, status: false }));
    const shownSpace = state.spaceDetails.data as SpaceRecord | null | undefined;
    const space = shownSpace ? spaceOf(next, shownSpace.offline_id ?? shownSpace.id) : undefined;
    if (shownSpace && space && isSpace(shownSpace, space.offline_id ?? space.id)) await dispatch(spaceDetails({ spaceDetails: { ...shownSpace, ...space }, status: false }));
  };
}

/**
 * Uploads the pending records of a project, drops the ones that went up, and fetches the project
 * again into the cache. With nothing pending it only fetches. A failure or a refusal fetches
 * nothing and leaves the log as it was.
 */
export function syncProject(projectId: Id, options: SyncProjectOptions = {}): Thunk<ProjectSyncOutcome> {
  const show = options.show ?? true;
  return (dispatch, getState) => {
    if (!isNonEmpty(projectId)) return Promise.resolve({ status: 'nothing-pending' });
    return oneAtATime(getState, projectKey(projectId), async (): Promise<ProjectSyncOutcome> => {
      let outcome: SyncOutcome = { status: 'nothing-pending' };
      let sentLists: UploadMeta['sent'] | undefined;
      if (showOfflineSyncButton(getState().offlineUploadManager, projectId)) {
        const { sent, ...result } = await upload(dispatch, getState, projectId, undefined);
        options.onUploaded?.();
        if (result.status === 'failed' || result.status === 'refused') return result;
        outcome = result;
        // Without the list of what went up nothing is dropped: clearing blind could lose records.
        if (sent) await dispatch(clearSelectedProjectData({ id: projectId, sent }));
        sentLists = sent;
      }
      const project = await refetchProject(dispatch, getState, projectId, show, sentLists);
      return project === undefined ? outcome : { ...outcome, project };
    });
  };
}

/**
 * Uploads the pending records of one space of a project (by server id or offline id) and drops
 * the ones that went up. Fetching the space again is the caller's; the outcome says whether to.
 */
export function syncSpace(projectId: Id, spaceId: Id): Thunk<SyncOutcome & { sent?: UploadMeta['sent'] }> {
  return (dispatch, getState) => {
    if (!isNonEmpty(projectId) || !isNonEmpty(spaceId)) return Promise.resolve({ status: 'nothing-pending' });
    return oneAtATime(getState, projectKey(projectId), async (): Promise<SyncOutcome & { sent?: UploadMeta['sent'] }> => {
      if (!showOfflineSyncButton(getState().offlineUploadManager, projectId, spaceId)) return { status: 'nothing-pending' };
      const result = await upload(dispatch, getState, projectId, spaceId);
      if (result.status === 'uploaded' && result.sent) await dispatch(clearSelectedSpaceData({ id: spaceId, sent: result.sent }));
      return result;
    });
  };
}
