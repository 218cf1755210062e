import { files } from '@/platform/files';
import type { RecordId, SpaceImageRecord } from '@/store/records';
import { describeError, logger } from '@/utils/logger';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { applyOfflineEdit } from './applyOfflineEdit';
import { PICTURE_NOT_KEPT_TEXT, secondsOf, spaceIsCached, systemClock, userFirstName, type Clock, type ImageEditOutcome, type Thunk } from './spaceImageEdits';
import { addImagesOffline } from '../offlineUploadManagerSlice';
import { appendImages, spaceRefs } from '../patches/spaceImages';
import type { OfflineImageRecord } from '../records';

export interface DuplicateSpaceImageArgument {
  projectId: RecordId;
  spaceId: RecordId;
  /** The picture as the tile shows it: a server address or the local file. */
  url: string;
  clock?: Clock;
}

/**
 * A copy of a picture as a new picture of the same space. The copy is a file of its own (a
 * server picture is downloaded), named after the time with a random suffix so that two copies
 * made within one second never overwrite each other.
 */
export function duplicateSpaceImage({ projectId, spaceId, url, clock = systemClock }: DuplicateSpaceImageArgument): Thunk<ImageEditOutcome> {
  return async (dispatch, getState) => {
    if (!spaceIsCached(getState(), projectId, spaceId)) return { status: 'not-cached' };
    const seconds = secondsOf(clock());
    const offlineImageId = rendomUniqueId();
    const stem = `${seconds}_${offlineImageId.slice(0, 6)}`;
    let kept: string;
    try {
      kept = await files.keep(url, { name: `${stem}.jpg`, asNew: true });
    } catch (error) {
      logger.error('The picture could not be copied: ', describeError(error));
      return { status: 'refused', message: PICTURE_NOT_KEPT_TEXT };
    }
    const entry: OfflineImageRecord = {
      ...spaceRefs(spaceId),
      image: { name: `${stem}.png`, type: 'image/jpeg', uri: kept },
      offline_image_id: offlineImageId,
      project_id: projectId,
      created_at: seconds,
    };
    const image: SpaceImageRecord = {
      imgPath: kept,
      name: `${stem}.jpg`,
      type: 'image',
      isOffline: true,
      // Seconds, as the upload sends it; the tile reads a time this small as seconds.
      created_at: seconds,
      created_by: userFirstName(getState()),
      offline_image_id: offlineImageId,
    };
    const outcome = await dispatch(applyOfflineEdit({ projectId, spaceId, file: [addImagesOffline(entry)], patch: (project) => appendImages(project, spaceId, [image]) }));
    if (outcome.status === 'not-cached') await files.remove(kept);
    return outcome;
  };
}
