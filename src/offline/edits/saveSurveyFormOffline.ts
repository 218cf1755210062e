import { withoutOfflineImages, type SurveyAnswers } from '@/forms/logic/answers';
import type { ProjectRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isNonEmpty, isSet } from '@/utils/idEquality';

import { changeProjectPhase, updateOfflineFormData } from '../offlineUploadManagerSlice';
import {
  patchProductForm,
  patchProductForms,
  patchProjectSurvey,
  patchSignedOff,
  patchSpaceForm,
  type FormEntryPatch,
} from '../patches/surveyFormPatches';
import type { FormUpdateRecord, Id, ProjectPhaseRecord } from '../records';
import { applyOfflineEdit, cachedProject, type FilingAction } from './applyOfflineEdit';

// Saving a survey form offline: one "update-offline-form-data" record (and for the sign-off a
// "change-project-status" record), then the form's answers patched into the cached project.

export type SurveySaveBranch = 'sign-off' | 'project' | 'space' | 'product';

export interface SurveySaveInput {
  /** The handed-over form record. */
  form: SurveyFormRecord;
  /** The answers with `completed` set by Save (false) or Mark as Complete (true). */
  answers: SurveyAnswers;
  /** The project the form belongs to: its cached copy is patched and its id named in the record. */
  projectId: RecordId;
  /** The signed-in user's first and last name. */
  completedBy: string;
  isForProjectDetails?: boolean;
  isFromSpaceDetail?: boolean;
  spaceId?: RecordId | null;
  productId?: RecordId | null;
  /** The product's sheet was opened from the space `spaceId`, whose shown copy lists the product. */
  isFromSpaceProduct?: boolean;
}

export function surveySaveBranch(input: Pick<SurveySaveInput, 'form' | 'isForProjectDetails' | 'isFromSpaceDetail'>): SurveySaveBranch {
  // The project screen also sets project mode when it hands over the sign-off form.
  if (input.form.survey?.isSignOffForm === true) return 'sign-off';
  if (input.isForProjectDetails === true) return 'project';
  if (input.isFromSpaceDetail === true) return 'space';
  return 'product';
}

/** A space id of more than 10 characters was made on the device. */
function spaceIds(spaceId: RecordId | null | undefined): { offline_id: string | null; space_id: Id | null } {
  if (spaceId === undefined || spaceId === null || spaceId === '') return { offline_id: null, space_id: null };
  return String(spaceId).length > 10 ? { offline_id: String(spaceId), space_id: null } : { offline_id: null, space_id: spaceId };
}

function offlineFormId(form: SurveyFormRecord): string | null {
  return form.isOffline === true ? (form.offline_form_id ?? null) : null;
}

export interface SurveySaveRecords {
  form: FormUpdateRecord;
  phase?: ProjectPhaseRecord;
}

/** The change-log records of one save, by branch. */
export function surveySaveRecords(branch: SurveySaveBranch, input: SurveySaveInput): SurveySaveRecords {
  const { form, answers } = input;
  const { projectId } = input;
  const completed = answers.completed === true;
  const surveyId = form.survey_id as Id;
  switch (branch) {
    case 'sign-off':
      return {
        form: {
          type: 'update-offline-form-data',
          form_id: (form.survey as SurveyFormRecord | null | undefined)?.survey_value_form_id ?? null,
          offline_form_id: null,
          newJson: answers,
          project_id: projectId,
          offline_id: null,
          space_id: null,
          survey_id: form.survey?.id as Id,
          product_id: null,
          parent_id: projectId,
          completed,
        },
        phase: { type: 'change-project-status', project_id: input.projectId, status: 3 },
      };
    case 'project':
      return {
        form: {
          type: 'update-offline-form-data',
          form_id: form.survey_value_form_id ?? null,
          offline_form_id: offlineFormId(form),
          newJson: withoutOfflineImages(answers),
          project_id: projectId,
          offline_id: '',
          space_id: '',
          survey_id: surveyId,
          completed,
        },
      };
    case 'space': {
      const isSnag = form.isSnag === true;
      return {
        form: {
          type: 'update-offline-form-data',
          form_id: isSnag ? (form.id ?? null) : (form.survey_value_form_id ?? null),
          offline_form_id: offlineFormId(form),
          newJson: withoutOfflineImages(answers),
          project_id: projectId,
          ...spaceIds(input.spaceId),
          survey_id: surveyId,
          is_snag: isSnag ? 1 : 0,
          completed,
        },
      };
    }
    case 'product':
      return {
        form: {
          type: 'update-offline-form-data',
          form_id: form.id ?? null,
          offline_form_id: offlineFormId(form),
          newJson: answers,
          project_id: projectId,
          ...spaceIds(input.spaceId),
          survey_id: surveyId,
          product_id: input.productId as Id,
          completed,
        },
      };
  }
}

