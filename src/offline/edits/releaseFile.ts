import { files } from '@/platform/files';
import type { RootState } from '@/store/store';
import { logger } from '@/utils/logger';

import { offlineRecordListNames } from '../changeLogLists';

// A kept file goes only once no waiting record points at it: a record whose file is gone can
// never be sent.

/** Whether any record of the change log still uploads the file at `uri`. */
export function isFileWaiting(state: RootState, uri: string): boolean {
  const log = state.offlineUploadManager as unknown as Record<string, unknown>;
  return offlineRecordListNames.some((name) => {
    const list = log[name];
    return (
      Array.isArray(list) &&
      list.some(
        (record: unknown) =>
          typeof record === 'object' &&
          record !== null &&
          Object.values(record).some((value: unknown) => typeof value === 'object' && value !== null && (value as { uri?: unknown }).uri === uri),
      )
    );
  });
}

/** Removes the kept file at `uri` unless a waiting record still uploads it. */
export async function releaseFile(getState: () => RootState, uri: string, what: string): Promise<void> {
  if (isFileWaiting(getState(), uri)) {
    logger.warn(`${what}: its file is kept, a waiting change still uploads it`);
    return;
  }
  await files.remove(uri).catch((error: unknown) => logger.warn(`${what}: its file could not be removed`, error instanceof Error ? error.message : undefined));
}
