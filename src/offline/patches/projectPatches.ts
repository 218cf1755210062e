import type { ProjectRecord, ProjectStatus, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { equalByValue, isSet } from '@/utils/idEquality';

import { isSpace, withSpaceChanged } from './spacePatches';

// Pure steps for the project's own texts, phase, forms and spaces. Like the space steps, none
// changes its argument.

export type ProjectText = 'summary' | 'engineer_notes' | 'name';

/** The project with one of its own texts replaced; an empty text is kept as the empty text. */
export function withProjectText(project: ProjectRecord, field: ProjectText, text: string): ProjectRecord {
  return { ...project, [field]: text };
}

export function withStatus(project: ProjectRecord, status: ProjectStatus): ProjectRecord {
  return { ...project, status };
}

/** The project with the comment of the space that `spaceId` names (server or offline id). */
export function withSpaceComment(project: ProjectRecord, spaceId: RecordId, comment: string): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space) => ({ ...space, comment }));
}

/** The project without the space that `spaceId` names; its other spaces keep their order. */
export function withoutSpace(project: ProjectRecord, spaceId: RecordId): ProjectRecord {
  if (!Array.isArray(project.locations) || !project.locations.some((space) => isSpace(space, spaceId))) return project;
  const ids = productIdsOfSpace(project, spaceId);
  // The backend drops a space's products with it; the device does too.
  const products = ids.length > 0 && Array.isArray(project.products) ? { products: project.products.filter((product) => !ids.some((id) => equalByValue(product.id, id))) } : {};
  return { ...project, ...products, locations: project.locations.filter((space) => !isSpace(space, spaceId)) };
}

/** The ids of the project's products placed in the space that `spaceId` names. */
export function productIdsOfSpace(project: ProjectRecord | undefined, spaceId: RecordId): RecordId[] {
  const space = (project?.locations ?? []).find((entry) => isSpace(entry, spaceId));
  if (!space) return [];
  return (project?.products ?? []).filter((product) => isSet(product.project_room_id) && equalByValue(product.project_room_id, space.id)).map((product) => product.id);
}

/** The project with `form` after its own survey forms. */
export function withProjectForm(project: ProjectRecord, form: SurveyFormRecord): ProjectRecord {
  return { ...project, surveys: [...(project.surveys ?? []), form] };
}

/** The project with `form` after the survey forms of the space that `spaceId` names. */
export function withSpaceForm(project: ProjectRecord, spaceId: RecordId, form: SurveyFormRecord): ProjectRecord {
  return withSpaceChanged(project, spaceId, (space: SpaceRecord) => ({ ...space, survey_forms: [...(space.survey_forms ?? []), form] }));
}

