import { lastPart } from '@/forms/logic/formFiles';
import type { ProjectRecord, RecordId, SurveyFormRecord } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

import { clearSelectedProjectData, type OfflineUploadManagerState } from '../offlineUploadManagerSlice';
import { removeServerSurveyForm } from '../patches/removeOfflineSurveyForm';
import type { FormFileRecord, FormUpdateRecord, OfflineRecordLists } from '../records';
import { applyOfflineEdit, cachedProject, type OfflineEditOutcome } from './applyOfflineEdit';

// A server form deleted on the backend takes its waiting records with it: answers saved into it
// while offline, and the uploads of the files and pictures those answers name. Sent after the
// delete, any of them names a form the backend no longer has and refuses the project's whole
// upload. The form also leaves the cached project at once, since a fetch of the project is not
// taken while other changes of it wait.

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

export interface DeletedSurveyForm {
  projectId: RecordId;
  /** The form as the project held it. */
  form: SurveyFormRecord;
}

/** Every text held anywhere in an answer value (lists and objects of a file element included). */
function textsIn(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (value !== '') into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) textsIn(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) textsIn(item, into);
  }
}

function answersOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether the update record saves answers into this server form. */
function savesInto(record: FormUpdateRecord, form: SurveyFormRecord, projectId: RecordId): boolean {
  if (!equalByValue(record.project_id, projectId) || !isNonEmpty(record.form_id)) return false;
  // The backend takes a form's id or its survey-value id for `form_id`.
  return equalByValue(record.form_id, form.id) || (isNonEmpty(form.survey_value_form_id) && equalByValue(record.form_id, form.survey_value_form_id));
}

/** The texts the answers hold: the addresses (ending in the stored names) and the local paths of their files. */
function namedFiles(answers: readonly unknown[]): { names: Set<string>; uris: Set<string> } {
  const uris = new Set<string>();
  for (const value of answers) textsIn(answersOf(value), uris);
  const names = new Set<string>([...uris].map(lastPart));
  return { names, uris };
}

function isNamed(file: FormFileRecord, named: { names: Set<string>; uris: Set<string> }): boolean {
  return named.uris.has(file.file.uri) || named.names.has(file.file_name);
}

/** The waiting records of the deleted form, list by list. */
export function recordsOfDeletedForm(log: OfflineUploadManagerState, projectId: RecordId, form: SurveyFormRecord): Partial<OfflineRecordLists> {
  const updatedForms = (log.updatedForms ?? []).filter((record) => savesInto(record, form, projectId));
  const kept = (log.updatedForms ?? []).filter((record) => !updatedForms.includes(record));
  const ofForm = namedFiles([form.survey_data, ...updatedForms.map((record) => record.newJson)]);
  // A file that answers of another form still name stays for that form.
  const ofOthers = namedFiles(kept.filter((record) => equalByValue(record.project_id, projectId)).map((record) => record.newJson));
  const formFiles = (log.formFiles ?? []).filter((file) => equalByValue(file.project_id, projectId) && isNamed(file, ofForm) && !isNamed(file, ofOthers));
  return { updatedForms, formFiles };
}

export function withdrawDeletedSurveyForm({ projectId, form }: DeletedSurveyForm): Thunk<OfflineEditOutcome> {
  return (dispatch, getState) => {
    const state = getState();
    const sent = recordsOfDeletedForm(state.offlineUploadManager, projectId, form);
    const formId = form.id;
    const patch =
      formId !== undefined && formId !== null && cachedProject(state, projectId) ? (project: ProjectRecord) => removeServerSurveyForm(project, formId) : undefined;
    return dispatch(applyOfflineEdit({ projectId, file: [clearSelectedProjectData({ id: projectId, sent })], patch }));
  };
}
