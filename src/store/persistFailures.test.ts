/*
 * Runs the store and its storage engine against an in-memory fake and checks what survives when
 * reads or writes fail. The usual path is to save a known store, damage or block an entry, start a
 * second store over the same `memory`, then compare its state, the raw entries and the notices
 * shown. Because stores started in one test share that `memory`, a further start shows what a
 * restart of the app would find. Retry waits go through a schedule the test can replace, so a
 * manual clock can hold them back and release them.
 */
import type { Persistor } from 'redux-persist';

import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { addImagesOffline } from '@/offline/offlineUploadManagerSlice';
import type { KeyValueStorage } from '@/platform/storage/types';
import { imageRecord } from '@test/changeLogRecords';
import { shownAlerts } from '@test/fakes/alert';
import { shownNativeToasts } from '@test/fakes/nativeToast';
import { failNext, memory, storage } from '@test/fakes/storage';
import { immediately, manualClock } from '@test/manualClock';

import { ASIDE_MARK, ROOT_KEY, type SplitStorageOptions } from './persistStorage';
import type { ProjectRecord } from './records';
import { listBooking } from './slices/listBookingSlice';
import { STORAGE_FAILING_TITLE, STORAGE_RECOVERED_TEXT, STORAGE_SET_ASIDE_TEXT, STORAGE_UNREADABLE_TITLE } from './storageNotices';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from './store';

// Device storage that fails: writes that fail once or for a minute, and entries that are damaged
// or cannot be read when the app starts. The app must start, lose nothing it can read, keep the
// damaged text aside and never write over what it could not read.

const P = 7;
const A = 'aaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbb';
const LOG = 'root:offlineUploadManager';

interface Running {
  store: AppStore;
  persistor: Persistor;
}

async function start(kv: KeyValueStorage = storage, engine: SplitStorageOptions = { schedule: immediately }): Promise<Running> {
  const store = setupStore(undefined, kv, engine);
  const persistor = await new Promise<Persistor>((resolve) => {
    // The callback reads `made`, so it has to run after `startPersistence` has returned; called
    // earlier it would reach the constant before it is initialised, and the promise would reject.
    const made: Persistor = startPersistence(store, () => resolve(made));
  });
  return { store, persistor };
}

async function saved({ store, persistor }: Running): Promise<void> {
  // The flush hands pending state to the engine, so it must come before the wait for started
  // writes to end. A failed write may reject here, which is why tests that cause one catch it.
  await persistor.flush();
  await persistenceSettled(store);
}

const project = (id: number, name = `Project ${id}`) => ({ id, name, status: 1, locations: [] }) as unknown as ProjectRecord;
const images = (store: AppStore) => store.getState().offlineUploadManager.images.map((image) => image.offline_image_id);
/** The entry of the first segment of `list` in the saved change log. */
function segmentOf(list: string): string {
  // The index maps a list's name to the names of its segments. It has to be read while the index
  // is still whole, since cut text would make the parse throw; a missing index or list gives a key
  // ending in `none`.
  const index = (JSON.parse(memory.get(LOG) ?? '{}') as { _segments?: Record<string, string[]> })._segments ?? {};
  return `${LOG}:segment:${index[list]?.[0] ?? 'none'}`;
}
/**
 * The engine ends the key of a kept copy with a time and a counter, so copies are found by prefix.
 * Copies of a segment do not match when asked for `LOG`, because `:segment:` comes before the mark
 * in their keys.
 */
const aside = (entry: string) => [...memory.keys()].filter((key) => key.startsWith(`${entry}${ASIDE_MARK}`)).map((key) => memory.get(key));

/** Storage holding picture A of project 7, projects 7 and 8 in the cache, and a booking list. */
async function savedStore(): Promise<void> {
  const running = await start();
  await running.store.dispatch(saveOfflineData({ data: project(P) }));
  await running.store.dispatch(saveOfflineData({ data: project(8) }));
  await running.store.dispatch(addImagesOffline(imageRecord(P, 31, A)));
  await running.store.dispatch(listBooking({ status: false, listBookingData: [{ id: 3 }] as never }));
  await saved(running);
  // Paused, this store no longer persists later changes into the `memory` that the test's next
  // store works on.
  running.persistor.pause();
}

