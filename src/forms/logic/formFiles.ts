import { getMimeType } from '@/utils/getMimeType';
import { cleanExtension, plainFileName, plainStem } from '@/utils/plainFileName';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { OFFLINE_IMAGE_SUFFIX, type SurveyAnswers } from './answers';

// How a file picked in a form is named, where the backend serves it after the upload, and how
// the element's answers hold it: the served address under the element's name, the local file
// under the "_offlineImage" twin, both lists in step.

/** A number from 0 (included) to 1 (excluded); `Math.random` unless a test fixes it. */
export type Random = () => number;

export const FORM_FILE_FOLDER = 'form-file/';

/** The random part of a stored name: a whole number from 100 to 999, each equally likely. */
export function nameSuffix(random: Random = Math.random): number {
  return 100 + Math.min(899, Math.floor(random() * 900));
}

/** The last part of a path or address, URI-decoded where it reads as such. */
export function lastPart(path: string): string {
  const last = path.split('/').pop() ?? '';
  const clean = last.split(/[?#]/)[0];
  try {
    return decodeURIComponent(clean);
  } catch {
    return clean;
  }
}

/** The clean extension of a file name, or undefined when it has none (or none that is plain). */
function extensionOfName(name: string): string | undefined {
  return cleanExtension(name);
}

function withExtension(stem: string, suffix: number, extension: string | undefined): string {
  return extension === undefined ? `${stem}_${suffix}` : `${stem}_${suffix}.${extension}`;
}

/**
 * One-file mode: a fresh 13-character id, "_", the suffix and the extension of `source` (the
 * local path, or a document's own name). A name without an extension gets none.
 */
export function oneFileName(source: string, random: Random = Math.random, id: string = rendomUniqueId()): string {
  return withExtension(id, nameSuffix(random), extensionOfName(lastPart(source)));
}

/** Several-files mode: the local file's name up to its first ".", "_", the suffix and its extension. */
export function severalFilesName(localPath: string, random: Random = Math.random): string {
  const name = lastPart(localPath);
  const dot = name.indexOf('.');
  const stem = plainStem(dot >= 0 ? name.slice(0, dot) : name);
  return withExtension(stem === '' ? rendomUniqueId() : stem, nameSuffix(random), extensionOfName(name));
}

/** The MIME type of a stored name by its extension ("application/octet-stream" without one). */
export function mimeTypeOfName(name: string): string {
  return getMimeType(extensionOfName(name) ?? '');
}

/** Where the backend serves a stored form file once it is uploaded. */
export function formFileAddress(imageBaseUrl: string, storedName: string): string {
  return `${imageBaseUrl}${FORM_FILE_FOLDER}${storedName}`;
}

export function localKey(name: string): string {
  return `${name}${OFFLINE_IMAGE_SUFFIX}`;
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value as unknown[];
  if (typeof value === 'string' && value !== '') return [value];
  if (typeof value === 'object' && value !== null) return [value];
  return [];
}

/** The element's answer list: its addresses (one document held as text counts as a list of one). */
export function answerList(answers: SurveyAnswers, name: string): unknown[] {
  return asList(answers[name]);
}

/** The element's local list: its "_offlineImage" twin when present, else its answer list. */
export function localList(answers: SurveyAnswers, name: string): unknown[] {
  const key = localKey(name);
  return key in answers && answers[key] !== undefined && answers[key] !== null ? asList(answers[key]) : answerList(answers, name);
}

/** One-file mode: the element holds exactly this file, whatever it held before. */
export function withOneFile(answers: SurveyAnswers, name: string, address: string, localPath: string): SurveyAnswers {
  return { ...answers, [name]: address, [localKey(name)]: localPath };
}

/**
 * Several-files mode: the new files join the element's earlier ones, both lists in step. A
 * document held as text becomes the first entry rather than being dropped.
 */
export function withFilesAdded(answers: SurveyAnswers, name: string, addresses: readonly string[], localPaths: readonly string[]): SurveyAnswers {
  return { ...answers, [name]: [...answerList(answers, name), ...addresses], [localKey(name)]: [...localList(answers, name), ...localPaths] };
}

/** The entry at `index` leaves both lists. */
export function withFileRemoved(answers: SurveyAnswers, name: string, index: number): SurveyAnswers {
  const drop = (list: unknown[]) => list.filter((_, at) => at !== index);
  const next: SurveyAnswers = { ...answers, [name]: drop(answerList(answers, name)) };
  const key = localKey(name);
  if (key in answers) next[key] = drop(localList(answers, name));
  return next;
}

/** The first local entry equal to `shown` becomes `edited`; the served address stays. */
export function withLocalReplaced(answers: SurveyAnswers, name: string, shown: string, edited: string): { answers: SurveyAnswers; index: number } {
  const local = localList(answers, name);
  const index = local.indexOf(shown);
  if (index < 0) return { answers, index };
  const nextLocal = local.map((entry, at) => (at === index ? edited : entry));
  const key = localKey(name);
  // A single file held as text stays text.
  const value = typeof answers[key] === 'string' || (!(key in answers) && typeof answers[name] === 'string') ? edited : nextLocal;
  return { answers: { ...answers, [key]: value }, index };
}

/**
 * The stored name behind an address (its last part), made plain: an address the backend sent may
 * hold anything once decoded ("%2F..%2F"). Undefined for an entry that is no address.
 */
export function storedNameOf(entry: unknown): string | undefined {
  if (typeof entry !== 'string' || entry === '') return undefined;
  const name = lastPart(entry);
  return name === '' ? undefined : plainFileName(name, () => rendomUniqueId());
}
