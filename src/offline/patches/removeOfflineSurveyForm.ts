import type { ProjectRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

// A deleted survey form goes from the cached project wherever it stands: among the project's
// forms, a space's forms or a space's snags. A form made on the device is matched only when it has
// no server id, so a server form that happens to carry the same offline id is kept.

type FormMatch = (form: SurveyFormRecord) => boolean;

function withoutForm(forms: SurveyFormRecord[] | undefined, matches: FormMatch): SurveyFormRecord[] | undefined {
  if (!Array.isArray(forms)) return forms;
  const kept = forms.filter((form) => !matches(form));
  return kept.length === forms.length ? forms : kept;
}

function spaceWithoutForm(space: SpaceRecord, matches: FormMatch): SpaceRecord {
  const forms = withoutForm(space.survey_forms, matches);
  const snags = withoutForm(space.snagging_form, matches);
  if (forms === space.survey_forms && snags === space.snagging_form) return space;
  const next: SpaceRecord = { ...space };
  if (forms !== undefined) next.survey_forms = forms;
  if (snags !== undefined) next.snagging_form = snags;
  if (forms !== space.survey_forms && typeof space.survey_forms_count === 'number') next.survey_forms_count = forms?.length ?? 0;
  if (snags !== space.snagging_form && typeof space.snagging_form_count === 'number') next.snagging_form_count = snags?.length ?? 0;
  return next;
}

function removeSurveyForm(project: ProjectRecord, matches: FormMatch): ProjectRecord {
  const surveys = withoutForm(project.surveys, matches);
  const locations = project.locations?.map((space) => spaceWithoutForm(space, matches));
  const spacesChanged = locations !== undefined && locations.some((space, index) => space !== project.locations?.[index]);
  if (surveys === project.surveys && !spacesChanged) return project;
  const next: ProjectRecord = { ...project };
  if (surveys !== undefined) next.surveys = surveys;
  if (spacesChanged) next.locations = locations;
  return next;
}

/** The project without the offline form `offlineFormId`; the same object when it holds none. */
export function removeOfflineSurveyForm(project: ProjectRecord, offlineFormId: string): ProjectRecord {
  if (offlineFormId === '') return project;
  return removeSurveyForm(project, (form) => form.offline_form_id === offlineFormId && (form.id === undefined || form.id === null));
}

/** The project without the server form `formId` (deleted on the backend); the same object when it holds none. */
export function removeServerSurveyForm(project: ProjectRecord, formId: RecordId): ProjectRecord {
  return removeSurveyForm(project, (form) => isNonEmpty(form.id) && equalByValue(form.id, formId));
}
