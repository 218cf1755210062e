import { addOfflineSpace, editSpaceAboutOffline } from '@/offline/offlineUploadManagerSlice';
import type { Id, LastBy, OfflineSpaceRecord } from '@/offline/records';
import { withSpaceAdded } from '@/offline/patches/spacePatches';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { applyOfflineEdit, type FilingAction, type OfflineEditOutcome, type Thunk } from './applyOfflineEdit';
import { spaceCommentRecord } from './projectEdits';

export interface NewSpace {
  projectId: Id;
  siteId: Id | null;
  /** None chosen: floor 1. */
  floorId?: Id | null;
  roomName: string;
  comment?: string;
  lastBy: LastBy;
  /** The earlier project the space is taken over from ("Add to this"). */
  fetchProjectId?: Id | null;
  /** The known space of the site that was picked. */
  fetchProjectSpaceId?: Id | null;
  /** Defaults to a new offline id. */
  offlineId?: string;
  /** Unix seconds; defaults to now. */
  createdAt?: number;
}

/** The space made offline: the change log's record and the cached project's new space are this one object. */
export function offlineSpaceRecord(space: NewSpace): OfflineSpaceRecord {
  const id = space.offlineId ?? rendomUniqueId();
  // The fields in the order they are sent.
  return {
    site_id: space.siteId,
    created_at: space.createdAt ?? Math.floor(Date.now() / 1000),
    images_count: null,
    location_id: 0,
    products_count: 0,
    project_id: space.projectId,
    room_name: space.roomName,
    id,
    survey_forms_count: 0,
    offline_id: id,
    isOffline: true,
    survey_forms: [],
    floor_id: space.floorId ?? 1,
    comment: space.comment ?? '',
    lastBy: space.lastBy,
    fetch_project_id: space.fetchProjectId ?? null,
    fetch_project_space_id: space.fetchProjectSpaceId ?? null,
  };
}

/** Adds a space to a cached project; it is created on the backend by the next upload. */
export function addSpaceOffline(input: NewSpace): Thunk<OfflineEditOutcome & { space: OfflineSpaceRecord }> {
  return async (dispatch) => {
    const space = offlineSpaceRecord(input);
    const file: FilingAction[] = [addOfflineSpace(space)];
    // "add-space" carries no comment: a comment given with the space goes up as the space's own
    // comment record, filed after the space so that the backend has the space by then.
    if (space.comment !== '') file.push(editSpaceAboutOffline(spaceCommentRecord({ projectId: space.project_id, spaceId: space.id, spaceMadeOffline: true, text: space.comment })));
    const outcome = await dispatch(applyOfflineEdit({ projectId: space.project_id, file, patch: (project) => withSpaceAdded(project, space), spaceId: space.id }));
    return { ...outcome, space };
  };
}
