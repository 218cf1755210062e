import type { ProjectRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';

import { withNoteIdsOf } from './serverIds';
import { withSpaceChanged } from './spacePatches';

// Pure steps of the space screen's own edits: a new name, a note, a snag, and the backend's copy
// of the space after a sync. None changes its argument.

/** The project with the space that `spaceId` names called `name` (the empty text included). */
export function withSpaceRenamed(project: ProjectRecord, spaceId: RecordId, name: string): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space) => ({ ...space, room_name: name }));
}

/** The project with the note of the space that `spaceId` names set to `comment`. */
export function withSpaceComment(project: ProjectRecord, spaceId: RecordId, comment: string): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space) => ({ ...space, comment }));
}

/** The project with `snag` after the space's snags; a space without a list of snags starts one. */
export function withSnagAdded(project: ProjectRecord, spaceId: RecordId, snag: SurveyFormRecord): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space) => ({
    ...space,
    snagging_form: [...(Array.isArray(space.snagging_form) ? space.snagging_form : []), snag],
  }));
}

/**
 * The project with `fresh` in place of the space that `spaceId` names, at the same position. The
 * fresh copy replaces the old one whole. A project without that space is left as it was.
 */
export function withSpaceReplaced(project: ProjectRecord, spaceId: RecordId, fresh: SpaceRecord): ProjectRecord {
  return withSpaceChanged(project, spaceId, (previous) => withNoteIdsOf(previous, fresh));
}

const sameText = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
const sameId = (a: unknown, b: unknown) => (a === null || a === undefined ? b === null || b === undefined : String(a) === String(b));

/**
 * The backend's copy of a space made on the device, in a project fetched after its upload: the
 * space that carries its offline id when the backend echoes it, otherwise the space of the same
 * site, floor and name that the device did not know before (the newest of them).
 */
export function uploadedSpaceIn(fetched: ProjectRecord, local: SpaceRecord, known: ProjectRecord | undefined): SpaceRecord | undefined {
  const offlineId = local.offline_id ?? (typeof local.id === 'string' ? local.id : undefined);
  const spaces = Array.isArray(fetched.locations) ? fetched.locations : [];
  const echoed = offlineId === undefined ? undefined : spaces.find((space) => space.offline_id === offlineId && String(space.id) !== offlineId);
  if (echoed) return echoed;
  const knownIds = new Set((known?.locations ?? []).map((space) => String(space.id)));
  const alike = spaces.filter(
    (space) =>
      space.isOffline !== true &&
      !knownIds.has(String(space.id)) &&
      sameText(space.room_name, local.room_name) &&
      sameId(space.site_id, local.site_id) &&
      sameId(space.floor_id ?? 1, local.floor_id ?? 1),
  );
  return alike[alike.length - 1];
}
