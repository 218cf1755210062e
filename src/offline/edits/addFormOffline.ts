import { addOfflineForm } from '@/offline/offlineUploadManagerSlice';
import { withProjectForm, withSpaceForm } from '@/offline/patches/projectPatches';
import type { FormHeaderData, LastBy, OfflineProjectFormRecord, OfflineSpaceFormRecord } from '@/offline/records';
import type { ProjectRecord, RecordId, SurveyFormRecord, SurveyTemplateRecord } from '@/store/records';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { applyOfflineEdit, type OfflineEditOutcome, type Thunk } from './applyOfflineEdit';

// A survey form attached to the project or to one of its spaces on the device. The record the
// change log files and the form the cached project gets are one object; it goes up as an
// "add-space-form" with the next upload, and has no server id until the project is loaded again.

export interface NewForm {
  project: ProjectRecord;
  /** The project id of the route: a project form's `parent_id`. */
  routeProjectId: RecordId;
  template: SurveyTemplateRecord;
  lastBy: LastBy;
  /** Unix seconds; defaults to now. */
  createdAt?: number;
  /** Defaults to a whole number from 1 to 33554432. */
  externalLink?: number;
  /** Defaults to new offline ids. */
  offlineFormId?: string;
  ownOfflineId?: string;
}

export function randomExternalLink(): number {
  return Math.floor(1 + Math.random() * 33554432);
}

/** The `label` inside a template's definition (held as a structure or as JSON text). */
function definitionLabel(template: SurveyTemplateRecord): string {
  let data: unknown = template.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      return '';
    }
  }
  const label = typeof data === 'object' && data !== null ? (data as { label?: unknown }).label : undefined;
  return typeof label === 'string' ? label : '';
}

export function projectFormRecord(input: NewForm): OfflineProjectFormRecord {
  // The fields in the order they are sent.
  return {
    external_link: input.externalLink ?? randomExternalLink(),
    label: definitionLabel(input.template),
    parent_id: String(input.routeProjectId),
    password: null,
    project_id: input.project.id,
    survey_data: [],
    survey_id: input.template.id,
    lastBy: input.lastBy,
    completed: false,
    completed_by: '',
    created_at: input.createdAt ?? Math.floor(Date.now() / 1000),
    notify_me: false,
    survey_form: { ...input.template },
    updated_at: null,
    isUploaded: false,
    offline_id: input.ownOfflineId ?? rendomUniqueId(),
    isOffline: true,
    offline_form_id: input.offlineFormId ?? rendomUniqueId(),
  };
}

/** The four values a new space form starts filled with. */
export function formHeaderData(project: ProjectRecord): FormHeaderData {
  const manager = project.manager;
  return {
    account_manager: [manager?.first_name, manager?.last_name].filter((part) => part !== undefined && part !== null).join(' '),
    customer: project.customer?.name ?? '',
    project: project.name,
    sales_order: project.name,
  };
}

export function spaceFormRecord(input: NewForm & { spaceId: RecordId }): OfflineSpaceFormRecord {
  return {
    external_link: input.externalLink ?? randomExternalLink(),
    label: 'Space',
    parent_id: input.spaceId,
    password: null,
    project_id: input.project.id,
    survey_data: [],
    survey_id: input.template.id,
    lastBy: input.lastBy,
    completed: false,
    completed_by: '',
    created_at: input.createdAt ?? Math.floor(Date.now() / 1000),
    notify_me: false,
    survey_form: { ...input.template },
    updated_at: null,
    isUploaded: false,
    offline_id: input.spaceId,
    name: input.template.name,
    isOffline: true,
    space_id: input.spaceId,
    offline_form_id: input.offlineFormId ?? rendomUniqueId(),
    data: JSON.stringify(formHeaderData(input.project)),
  };
}

export type FormAdded = OfflineEditOutcome & { form: SurveyFormRecord };

/** Adds a form to the project's own forms. */
export function addProjectFormOffline(input: NewForm): Thunk<FormAdded> {
  return async (dispatch) => {
    const form = projectFormRecord(input);
    const shown = form as unknown as SurveyFormRecord;
    const outcome = await dispatch(applyOfflineEdit({ projectId: input.project.id, file: [addOfflineForm({ form })], patch: (project) => withProjectForm(project, shown) }));
    return { ...outcome, form: shown };
  };
}

/** Adds a form to one space of the project (server id or offline id). */
export function addSpaceFormOffline(input: NewForm & { spaceId: RecordId }): Thunk<FormAdded> {
  return async (dispatch) => {
    const form = spaceFormRecord(input);
    const shown = form as unknown as SurveyFormRecord;
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId: input.project.id,
        file: [addOfflineForm({ form })],
        patch: (project) => withSpaceForm(project, input.spaceId, shown),
        spaceId: input.spaceId,
        showSpaceFirst: true,
      }),
    );
    return { ...outcome, form: shown };
  };
}
