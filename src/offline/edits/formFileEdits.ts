import { addOfflineFormImage, deleteFormFile } from '@/offline/offlineUploadManagerSlice';
import type { FormFileRecord, Id } from '@/offline/records';
import { equalByValue } from '@/utils/idEquality';

import { applyOfflineEdit, type FilingAction, type OfflineEditOutcome, type Thunk } from './applyOfflineEdit';

// The files of a survey form's answers. Each picked file goes up as its own "upload-form-file"
// record; the form's answers (saved with the form) only name the address it will be served at.
// These records are filed at once, before the form is saved, so nothing here patches the cache.

export interface FormFileToFile {
  /** The kept local file: what is uploaded. */
  uri: string;
  /** The stored name, under which the backend serves it. */
  storedName: string;
  /** The MIME type sent with the file. */
  type: string;
}

/** A pending upload that a form no longer names: its local file, and its stored name when known. */
export interface FormFileToDrop {
  uri: string;
  storedName?: string;
}

export interface FormFilesChange {
  projectId: Id;
  /** The space the form belongs to (server id or offline id), or none for a project survey. */
  spaceId?: Id | null;
  files: readonly FormFileToFile[];
  /** Files the new ones replace: their pending uploads are dropped first. */
  replaced?: readonly FormFileToDrop[];
}

/** The change log's record of one form file, its fields in the order they are sent. */
export function formFileRecord(projectId: Id, spaceId: Id | null | undefined, file: FormFileToFile): FormFileRecord {
  return {
    type: 'upload-form-file',
    file: { type: file.type, name: file.storedName, uri: file.uri },
    file_name: file.storedName,
    project_id: projectId,
    space_id: spaceId ?? null,
  };
}

function dropping(projectId: Id, file: FormFileToDrop): FilingAction {
  // By the local file, which only this upload points at, and in this project only.
  return deleteFormFile({ uri: file.uri, file_name: file.storedName, project_id: projectId });
}

/** Files one upload per new form file, in order, after dropping the uploads of the files they replace. */
export function addFormFilesOffline(change: FormFilesChange): Thunk<OfflineEditOutcome & { records: FormFileRecord[] }> {
  return async (dispatch) => {
    const records = change.files.map((file) => formFileRecord(change.projectId, change.spaceId, file));
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId: change.projectId,
        file: [...(change.replaced ?? []).map((file) => dropping(change.projectId, file)), ...records.map((record) => addOfflineFormImage(record))],
      }),
    );
    return { ...outcome, records };
  };
}

/** A file taken off a form by its delete badge: exactly its own pending upload goes. */
export function deleteFormFileOffline(input: { projectId: Id } & FormFileToDrop): Thunk<OfflineEditOutcome> {
  return (dispatch) => dispatch(applyOfflineEdit({ projectId: input.projectId, file: [dropping(input.projectId, input)] }));
}

export interface EditedFormPicture {
  projectId: Id;
  spaceId?: Id | null;
  /** The local file the form showed. */
  shownUri: string;
  /** The edited (or measured) picture, kept. */
  editedUri: string;
  /** The stored name the form's answer names. */
  storedName?: string;
}

/**
 * Points the pending upload of an edited form picture at the edited file, under the same stored
 * name, so that the form's answer names what arrives. A picture with no pending upload (it went
 * up already) is filed again under its stored name, so the edit is not lost.
 */
export function repointFormFileOffline(input: EditedFormPicture): Thunk<OfflineEditOutcome & { record?: FormFileRecord }> {
  return async (dispatch, getState) => {
    const pending = getState().offlineUploadManager.formFiles.find((entry) => equalByValue(entry.project_id, input.projectId) && entry.file.uri === input.shownUri);
    let record: FormFileRecord | undefined;
    if (pending) record = { ...pending, file: { ...pending.file, uri: input.editedUri } };
    else if (input.storedName !== undefined) record = formFileRecord(input.projectId, input.spaceId, { uri: input.editedUri, storedName: input.storedName, type: 'image/jpeg' });
    if (!record) return { status: 'applied', project: undefined };
    const file: FilingAction[] = pending ? [dropping(input.projectId, { uri: input.shownUri }), addOfflineFormImage(record)] : [addOfflineFormImage(record)];
    const outcome = await dispatch(applyOfflineEdit({ projectId: input.projectId, file }));
    return { ...outcome, record };
  };
}
