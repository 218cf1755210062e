import type { RecordId } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue } from '@/utils/idEquality';

import { clearSelectedProjectData, type OfflineUploadManagerState } from '../offlineUploadManagerSlice';
import { removeOfflineSurveyForm } from '../patches/removeOfflineSurveyForm';
import { applyOfflineEdit, type OfflineEditOutcome } from './applyOfflineEdit';

// Deleting a survey form that was made on the device and never uploaded: the backend has never
// heard of it, so nothing is sent. Its own records leave the change log (the form itself and the
// answers saved into it) and the form leaves the cached project. Records of other forms, and the
// records of this form in other projects, stay.

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

export interface DeleteOfflineSurveyFormArgument {
  projectId: RecordId;
  offlineFormId: string;
}

/** The records of the log that belong to the form, list by list. */
function recordsOfForm(log: OfflineUploadManagerState, projectId: RecordId, offlineFormId: string): Partial<OfflineUploadManagerState> {
  const ofForm = (record: { project_id?: unknown; offline_form_id?: unknown }) =>
    record.offline_form_id === offlineFormId && equalByValue(record.project_id, projectId);
  return {
    forms: (log.forms ?? []).filter(ofForm),
    updatedForms: (log.updatedForms ?? []).filter(ofForm),
  };
}

export function deleteOfflineSurveyForm({ projectId, offlineFormId }: DeleteOfflineSurveyFormArgument): Thunk<OfflineEditOutcome> {
  return (dispatch, getState) => {
    const sent = recordsOfForm(getState().offlineUploadManager, projectId, offlineFormId);
    return dispatch(
      applyOfflineEdit({
        projectId,
        // A clear limited to these very records drops them and nothing filed beside them.
        file: [clearSelectedProjectData({ id: projectId, sent })],
        patch: (project) => removeOfflineSurveyForm(project, offlineFormId),
      }),
    );
  };
}
