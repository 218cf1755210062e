import type { RecordId, SpaceImageRecord } from '@/store/records';

import { isNonEmpty } from '@/utils/idEquality';

import { currentSpaceId, imageNow, projectAfterUploads, spaceNow } from './afterUploads';
import { applyOfflineEdit } from './applyOfflineEdit';
import { spaceIsCached, type ImageEditOutcome, type Thunk } from './spaceImageEdits';
import { deleteImageOffline, type DeleteImageArgument } from '../offlineUploadManagerSlice';
import { imageKeyOf, removeImage } from '../patches/spaceImages';

export interface DeleteSpaceImageArgument {
  projectId: RecordId;
  spaceId: RecordId;
  image: SpaceImageRecord;
}

/**
 * Removes an image from its space. A server image is filed for deletion by its id (its pending
 * edits and audio go with it); one added on the device only has its pending records dropped.
 */
export function deleteSpaceImage({ projectId, spaceId: openSpaceId, image: shown }: DeleteSpaceImageArgument): Thunk<ImageEditOutcome> {
  return async (dispatch, getState) => {
    let image = shown;
    let spaceId = currentSpaceId(getState(), projectId, openSpaceId);
    if (!isNonEmpty(shown.id)) {
      const project = await dispatch(projectAfterUploads(projectId));
      const space = spaceNow(project, openSpaceId);
      image = imageNow(space, shown) ?? shown;
      if (space) spaceId = space.id;
    }
    const key = imageKeyOf(image);
    if (!key || !spaceIsCached(getState(), projectId, spaceId)) return { status: 'not-cached' };
    const record: DeleteImageArgument =
      'id' in key
        ? { type: 'delete-space-image', id: key.id, space_id: spaceId, project_id: projectId }
        : { type: 'delete-space-image', id: null, offline_image_id: key.offline_image_id, space_id: spaceId, project_id: projectId };
    return dispatch(applyOfflineEdit({ projectId, spaceId, file: [deleteImageOffline(record)], patch: (project) => removeImage(project, spaceId, key) }));
  };
}
