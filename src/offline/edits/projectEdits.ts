import {
  changeProjectPhase,
  editEngineerNoteOffline,
  editProjectNote,
  editProjectTitle,
  editSpaceAboutOffline,
  removeOfflineSpace,
} from '@/offline/offlineUploadManagerSlice';
import { productIdsOfSpace, withProjectText, withSpaceComment, withStatus, withoutSpace } from '@/offline/patches/projectPatches';
import type { ProjectPhaseRecord, SpaceCommentRecord } from '@/offline/records';
import { isOfflineId, type RecordId } from '@/store/records';
import { equalByValue } from '@/utils/idEquality';

import { projectAfterUploads, spaceNow, spaceTarget } from './afterUploads';
import { applyOfflineEdit, cachedProject, type OfflineEditOutcome, type Thunk } from './applyOfflineEdit';

// The project's own texts, its phase and the deletion of a space: each files one record and
// patches the cached copy. The log keeps one summary, note, rename and comment per project
// (per space for comments), so saving again replaces the earlier text instead of piling up.

export function saveProjectSummaryOffline({ projectId, text }: { projectId: RecordId; text: string }): Thunk<OfflineEditOutcome> {
  return (dispatch) =>
    dispatch(
      applyOfflineEdit({
        projectId,
        file: [editProjectNote({ type: 'edit-project-comment', comment: text, project_id: projectId })],
        patch: (project) => withProjectText(project, 'summary', text),
      }),
    );
}

export function saveEngineerNoteOffline({ projectId, text }: { projectId: RecordId; text: string }): Thunk<OfflineEditOutcome> {
  return (dispatch) =>
    dispatch(
      applyOfflineEdit({
        projectId,
        file: [editEngineerNoteOffline({ type: 'edit-project-engineer-note', comment: text, project_id: projectId })],
        patch: (project) => withProjectText(project, 'engineer_notes', text),
      }),
    );
}

export interface SpaceComment {
  projectId: RecordId;
  /** The space's server id, or the offline id of a space made offline. */
  spaceId: RecordId;
  spaceMadeOffline: boolean;
  text: string;
}

/** The comment record of a space: a space made offline is named by its offline id only. */
export function spaceCommentRecord({ projectId, spaceId, spaceMadeOffline, text }: SpaceComment): SpaceCommentRecord {
  return {
    type: 'edit-space-comment',
    comment: text,
    project_id: projectId,
    space_id: spaceMadeOffline ? null : spaceId,
    offline_id: spaceMadeOffline ? String(spaceId) : null,
  };
}

export function saveSpaceCommentOffline(shown: SpaceComment): Thunk<OfflineEditOutcome> {
  return async (dispatch) => {
    const comment = { ...shown, ...(await dispatch(spaceTarget(shown.projectId, shown.spaceId, shown.spaceMadeOffline))) };
    return dispatch(
      applyOfflineEdit({
        projectId: comment.projectId,
        file: [editSpaceAboutOffline(spaceCommentRecord(comment))],
        patch: (project) => withSpaceComment(project, comment.spaceId, comment.text),
        spaceId: comment.spaceId,
        showSpaceFirst: true,
        requires: (project) => spaceNow(project, comment.spaceId) !== undefined,
      }),
    );
  };
}

export function renameProjectOffline({ projectId, name }: { projectId: RecordId; name: string }): Thunk<OfflineEditOutcome> {
  return (dispatch) =>
    dispatch(
      applyOfflineEdit({
        projectId,
        file: [editProjectTitle({ type: 'change-project-name', project_id: projectId, name })],
        patch: (project) => withProjectText(project, 'name', name),
      }),
    );
}

export type PhaseOutcome = OfflineEditOutcome | { status: 'unchanged' };

/**
 * Moves the project to "Installation". A project already there (on the device, or by a record
 * still waiting) files nothing: a second move would only send the same phase again.
 */
export function moveProjectToInstallationOffline({ projectId }: { projectId: RecordId }): Thunk<PhaseOutcome> {
  return async (dispatch, getState) => {
    const state = getState();
    const pending = (state.offlineUploadManager.projectPhases ?? []).filter((record) => equalByValue(record.project_id, projectId));
    const lastPending = pending[pending.length - 1];
    const cached = cachedProject(state, projectId);
    if (lastPending?.status === 2 || (lastPending === undefined && cached?.status === 2)) return { status: 'unchanged' };
    const record: ProjectPhaseRecord = { type: 'change-project-status', project_id: projectId, status: 2 };
    return dispatch(applyOfflineEdit({ projectId, file: [changeProjectPhase(record)], patch: (project) => withStatus(project, 2) }));
  };
}

export interface SpaceToDelete {
  projectId: RecordId;
  spaceId: RecordId;
  /** A space made offline and not yet uploaded: the backend never heard of it. */
  spaceMadeOffline: boolean;
}

/** Deletes a space on the device; a server space is deleted on the backend by the next upload. */
export function deleteSpaceOffline({ projectId, spaceId: shownId, spaceMadeOffline: shownOffline }: SpaceToDelete): Thunk<OfflineEditOutcome> {
  return async (dispatch, getState) => {
    let spaceId = shownId;
    let spaceMadeOffline = shownOffline;
    if (shownOffline) {
      const space = spaceNow(await dispatch(projectAfterUploads(projectId)), shownId);
      if (space && space.isOffline !== true && !isOfflineId(space.id)) {
        spaceId = space.id;
        spaceMadeOffline = false;
      }
    }
    return dispatch(
      applyOfflineEdit({
        projectId,
        file: [
          removeOfflineSpace({
            project_id: projectId,
            offline_id: spaceMadeOffline ? String(spaceId) : null,
            space_id: spaceMadeOffline ? null : spaceId,
            product_ids: productIdsOfSpace(cachedProject(getState(), projectId), spaceId),
          }),
        ],
        patch: (project) => withoutSpace(project, spaceId),
      }),
    );
  };
}