beforeEach(() => {
  for (const level of ['warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a failed write', () => {
  it('is tried again after a wait, without the user being bothered by one failure', async () => {
    await savedStore();
    const clock = manualClock();
    const running = await start(storage, { schedule: clock.schedule });
    failNext('setItem', new Error('disk busy'));
    await running.store.dispatch(addImagesOffline(imageRecord(P, 31, B)));
    await saved(running).catch(() => undefined);
    expect(images((await start()).store)).toEqual([A]);

    // After one failure the wait is the first of `WRITE_RETRY_MS`, 1000 ms, so this advance is
    // just enough to run the retry. One failure is below `FAILURES_BEFORE_WARNING` (3), hence no
    // alert.
    await clock.advance(1000);
    expect(images((await start()).store)).toEqual([A, B]);
    expect(shownAlerts).toEqual([]);
  });

  it('for a minute tells the user once, keeps every change in memory, and saves them all when storage works again', async () => {
    await savedStore();
    let failing = true;
    // Only writes are wrapped, so the restore still succeeds. The flag is read at each call, which
    // lets the test mend the storage under a running store.
    const flaky: KeyValueStorage = {
      ...storage,
      setItem: (key, value) => (failing ? Promise.reject(new Error('disk full')) : storage.setItem(key, value)),
    };
    const clock = manualClock();
    const running = await start(flaky, { schedule: clock.schedule });
    await running.store.dispatch(addImagesOffline(imageRecord(P, 31, B)));
    await saved(running).catch(() => undefined);
    // Counted from a first failure at 0 s, the waits of 1, 2, 5, 10, 30 and again 30 seconds put
    // retries at 1, 3, 8, 18 and 48 s, with the next at 78 s. The third failure in a row, at 3 s,
    // raises the alert; `warned` keeps the later ones silent.
    await clock.advance(60_000);
    expect(shownAlerts.map((alert) => alert.title)).toEqual([STORAGE_FAILING_TITLE]);
    expect(images(running.store)).toEqual([A, B]);
    expect(images((await start()).store)).toEqual([A]);

    failing = false;
    // This moves the clock to 90 s, past the retry due at 78 s. That retry writes the latest state
    // handed to the engine, and its success after a warning brings the recovery toast.
    await clock.advance(30_000);
    expect(images((await start()).store)).toEqual([A, B]);
    expect(shownNativeToasts.map((toast) => toast.message)).toEqual([STORAGE_RECOVERED_TEXT]);
    expect(shownAlerts).toHaveLength(1);
  });
});

describe('a damaged entry at restore', () => {
  const imagesSegment = () => segmentOf('images');
  // Returns the changed text without storing it, so the test can both write it and later compare
  // the copy kept aside with it.
  const withImages = (change: (segment: Record<string, unknown>) => void) => {
    const segment = JSON.parse(memory.get(imagesSegment()) ?? '{}') as Record<string, unknown>;
    change(segment);
    return JSON.stringify(segment);
  };

  // Each row gives the case, the entry to damage, its damaged text and the images expected back.
  // Entry and text are functions because the table is built before anything is saved, when no
  // segment has a name yet.
  it.each<[string, () => string, () => string, string[]]>([
    ['a manifest cut short', () => ROOT_KEY, () => (memory.get(ROOT_KEY) ?? '').slice(0, 20), [A]],
    ['a manifest of the wrong shape', () => ROOT_KEY, () => JSON.stringify({ slices: 'offlineUploadManager' }), [A]],
    ['a change-log index cut short', () => LOG, () => (memory.get(LOG) ?? '').slice(0, 40), []],
    ['a change-log segment cut short', imagesSegment, () => (memory.get(imagesSegment()) ?? '').slice(0, 40), []],
    [
      'a change-log list that is not a list',
      imagesSegment,
      () =>
        withImages((segment) => {
          // The list becomes an object with the keys 0 and 1. Its values are still usable records,
          // so both are expected back, B showing that more than the first is recovered.
          const [record] = segment.images as unknown[];
          segment.images = { 0: record, 1: imageRecord(P, 31, B) };
        }),
      [A, B],
    ],
    ['a null record in the change log', imagesSegment, () => withImages((segment) => (segment.images = [null, ...(segment.images as unknown[]), 7])), [A]],
    ['a cached project cut short', () => 'root:offlineProjectData:data:8', () => '{"id": 8, "na', [A]],
  ])('with %s: starts with all that is readable, and keeps the text aside', async (_case, entryOf, damage, expected) => {
    await savedStore();
    // The entry's key and the damaged text are both worked out from the intact store, so they must
    // come before the line that overwrites the entry.
    const entry = entryOf();
    const damaged = damage();
    memory.set(entry, damaged);
    const { store } = await start();
    const state = store.getState();

    expect(images(store)).toEqual(expected);
    expect(Object.keys(state.offlineProjectData.data)).toEqual(entry.endsWith(':8') ? ['7'] : ['7', '8']);
    expect(state.listBooking.data).toEqual([{ id: 3 }]);
    expect(aside(entry)).toEqual([damaged]);
    expect(shownNativeToasts.map((toast) => toast.message)).toEqual([STORAGE_SET_ASIDE_TEXT]);
  });

  it('rebuilds a lost manifest from the entries present', async () => {
    await savedStore();
    // A missing manifest leaves no text to keep aside. The engine lists the keys instead:
    // `root:offlineProjectData:data:8` gives project id 8, and slices are found by their known
    // names.
    memory.delete(ROOT_KEY);
    const { store } = await start();
    expect(images(store)).toEqual([A]);
    expect(Object.keys(store.getState().offlineProjectData.data).sort()).toEqual(['7', '8']);
  });

  it('tries a failed read again before giving up on it', async () => {
    await savedStore();
    // Two failures use up both waits of `READ_RETRY_MS`, and the third attempt succeeds. One more
    // failure would make the entry count as unreadable.
    failNext('getItem');
    failNext('getItem');
    const { store } = await start();
    expect(images(store)).toEqual([A]);
    expect(shownAlerts).toEqual([]);
  });
});

describe('an entry that cannot be read at restore', () => {
  /** The fake storage, with reads of `broken` failing until it is emptied. */
  function unreadable(broken: Set<string>): KeyValueStorage {
    // Writes still work here, so an entry that stays unchanged was spared by the engine and not by
    // the fake. The set is consulted at each read, so emptying it takes effect in a store already
    // running.
    return { ...storage, getItem: (key) => (broken.has(key) ? Promise.reject(new Error('I/O error')) : storage.getItem(key)) };
  }

  it('when it is the change log’s index, nothing of the log is written until it reads; then both the saved and the new records are kept', async () => {
    await savedStore();
    const before = memory.get(LOG);
    const broken = new Set([LOG]);
    const running = await start(unreadable(broken));
    expect(shownAlerts.map((alert) => alert.title)).toEqual([STORAGE_UNREADABLE_TITLE]);
    expect(Object.keys(running.store.getState().offlineProjectData.data).sort()).toEqual(['7', '8']);

    await running.store.dispatch(addImagesOffline(imageRecord(P, 31, B)));
    await saved(running);
    expect(memory.get(LOG)).toBe(before);
    expect(images((await start(unreadable(broken))).store)).toEqual([]);

    // Blocked entries are read again at the start of the next write, whichever slice caused it.
    // Saving project 9 is therefore enough, with no further change to the log.
    broken.clear();
    await running.store.dispatch(saveOfflineData({ data: project(9) }));
    await saved(running);
    expect(images((await start()).store)).toEqual([A, B]);
  });

  it('when it is a change-log segment, it is never written over and comes back at the next start beside what was filed meanwhile', async () => {
    await savedStore();
    const segment = segmentOf('images');
    const before = memory.get(segment);
    const broken = new Set([segment]);
    const running = await start(unreadable(broken));
    expect(images(running.store)).toEqual([]);

    await running.store.dispatch(addImagesOffline(imageRecord(P, 31, B)));
    await saved(running);
    expect(memory.get(segment)).toBe(before);
    // Being readable again does not make the segment free to overwrite: the running store never
    // held A, so writing its own list there would lose that picture.
    broken.clear();
    await running.store.dispatch(addImagesOffline(imageRecord(P, 31, 'ccccccccccccc')));
    await saved(running);
    expect(memory.get(segment)).toBe(before);
    expect(images((await start()).store)).toEqual([A, B, 'ccccccccccccc']);
  });

  it.each([
    ['the manifest', ROOT_KEY, false],
    ['the manifest, and the entries cannot be listed either', ROOT_KEY, true],
    ['a cached project', 'root:offlineProjectData:data:8', false],
  ])('when it is %s, loses no other entry and writes nothing over it', async (_case, entry, unlisted) => {
    await savedStore();
    const before = memory.get(entry);
    // Only the listing at restore fails. The project ids are then unknown, and the next write
    // lists the keys again so that the new manifest still names projects 7 and 8.
    if (unlisted) failNext('getAllKeys');
    const running = await start(unreadable(new Set([entry])));
    expect(images(running.store)).toEqual([A]);
    await running.store.dispatch(addImagesOffline(imageRecord(P, 31, B)));
    await saved(running);
    // The manifest is exempt because the engine does not block it: a fresh one is written with the
    // next save.
    if (entry !== ROOT_KEY) expect(memory.get(entry)).toBe(before);
    const { store } = await start();
    expect(images(store)).toEqual([A, B]);
    expect(Object.keys(store.getState().offlineProjectData.data).sort()).toEqual(['7', '8']);
  });
});

describe('a large saved store', () => {
  it('over 2 MB restores equal', async () => {
    const running = await start();
    const note = 'Skirting loose behind the radiator; '.repeat(40);
    for (let id = 100; id < 140; id += 1) {
      // The note is 36 characters repeated 40 times, 1440 in all. With 40 rooms in each of 40
      // projects that makes 2,304,000 characters, already above the 2,097,152 checked below before
      // any picture is counted.
      const spaces = Array.from({ length: 40 }, (_, n) => ({ id: id * 100 + n, room_name: `Room ${n}`, comment: note }));
      await running.store.dispatch(saveOfflineData({ data: { ...project(id), locations: spaces } }));
    }
    for (let n = 0; n < 200; n += 1) await running.store.dispatch(addImagesOffline({ ...imageRecord(P, 31, `i${String(n).padStart(12, '0')}`), comment: note } as never));
    await saved(running);
    const bytes = [...memory.values()].reduce((sum, text) => sum + text.length, 0);
    expect(bytes).toBeGreaterThan(2 * 1024 * 1024);

    const { store } = await start();
    // `toEqual` treats a property holding undefined like a missing one, which suits state that has
    // been through JSON.
    expect(store.getState().offlineProjectData).toEqual(running.store.getState().offlineProjectData);
    expect(store.getState().offlineUploadManager).toEqual(running.store.getState().offlineUploadManager);
  });
});
