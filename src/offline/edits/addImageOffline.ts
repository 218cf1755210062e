import { addImagesOffline } from '@/offline/offlineUploadManagerSlice';
import type { Id, OfflineImageRecord } from '@/offline/records';
import { withImagesAdded, withSpaceChanged } from '@/offline/patches/spacePatches';
import { isOfflineId, type SpaceImageRecord } from '@/store/records';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { currentSpaceId } from './afterUploads';
import { applyOfflineEdit, type OfflineEditOutcome, type Thunk } from './applyOfflineEdit';

export interface NewPicture {
  /** The compressed copy, kept by the files adapter: what is uploaded. */
  uri: string;
  /** What the tile shows until the upload; defaults to `uri`. */
  shownPath?: string;
  /** Unix seconds, for the file names. */
  seconds: number;
  /** Milliseconds for a single picture, seconds for a gallery batch and a duplicate: each is kept as it came. */
  createdAt: number;
  /** Defaults to a new offline id. */
  offlineImageId?: string;
}

export interface NewPictures {
  projectId: Id;
  /** The space's server id, or the offline id of a space made offline. */
  spaceId: Id;
  /** The signed-in user's first name. */
  createdBy?: string;
  pictures: readonly NewPicture[];
}

interface Built {
  record: OfflineImageRecord;
  tile: SpaceImageRecord;
}

/** The change log's record of one picture and the tile the cached space gets for it. */
export function offlinePicture(projectId: Id, spaceId: Id, picture: NewPicture, createdBy?: string): Built {
  const offlineImageId = picture.offlineImageId ?? rendomUniqueId();
  const madeOffline = isOfflineId(spaceId);
  // The fields in the order they are sent. The upload names the file ".png" although it is a JPEG.
  const record: OfflineImageRecord = {
    space_id: madeOffline ? null : spaceId,
    offline_id: madeOffline ? String(spaceId) : null,
    project_id: projectId,
    image: { uri: picture.uri, type: 'image/jpeg', name: `${picture.seconds}.png` },
    isOffline: true,
    offline_image_id: offlineImageId,
    created_at: picture.createdAt,
  };
  const tile: SpaceImageRecord = {
    imgPath: picture.shownPath ?? picture.uri,
    name: `${picture.seconds}.jpg`,
    type: 'image',
    isOffline: true,
    create_at: picture.createdAt,
    offline_image_id: offlineImageId,
    created_by: createdBy,
  };
  return { record, tile };
}

/** Adds pictures to a space of a cached project, in the order given; each goes up with the next upload. */
export function addImageOffline(shown: NewPictures): Thunk<OfflineEditOutcome & { records: OfflineImageRecord[] }> {
  return async (dispatch, getState) => {
    const input = { ...shown, spaceId: currentSpaceId(getState(), shown.projectId, shown.spaceId) };
    const built = input.pictures.map((picture) => offlinePicture(input.projectId, input.spaceId, picture, input.createdBy));
    const tiles = built.map((entry) => entry.tile);
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId: input.projectId,
        file: built.map((entry) => addImagesOffline(entry.record)),
        patch: (project) => withSpaceChanged(project, input.spaceId, (space) => withImagesAdded(space, tiles)),
        spaceId: input.spaceId,
        showSpaceFirst: true,
      }),
    );
    return { ...outcome, records: built.map((entry) => entry.record) };
  };
}
