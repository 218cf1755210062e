import type { ProductRecord, ProjectFileRecord, ProjectRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';

// What the cards of the project screen read, made from the project's records, and the counters,
// searches and filters of its sections. All pure: the sections and the tests share them.

/** The card of one space in the spaces section. */
export interface SpaceCardItem {
  id: RecordId;
  backGroundImage: null;
  imageCount: number;
  audioCount: number;
  installationCount: 0;
  projectCount: number;
  title: string;
  status: number | null | undefined;
  last_by: SpaceRecord['last_by'];
  snagging_form_count: number | undefined;
  formCount: number;
  /** Never filled from the spaces section, so its counter stays hidden there. */
  file_count?: number;
}

/** The card of one form, file or product. */
export interface ProductCardItem {
  id?: RecordId;
  title: string;
  backGroundImage: null;
  modalType: string;
  size: string;
  brandName: string;
  status?: number | null;
  lastBy?: SurveyFormRecord['lastBy'];
  completed?: boolean;
  completed_by?: string;
  isProduct?: boolean;
  imageUser?: ProjectFileRecord | ProductRecord;
  /** The project a product move names. */
  project_id?: RecordId;
  /** Set when the card stands on the space screen. */
  space_id?: RecordId;
}

const STATUS_COLOURS: Record<number, string> = { 1: '#0043fa', 2: '#D1E8E1', 3: '#86EA3D' };

/** The left edge of a space, form or product card. */
export function statusColor(status: unknown): string {
  return (typeof status === 'number' ? STATUS_COLOURS[status] : undefined) ?? '#000000';
}

/** A survey form counts as completed (3) when either flag says so, otherwise as open (1). */
export function formStatus(form: Pick<SurveyFormRecord, 'completed'> & { is_completed?: boolean }): 1 | 3 {
  return form.is_completed === true || form.completed === true ? 3 : 1;
}

export function spaceCardItem(space: SpaceRecord): SpaceCardItem {
  const forms = Array.isArray(space.survey_forms) ? space.survey_forms.length : 0;
  return {
    id: space.id,
    backGroundImage: null,
    imageCount: space.images_count ?? 0,
    audioCount: space.audio_count ?? 0,
    installationCount: 0,
    projectCount: space.products_count ?? 0,
    title: space.room_name,
    status: space.status,
    last_by: space.last_by,
    snagging_form_count: space.snagging_form_count,
    formCount: forms > 0 ? forms : (space.survey_forms_count ?? 0),
  };
}

export function formCardItem(form: SurveyFormRecord): ProductCardItem {
  return {
    status: form.status,
    lastBy: form.lastBy,
    id: form.id,
    backGroundImage: null,
    title: form.survey_form?.name ?? '',
    modalType: '',
    size: '',
    brandName: '',
    completed: form.completed,
    completed_by: form.completed_by,
  };
}

export function fileCardItem(file: ProjectFileRecord): ProductCardItem {
  return {
    backGroundImage: null,
    title: file.name ?? '',
    modalType: 'Modal',
    size: file.model_number ?? '',
    brandName: file.manufacturer ?? '',
    isProduct: true,
    imageUser: file,
  };
}

export function productCardItem(product: ProductRecord): ProductCardItem {
  return {
    title: product.name ?? '',
    isProduct: true,
    backGroundImage: null,
    modalType: 'Modal',
    size: product.model_number ?? '',
    brandName: product.manufacturer ?? '',
    imageUser: product,
  };
}

/** The part of a space's name before the first "_" (names carry a suffix after it). */
export function spaceTitle(title: string | null | undefined): string {
  const text = title ?? '';
  const cut = text.indexOf('_');
  return cut < 0 ? text : text.slice(0, cut);
}

/** Every word with a capital first letter. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The entries whose field, in lower case, holds the text in lower case; all of them for "". */
export function searchList<T>(list: readonly T[], text: string, field: (entry: T) => string | null | undefined): T[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((entry) => (field(entry) ?? '').toLowerCase().includes(wanted));
}

/** The template whose forms are never listed on the project screen. */
export const HIDDEN_SURVEY_ID = 44;

export function isListedForm(form: SurveyFormRecord): boolean {
  return form.survey_id !== HIDDEN_SURVEY_ID;
}

export function isDefaultSpace(space: SpaceRecord): boolean {
  return space.is_default === true || space.is_default === 1;
}

/** The files section lists attachments that are not pictures. */
export function listedFiles(files: ProjectFileRecord[] | undefined): ProjectFileRecord[] | undefined {
  return files?.filter((file) => file.type !== 'image');
}

export type CounterKey = 'space' | 'file' | 'mic' | 'fileUpload' | 'snag' | 'product';

const lengthOf = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/**
 * The project card's counters, in order, those above 0 only. Spaces and forms count one less
 * than their lists (the default space is one of the spaces).
 */
export function projectCounters(project: ProjectRecord): { key: CounterKey; count: number }[] {
  const counts: [CounterKey, number][] = [
    ['space', Math.max(lengthOf(project.locations) - 1, 0)],
    ['file', Math.max(lengthOf(project.surveys) - 1, 0)],
    ['mic', lengthOf(project.audios)],
    ['fileUpload', lengthOf(project.attach_files)],
    ['snag', typeof project.snag_count === 'number' ? project.snag_count : 0],
    ['product', lengthOf(project.products)],
  ];
  return counts.filter(([, count]) => count > 0).map(([key, count]) => ({ key, count }));
}

/** The spaces and files handed to the sections under a phase filter above 0. */
export function phaseFiltered(project: ProjectRecord, phase: number): { spaces: SpaceRecord[]; files: ProjectFileRecord[] } {
  const spaces = (project.locations ?? []).filter((space) =>
    phase === 2 ? (space.is_required === true || space.is_required === 1) && space.status !== 3 : space.status === phase,
  );
  const files = (project.attach_files ?? []).filter((file) => file.status === phase && file.type !== 'image');
  return { spaces, files };
}

/** "DD.MM.YYYY" of a time in Unix seconds or milliseconds (numbers or their text); "" when unreadable. */
export function dayMonthYear(time: number | string | null | undefined, unit: 'seconds' | 'milliseconds'): string {
  if (time === null || time === undefined || time === '') return '';
  const value = typeof time === 'number' ? time : Number(time);
  if (!Number.isFinite(value)) return '';
  const date = new Date(unit === 'seconds' ? value * 1000 : value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
