import { addOfflineForm, editSpaceAboutOffline, editSpaceName } from '@/offline/offlineUploadManagerSlice';
import { isSpace, spaceOf } from '@/offline/patches/spacePatches';
import { withSnagAdded, withSpaceComment, withSpaceRenamed, withSpaceReplaced } from '@/offline/patches/spaceScreenPatches';
import type { FormHeaderData, Id, LastBy, OfflineSnagRecord } from '@/offline/records';
import type { ProjectRecord, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { spaceTarget } from './afterUploads';
import { applyOfflineEdit, type OfflineEditOutcome, type Thunk } from './applyOfflineEdit';

// The edits of the space screen: a new name, the space note, a snag, and putting the backend's
// copy of the space in place after a sync. Each files its record (if any) and patches the cached
// project through `applyOfflineEdit`.

interface OfSpace {
  projectId: Id;
  /** The space's server id, or the offline id of a space made on the device. */
  spaceId: Id;
  /** The space was made on the device and is not yet uploaded. */
  spaceMadeOffline: boolean;
}

/**
 * A server space files a "change-space-name" record; a space made on the device files nothing new:
 * its pending record takes the name, which is the name it is created with on upload.
 */
export function renameSpaceOffline(shown: OfSpace & { name: string }): Thunk<OfflineEditOutcome> {
  return async (dispatch) => {
    const input = { ...shown, ...(await dispatch(spaceTarget(shown.projectId, shown.spaceId, shown.spaceMadeOffline))) };
    return dispatch(
      applyOfflineEdit({
        projectId: input.projectId,
        file: [
          editSpaceName({
            name: input.name,
            project_id: input.projectId,
            space_id: input.spaceMadeOffline ? null : input.spaceId,
            offline_id: input.spaceMadeOffline ? String(input.spaceId) : null,
          }),
        ],
        patch: (project) => withSpaceRenamed(project, input.spaceId, input.name),
        spaceId: input.spaceId,
        showSpaceFirst: true,
        requires: (project) => isSpaceOf(project, input.spaceId),
      }),
    );
  };
}

/** The space note: one record per space, a later one replacing the text. */
export function editSpaceCommentOffline(shown: OfSpace & { comment: string }): Thunk<OfflineEditOutcome> {
  return async (dispatch) => {
    const input = { ...shown, ...(await dispatch(spaceTarget(shown.projectId, shown.spaceId, shown.spaceMadeOffline))) };
    return dispatch(
      applyOfflineEdit({
        projectId: input.projectId,
        file: [
          editSpaceAboutOffline({
            type: 'edit-space-comment',
            comment: input.comment,
            project_id: input.projectId,
            space_id: input.spaceMadeOffline ? null : input.spaceId,
            offline_id: input.spaceMadeOffline ? String(input.spaceId) : null,
          }),
        ],
        patch: (project) => withSpaceComment(project, input.spaceId, input.comment),
        spaceId: input.spaceId,
        showSpaceFirst: true,
        requires: (project) => isSpaceOf(project, input.spaceId),
      }),
    );
  };
}

/** A space deleted meanwhile takes no rename or note. */
function isSpaceOf(project: ProjectRecord, spaceId: Id): boolean {
  return spaceOf(project, spaceId) !== undefined;
}

/** What a new form is filled in for, from the project. */
export function formHeaderData(project: Pick<ProjectRecord, 'name' | 'manager' | 'customer'>): FormHeaderData {
  return {
    account_manager: `${project.manager?.first_name ?? ''} ${project.manager?.last_name ?? ''}`,
    customer: project.customer?.name ?? '',
    project: project.name,
    sales_order: project.name,
  };
}

export interface NewSnag extends OfSpace {
  title: string;
  /** The project's snag template. */
  template: SurveyFormRecord;
  project: Pick<ProjectRecord, 'name' | 'manager' | 'customer'>;
  /** The signed-in user. */
  by: Pick<LastBy, 'first_name' | 'profile'>;
  /** Unix seconds; defaults to now. */
  createdAt?: number;
  /** Defaults to a new offline id. */
  offlineFormId?: string;
}

/** "DD.MM.YY" of a time in Unix seconds, on the device's calendar. */
function dayMonthShortYear(seconds: number): string {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear() % 100)}`;
}

/** The change log's record of a new snag; the cached space gets the same object. */
export function offlineSnagRecord(input: NewSnag): OfflineSnagRecord {
  const createdAt = input.createdAt ?? Math.floor(Date.now() / 1000);
  // The fields in the order they are sent.
  return {
    type: 'add-space-form',
    title: input.title,
    space_id: input.spaceId,
    offline_id: input.spaceMadeOffline ? String(input.spaceId) : null,
    survey_id: input.template.id ?? '',
    project_id: input.projectId,
    created_at: createdAt,
    offline_form_id: input.offlineFormId ?? rendomUniqueId(),
    // Stored as the text the upload sends, so the log holds one form of it.
    data: JSON.stringify(formHeaderData(input.project)),
    isOffline: true,
    completed: false,
    completed_by: '',
    survey_form: input.template as Record<string, unknown>,
    lastBy: { first_name: input.by.first_name, profile: input.by.profile, date: dayMonthShortYear(createdAt) },
  };
}

/** Files a snag as a space form and appends it to the space's snags. */
export function addSnagOffline(input: NewSnag): Thunk<OfflineEditOutcome & { snag: OfflineSnagRecord }> {
  return async (dispatch) => {
    const snag = offlineSnagRecord(input);
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId: input.projectId,
        file: [addOfflineForm({ form: snag })],
        patch: (project) => withSnagAdded(project, input.spaceId, snag as unknown as SurveyFormRecord),
        spaceId: input.spaceId,
        showSpaceFirst: true,
        requires: (project) => isSpaceOf(project, input.spaceId),
      }),
    );
    return { ...outcome, snag };
  };
}

/**
 * Puts the backend's copy of a space in place of the one `spaceId` names (for a space made on the
 * device: its offline id), in the cache and on both screens. Files nothing.
 */
export function updateProjectsSpace(input: { projectId: Id; spaceId: Id; fresh: SpaceRecord | undefined }): Thunk<OfflineEditOutcome | { status: 'nothing' }> {
  return async (dispatch, getState) => {
    const { fresh } = input;
    if (!fresh) return { status: 'nothing' };
    const shown = getState().spaceDetails.data as SpaceRecord | null | undefined;
    const onScreen = isSpace(shown, input.spaceId) || isSpace(shown, fresh.id);
    const outcome = await dispatch(applyOfflineEdit({ projectId: input.projectId, file: [], patch: (project) => withSpaceReplaced(project, input.spaceId, fresh), spaceId: fresh.id }));
    // Whole: the screen's copy must lose what only local records carried (an offline flag, local pictures).
    if (onScreen) await dispatch(spaceDetails({ spaceDetails: fresh, status: false }));
    return outcome;
  };
}
