import type { ProductCardItem } from '@/screens/details/cardItems';
import { readJsonList, type AudioNoteRecord, type ProjectRecord, type RecordId, type SpaceImageRecord, type SpaceRecord, type SurveyFormRecord } from '@/store/records';
import { equalByValue } from '@/utils/idEquality';

// What the space screen shows, worked out from the space and the project on screen. Pure.

/** The space of the project that the route names, with the project's name and this space's products. */
export function spaceFromProject(project: ProjectRecord | null | undefined, spaceId: RecordId): SpaceRecord | undefined {
  const found = (project?.locations ?? []).find((space) => equalByValue(space.id, spaceId));
  if (!project || !found) return undefined;
  const copy = JSON.parse(JSON.stringify(found)) as SpaceRecord;
  return { ...copy, project: project.name, products: (project.products ?? []).filter((product) => equalByValue(product.project_room_id, spaceId)) };
}

/** The space's audio notes; a text that does not parse counts as none. */
export function spaceAudioNotes(space: SpaceRecord | null | undefined): AudioNoteRecord[] {
  return readJsonList(space?.audio);
}

/** The space's photographs: the entries of type "image". */
export function spaceImages(space: SpaceRecord | null | undefined): SpaceImageRecord[] {
  return readJsonList(space?.images).filter((image) => image.type === 'image');
}

/** The number of media entries of the project's products that stand in this space. */
export function productMediaCount(project: ProjectRecord | null | undefined, spaceId: RecordId): number {
  return (project?.products ?? []).filter((product) => equalByValue(product.project_room_id, spaceId)).reduce((sum, product) => sum + (Array.isArray(product.media) ? product.media.length : 0), 0);
}

export const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function spaceFormCardItem(form: SurveyFormRecord, spaceId: RecordId): ProductCardItem {
  return {
    id: form.id,
    title: form.name ?? form.survey_form?.name ?? '',
    backGroundImage: null,
    modalType: '',
    size: '',
    brandName: '',
    completed: form.completed,
    completed_by: form.completed_by,
    space_id: spaceId,
    lastBy: form.lastBy,
  };
}

export function snagCardItem(snag: SurveyFormRecord, spaceId: RecordId): ProductCardItem {
  return {
    id: snag.id,
    title: snag.title ?? snag.name ?? '',
    backGroundImage: null,
    modalType: '',
    size: '',
    brandName: '',
    completed: snag.completed,
    completed_by: snag.completed_by,
    space_id: spaceId,
    lastBy: snag.lastBy,
  };
}
