import type { KeyValueStorage } from '@/platform/storage/types';
import { describeError, logger } from '@/utils/logger';

// The storage engine behind redux-persist (used with `serialize: false`). Instead of one JSON
// text of the whole persisted state under "root", it keeps one entry per slice under
// "root:<key>", and splits the project cache into one entry per project. A change then rewrites
// only the entries whose objects changed, which keeps filing a change cheap on a device that
// holds dozens of cached projects. "root" itself holds a small manifest naming the entries.
//
// What it guards, since the change log is someone's unsent work:
// - each write takes the state as it was when it was staged, and writes the change log before
//   the cache, so a cached project never shows a change the saved log lacks;
// - a failed write is tried again with back-off, and the user is told when saving keeps failing;
// - at restore every entry is read on its own: damaged text is kept aside under
//   "<entry>:unreadable:<time>", a damaged manifest is rebuilt from the entries present, and an
//   entry that cannot be read is never written over.

export const ROOT_KEY = 'root';
/** Marks the copy of a damaged entry kept aside; such copies are never restored or erased. */
export const ASIDE_MARK = ':unreadable:';

/**
 * The start of the keys of changes the upload set aside (their file was gone): kept through a
 * sign-out like damaged entries, and never read back into the store.
 */
export const SET_ASIDE_PREFIX = 'setAsideChange:';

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
const PERSIST_KEY = '_persist';

/** Waits between attempts of a failed write; the last one repeats for as long as writes fail. */
export const WRITE_RETRY_MS: readonly number[] = [1000, 2000, 5000, 10000, 30000];
/** Waits between attempts of a failed read at restore. */
export const READ_RETRY_MS: readonly number[] = [100, 500];
/** Failed attempts in a row after which the user is told that changes are not being saved. */
export const FAILURES_BEFORE_WARNING = 3;

