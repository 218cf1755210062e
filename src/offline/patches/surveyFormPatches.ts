import type { ProjectRecord, ProductRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { equalByValue, isSet } from '@/utils/idEquality';

// What saving a survey form changes in the cached project. Each patch returns a new project and
// leaves its argument alone, or null when the list that holds the form is not there.

/** What a save writes into the matching form entry. */
export interface FormEntryPatch {
  completed: boolean;
  completed_by: string;
  /** The answers as saved, the local twins of picked files included. */
  survey_data: Record<string, unknown>;
}

function present(id: unknown): boolean {
  return isSet(id) && id !== '';
}

/**
 * Whether a cached form entry is the handed-over form: by its server id when it has one, else by
 * the id the device gave it; a form with neither matches nothing.
 */
export function isSameForm(entry: SurveyFormRecord, form: SurveyFormRecord): boolean {
  if (present(form.survey_value_form_id)) return equalByValue(entry.survey_value_form_id, form.survey_value_form_id);
  if (present(form.offline_form_id)) return equalByValue(entry.offline_form_id, form.offline_form_id);
  return false;
}

export function patchFormList(list: readonly SurveyFormRecord[], form: SurveyFormRecord, patch: FormEntryPatch): SurveyFormRecord[] {
  return list.map((entry) => (isSameForm(entry, form) ? { ...entry, ...patch } : entry));
}

export function patchProjectSurvey(project: ProjectRecord, form: SurveyFormRecord, patch: FormEntryPatch): ProjectRecord | null {
  if (!Array.isArray(project.surveys)) return null;
  return { ...project, surveys: patchFormList(project.surveys, form, patch) };
}

function isSpace(space: SpaceRecord, spaceId: RecordId): boolean {
  return equalByValue(space.id, spaceId) || (isSet(space.offline_id) && equalByValue(space.offline_id, spaceId));
}

/** A space's form, or with `isSnag` one of its snags. */
export function patchSpaceForm(project: ProjectRecord, spaceId: RecordId | null | undefined, form: SurveyFormRecord, patch: FormEntryPatch): ProjectRecord | null {
  if (!isSet(spaceId) || !Array.isArray(project.locations)) return null;
  const index = project.locations.findIndex((space) => isSpace(space, spaceId as RecordId));
  if (index < 0) return null;
  const space = project.locations[index];
  const listName = form.isSnag === true ? 'snagging_form' : 'survey_forms';
  const list = space[listName];
  if (!Array.isArray(list)) return null;
  const locations = project.locations.slice();
  locations[index] = { ...space, [listName]: patchFormList(list, form, patch) };
  return { ...project, locations };
}

/** A signed-off project enters phase 3; its surveys stay as they are. */
export function patchSignedOff(project: ProjectRecord): ProjectRecord {
  return { ...project, status: 3 };
}

// A product form made on the device is a copy of its template and carries the template's id, so
// two such forms of one template are told apart by the id the device gave them.
function isSameProductForm(entry: SurveyFormRecord, form: SurveyFormRecord): boolean {
  if (form.isOffline === true) return present(form.offline_form_id) && equalByValue(entry.offline_form_id, form.offline_form_id);
  return present(form.id) && equalByValue(entry.id, form.id);
}

export function patchProductForms(products: readonly ProductRecord[], productId: RecordId, form: SurveyFormRecord, patch: FormEntryPatch): ProductRecord[] | null {
  const index = products.findIndex((product) => equalByValue(product.id, productId));
  if (index < 0) return null;
  const product = products[index];
  if (!Array.isArray(product.forms)) return null;
  const copy = products.slice();
  copy[index] = { ...product, forms: product.forms.map((entry) => (isSameProductForm(entry, form) ? { ...entry, ...patch } : entry)) };
  return copy;
}

/**
 * A product's form, in the project's products and, where the space holds the product too, in
 * that space's products.
 */
export function patchProductForm(project: ProjectRecord, productId: RecordId, form: SurveyFormRecord, patch: FormEntryPatch): ProjectRecord | null {
  const products = patchProductForms(project.products ?? [], productId, form, patch);
  if (products === null) return null;
  const locations = project.locations?.map((space) => {
    if (!Array.isArray(space.products)) return space;
    const patched = patchProductForms(space.products, productId, form, patch);
    return patched === null ? space : { ...space, products: patched };
  });
  return { ...project, products, ...(locations ? { locations } : {}) };
}
