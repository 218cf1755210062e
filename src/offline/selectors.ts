import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/store';
import { isNonEmpty } from '@/utils/idEquality';

import { offlineRecordListNames, type Id } from './records';

// What the change log holds, indexed once per change of the log, so that each mounted card asks
// in O(1) instead of walking every list on every store change. Ids are keyed by value, as the log's
// own rules compare them: 12 and "12" are one project.

/** The key of an id by value: a number and the decimal text that reads as it share one. */
export function idKey(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'string') {
    const trimmed = id.trim();
    if (trimmed === '') return undefined;
    return Number.isFinite(Number(trimmed)) ? String(Number(trimmed)) : id;
  }
  return undefined;
}

interface PendingIndex {
  /** Whether any list holds any record, whichever project it names. */
  any: boolean;
  /** Project keys in the order first met. */
  projectIds: Id[];
  projects: Set<string>;
  /** "<project key> <space key>" for every space id and offline id a record names. */
  spaces: Set<string>;
}

function fieldOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

const selectLog = (state: RootState) => state.offlineUploadManager;

const selectPendingIndex = createSelector([selectLog], (log): PendingIndex => {
  const index: PendingIndex = { any: false, projectIds: [], projects: new Set(), spaces: new Set() };
  for (const name of offlineRecordListNames) {
    const records: unknown = log?.[name];
    if (!Array.isArray(records)) continue;
    if (records.length > 0) index.any = true;
    for (const record of records) {
      const projectId = fieldOf(record, 'project_id');
      const projectKey = isNonEmpty(projectId) ? idKey(projectId) : undefined;
      if (projectKey === undefined) continue;
      if (!index.projects.has(projectKey)) {
        index.projects.add(projectKey);
        index.projectIds.push(projectId as Id);
      }
      for (const spaceField of ['space_id', 'offline_id']) {
        const spaceId = fieldOf(record, spaceField);
        const spaceKey = isNonEmpty(spaceId) ? idKey(spaceId) : undefined;
        if (spaceKey !== undefined) index.spaces.add(`${projectKey} ${spaceKey}`);
      }
    }
  }
  return index;
});

/** Whether any record of any project waits for upload. */
export const selectAnyPending = (state: RootState): boolean => selectPendingIndex(state).any;

/** The distinct projects with records waiting, in the order first met. */
export const selectPendingProjectIds = createSelector([selectPendingIndex], (index) => index.projectIds);

/** Whether any record of the project waits for upload. */
export function selectProjectHasPending(state: RootState, projectId: Id | null | undefined): boolean {
  const key = isNonEmpty(projectId) ? idKey(projectId) : undefined;
  return key !== undefined && selectPendingIndex(state).projects.has(key);
}

/** Whether any record of the space (by server id or offline id) of the project waits for upload. */
export function selectSpaceHasPending(state: RootState, projectId: Id | null | undefined, spaceId: Id | null | undefined): boolean {
  const projectKey = isNonEmpty(projectId) ? idKey(projectId) : undefined;
  const spaceKey = isNonEmpty(spaceId) ? idKey(spaceId) : undefined;
  return projectKey !== undefined && spaceKey !== undefined && selectPendingIndex(state).spaces.has(`${projectKey} ${spaceKey}`);
}

/** Whether a space made or deleted on the device waits for upload in the project. */
export function selectSpaceListChangesWait(state: RootState, projectId: Id | null | undefined): boolean {
  const key = isNonEmpty(projectId) ? idKey(projectId) : undefined;
  if (key === undefined) return false;
  const log = state.offlineUploadManager;
  return (['spaces', 'deleteSpace'] as const).some((name) => (log?.[name] ?? []).some((record) => idKey(fieldOf(record, 'project_id')) === key));
}
