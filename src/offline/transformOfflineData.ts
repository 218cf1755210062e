import { showAlert } from '@/platform/alert';
import { equalByValue, isEmpty, isSet } from '@/utils/idEquality';
import { logger } from '@/utils/logger';

import { COUNTED_IN_PROJECT, COUNTED_IN_SPACE, PROJECT_UPLOAD_LISTS, SPACE_UPLOAD_LISTS } from './changeLogLists';
import type { OfflineUploadManagerState } from './offlineUploadManagerSlice';
import type { Id, OfflineRecordListName, OfflineRecordLists } from './records';

// Turns the change log into the ordered records of one upload: every pending record of a
// project, or of one space of it. Four kinds are filed without their upload type and are rebuilt
// here into the shape the backend takes; the rest go as filed. Nothing in the log is changed.

type Log = Partial<OfflineUploadManagerState> | null | undefined;
type Entry = Record<string, unknown>;

/** One record as it goes up: its fields in the order they are sent. */
export type UploadRecord = Entry;

export { PROJECT_UPLOAD_LISTS, SPACE_UPLOAD_LISTS };

export const MAX_UPLOAD_FILES = 20;

export const TOO_MANY_FILES_TITLE = 'Error';
export const TOO_MANY_FILES_IN_PROJECT = 'You can’t sync more than 20 files at once. Please sync data for each space separately.';
export const TOO_MANY_FILES_IN_SPACE = 'You can’t sync more than 20 files at once.';

/** What one upload carries: the records to send, and the log entries they came from, list by list. */
export interface UploadBatch {
  records: UploadRecord[];
  /** The log's own entries behind `records` (the same objects), so a clear can drop exactly these. */
  sent: Partial<OfflineRecordLists>;
  /** The records of the counted kinds. */
  fileCount: number;
  /** For each record, in step with `records`: the list and the log entry it was built from. */
  origins: { list: OfflineRecordListName; entry: unknown }[];
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Longer than 10 characters: an id made on the device. */
function isOfflineText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 10;
}

/**
 * A form's `data` as the upload sends it: JSON text. A snag filed by an earlier version holds the
 * object itself; text (already JSON) and an absent value go as they are.
 */
export function formDataText(value: unknown): unknown {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return value;
}

function without(record: Entry, name: string): Entry {
  const copy: Entry = { ...record };
  delete copy[name];
  return copy;
}

function belongs(list: OfflineRecordListName, record: Entry, projectId: unknown, spaceId: unknown, spaceMode: boolean): boolean {
  if (!equalByValue(record.project_id, projectId)) return false;
  if (!spaceMode) return true;
  // Only a space made offline has a pending `spaces` record; a deletion names the open space by `space_id` alone.
  if (list === 'spaces') return equalByValue(record.offline_id, spaceId);
  if (list === 'deletedImages') return equalByValue(record.space_id, spaceId);
  return equalByValue(record.offline_id, spaceId) || equalByValue(record.space_id, spaceId);
}

// A field taken from the filed record is carried over even when the record lacks it; it then
// holds no value and sends no part.
function rebuilt(list: OfflineRecordListName, r: Entry): UploadRecord {
  switch (list) {
    case 'spaces':
      return {
        type: 'add-space',
        name: isEmpty(r.room_name) ? 'Unnamed Space' : r.room_name,
        project_id: r.project_id,
        floor_id: r.floor_id,
        site_id: r.site_id,
        offline_id: r.offline_id,
        fetch_project_space_id: r.fetch_project_space_id,
        fetch_project_id: r.fetch_project_id,
      };
    case 'images':
      return {
        type: 'add-space-image',
        space_id: r.space_id,
        offline_id: r.offline_id,
        created_at: r.created_at,
        image: r.image,
        project_id: r.project_id,
        offline_image_id: r.offline_image_id,
      };
    case 'audios':
      return {
        type: 'add-space-audio',
        space_id: isEmpty(r.space_id) ? null : r.space_id,
        offline_id: r.offline_id,
        created_at: r.created_at,
        audio_text: 'Audio Description',
        media: r.audio,
        project_id: r.project_id,
      };
    case 'forms': {
      // A form of a space made offline holds the space's offline id in `space_id`.
      const ofOfflineSpace = isOfflineText(r.space_id);
      return {
        type: 'add-space-form',
        space_id: ofOfflineSpace || isEmpty(r.space_id) ? null : r.space_id,
        offline_id: ofOfflineSpace ? r.offline_id : null,
        survey_id: r.survey_id,
        data: formDataText(r.data),
        project_id: r.project_id,
        created_at: r.created_at,
        offline_form_id: r.offline_form_id,
        title: isEmpty(r.title) ? '' : r.title,
      };
    }
    case 'updatedForms': {
      // The empty text counts as a value here: a project form's update goes with 0.
      const ofProject = !isSet(r.space_id) && !isSet(r.offline_id) && !isSet(r.product_id);
      return { ...without(r, 'is_project'), is_project: ofProject ? 1 : 0 };
    }
    case 'formFiles':
      return without(r, 'space_id');
    default:
      return r;
  }
}

/**
 * The records of one upload, with the entries they came from; null (after telling the user) when
 * they hold more than 20 files. Space mode when `spaceId` is set.
 */
export function buildUploadBatch(log: Log, projectId: Id | null | undefined = '', spaceId: Id | null | undefined = null): UploadBatch | null {
  const spaceMode = isSet(spaceId);
  const lists = spaceMode ? SPACE_UPLOAD_LISTS : PROJECT_UPLOAD_LISTS;
  const counted = spaceMode ? COUNTED_IN_SPACE : COUNTED_IN_PROJECT;
  const batch: UploadBatch = { records: [], sent: {}, fileCount: 0, origins: [] };
  let unreadable = 0;
  for (const list of lists) {
    const entries: unknown = log?.[list];
    if (!Array.isArray(entries)) continue;
    const taken: unknown[] = [];
    for (const entry of entries) {
      // A record that is not one goes nowhere: the saved text it came from was kept aside at
      // restore, and sending it would fail the whole upload.
      if (!isEntry(entry)) {
        unreadable += 1;
        continue;
      }
      if (!belongs(list, entry, projectId, spaceId, spaceMode)) continue;
      batch.records.push(rebuilt(list, entry));
      batch.origins.push({ list, entry });
      taken.push(entry);
    }
    if (taken.length === 0) continue;
    // The entries are the log's own records of that list, unchanged.
    (batch.sent as Record<OfflineRecordListName, unknown[]>)[list] = taken;
    if (counted.has(list)) batch.fileCount += taken.length;
  }
  // Counts only: the records hold people's notes and the device's file paths.
  logger.debug('offline upload: records built', {
    project_id: projectId,
    space_id: spaceId,
    records: batch.records.length,
    files: batch.fileCount,
  });
  if (unreadable > 0) logger.warn(`offline upload: ${unreadable} unreadable change-log entries left out`);
  if (batch.fileCount > MAX_UPLOAD_FILES) {
    showAlert(TOO_MANY_FILES_TITLE, spaceMode ? TOO_MANY_FILES_IN_SPACE : TOO_MANY_FILES_IN_PROJECT);
    return null;
  }
  return batch;
}

/**
 * The records one upload sends: every pending record of the project, or (with `spaceId`) of one
 * space of it. Null when they hold more than 20 files; the user has then been told why.
 */
export function transformOfflineData(log: Log, projectId: Id | null | undefined = '', spaceId: Id | null | undefined = null): UploadRecord[] | null {
  return buildUploadBatch(log, projectId, spaceId)?.records ?? null;
}
