/*
 * Times one filed picture from its dispatch until persistence has settled, and counts what is
 * written, for three layouts of the same starting state. Each layout is wrapped as a StartedStore
 * over counting in-memory storage, so one measuring loop drives them all through the same two
 * calls, dispatch and persisted. A store is settled before it is handed over and its counters are
 * zeroed after that, which keeps start-up writes out of the figures. The upload record builder is
 * timed separately, without a store. The test asserts nothing about the figures; it prints them.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { addImagesOffline, offlineUploadManagerInitialState, type OfflineUploadManagerState } from '@/offline/offlineUploadManagerSlice';
import { buildUploadBatch, transformOfflineData, type UploadRecord } from '@/offline/transformOfflineData';
import type { KeyValueStorage } from '@/platform/storage/types';
import { persistedKeys, reducers } from '@/store/reducers';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from '@/store/store';
import { imageRecord } from '@test/changeLogRecords';

import { changeLogOf, projectRecord } from './fixtures';

const PROJECTS = 50;
const SPACES = 30;
const IMAGES = 10;
const RUNS = 200;

/** Device storage in memory that counts what is written. */
function countingStorage() {
  const entries = new Map<string, string>();
  const counts = { writes: 0, bytes: 0 };
  const kv: KeyValueStorage = {
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      // Rewriting a key counts its full length again, so `bytes` is write traffic and not the size
      // of what is stored; that size has to be read from `entries`.
      counts.writes += 1;
      // The data is ASCII, so characters are bytes.
      counts.bytes += key.length + value.length;
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
    async getAllKeys() {
      return [...entries.keys()];
    },
    async clear() {
      entries.clear();
    },
  };
  return { kv, counts, entries };
}

function stats(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  // Picks a measured value without interpolating: of 200 sorted times, p95 is index 190 and p99
  // index 198, the second largest. The cap keeps a `q` of 1 inside the array.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), p99: at(0.99), max: sorted[sorted.length - 1], over16: sorted.filter((t) => t >= 16).length };
}

/** Milliseconds, with the precision of the process clock (the test environment's `performance` is coarse). */
const now = () => Number(process.hrtime.bigint()) / 1e6;
const ms = (value: number) => `${value.toFixed(2)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(1)} KiB`;
/**
 * Below 1 the app is the cheaper one: 2 ms against 8 ms prints 0.25x. A zero baseline prints n/a
 * instead of Infinity.
 */
const ratio = (value: number, baseline: number) => (baseline > 0 ? `${(value / baseline).toFixed(2)}x` : 'n/a');

function cachedProjects(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  // Ids run from 1 to PROJECTS, the same range the filing loop cycles through, so each run finds
  // its project in the cache.
  for (let p = 1; p <= PROJECTS; p++) data[p] = projectRecord(p, SPACES, IMAGES);
  return data;
}

function preloaded(log: Partial<OfflineUploadManagerState>) {
  return {
    offlineUploadManager: { ...offlineUploadManagerInitialState, ...log },
    offlineProjectData: { isLoading: null, data: cachedProjects(), listData: [], error: null, spaceProjects: {} },
  };
}

/**
 * State is `unknown` because the app's store and the baseline have different types; a caller casts
 * the part it reads.
 */
interface StartedStore {
  store: { dispatch: AppStore['dispatch']; getState(): unknown };
  /** Resolves once the change just made is on disk. */
  persisted(): Promise<void>;
  storage: ReturnType<typeof countingStorage>;
}

/**
 * The app's store and persistence: one entry per slice, one per cached project, and the change
 * log in segments of its lists (or, with `wholeLog`, in one entry, as builds before segments kept it).
 */
