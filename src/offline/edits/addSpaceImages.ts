import { files } from '@/platform/files';
import type { RecordId, SpaceImageRecord } from '@/store/records';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { currentSpaceId } from './afterUploads';
import { applyOfflineEdit } from './applyOfflineEdit';
import { keptPicture, PICTURE_NOT_KEPT_TEXT, secondsOf, spaceIsCached, systemClock, userFirstName, type Clock, type ImageEditOutcome, type Thunk } from './spaceImageEdits';
import { addImagesOffline } from '../offlineUploadManagerSlice';
import { appendImages, spaceRefs } from '../patches/spaceImages';
import type { OfflineImageRecord } from '../records';
import { spaceOf } from '../patches/spacePatches';

export interface AddSpaceImagesArgument {
  projectId: RecordId;
  /** The space's server id, or its offline id when it was made on the device. */
  spaceId: RecordId;
  /** The pictures as the camera, the gallery or the photo editor left them (temporary files). */
  paths: readonly string[];
  clock?: Clock;
}

export type AddSpaceImagesOutcome = ImageEditOutcome & {
  /** Pictures that could not be kept and so were not added. */
  refusedPaths?: string[];
};

/** The change-log entry and the cached image of one new picture. */
export function newSpaceImage(
  projectId: RecordId,
  spaceId: RecordId,
  kept: string,
  time: number,
  createdBy: string,
  offlineImageId: string,
): { entry: OfflineImageRecord; image: SpaceImageRecord } {
  const seconds = Math.floor(time >= 1e11 ? time / 1000 : time);
  const entry: OfflineImageRecord = {
    ...spaceRefs(spaceId),
    project_id: projectId,
    // ".png" with the JPEG type: the backend takes the name as it is sent.
    image: { name: `${seconds}.png`, type: 'image/jpeg', uri: kept },
    isOffline: true,
    offline_image_id: offlineImageId,
    created_at: time,
  };
  const image: SpaceImageRecord = {
    imgPath: kept,
    name: `${seconds}.jpg`,
    type: 'image',
    isOffline: true,
    create_at: time,
    offline_image_id: offlineImageId,
    created_by: createdBy,
  };
  return { entry, image };
}

/**
 * Adds pictures to a space: each is compressed and kept with the app's files before a record names
 * it, filed for upload, and appended to the cached space in the given order. One picture is timed
 * in milliseconds, a batch from the gallery in seconds (the backend reads both).
 */
export function addSpaceImages({ projectId, spaceId: openSpaceId, paths, clock = systemClock }: AddSpaceImagesArgument): Thunk<AddSpaceImagesOutcome> {
  return async (dispatch, getState) => {
    const spaceId = currentSpaceId(getState(), projectId, openSpaceId);
    if (!spaceIsCached(getState(), projectId, spaceId)) return { status: 'not-cached' };
    const createdBy = userFirstName(getState());
    const single = paths.length === 1;
    const entries: OfflineImageRecord[] = [];
    const images: SpaceImageRecord[] = [];
    const refusedPaths: string[] = [];
    for (const path of paths) {
      const kept = await keptPicture(path);
      if (kept === undefined) {
        refusedPaths.push(path);
        continue;
      }
      const now = clock();
      const made = newSpaceImage(projectId, spaceId, kept, single ? now : secondsOf(now), createdBy, rendomUniqueId());
      entries.push(made.entry);
      images.push(made.image);
    }
    if (entries.length === 0) return { status: 'refused', message: PICTURE_NOT_KEPT_TEXT, refusedPaths };
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId,
        spaceId,
        file: entries.map((entry) => addImagesOffline(entry)),
        patch: (project) => appendImages(project, spaceId, images),
        requires: (project) => spaceOf(project, spaceId) !== undefined,
      }),
    );
    if (outcome.status === 'not-cached') {
      // The project or the space left the cache meanwhile; nothing names these files now.
      await Promise.all(entries.map((entry) => files.remove(entry.image.uri)));
      return outcome;
    }
    return refusedPaths.length > 0 ? { ...outcome, refusedPaths } : outcome;
  };
}
