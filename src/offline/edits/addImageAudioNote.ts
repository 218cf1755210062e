import { isOfflineId, type RecordId, type SpaceImageRecord } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';
import { isSet } from '@/utils/idEquality';

import { addAudioToImageOffline, deleteImageAudioOffline } from '../offlineUploadManagerSlice';
import { clearImageAudioNote, isServerImage, setImageAudioNote, type ImageKey } from '../patches/audioNotes';
import type { OfflineImageAudioRecord } from '../records';
import { keepRecording, type AddAudioNoteOutcome, type NewRecording } from './addSpaceAudioNote';
import { currentSpaceId, imageNow, projectAfterUploads, spaceNow } from './afterUploads';
import { applyOfflineEdit, cachedProject, type OfflineEditOutcome } from './applyOfflineEdit';
import { releaseFile } from './releaseFile';

// The audio note of one photograph, as the image viewer saves (Back) and deletes it. The viewer
// passes the image record as it took it and the server image id of its tile (`imageId`).

export interface ImageAudioTarget {
  projectId: RecordId;
  /** The space the image belongs to (`room_id`): a server id, or an offline id for a space made offline. */
  spaceId: RecordId;
  image: SpaceImageRecord;
  /** The tile's `imageId`, the image's server id; the image's own `id` when not given. */
  serverImageId?: RecordId | null;
}

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

function keyOf(target: ImageAudioTarget): ImageKey {
  const id = target.serverImageId ?? target.image.id ?? null;
  return isSet(id) ? { id } : { offline_image_id: target.image.offline_image_id ?? null };
}

/** Saves a new recording as the image's audio note. */
export function addImageAudioNote(shown: ImageAudioTarget & { recording: NewRecording; now?: number }): Thunk<AddAudioNoteOutcome> {
  return async (dispatch, getState) => {
    if (!cachedProject(getState(), shown.projectId)) return { status: 'not-cached' };
    // The picture and its space as the cache holds them now: what went up since the viewer opened
    // goes by its server id.
    const spaceId = currentSpaceId(getState(), shown.projectId, shown.spaceId);
    const image = imageNow(spaceNow(cachedProject(getState(), shown.projectId), spaceId), shown.image) ?? shown.image;
    const target = { ...shown, spaceId, image, serverImageId: isSet(image.id) ? image.id : shown.serverImageId };
    const now = target.now ?? Date.now();
    let file: Awaited<ReturnType<typeof keepRecording>>;
    try {
      file = await keepRecording(target.recording, now);
    } catch (error) {
      return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
    const key = keyOf(target);
    const server = isServerImage(key);
    const madeOffline = isOfflineId(target.spaceId);
    const record: OfflineImageAudioRecord = {
      type: 'edit-offline-space-image-audio',
      audio: { uri: file.uri, type: file.type, name: file.name },
      audio_duration: Math.ceil(target.recording.seconds),
      project_id: target.projectId,
      space_id: madeOffline ? null : target.spaceId,
      offline_image_id: server ? null : (key.offline_image_id ?? null),
      image_id: server ? (key.id ?? null) : null,
      offline_id: madeOffline ? String(target.spaceId) : null,
    };
    return dispatch(
      applyOfflineEdit({
        projectId: target.projectId,
        file: [(fileIt) => fileIt(addAudioToImageOffline(record))],
        patch: (project) => setImageAudioNote(project, target.spaceId, key, file.uri, target.recording.seconds),
        spaceId: target.spaceId,
        requires: (project) => imageNow(spaceNow(project, target.spaceId), target.image) !== undefined,
      }),
    );
  };
}

/** Deletes the image's audio note: filed for a server image, withdrawn for one added on the device. */
export function deleteImageAudioNote(shown: ImageAudioTarget): Thunk<OfflineEditOutcome> {
  return async (dispatch, getState) => {
    let target = shown;
    if (!isServerImage(keyOf(shown))) {
      const space = spaceNow(await dispatch(projectAfterUploads(shown.projectId)), shown.spaceId);
      const image = imageNow(space, shown.image);
      if (space && image && isSet(image.id)) target = { ...shown, spaceId: space.id, image, serverImageId: image.id };
    }
    const key = keyOf(target);
    const server = isServerImage(key);
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId: target.projectId,
        file: [
          (fileIt) =>
            fileIt(
              deleteImageAudioOffline({
            type: 'delete-space-image-audio',
            id: server ? (key.id ?? null) : null,
            ...(server ? {} : { offline_image_id: key.offline_image_id ?? null }),
            space_id: target.spaceId,
            project_id: target.projectId,
              }),
            ),
        ],
        patch: (project) => clearImageAudioNote(project, target.spaceId, key),
        spaceId: target.spaceId,
      }),
    );
    // A note recorded on the device and not uploaded yet lives only in its kept file.
    const local = target.image.m4a;
    if (target.image.audioOffline === true && typeof local === 'string' && local !== '' && !local.startsWith('http')) {
      await releaseFile(getState, local, 'image audio note');
    }
    return outcome;
  };
}