async function appStore(log: Partial<OfflineUploadManagerState>, wholeLog = false): Promise<StartedStore> {
  const storage = countingStorage();
  const store = setupStore(preloaded(log) as never, storage.kv, wholeLog ? { segmented: [] } : {});
  // The callback reads `made`, so it must run after startPersistence has returned; a synchronous
  // call would reach the constant before it is initialised.
  const persistor = await new Promise<Persistor>((resolve) => {
    const made: Persistor = startPersistence(store, () => resolve(made));
  });
  const persisted = async () => {
    // The flush comes first so that redux-persist's queued keys are handed to storage before the
    // wait for the store to settle. A caller's clock stops after both.
    await persistor.flush();
    await persistenceSettled(store);
  };
  await persisted();
  return { store, persisted, storage };
}

/**
 * The baseline: the same reducers and state under redux-persist's own default, which writes the
 * whole persisted state as one JSON entry on every change.
 */
async function singleEntryStore(log: Partial<OfflineUploadManagerState>): Promise<StartedStore> {
  const storage = countingStorage();
  const rootReducer = combineReducers(reducers);
  // Only the slices the app persists are written, so both sides store the same state. A timeout of
  // 0 turns off redux-persist's time limit on rehydration.
  const reducer = persistReducer({ key: 'root', storage: storage.kv, whitelist: [...persistedKeys] as string[], timeout: 0 }, rootReducer);
  const store = configureStore({
    reducer,
    preloadedState: preloaded(log) as never,
    // Toolkit's development checks walk the whole state on each action, which would be timed along
    // with the persistence. `persistNow` resolves at once here, leaving the writing to
    // redux-persist alone.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: { persistNow: async () => undefined } } }),
  });
  const persistor = await new Promise<Persistor>((resolve) => {
    const made: Persistor = persistStore(store, null, () => resolve(made));
  });
  const persisted = async () => {
    await persistor.flush();
  };
  await persisted();
  return { store: store as unknown as StartedStore['store'], persisted, storage };
}

/** Files one picture per run (and, with `saveProject`, saves the patched project as a screen does). */
async function measureFiling(start: (log: Partial<OfflineUploadManagerState>) => Promise<StartedStore>, logSize: number, saveProject: boolean) {
  const log = changeLogOf(logSize, Array.from({ length: PROJECTS }, (_, i) => i + 1));
  const { store, persisted, storage } = await start(log);
  const times: number[] = [];
  // Must follow `start`, which has already written the initial state; otherwise that one large
  // write would be spread over the per-change averages.
  storage.counts.writes = 0;
  storage.counts.bytes = 0;
  for (let run = 0; run < RUNS; run++) {
    // Cycles through the projects: run 0 files into project 1, run 49 into project 50 and run 50
    // into project 1 again, four pictures each over 200 runs. The padded run number gives each
    // record its own id.
    const projectId = (run % PROJECTS) + 1;
    const record = imageRecord(projectId, projectId * 1000, `b${String(run).padStart(12, '0')}`);
    const started = now();
    await store.dispatch(addImagesOffline(record));
    if (saveProject) {
      const cached = (store.getState() as { offlineProjectData: { data: Record<string, { locations: { images: unknown[] }[] }> } }).offlineProjectData.data[projectId];
      // Copies just the path that changes (project, list of spaces, first space, its images) and
      // keeps the other references, so unchanged spaces stay identical objects. This copying falls
      // inside the timed span.
      const copy = { ...cached, locations: cached.locations.map((l, i) => (i === 0 ? { ...l, images: [...l.images, { id: record.offline_image_id }] } : l)) };
      store.dispatch({ type: 'saveOfflineData/fulfilled', payload: copy });
    }
    await persisted();
    times.push(now() - started);
  }
  // Sums the values of per-project entries, without their keys. The single-entry baseline has no
  // such keys and gets 0, so the printed cache size is taken from the app's figure.
  const totalCache = [...storage.entries.keys()].filter((k) => k.includes(':data:')).reduce((sum, k) => sum + (storage.entries.get(k)?.length ?? 0), 0);
  return { ...stats(times), bytesPerChange: storage.counts.bytes / RUNS, writesPerChange: storage.counts.writes / RUNS, cacheSize: totalCache };
}

/** The upload record builder on the log: one project's records, rebuilt, in upload order. */
function buildUploadRecords(log: OfflineUploadManagerState, projectId: number): UploadRecord[] | null {
  return transformOfflineData(log, projectId);
}

