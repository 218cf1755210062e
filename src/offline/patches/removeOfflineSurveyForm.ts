import type { ProjectRecord, SpaceRecord, SurveyFormRecord } from '@/store/records';

// A survey form made on the device and never uploaded goes from the cached project wherever it
// stands: among the project's forms, a space's forms or a space's snags. Only a form without a
// server id is matched, so a server form that happens to carry the same offline id is kept.

function withoutForm(forms: SurveyFormRecord[] | undefined, offlineFormId: string): SurveyFormRecord[] | undefined {
  if (!Array.isArray(forms)) return forms;
  const kept = forms.filter((form) => !(form.offline_form_id === offlineFormId && (form.id === undefined || form.id === null)));
  return kept.length === forms.length ? forms : kept;
}

function spaceWithoutForm(space: SpaceRecord, offlineFormId: string): SpaceRecord {
  const forms = withoutForm(space.survey_forms, offlineFormId);
  const snags = withoutForm(space.snagging_form, offlineFormId);
  if (forms === space.survey_forms && snags === space.snagging_form) return space;
  const next: SpaceRecord = { ...space };
  if (forms !== undefined) next.survey_forms = forms;
  if (snags !== undefined) next.snagging_form = snags;
  if (forms !== space.survey_forms && typeof space.survey_forms_count === 'number') next.survey_forms_count = forms?.length ?? 0;
  if (snags !== space.snagging_form && typeof space.snagging_form_count === 'number') next.snagging_form_count = snags?.length ?? 0;
  return next;
}

/** The project without the offline form `offlineFormId`; the same object when it holds none. */
export function removeOfflineSurveyForm(project: ProjectRecord, offlineFormId: string): ProjectRecord {
  if (offlineFormId === '') return project;
  const surveys = withoutForm(project.surveys, offlineFormId);
  const locations = project.locations?.map((space) => spaceWithoutForm(space, offlineFormId));
  const spacesChanged = locations !== undefined && locations.some((space, index) => space !== project.locations?.[index]);
  if (surveys === project.surveys && !spacesChanged) return project;
  const next: ProjectRecord = { ...project };
  if (surveys !== undefined) next.surveys = surveys;
  if (spacesChanged) next.locations = locations;
  return next;
}
