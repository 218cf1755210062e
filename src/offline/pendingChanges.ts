import { equalByValue } from '@/utils/idEquality';

import { PROJECT_UPLOAD_LISTS } from './changeLogLists';
import type { OfflineUploadManagerState } from './offlineUploadManagerSlice';
import type { Id } from './records';

// What is waiting in the change log, and for which projects. Ids compare by value everywhere
// here, as the upload builder and the clears compare them: a screen holding a project id as text
// must see the records filed under the number, or it would report "nothing pending" and then
// clear records that were never sent.

type Log = Partial<OfflineUploadManagerState> | null | undefined;

function fieldOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * Whether the log holds a record of the project (when given) and of the space (when given, by
 * server id or offline id). An id counts only when it is a true value: null, 0 and "" leave it out.
 */
export function showOfflineSyncButton(log: Log, projectId: Id | null = null, spaceId: Id | null = null): boolean {
  if (!log) return false;
  const matches = (record: unknown): boolean => {
    if (projectId && !equalByValue(fieldOf(record, 'project_id'), projectId)) return false;
    if (spaceId && !equalByValue(fieldOf(record, 'offline_id'), spaceId) && !equalByValue(fieldOf(record, 'space_id'), spaceId)) {
      return false;
    }
    return true;
  };
  // The queries walk the lists in the order of a project upload (`products` holds nothing and is not walked).
  for (const name of PROJECT_UPLOAD_LISTS) {
    const records: unknown = log[name];
    if (Array.isArray(records) && records.some(matches)) return true;
  }
  return false;
}

/**
 * The distinct project ids found in the log, in the order first met (lists in the order of the
 * log's fields). 12 and "12" are one project: uploading both would send its records twice.
 */
export function getOfflineSyncProjectIds(log: Log): Id[] {
  const ids: Id[] = [];
  if (!log) return ids;
  for (const value of Object.values(log)) {
    if (!Array.isArray(value)) continue;
    for (const record of value) {
      if (typeof record !== 'object' || record === null || !('project_id' in record)) continue;
      const id: unknown = (record as { project_id: unknown }).project_id;
      if (!ids.some((known) => equalByValue(known, id))) ids.push(id as Id);
    }
  }
  return ids;
}

/** Answers nothing; no screen relies on it. */
export function checkAnyOfflineDataExist(_log: Log): void {}
