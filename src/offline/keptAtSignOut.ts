import { offlineRecordListNames } from './records';
import { idKey } from './selectors';

// What of the saved store outlives a sign-out: the change log whole (it may hold work nobody has
// uploaded yet) and the cached projects its records name, with their cards and space links, so
// that the records still have the copy they were made against, and the work other users left
// unsent. Everything else saved (lists,
// profile, the other cached projects) goes with the signed-out user.

type Persisted = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The keys (by value: 12 and "12" are one) of every project a record of the log names. */
export function projectsNamedByLog(log: unknown): Set<string> {
  const named = new Set<string>();
  if (!isRecord(log)) return named;
  for (const name of offlineRecordListNames) {
    const records = log[name];
    if (!Array.isArray(records)) continue;
    for (const record of records) {
      const key = isRecord(record) ? idKey(record.project_id) : undefined;
      if (key !== undefined) named.add(key);
    }
  }
  return named;
}

/** The persisted slices as they stand after a sign-out. */
export function keptAtSignOut(persisted: Persisted): Persisted {
  const kept: Persisted = {};
  if (persisted._persist !== undefined) kept._persist = persisted._persist;
  if (persisted.signedOutWork !== undefined) kept.signedOutWork = persisted.signedOutWork;
  const log = persisted.offlineUploadManager;
  if (log === undefined) return kept;
  kept.offlineUploadManager = log;
  const cache = persisted.offlineProjectData;
  if (!isRecord(cache)) return kept;
  const named = projectsNamedByLog(log);
  const isNamed = (id: unknown) => {
    const key = idKey(id);
    return key !== undefined && named.has(key);
  };
  const pick = (value: unknown): Record<string, unknown> =>
    isRecord(value) ? Object.fromEntries(Object.entries(value).filter(([id]) => isNamed(id))) : {};
  kept.offlineProjectData = {
    ...cache,
    data: pick(cache.data),
    listData: Array.isArray(cache.listData) ? cache.listData.filter((card) => isRecord(card) && isNamed(card.id)) : [],
    spaceProjects: pick(cache.spaceProjects),
  };
  return kept;
}
