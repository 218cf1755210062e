import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/storage/types';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from '@/store/store';

import { immediately } from './manualClock';

// Crash testing of the saved store: a scenario runs over a storage that records every operation
// and a copy of all it holds after each one; a new store is then started from each of those
// copies, as the app would start after being killed at that point.

/** Device storage over a map, as the fake is, for one store at a time. */
export function mapStorage(entries: Map<string, string>): KeyValueStorage {
  return {
    getItem: async (key) => entries.get(key) ?? null,
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
    async clear(keep = []) {
      for (const key of [...entries.keys()]) if (!keep.includes(key)) entries.delete(key);
    },
  };
}

export interface Recording {
  kv: KeyValueStorage;
  /** What storage held before the scenario, then after each operation. */
  states: Map<string, string>[];
  /** One line per operation, for failure messages. */
  operations: string[];
  /** Resolves at the next operation that starts. */
  nextOperation(): Promise<void>;
}

/**
 * Storage that records each change as one crash point. Each operation first yields to the event
 * loop, as a real disk does, so that the app can go on dispatching while a write is under way. An
 * erase takes its keys one by one: a crash can fall between any two of them.
 */
export function recordingStorage(initial: ReadonlyMap<string, string>): Recording {
  const entries = new Map(initial);
  const states = [new Map(entries)];
  const operations: string[] = [];
  let waiting: (() => void)[] = [];
  const yieldTurn = async () => {
    const told = waiting;
    waiting = [];
    for (const resolve of told) resolve();
    await new Promise<void>((resolve) => setImmediate(resolve));
  };
  const recorded = (line: string) => {
    operations.push(line);
    states.push(new Map(entries));
  };
  const kv: KeyValueStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    async setItem(key, value) {
      await yieldTurn();
      entries.set(key, value);
      recorded(`set ${key}`);
    },
    async removeItem(key) {
      await yieldTurn();
      entries.delete(key);
      recorded(`remove ${key}`);
    },
    getAllKeys: async () => [...entries.keys()],
    async clear(keep = []) {
      for (const key of [...entries.keys()]) {
        if (keep.includes(key)) continue;
        await yieldTurn();
        entries.delete(key);
        recorded(`erase ${key}`);
      }
    },
  };
  return { kv, states, operations, nextOperation: () => new Promise<void>((resolve) => waiting.push(resolve)) };
}

/** A store started from `kv` and restored, its writes still running. */
export async function startedStore(kv: KeyValueStorage): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = setupStore(undefined, kv, { schedule: immediately, notify: () => undefined });
  const persistor = await new Promise<Persistor>((resolve) => {
    const made: Persistor = startPersistence(store, () => resolve(made));
  });
  return { store, persistor };
}

/** Waits for every write the store has staged to be on disk. */
export async function saved({ store, persistor }: { store: AppStore; persistor: Persistor }): Promise<void> {
  await persistor.flush();
  await persistenceSettled(store);
}

/** The store as the app would start from `entries`: restored, then left without writing. */
export async function restartFrom(entries: ReadonlyMap<string, string>): Promise<AppStore> {
  const { store, persistor } = await startedStore(mapStorage(new Map(entries)));
  persistor.pause();
  return store;
}

/**
 * Storage as a build from before the change log was kept in segments left it: the whole log in
 * one entry, under the store version `version`, with `cached` projects beside it.
 */
export function savedWhole(log: object, version: number, cached: Record<string, object> = {}): Map<string, string> {
  const entries = new Map<string, string>();
  const ids = Object.keys(cached);
  entries.set('root', JSON.stringify({ slices: ['offlineUploadManager', 'offlineProjectData', '_persist'], split: { offlineProjectData: ids } }));
  entries.set('root:offlineUploadManager', JSON.stringify(log));
  entries.set('root:offlineProjectData', JSON.stringify({ isLoading: null, data: {}, listData: [], error: null, spaceProjects: {} }));
  for (const id of ids) entries.set(`root:offlineProjectData:data:${id}`, JSON.stringify(cached[id]));
  entries.set('root:_persist', JSON.stringify({ version, rehydrated: true }));
  return entries;
}

/** The change log's segment entries in `entries`. */
export function segmentEntries(entries: ReadonlyMap<string, string>): string[] {
  return [...entries.keys()].filter((key) => key.startsWith('root:offlineUploadManager:segment:'));
}

/** Starts a store from every crash point of `recording` and runs `check` on each. */
export async function atEveryCrashPoint(recording: Recording, check: (store: AppStore, point: string) => void): Promise<void> {
  for (const [index, entries] of recording.states.entries()) {
    const point = index === 0 ? 'before the first operation' : `after "${recording.operations[index - 1]}" (${index})`;
    check(await restartFrom(entries), point);
  }
}
