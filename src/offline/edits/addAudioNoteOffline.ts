import { addAudioOffline } from '@/offline/offlineUploadManagerSlice';
import type { FileObject, Id, LastBy, OfflineAudioRecord } from '@/offline/records';
import { spaceOf, withAudioNoteAdded, withSpaceChanged } from '@/offline/patches/spacePatches';
import type { AudioNoteRecord } from '@/store/records';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { applyOfflineEdit, type OfflineEditOutcome, type Thunk } from './applyOfflineEdit';

export interface NewAudioNote {
  projectId: Id;
  /** The space's server id, or the offline id of a space made offline. */
  spaceId: Id;
  /** The space screen's own flag for a space made offline. */
  spaceMadeOffline: boolean;
  /** The recording, kept by the files adapter. */
  audio: FileObject;
  /** Seconds, as the recorder reports it. */
  duration: number;
  /** Unix milliseconds; defaults to now. */
  createdAt?: number;
  /** The signed-in user, with today's date ("DD.MM.YY"). */
  by: LastBy;
  /** Defaults to a new offline id; the note in the cached space has the same. */
  id?: string;
}

/** The change log's record of a recorded note and the note the cached space gets. */
export function offlineAudioNote(input: NewAudioNote): { record: OfflineAudioRecord; note: AudioNoteRecord } {
  const id = input.id ?? rendomUniqueId();
  // The fields in the order they are sent.
  const record: OfflineAudioRecord = {
    space_id: input.spaceMadeOffline ? null : input.spaceId,
    offline_id: input.spaceMadeOffline ? String(input.spaceId) : null,
    audio: input.audio,
    type: 'audio',
    duration: input.duration,
    created_at: input.createdAt ?? Date.now(),
    project_id: input.projectId,
    id,
  };
  const note: AudioNoteRecord = {
    id,
    path: input.audio.uri,
    name: input.audio.name,
    type: 'audio',
    duration: input.duration,
    created_by: input.by.first_name,
    created_pic: input.by.profile,
    create_at: input.by.date,
    isOffline: true,
  };
  return { record, note };
}

/** Adds a recorded note to a space of a cached project; it goes up with the next upload. */
export function addAudioNoteOffline(input: NewAudioNote): Thunk<OfflineEditOutcome & { record: OfflineAudioRecord; note: AudioNoteRecord }> {
  return async (dispatch) => {
    const { record, note } = offlineAudioNote(input);
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId: input.projectId,
        file: [addAudioOffline(record)],
        patch: (project) => withSpaceChanged(project, input.spaceId, (space) => withAudioNoteAdded(space, note)),
        spaceId: input.spaceId,
        showSpaceFirst: true,
        requires: (project) => spaceOf(project, input.spaceId) !== undefined,
      }),
    );
    return { ...outcome, record, note };
  };
}
