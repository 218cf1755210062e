import { getSpaceData } from '@/api/spaceCalls';
import { isOfflineId, type ProjectRecord, type RecordId, type SpaceRecord } from '@/store/records';
import { fetchProjectRecord } from '@/store/slices/projectDetailsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

import { cachedProject } from './edits/applyOfflineEdit';
import { updateProjectsSpace } from './edits/spaceScreenEdits';
import { adoptUploaded, syncSpace, type SyncOutcome } from './offlineSync';
import { selectSpaceHasPending } from './selectors';
import { uploadedSpaceIn } from './patches/spaceScreenPatches';
import { spaceOf } from './patches/spacePatches';

// The space screen's sync: upload what waits of the one space, then put the backend's copy of it
// in the cache and on screen.

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

export type SpaceSyncOutcome = SyncOutcome & {
  /** The backend's copy, once in place; absent when it could not be fetched. */
  space?: SpaceRecord;
};

function isSpaceRecord(value: unknown): value is SpaceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

function madeOnDevice(space: SpaceRecord): boolean {
  return space.isOffline === true || isOfflineId(space.id);
}

/**
 * The backend's copy of `space`. A server space is fetched by its id. The backend does not know a
 * space by the offline id the device made it under, so a space made on the device is found in the
 * project fetched again: by the offline id the backend echoes, or by its site, floor and name.
 */
export function fetchFreshSpace(projectId: RecordId, space: SpaceRecord): Thunk<SpaceRecord | undefined> {
  return async (dispatch, getState) => {
    if (!madeOnDevice(space)) {
      const fresh = await getSpaceData({ id: space.id });
      // Whatever else the server sent, the copy on the device stays.
      return isSpaceRecord(fresh) && equalByValue(fresh.id, space.id) ? fresh : undefined;
    }
    const fetched = await dispatch(fetchProjectRecord(projectId));
    if (!fetchProjectRecord.fulfilled.match(fetched)) return undefined;
    const project = fetched.payload as ProjectRecord | null | undefined;
    if (!project || !equalByValue(project.id, projectId)) return undefined;
    return uploadedSpaceIn(project, space, cachedProject(getState(), projectId));
  };
}

/**
 * Uploads the pending records of `space` (refused above 20 files; a failure keeps them), then
 * fetches the space again and puts it in place. The fetch runs with nothing pending too; a fetch
 * that gives nothing leaves the cached space as it was.
 */
export function syncSpaceAndRefresh(projectId: RecordId, opened: SpaceRecord): Thunk<SpaceSyncOutcome> {
  return async (dispatch, getState) => {
    // A space made on the device that went up since its screen opened goes by its server id now,
    // and so do its waiting records.
    const space = spaceOf(cachedProject(getState(), projectId), isNonEmpty(opened.offline_id) ? opened.offline_id : opened.id) ?? opened;
    const spaceId = space.offline_id !== undefined && madeOnDevice(space) ? space.offline_id : space.id;
    const { sent, ...outcome } = await dispatch(syncSpace(projectId, spaceId));
    if (outcome.status === 'failed' || outcome.status === 'refused') return outcome;
    const fresh = await dispatch(fetchFreshSpace(projectId, space));
    if (!fresh) return outcome;
    const state = getState();
    const waiting = [spaceId, fresh.id, space.offline_id].some((id) => isNonEmpty(id) && selectSpaceHasPending(state, projectId, id));
    if (waiting) {
      // Changes of the space filed while it went up still wait: the backend's copy lacks them, so
      // the device keeps its own, with the server ids of what went up.
      await dispatch(adoptUploaded(projectId, { locations: [fresh] }, sent));
      return outcome;
    }
    await dispatch(updateProjectsSpace({ projectId, spaceId, fresh }));
    if (sent?.audios?.length) await dispatch(adoptUploaded(projectId, { locations: [fresh] }, sent));
    return { ...outcome, space: fresh };
  };
}
