import type { AudioNoteRecord, ProjectRecord, RecordId, SpaceImageRecord, SpaceRecord } from '@/store/records';
import { readJsonList } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

import { uploadsSettled } from '../offlineSync';
import { spaceOf } from '../patches/spacePatches';
import { cachedProject } from './applyOfflineEdit';

// An edit of something made on the device may meet its record on the way to the backend. It then
// waits for that upload: after a success the thing has its server identity (the sync puts it in
// the cache), and the edit is filed as an edit of what the backend holds; after a failure the
// record still waits and the edit withdraws or changes it as usual.

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/** The cached project once no upload of it runs. */
export function projectAfterUploads(projectId: RecordId): Thunk<ProjectRecord | undefined> {
  return async (_dispatch, getState) => {
    await uploadsSettled(getState, projectId);
    return cachedProject(getState(), projectId);
  };
}

/** The space as the cache now holds it (found by the server id or the offline id it was opened under). */
export function spaceNow(project: ProjectRecord | undefined, spaceId: RecordId): SpaceRecord | undefined {
  return spaceOf(project, spaceId);
}

/** The picture as the cache now holds it: a picture made on the device is found by its offline id. */
export function imageNow(space: SpaceRecord | undefined, image: SpaceImageRecord): SpaceImageRecord | undefined {
  const images = readJsonList<SpaceImageRecord>(space?.images);
  if (isNonEmpty(image.offline_image_id)) return images.find((entry) => entry.offline_image_id === image.offline_image_id);
  return images.find((entry) => equalByValue(entry.id, image.id));
}

/** The audio note as the cache now holds it: one recorded on the device is found by the id it was made under. */
export function noteNow(space: SpaceRecord | undefined, note: AudioNoteRecord): AudioNoteRecord | undefined {
  return readJsonList<AudioNoteRecord>(space?.audio).find((entry) => equalByValue(entry.id, note.id) || (isNonEmpty(entry.offline_id) && equalByValue(entry.offline_id, note.id)));
}

/**
 * The space an edit names: a space made on the device that has gone up since the screen opened is
 * named by its server id. A rename or a note need not wait for an upload under way: one that
 * meets its space's record on the way changes that record, which then waits and goes up again
 * (the backend knows the space by its offline id).
 */
export function spaceTarget(projectId: RecordId, spaceId: RecordId, spaceMadeOffline: boolean): Thunk<{ spaceId: RecordId; spaceMadeOffline: boolean }> {
  return async (_dispatch, getState) => {
    if (!spaceMadeOffline) return { spaceId, spaceMadeOffline };
    const space = spaceNow(cachedProject(getState(), projectId), spaceId);
    if (space && space.isOffline !== true && String(space.id).length <= 10) return { spaceId: space.id, spaceMadeOffline: false };
    return { spaceId, spaceMadeOffline };
  };
}

/**
 * The id to file an edit of a space under: the space's id in the cache now. A space made on the
 * device that has gone up meanwhile is named by its server id, so that the records of the edit
 * go with the space's other records (a later deletion of the space takes them along).
 */
export function currentSpaceId(state: RootState, projectId: RecordId, spaceId: RecordId): RecordId {
  return spaceNow(cachedProject(state, projectId), spaceId)?.id ?? spaceId;
}
