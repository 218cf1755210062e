import type { RecordId, SpaceImageRecord } from '@/store/records';

import { currentSpaceId, imageNow, spaceNow } from './afterUploads';
import { applyOfflineEdit, cachedProject } from './applyOfflineEdit';
import { keptPicture, PICTURE_NOT_KEPT_TEXT, secondsOf, spaceIsCached, systemClock, type Clock, type ImageEditOutcome, type Thunk } from './spaceImageEdits';
import { editSpaceImageOffline } from '../offlineUploadManagerSlice';
import { imageKeyOf, replaceImagePicture, spaceRefs } from '../patches/spaceImages';
import type { SpaceImageEditRecord } from '../records';

export interface EditSpaceImageArgument {
  projectId: RecordId;
  spaceId: RecordId;
  /** The image as the viewer was opened on it. */
  image: SpaceImageRecord;
  /** The new picture: the photo editor's result or the measuring overlay's capture. */
  picture: string;
  clock?: Clock;
}

export type EditSpaceImageOutcome = ImageEditOutcome & { path?: string };

/**
 * Replaces the picture of an image (edited with stickers or measured): the new picture is
 * compressed and kept, filed as an edit of that image (a server image by its id, one added on the
 * device by its offline id), and shown in place of the old one; no image is added.
 */
export function editSpaceImage({ projectId, spaceId: openSpaceId, image: shown, picture, clock = systemClock }: EditSpaceImageArgument): Thunk<EditSpaceImageOutcome> {
  return async (dispatch, getState) => {
    const spaceId = currentSpaceId(getState(), projectId, openSpaceId);
    const image = imageNow(spaceNow(cachedProject(getState(), projectId), spaceId), shown) ?? shown;
    const key = imageKeyOf(image);
    if (!key || !spaceIsCached(getState(), projectId, spaceId)) return { status: 'not-cached' };
    const kept = await keptPicture(picture);
    if (kept === undefined) return { status: 'refused', message: PICTURE_NOT_KEPT_TEXT };
    const serverId = 'id' in key ? key.id : null;
    const record: SpaceImageEditRecord = {
      type: 'edit-offline-space-image',
      image: { uri: kept, type: 'image/jpeg', name: `${secondsOf(clock())}.jpg` },
      ...spaceRefs(spaceId),
      project_id: projectId,
      image_id: serverId,
      offline_image_id: serverId === null ? (image.offline_image_id ?? null) : null,
    };
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId,
        spaceId,
        file: [editSpaceImageOffline(record)],
        patch: (project) => replaceImagePicture(project, spaceId, key, kept),
        requires: (project) => imageNow(spaceNow(project, spaceId), image) !== undefined,
      }),
    );
    return outcome.status === 'applied' ? { ...outcome, path: kept } : outcome;
  };
}
