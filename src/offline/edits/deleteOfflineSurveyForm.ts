import type { ProjectRecord, RecordId } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

import { clearSelectedProjectData, type OfflineUploadManagerState } from '../offlineUploadManagerSlice';
import { removeOfflineSurveyForm } from '../patches/removeOfflineSurveyForm';
import { projectAfterUploads } from './afterUploads';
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

/** The form's server id once an upload that carried it has succeeded. */
function serverIdOfForm(project: ProjectRecord | undefined, offlineFormId: string): RecordId | undefined {
  const forms = [...(project?.surveys ?? []), ...(project?.locations ?? []).flatMap((space) => [...(space.survey_forms ?? []), ...(space.snagging_form ?? [])])];
  const form = forms.find((entry) => entry.offline_form_id === offlineFormId);
  const id = form?.survey_value_form_id ?? form?.id;
  return form?.isOffline !== true && isNonEmpty(id) ? (id as RecordId) : undefined;
}

/**
 * Drops the form from the device, or, when an upload that was carrying it succeeded meanwhile,
 * leaves it and gives its server id (`uploaded`): the backend holds it and must delete it.
 */
export function deleteOfflineSurveyForm({ projectId, offlineFormId }: DeleteOfflineSurveyFormArgument): Thunk<OfflineEditOutcome | { status: 'uploaded'; serverId: RecordId }> {
  return async (dispatch, getState) => {
    const serverId = serverIdOfForm(await dispatch(projectAfterUploads(projectId)), offlineFormId);
    if (serverId !== undefined) return { status: 'uploaded', serverId };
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
