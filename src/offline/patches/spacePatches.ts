import { readJsonList, type AudioNoteRecord, type ProjectRecord, type RecordId, type SpaceImageRecord, type SpaceRecord } from '@/store/records';
import { equalByValue, isSet } from '@/utils/idEquality';

// Pure steps from one cached project (or space) to the next. None changes its argument: the old
// copy may still be on screen, and the store keeps it frozen.

/** Whether `space` is the one `spaceId` names: by its server id or its offline id, 12 and "12" alike. */
export function isSpace(space: SpaceRecord | null | undefined, spaceId: RecordId | null | undefined): boolean {
  if (!space || !isSet(spaceId)) return false;
  return equalByValue(space.id, spaceId) || (isSet(space.offline_id) && equalByValue(space.offline_id, spaceId));
}

/** The space of the project that `spaceId` names. */
export function spaceOf(project: ProjectRecord | undefined, spaceId: RecordId | null | undefined): SpaceRecord | undefined {
  return (project?.locations ?? []).find((space) => isSpace(space, spaceId));
}

/** The project with `space` after its other spaces. A project without a list of spaces is left as it was. */
export function withSpaceAdded(project: ProjectRecord, space: SpaceRecord): ProjectRecord {
  if (!Array.isArray(project.locations)) return project;
  return { ...project, locations: [...project.locations, space] };
}

/** The project with every space that `spaceId` names replaced by `change` of it. */
export function withSpaceChanged(project: ProjectRecord, spaceId: RecordId, change: (space: SpaceRecord) => SpaceRecord): ProjectRecord {
  if (!Array.isArray(project.locations) || !project.locations.some((space) => isSpace(space, spaceId))) return project;
  return { ...project, locations: project.locations.map((space) => (isSpace(space, spaceId) ? change(space) : space)) };
}

/** The space with `images` after its own (which may be held as JSON text). */
export function withImagesAdded(space: SpaceRecord, images: readonly SpaceImageRecord[]): SpaceRecord {
  return { ...space, images: [...readJsonList(space.images), ...images] };
}

/** The space with `note` after its own audio notes (which may be held as JSON text). */
export function withAudioNoteAdded(space: SpaceRecord, note: AudioNoteRecord): SpaceRecord {
  return { ...space, audio: [...readJsonList(space.audio), note] };
}