const sliceEntry = (key: string) => `${ROOT_KEY}:${key}`;
const recordPrefix = (key: string) => `${ROOT_KEY}:${key}:${SPLIT_FIELDS[key]}:`;
const recordEntry = (key: string, id: string) => `${recordPrefix(key)}${id}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isManifest(value: unknown): value is Manifest {
  if (!isRecord(value) || !Array.isArray(value.slices) || !value.slices.every((key) => typeof key === 'string')) return false;
  if (value.split === undefined) return true;
  if (!isRecord(value.split)) return false;
  return Object.values(value.split).every((ids) => Array.isArray(ids) && ids.every((id) => typeof id === 'string'));
}

/** What the engine tells the user about; see `storageNotices` for the words. */
export type StorageNotice =
  /** Several writes in a row failed: changes live in memory only until one succeeds. */
  | { kind: 'writes-failing' }
  /** A write succeeded after the user was told that writes were failing. */
  | { kind: 'writes-recovered' }
  /** Entries that could not be read at restore; they are left as they are, unwritten. */
  | { kind: 'unreadable'; entries: string[] }
  /** Damaged entries whose text was kept aside; whatever was readable in them was restored. */
  | { kind: 'set-aside'; entries: string[] };

/** A restored slice made whole; `damaged` when its saved text should be kept aside. */
export interface Repaired {
  value: unknown;
  damaged: boolean;
}

export interface SplitStorageOptions {
  /** Runs `run` after `ms` (the retry waits); tests pass a clock of their own. */
  schedule?: (run: () => void, ms: number) => void;
  notify?: (notice: StorageNotice) => void;
  /** Per slice key: mends a restored value that parsed but holds unusable parts. */
  repair?: Readonly<Record<string, (value: unknown) => Repaired>>;
  /** The first state of a slice, for records restored without their slice's own entry. */
  firstState?: (key: string) => unknown;
}

export interface SplitStorage {
  getItem(key: string): Promise<PersistedState | null>;
  setItem(key: string, state: PersistedState): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Forgets what was written, so the next write rewrites every entry (after storage was erased). */
  forgetWritten(): void;
  /** Resolves when every write started so far has ended (a retry still waiting is not counted). */
  settled(): Promise<void>;
  /**
   * Sign-out: saves `kept` (the slices, and records of split slices, that outlive it), then has
   * `erase` remove every other entry, given the keys it must keep. The kept entries stay on disk
   * throughout, and a restart at any point finds at least them.
   */
  signOut(kept: PersistedState, erase: (keep: readonly string[]) => Promise<void>): Promise<void>;
}

/** `allowed`: the slice keys to restore; entries of other keys (older builds) are ignored. */
export function createSplitStorage(storage: KeyValueStorage, allowed: readonly string[], options: SplitStorageOptions = {}): SplitStorage {
  const schedule = options.schedule ?? ((run: () => void, ms: number) => void setTimeout(run, ms));
  const notify = options.notify ?? (() => undefined);
  const restorable = new Set<string>([...allowed, PERSIST_KEY]);

  // The object last written under each entry; an entry is rewritten only when its object changed.
  let written = new Map<string, unknown>();
  let manifestText: string | null = null;
  let queue: Promise<void> = Promise.resolve();
  // Entries on disk that could not be read, or whose damaged text could not be kept aside: never
  // written over, and still named by the manifest, until they are read again.
  const blocked = new Set<string>();
  // Record entries on disk that memory does not hold (they could not be read): the manifest
  // keeps naming them so that a later start restores them.
  const foreign = new Map<string, Set<string>>();
  // What each entry a sign-out erased held then: written again only once its slice changes, so
  // that a write staged before the sign-out does not bring the signed-out user's data back.
  let erased = new Map<string, unknown>();
  // The manifest could be neither read nor rebuilt: the cached projects on disk are unknown until
  // the entries can be listed, and the manifest must go on naming them.
  let unlisted = false;
  let latest: PersistedState | null = null;
  let failuresInRow = 0;
  let retryWaiting = false;
  let warned = false;
  let asideCount = 0;
  // Nothing is written for a sign-out before the saved copy was read: memory would not hold it.
  let restored = false;

  const wait = (ms: number) => new Promise<void>((resolve) => schedule(resolve, ms));

  async function readText(entry: string): Promise<{ ok: true; text: string | null } | { ok: false }> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return { ok: true, text: await storage.getItem(entry) };
      } catch (error) {
        if (attempt >= READ_RETRY_MS.length) {
          logger.warn(`persisted entry ${entry} cannot be read`, describeError(error));
          return { ok: false };
        }
        await wait(READ_RETRY_MS[attempt]);
      }
    }
  }

  /** Keeps damaged text under a key of its own; if even that fails, the entry is left alone. */
  async function setAside(entry: string, text: string, aside: string[]): Promise<void> {
    asideCount += 1;
    try {
      await storage.setItem(`${entry}${ASIDE_MARK}${Date.now()}-${asideCount}`, text);
      aside.push(entry);
    } catch (error) {
      logger.warn(`persisted entry ${entry} could not be kept aside; it is left as it is`, describeError(error));
      blocked.add(entry);
    }
  }

  interface Restore {
    aside: string[];
    unreadable: string[];
    /** The manifest as saved, when it was read whole. */
    manifestText?: string;
  }

  /** The parsed value of an entry, or undefined when it is absent, unreadable or damaged. */
  async function readEntry(entry: string, restore: Restore, repair?: (value: unknown) => Repaired): Promise<unknown> {
    const read = await readText(entry);
    if (!read.ok) {
      blocked.add(entry);
      restore.unreadable.push(entry);
      return undefined;
    }
    if (read.text === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(read.text) as unknown;
    } catch (error) {
      // Kept aside instead of letting the next write replace it: it may be someone's offline
      // work that a person can still recover.
      logger.warn(`persisted entry ${entry} is unreadable`, describeError(error));
      await setAside(entry, read.text, restore.aside);
      return undefined;
    }
    if (!isRecord(value)) {
      logger.warn(`persisted entry ${entry} is not a record`);
      await setAside(entry, read.text, restore.aside);
      return undefined;
    }
    if (!repair) return value;
    const repaired = repair(value);
    if (repaired.damaged) await setAside(entry, read.text, restore.aside);
    return repaired.value;
  }

  /** The manifest made from the entries present, for when the saved one is missing or damaged. */
  async function listedManifest(): Promise<Manifest | null> {
    let keys: string[];
    try {
      keys = await storage.getAllKeys();
    } catch (error) {
      logger.warn('persisted entries cannot be listed', describeError(error));
      return null;
    }
    const present = new Set(keys);
    const manifest: Manifest = { slices: [...restorable].filter((key) => present.has(sliceEntry(key))), split: {} };
    for (const key of Object.keys(SPLIT_FIELDS)) {
      const prefix = recordPrefix(key);
      manifest.split[key] = keys
        .filter((entry) => entry.startsWith(prefix) && !entry.includes(ASIDE_MARK))
        .map((entry) => entry.slice(prefix.length))
        .filter((id) => id !== '');
    }
    return manifest;
  }

  async function readManifest(restore: Restore): Promise<Manifest | null> {
    const read = await readText(ROOT_KEY);
    let saved: unknown;
    if (read.ok && read.text !== null) {
      try {
        saved = JSON.parse(read.text) as unknown;
      } catch (error) {
        logger.warn('persisted manifest is unreadable', describeError(error));
      }
      if (isManifest(saved)) {
        restore.manifestText = read.text;
        return saved;
      }
      await setAside(ROOT_KEY, read.text, restore.aside);
    }
    // No manifest (or a damaged one): the entries present say what was saved. A start with
    // nothing saved lists none.
    const listed = await listedManifest();
    if (listed !== null) return listed.slices.length > 0 ? listed : null;
    if (read.ok && read.text === null) return null;
    // Nothing can be listed either: the slices are known by name, the split records are not.
    unlisted = true;
    return { slices: [...restorable], split: {} };
  }

  async function read(): Promise<PersistedState | null> {
    const restore: Restore = { aside: [], unreadable: [] };
    const manifest = await readManifest(restore);
    let state: PersistedState | null = null;
    if (manifest !== null) {
      state = {};
      for (const key of manifest.slices) {
        if (!restorable.has(key)) continue;
        const value = await readEntry(sliceEntry(key), restore, options.repair?.[key]);
        const field = SPLIT_FIELDS[key];
        const ids = manifest.split[key];
        if (field !== undefined && Array.isArray(ids)) {
          const records: Record<string, unknown> = {};
          for (const id of ids) {
            const entry = recordEntry(key, id);
            const record = await readEntry(entry, restore);
            if (record === undefined) {
              if (blocked.has(entry)) foreignIds(key).add(id);
              continue;
            }
            records[id] = record;
            written.set(entry, record);
          }
          if (value === undefined && Object.keys(records).length === 0) continue;
          // Records whose slice entry is lost come back inside the slice's first state.
          const rest = (value ?? options.firstState?.(key) ?? {}) as Record<string, unknown>;
          if (value !== undefined) written.set(sliceEntry(key), rest);
          state[key] = { ...rest, [field]: records };
        } else if (value !== undefined) {
          written.set(sliceEntry(key), value);
          state[key] = value;
        }
      }
      // A manifest that was damaged, missing or rebuilt is written again at the next write.
      manifestText = restore.manifestText ?? null;
    }
    restored = true;
    if (restore.unreadable.length > 0) notify({ kind: 'unreadable', entries: restore.unreadable });
    if (restore.aside.length > 0) notify({ kind: 'set-aside', entries: restore.aside });
    return state;
  }

  function foreignIds(key: string): Set<string> {
    let ids = foreign.get(key);
    if (!ids) {
      ids = new Set();
      foreign.set(key, ids);
    }
    return ids;
  }

  /**
   * Reads again each entry that could not be read at restore. One that now reads and that memory
   * holds a value of its own for is kept aside before that value is written over it; a cached
   * project memory does not hold stays as it is, still named by the manifest.
   */
  async function recheckBlocked(state: PersistedState): Promise<void> {
    if (blocked.size === 0) return;
    const aside: string[] = [];
    for (const entry of [...blocked]) {
      let text: string | null;
      try {
        text = await storage.getItem(entry);
      } catch {
        continue;
      }
      blocked.delete(entry);
      if (text === null) continue;
      const splitKey = Object.keys(SPLIT_FIELDS).find((key) => entry.startsWith(recordPrefix(key)));
      const held = splitKey === undefined || recordOf(state, splitKey, entry.slice(recordPrefix(splitKey).length)) !== undefined;
      if (held) await setAside(entry, text, aside);
    }
    if (aside.length > 0) notify({ kind: 'set-aside', entries: aside });
  }

  /** Names in the manifest again the records on disk that memory does not hold. */
  async function adoptListedRecords(state: PersistedState): Promise<void> {
    const listed = await listedManifest();
    if (listed === null) return;
    unlisted = false;
    for (const [key, ids] of Object.entries(listed.split)) {
      for (const id of ids) if (recordOf(state, key, id) === undefined) foreignIds(key).add(id);
    }
  }

  function recordOf(state: PersistedState, key: string, id: string): unknown {
    const value = state[key];
    const records = isRecord(value) ? value[SPLIT_FIELDS[key]] : undefined;
    return isRecord(records) ? records[id] : undefined;
  }

  async function writeEntry(entry: string, value: unknown): Promise<void> {
    if (blocked.has(entry) || written.get(entry) === value || erased.get(entry) === value) return;
    await storage.setItem(entry, JSON.stringify(value));
    written.set(entry, value);
    erased.delete(entry);
  }

  /** Whether a split slice's own entry `rest` holds the same objects as `previous`, the split field aside. */
  function sameRest(rest: Record<string, unknown>, previous: unknown, field: string): boolean {
    return (
      isRecord(previous) &&
      Object.keys(rest).length === Object.keys(previous).length &&
      Object.keys(rest).every((name) => name === field || rest[name] === previous[name])
    );
  }

  async function write(state: PersistedState): Promise<void> {
    await recheckBlocked(state);
    if (unlisted) await adoptListedRecords(state);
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
      const kept = foreign.get(key);
      if (kept) for (const id of ids) kept.delete(id);
      manifest.split[key] = kept ? [...ids, ...kept] : ids;
      // The slice's own entry holds everything but the split field; rewrite it only when one of
      // its other fields changed.
      const rest: Record<string, unknown> = { ...value, [field]: {} };
      const entry = sliceEntry(key);
      if (!sameRest(rest, written.get(entry), field) && !sameRest(rest, erased.get(entry), field)) await writeEntry(entry, rest);
      const wanted = new Set(manifest.split[key].map((id) => recordEntry(key, id)));
      for (const entry of written.keys()) {
        if (entry.startsWith(recordPrefix(key)) && !wanted.has(entry)) stale.push(entry);
      }
    }
    // A slice whose entry could not be read stays named, so a later start still finds it.
    for (const entry of blocked) {
      const key = entry.slice(ROOT_KEY.length + 1);
      if (entry.startsWith(`${ROOT_KEY}:`) && restorable.has(key) && !manifest.slices.includes(key)) manifest.slices.push(key);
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

  function retryLater(): void {
    if (retryWaiting) return;
    retryWaiting = true;
    const ms = WRITE_RETRY_MS[Math.min(failuresInRow, WRITE_RETRY_MS.length) - 1];
    schedule(() => {
      retryWaiting = false;
      const state = latest;
      if (state !== null) enqueue(() => attempt(state)).catch(() => undefined);
    }, ms);
  }

  async function attempt(state: PersistedState): Promise<void> {
    try {
      await write(state);
    } catch (error) {
      failuresInRow += 1;
      logger.warn('could not save the store on the device; trying again', { failures: failuresInRow, error: describeError(error) });
      if (failuresInRow >= FAILURES_BEFORE_WARNING && !warned) {
        warned = true;
        notify({ kind: 'writes-failing' });
      }
      retryLater();
      throw error;
    }
    failuresInRow = 0;
    if (warned) {
      warned = false;
      notify({ kind: 'writes-recovered' });
    }
  }

  /** The entries a sign-out keeps: those of `kept`, the manifest, and every copy kept aside. */
  async function entriesToKeep(kept: PersistedState): Promise<string[]> {
    const keep = [ROOT_KEY, ...blocked];
    for (const [key, value] of Object.entries(kept)) {
      keep.push(sliceEntry(key));
      const field = SPLIT_FIELDS[key];
      if (field !== undefined && isRecord(value) && isRecord(value[field])) {
        for (const id of Object.keys(value[field])) keep.push(recordEntry(key, id));
        for (const id of foreign.get(key) ?? []) keep.push(recordEntry(key, id));
      }
    }
    // Listing failing fails the sign-out: nothing is erased rather than a copy kept aside.
    const present = await storage.getAllKeys();
    for (const entry of present) if (entry.includes(ASIDE_MARK) || entry.startsWith(SET_ASIDE_PREFIX)) keep.push(entry);
    return keep;
  }

  return {
    getItem: () => read(),
    setItem: (_key, state) => {
      // redux-persist hands over one staging object and keeps changing it in place; a write that
      // waits its turn must write the state as it was now.
      const snapshot = { ...state };
      latest = snapshot;
      return enqueue(() => attempt(snapshot));
    },
    removeItem: () =>
      enqueue(async () => {
        await storage.clear();
        written = new Map();
        manifestText = null;
      }),
    forgetWritten() {
      written = new Map();
      erased = new Map();
      manifestText = null;
    },
    settled: () => queue,
    signOut: (kept, erase) =>
      enqueue(async () => {
        if (!restored) {
          // Memory never held the saved copy: leave all of it as it is.
          const present = await storage.getAllKeys();
          await erase(present.filter((entry) => entry === ROOT_KEY || entry.startsWith(`${ROOT_KEY}:`)));
          return;
        }
        const snapshot = { ...kept };
        latest = snapshot;
        const before = new Map(written);
        // The kept entries and a manifest naming only them go first, so that from here on a
        // restart shows only what outlives the sign-out, and never less.
        // A failed write is tried again later; the erase below leaves the kept entries alone anyway.
        await attempt(snapshot).catch(() => undefined);
        const keep = await entriesToKeep(snapshot);
        await erase(keep);
        // Whatever was erased is written again at the next change of its slice; a split slice's
        // own entry, kept in its smaller form, likewise.
        const keeping = new Set(keep);
        for (const [entry, value] of before) {
          if (keeping.has(entry) && !Object.keys(SPLIT_FIELDS).some((key) => entry === sliceEntry(key))) continue;
          erased.set(entry, value);
          if (!keeping.has(entry)) written.delete(entry);
        }
      }),
  };
}
