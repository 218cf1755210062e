import type { AudioNoteRecord, RecordId } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';

import { deleteAudioNoteOffline } from '../offlineUploadManagerSlice';
import { removeSpaceAudioNote } from '../patches/audioNotes';
import { noteNow, projectAfterUploads, spaceNow } from './afterUploads';
import { applyOfflineEdit, type OfflineEditOutcome } from './applyOfflineEdit';
import { releaseFile } from './releaseFile';

export interface DeleteSpaceAudioNoteArgs {
  projectId: RecordId;
  spaceId: RecordId;
  note: AudioNoteRecord;
}

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/**
 * Deletes a note of a space: a note recorded on the device and not uploaded yet is withdrawn from
 * the change log (and its file let go), a server note's deletion is filed for upload.
 */
export function deleteSpaceAudioNote({ projectId, spaceId: openSpaceId, note: shown }: DeleteSpaceAudioNoteArgs): Thunk<OfflineEditOutcome> {
  return async (dispatch, getState) => {
    let note = shown;
    let spaceId = openSpaceId;
    if (shown.isOffline === true) {
      const space = spaceNow(await dispatch(projectAfterUploads(projectId)), openSpaceId);
      note = noteNow(space, shown) ?? shown;
      if (space) spaceId = space.id;
    }
    const noteId = note.id ?? '';
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId,
        file: [(fileIt) => fileIt(deleteAudioNoteOffline({ type: 'delete-space-audio', id: noteId, space_id: spaceId, project_id: projectId, isOffline: note.isOffline }))],
        patch: (project) => removeSpaceAudioNote(project, spaceId, noteId),
        spaceId,
      }),
    );
    if (note.isOffline === true && typeof note.path === 'string' && note.path !== '') {
      await releaseFile(getState, note.path, 'audio note');
    }
    return outcome;
  };
}
