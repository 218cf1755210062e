import { audio } from '@/platform/audio';
import { files } from '@/platform/files';
import { isOfflineId, type AudioNoteRecord, type RecordId } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';

import { addAudioNoteOffline } from './addAudioNoteOffline';
import { cachedProject, type OfflineEditOutcome } from './applyOfflineEdit';
import { currentSpaceId } from './afterUploads';
import { recordingFileName, shortDate } from './recordingName';

export interface NewRecording {
  /** Where the recorder left the file. */
  uri: string;
  /** What the recorder wrote, which decides the upload's name and type. */
  mimeType: string;
  /** Length in seconds, fraction kept. */
  seconds: number;
}

export interface AddSpaceAudioNoteArgs {
  projectId: RecordId;
  spaceId: RecordId;
  /** The space was made on the device and is not uploaded yet. */
  isOfflineSpace: boolean;
  recording: NewRecording;
  /** Unix milliseconds; the clock by default. */
  now?: number;
}

export type AddAudioNoteOutcome = (OfflineEditOutcome & { note?: AudioNoteRecord }) | { status: 'failed'; reason: string };

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

/** The recording taken into the app's files under its upload name; the record names the kept file. */
export async function keepRecording(recording: NewRecording, now: number) {
  const format = audio.uploadFormat({ mimeType: recording.mimeType });
  const name = recordingFileName(now, format.extension);
  const uri = await files.keep(recording.uri, { name, move: true });
  return { uri, name, type: format.mimeType };
}

/** A new audio note of a space: the file kept, the note filed for upload and added to the cached space. */
export function addSpaceAudioNote(args: AddSpaceAudioNoteArgs): Thunk<AddAudioNoteOutcome> {
  return async (dispatch, getState) => {
    // Nothing is moved while there is no cached project to file against: the recording stays
    // where it is, for the screen to keep offering.
    if (!cachedProject(getState(), args.projectId)) return { status: 'not-cached' };
    const now = args.now ?? Date.now();
    let file: Awaited<ReturnType<typeof keepRecording>>;
    try {
      file = await keepRecording(args.recording, now);
    } catch (error) {
      return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
    }
    const user = getState().userProfile.data;
    const spaceId = currentSpaceId(getState(), args.projectId, args.spaceId);
    const outcome = await dispatch(
      addAudioNoteOffline({
        projectId: args.projectId,
        spaceId,
        spaceMadeOffline: isOfflineId(spaceId) || (args.isOfflineSpace && spaceId === args.spaceId),
        audio: { uri: file.uri, type: file.type, name: file.name },
        duration: args.recording.seconds,
        createdAt: now,
        by: { first_name: user?.first_name ?? '', profile: user?.profile ?? '', date: shortDate(now) },
      }),
    );
    const { record: _record, note, ...edit } = outcome;
    return { ...edit, note };
  };
}
