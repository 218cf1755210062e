import { readJsonList, type AudioNoteRecord, type ProjectRecord, type RecordId, type SpaceImageRecord } from '@/store/records';
import { equalByValue, isSet } from '@/utils/idEquality';

import { withAudioNoteAdded, withSpaceChanged } from './spacePatches';

// Pure patches of a cached project for audio notes: each gives a new project and leaves its
// argument as it was. A space is found by its id (a number and its text are one id), or by the
// offline id it was made under; a space's `audio` and `images` may be held as JSON text, and are
// written back as lists. A space that is not there leaves the project as it was.

/** The space's notes followed by `note`. */
export function appendSpaceAudioNote(project: ProjectRecord, spaceId: RecordId, note: AudioNoteRecord): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space) => withAudioNoteAdded(space, note));
}

/** The space's notes without the one of `noteId`. */
export function removeSpaceAudioNote(project: ProjectRecord, spaceId: RecordId, noteId: RecordId): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space) => ({ ...space, audio: readJsonList(space.audio).filter((note) => !equalByValue(note.id, noteId)) }));
}

/** Which image: a server image by its `id`, one added on the device by its `offline_image_id`. */
export interface ImageKey {
  id?: RecordId | null;
  offline_image_id?: string | null;
}

export function isServerImage(image: ImageKey): boolean {
  return isSet(image.id);
}

function isImage(image: SpaceImageRecord, key: ImageKey): boolean {
  if (isServerImage(key)) return equalByValue(image.id, key.id);
  return !isSet(image.id) && isSet(key.offline_image_id) && image.offline_image_id === key.offline_image_id;
}

function withImage(project: ProjectRecord, spaceId: RecordId, key: ImageKey, change: (image: SpaceImageRecord) => SpaceImageRecord): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space) => ({ ...space, images: readJsonList(space.images).map((image) => (isImage(image, key) ? change(image) : image)) }));
}

// A server image whose picture was replaced on the device keeps showing that picture: the audio
// patches leave its `isOffline` as it was, rather than turning it off.
function shownOffline(image: SpaceImageRecord, key: ImageKey): boolean {
  return isServerImage(key) ? image.isOffline === true : true;
}

/** The image's audio note recorded on the device: `m4a` holds the local file on every platform. */
export function setImageAudioNote(project: ProjectRecord, spaceId: RecordId, key: ImageKey, path: string, seconds: number): ProjectRecord {
  return withImage(project, spaceId, key, (image) => ({
    ...image,
    m4a: path,
    duration: String(Math.round(seconds)),
    isOffline: shownOffline(image, key),
    audioOffline: true,
  }));
}

/** The image without its audio note. */
export function clearImageAudioNote(project: ProjectRecord, spaceId: RecordId, key: ImageKey): ProjectRecord {
  return withImage(project, spaceId, key, (image) => {
    const { m4a: _dropped, ...rest } = image;
    return { ...rest, audio_duration: 0, duration: 0, audioOffline: false, isOffline: shownOffline(image, key) };
  });
}