/** The change to the cached project, or null when the form's list is not in it. */
export function surveySavePatch(branch: SurveySaveBranch, input: SurveySaveInput): (project: ProjectRecord) => ProjectRecord | null {
  const entry: FormEntryPatch = { completed: input.answers.completed === true, completed_by: input.completedBy, survey_data: input.answers };
  switch (branch) {
    case 'sign-off':
      return patchSignedOff;
    case 'project':
      return (project) => patchProjectSurvey(project, input.form, entry);
    case 'space':
      return (project) => patchSpaceForm(project, input.spaceId, input.form, entry);
    case 'product':
      return (project) => (input.productId === undefined || input.productId === null ? null : patchProductForm(project, input.productId, input.form, entry));
  }
}

export type SurveySaveOutcome =
  | { status: 'saved'; branch: SurveySaveBranch; project: ProjectRecord }
  /** The project is not on the device: nothing was filed. */
  | { status: 'not-cached'; branch: SurveySaveBranch }
  /** The form's list is not in the cached project: nothing was filed. */
  | { status: 'form-missing'; branch: SurveySaveBranch }
  /** The form carries neither a server id nor an offline id, so no upload could name it: nothing was filed. */
  | { status: 'unnamed'; branch: SurveySaveBranch }
  /** A product form: filed for upload, but the product is not in the cached project. */
  | { status: 'filed-unpatched'; branch: 'product' };

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

// The space screen shows its space with the space's products beside it, which the cached space
// does not hold: the shown copy's product gets the saved form too.
async function showProductInSpace(dispatch: AppDispatch, getState: () => RootState, input: SurveySaveInput): Promise<void> {
  const shown = getState().spaceDetails.data as SpaceRecord | null | undefined;
  if (!shown || !Array.isArray(shown.products) || input.productId === undefined || input.productId === null) return;
  if (!(equalByValue(shown.id, input.spaceId) || (isSet(shown.offline_id) && equalByValue(shown.offline_id, input.spaceId)))) return;
  const entry: FormEntryPatch = { completed: input.answers.completed === true, completed_by: input.completedBy, survey_data: input.answers };
  const products = patchProductForms(shown.products, input.productId, input.form, entry);
  if (products !== null) await dispatch(spaceDetails({ spaceDetails: { ...shown, products }, status: false }));
}

export function saveSurveyFormOffline(input: SurveySaveInput): Thunk<SurveySaveOutcome> {
  return async (dispatch, getState) => {
    const branch = surveySaveBranch(input);
    const cached = cachedProject(getState(), input.projectId);
    if (!cached) return { status: 'not-cached', branch };
    const patch = surveySavePatch(branch, input);
    const patchable = patch(cached) !== null;
    // A product form's record goes up even when its product is not cached: the backend has it.
    if (!patchable && branch !== 'product') return { status: 'form-missing', branch };
    const records = surveySaveRecords(branch, input);
    // The backend refuses answers that name no form, and with them the project's whole upload.
    if (!isNonEmpty(records.form.form_id) && !isNonEmpty(records.form.offline_form_id)) return { status: 'unnamed', branch };
    const { phase } = records;
    const file: FilingAction[] = [(next: AppDispatch) => next(updateOfflineFormData({ updatedForms: records.form }))];
    if (phase) file.push((next: AppDispatch) => next(changeProjectPhase(phase)));
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId: input.projectId,
        file,
        patch: patchable ? (project) => patch(project) ?? project : undefined,
        spaceId: branch === 'space' ? input.spaceId : undefined,
      }),
    );
    if (outcome.status === 'not-cached') return { status: 'not-cached', branch };
    if (!patchable || outcome.project === undefined) return { status: 'filed-unpatched', branch: 'product' };
    if (branch === 'product' && input.isFromSpaceProduct === true) await showProductInSpace(dispatch, getState, input);
    return { status: 'saved', branch, project: outcome.project };
  };
}
