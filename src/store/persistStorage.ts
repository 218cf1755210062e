import type { KeyValueStorage } from '@/platform/storage/types';
import { describeError, logger } from '@/utils/logger';

// The storage engine behind redux-persist (used with `serialize: false`). Instead of one JSON
// text of the whole persisted state under "root", it keeps one entry per slice under
// "root:<key>", and splits the project cache into one entry per project. A change then rewrites
// only the entries whose objects changed, which keeps filing a change cheap on a device that
// holds dozens of cached projects. "root" itself holds a small manifest naming the entries.

export const ROOT_KEY = 'root';

type PersistedState = Record<string, unknown>;
interface Manifest {
  slices: string[];
  /** For each split slice, the ids of its records, each under its own entry. */
  split: Record<string, string[]>;
}

/** Slices whose given field (a record by id) is written one entry per id. */
const SPLIT_FIELDS: Record<string, string> = { offlineProjectData: 'data' };
/** Written first: if the app dies between entries, the change log wins over the cache. */
const WRITE_FIRST = ['offlineUploadManager'];

const sliceEntry = (key: string) => `${ROOT_KEY}:${key}`;
const recordEntry = (key: string, id: string) => `${ROOT_KEY}:${key}:${SPLIT_FIELDS[key]}:${id}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface SplitStorage {
  getItem(key: string): Promise<PersistedState | null>;
  setItem(key: string, state: PersistedState): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Forgets what was written, so the next write rewrites every entry (after storage was erased). */
  forgetWritten(): void;
  /** Resolves when every write started so far has ended. */
  settled(): Promise<void>;
}

/** `allowed`: the slice keys to restore; entries of other keys (older builds) are ignored. */
export function createSplitStorage(storage: KeyValueStorage, allowed: readonly string[]): SplitStorage {
  // The object last written under each entry; an entry is rewritten only when its object changed.
  let written = new Map<string, unknown>();
  let manifestText: string | null = null;
  let queue: Promise<void> = Promise.resolve();

  async function readEntry(entry: string): Promise<unknown> {
    const text = await storage.getItem(entry);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      // Keep the unreadable text aside instead of letting the next write replace it: it may be
      // someone's offline work that a person can still recover.
      logger.warn(`persisted entry ${entry} is unreadable`, describeError(error));
      await storage.setItem(`${entry}:unreadable:${Date.now()}`, text);
      return undefined;
    }
  }

  async function read(): Promise<PersistedState | null> {
    const manifest = await readEntry(ROOT_KEY);
    if (!isRecord(manifest) || !Array.isArray(manifest.slices)) return null;
    const split = isRecord(manifest.split) ? manifest.split : {};
    const state: PersistedState = {};
    for (const key of manifest.slices) {
      if (typeof key !== 'string' || (key !== '_persist' && !allowed.includes(key))) continue;
      const value = await readEntry(sliceEntry(key));
      if (value === undefined) continue;
      written.set(sliceEntry(key), value);
      const field = SPLIT_FIELDS[key];
      const ids = split[key];
      if (field !== undefined && isRecord(value) && Array.isArray(ids)) {
        const records: Record<string, unknown> = {};
        for (const id of ids) {
          if (typeof id !== 'string') continue;
          const record = await readEntry(recordEntry(key, id));
          if (record === undefined) continue;
          records[id] = record;
          written.set(recordEntry(key, id), record);
        }
        const restored = { ...value, [field]: records };
        state[key] = restored;
      } else {
        state[key] = value;
      }
    }
    manifestText = JSON.stringify(manifest);
    return state;
  }

  async function writeEntry(entry: string, value: unknown): Promise<void> {
    if (written.get(entry) === value) return;
    await storage.setItem(entry, JSON.stringify(value));
    written.set(entry, value);
  }

  async function write(state: PersistedState): Promise<void> {
    const keys = Object.keys(state).filter((key) => state[key] !== undefined);
    keys.sort((a, b) => Number(WRITE_FIRST.includes(b)) - Number(WRITE_FIRST.includes(a)));
    const manifest: Manifest = { slices: keys, split: {} };
    const stale: string[] = [];

    for (const key of keys) {
      const value = state[key];
      const field = SPLIT_FIELDS[key];
      if (field === undefined || !isRecord(value) || !isRecord(value[field])) {
        await writeEntry(sliceEntry(key), value);
        continue;
      }
      const records = value[field];
      const ids = Object.keys(records);
      for (const id of ids) await writeEntry(recordEntry(key, id), records[id]);
      manifest.split[key] = ids;
      // The slice's own entry holds everything but the split field; rewrite it only when one of
      // its other fields changed.
      const rest: Record<string, unknown> = { ...value, [field]: {} };
      const previous = written.get(sliceEntry(key));
      const same =
        isRecord(previous) &&
        Object.keys(rest).length === Object.keys(previous).length &&
        Object.keys(rest).every((name) => name === field || rest[name] === previous[name]);
      if (!same) {
        await storage.setItem(sliceEntry(key), JSON.stringify(rest));
        written.set(sliceEntry(key), rest);
      }
      const wanted = new Set(ids.map((id) => recordEntry(key, id)));
      for (const entry of written.keys()) {
        if (entry.startsWith(`${sliceEntry(key)}:${field}:`) && !wanted.has(entry)) stale.push(entry);
      }
    }

    // The manifest goes last: until it is written, a restart still reads the previous set.
    const text = JSON.stringify(manifest);
    if (text !== manifestText) {
      await storage.setItem(ROOT_KEY, text);
      manifestText = text;
    }
    for (const entry of stale) {
      await storage.removeItem(entry);
      written.delete(entry);
    }
  }

  function enqueue(job: () => Promise<void>): Promise<void> {
    const next = queue.then(job);
    // A failed write must not block the ones after it; redux-persist reports it to the caller.
    queue = next.catch(() => undefined);
    return next;
  }

  return {
    getItem: () => read(),
    setItem: (_key, state) => enqueue(() => write(state)),
    removeItem: () =>
      enqueue(async () => {
        await storage.clear();
        written = new Map();
        manifestText = null;
      }),
    forgetWritten() {
      written = new Map();
      manifestText = null;
    },
    settled: () => queue,
  };
}
