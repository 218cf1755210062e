import { setStorageValue } from '@/api/deviceStorage';
import { isFileObject } from '@/api/multipartBody';
import { showAlert } from '@/platform/alert';
import { files } from '@/platform/files';
import { SET_ASIDE_PREFIX } from '@/store/persistStorage';
import { describeError, logger } from '@/utils/logger';

import { clearSelectedProjectData } from './offlineUploadManagerSlice';
import type { Id, OfflineRecordListName, OfflineRecordLists } from './records';
import type { UploadBatch, UploadRecord } from './transformOfflineData';

// A change whose file is gone from the device (the system emptied a folder, a file was removed
// by hand) can never be sent, and the backend takes an upload whole or not at all: left in the
// log it would fail every upload of its project for good. So it is set aside: kept in device
// storage under a key of its own (never restored into the log, never erased at sign-out), taken
// out of the log, and the user is told once which change could not be sent. The project's other
// changes then go up without it.

export { SET_ASIDE_PREFIX };

export const SET_ASIDE_TITLE = 'A change could not be sent';

const kinds: Record<string, string> = {
  'add-space-image': 'a new picture of a space',
  'add-space-audio': 'an audio note of a space',
  'edit-offline-space-image': 'an edited picture of a space',
  'edit-offline-space-image-audio': 'the audio note of a picture',
  'upload-form-file': 'a file or picture of a survey form',
  'add-product-image': 'a new picture of a product',
  'update-product-image': 'an edited picture of a product',
};

/** The files a record uploads. */
function filesOf(record: UploadRecord) {
  return Object.values(record).filter(isFileObject);
}

/** The change in words: what it is, and the name of its file. */
export function describeChange(record: UploadRecord): string {
  const type = typeof record.type === 'string' ? record.type : 'change';
  const what = kinds[type] ?? `a change (${type})`;
  const names = filesOf(record).map((file) => file.name);
  return names.length > 0 ? `${what} (${names.join(', ')})` : what;
}

/** The places in the batch of the records one of whose files is no longer on the device. */
export async function recordsWithMissingFiles(batch: UploadBatch): Promise<number[]> {
  const missing: number[] = [];
  for (const [index, record] of batch.records.entries()) {
    for (const file of filesOf(record)) {
      const there = await files.exists(file.uri).catch(() => false);
      if (!there) {
        missing.push(index);
        break;
      }
    }
  }
  return missing;
}

/** The batch without the records at `places`. */
export function batchWithout(batch: UploadBatch, places: readonly number[], counted: ReadonlySet<OfflineRecordListName>): UploadBatch {
  const left = new Set(places);
  const next: UploadBatch = { records: [], sent: {}, fileCount: 0, origins: [] };
  for (const [index, record] of batch.records.entries()) {
    if (left.has(index)) continue;
    const origin = batch.origins[index];
    next.records.push(record);
    next.origins.push(origin);
    const sent = next.sent as Record<OfflineRecordListName, unknown[]>;
    (sent[origin.list] ??= []).push(origin.entry);
    if (counted.has(origin.list)) next.fileCount += 1;
  }
  return next;
}

let serial = 0;

/** Takes the log's clearing action (the upload's own dispatch, whatever its store's type). */
type ClearDispatch = (action: ReturnType<typeof clearSelectedProjectData>) => unknown;

/**
 * Sets aside the records at `places` of the batch: each is written to storage first and only then
 * taken out of the log, so a failed write or a crash between the two loses nothing. Tells the user
 * once which changes could not be sent.
 */
export async function setAsideChanges(dispatch: ClearDispatch, projectId: Id, batch: UploadBatch, places: readonly number[], clock: () => number = Date.now): Promise<void> {
  const removed: Partial<Record<OfflineRecordListName, unknown[]>> = {};
  const described: string[] = [];
  for (const index of places) {
    const { list, entry } = batch.origins[index];
    const record = batch.records[index];
    described.push(describeChange(record));
    serial += 1;
    const key = `${SET_ASIDE_PREFIX}${String(projectId)}:${clock()}-${serial}`;
    try {
      await setStorageValue(key, JSON.stringify({ project_id: projectId, list, record: entry, reason: 'file missing', set_aside_at: clock() }));
      (removed[list] ??= []).push(entry);
    } catch (error) {
      // Left in the log: the next upload leaves it out again and says so again.
      logger.warn('offline upload: a change whose file is gone could not be set aside', describeError(error));
    }
  }
  if (Object.keys(removed).length > 0) await dispatch(clearSelectedProjectData({ id: projectId, sent: removed as Partial<OfflineRecordLists> }));
  logger.warn(`offline upload: ${places.length} change(s) whose file is gone set aside`);
  const one = described.length === 1;
  showAlert(
    SET_ASIDE_TITLE,
    `${one ? 'This change could not be sent because its file is' : 'These changes could not be sent because their files are'} no longer on this device: ${described.join('; ')}. ${
      one ? 'It is' : 'They are'
    } kept aside on this device, and the project's other changes are uploaded without ${one ? 'it' : 'them'}.`,
  );
}