function measureBuilder(projects: number) {
  // The builder's one diagnostic line per call would otherwise measure the test runner's console.
  const quiet = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const log = { ...offlineUploadManagerInitialState, ...changeLogOf(1000, Array.from({ length: projects }, (_, i) => i + 1)) } as OfflineUploadManagerState;
  // Twenty untimed calls let the engine warm up, so the first samples are not dominated by cold
  // code.
  for (let i = 0; i < 20; i++) buildUploadRecords(log, 1);
  const times: number[] = [];
  let records: UploadRecord[] | null = null;
  for (let i = 0; i < RUNS; i++) {
    const started = now();
    records = buildUploadRecords(log, 1);
    times.push(now() - started);
  }
  // Built once outside the timed loop, just for the file count, and before the console is restored
  // so its output stays silenced too.
  const batch = buildUploadBatch(log, 1);
  quiet.mockRestore();
  return { ...stats(times), records, files: batch?.fileCount };
}

const line = (name: string, f: ReturnType<typeof stats> & { bytesPerChange: number; writesPerChange: number }) =>
  `    ${name} median ${ms(f.median)}, p95 ${ms(f.p95)}, p99 ${ms(f.p99)}, max ${ms(f.max)}, ${f.over16} of ${RUNS} at 16 ms or more; ` +
  `${kb(f.bytesPerChange)} in ${f.writesPerChange.toFixed(1)} writes per change`;

it('prints the figures', async () => {
  const lines: string[] = [`Cache: ${PROJECTS} projects x ${SPACES} spaces x ${IMAGES} images; ${RUNS} runs each.`];
  lines.push(
    'Filing a change and persisting it: the app (one entry per slice and per project, the change log in segments), ' +
      'the same with the change log in one entry (the layout before segments), and redux-persist writing the whole state as one entry:',
  );
  // Crosses an empty and a 1,000-record log with and without the project save. Each measurement
  // starts a fresh store, and they run one after another so that none competes with another for
  // the CPU.
  for (const [logSize, saveProject] of [
    [0, false],
    [1000, false],
    [0, true],
    [1000, true],
  ] as const) {
    const figure = await measureFiling(appStore, logSize, saveProject);
    const whole = await measureFiling((log) => appStore(log, true), logSize, saveProject);
    const baseline = await measureFiling(singleEntryStore, logSize, saveProject);
    lines.push(
      `  File one picture${saveProject ? ' and save its project' : ''}, log starting at ${logSize} records, persist (cache on disk ${kb(figure.cacheSize)}):\n` +
        `${line('app:            ', figure)}\n` +
        `${line('log in one entry:', whole)}\n` +
        `${line('redux-persist:  ', baseline)}\n` +
        `    ratio app/log in one entry: p99 ${ratio(figure.p99, whole.p99)}, bytes written ${ratio(figure.bytesPerChange, whole.bytesPerChange)}; ` +
        `app/redux-persist: median ${ratio(figure.median, baseline.median)}, p99 ${ratio(figure.p99, baseline.p99)}, bytes written ${ratio(figure.bytesPerChange, baseline.bytesPerChange)}`,
    );
  }
  // Project 1 is the one built both times; what varies is how many projects share the 1,000
  // records.
  for (const projects of [1, PROJECTS]) {
    const figure = measureBuilder(projects);
    // One project holding all 1,000 records is over the 20-file limit: the builder walks them all, then refuses.
    const result =
      figure.records === null ? 'refused: over 20 files' : `${figure.records.length} records, ${figure.files ?? 0} files, ${kb(JSON.stringify(figure.records).length)}`;
    lines.push(
      `transformOfflineData: one project's records from a log of 1,000 records over ${projects} project(s): ` +
        `median ${ms(figure.median)}, p95 ${ms(figure.p95)}, max ${ms(figure.max)} (${result})`,
    );
  }
  // Written straight to stdout because Jest adds a source location to console.log output.
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});
