/*
 * Plays scenarios against a storage that records its operations, then starts a new store from each
 * recorded state and checks what it restored. The first group compares the change log with the
 * cached projects by picture id, using storage prepared by savedBefore. The second compares whole
 * logs, starting from busyLog, to check how the log is split over several storage entries. Each
 * scenario has to wait for `saved` before its recording is read, or the last writes would be
 * missing from it.
 */
import { applyOfflineEdit, type FilingAction } from '@/offline/edits/applyOfflineEdit';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { addImagesOffline, emptyChangeLog, removeOfflineSpace, type OfflineUploadManagerState } from '@/offline/offlineUploadManagerSlice';
import { audioRecord, commentRecord, imageRecord, spaceFormRecord, spaceRecord } from '@test/changeLogRecords';
import {
  atEveryCrashPoint,
  mapStorage,
  recordingStorage,
  restartFrom,
  saved,
  savedWhole,
  segmentEntries,
  startedStore,
} from '@test/crashHarness';
import { storage } from '@test/fakes/storage';

import type { ProjectRecord, SpaceImageRecord } from './records';
import { listBooking } from './slices/listBookingSlice';
import { userLogout } from './slices/userLogoutSlice';
import type { AppStore } from './store';

// The app killed after any storage operation of a scenario, and started again from what storage
// held at that point: the saved change log must hold every change the saved cache shows (else a
// change is on screen that never goes up), and nothing filed before the scenario may be lost.

const P = 7;
/**
 * A project with no records in the change log, there to show what a sign-out may drop.
 */
const OTHER = 8;

/**
 * Holds just the fields these tests read, with a single space, 31; the cast covers the rest.
 */
function project(id: number, pictures: string[]): ProjectRecord {
  return {
    id,
    name: `Project ${id}`,
    status: 1,
    locations: [{ id: 31, room_name: 'Hall', images: pictures.map((picture) => ({ offline_image_id: picture })) }],
  } as unknown as ProjectRecord;
}

/** A picture taken offline, the way a screen files it: the record, then the patched copy. */
function takePicture(picture: string) {
  return applyOfflineEdit({
    projectId: P,
    file: [addImagesOffline(imageRecord(P, 31, picture)) as unknown as FilingAction],
    // Adds the picture to each space of the project, which amounts to space 31 alone, as project()
    // makes no other.
    patch: (cached) => ({
      ...cached,
      locations: (cached.locations ?? []).map((space) => ({ ...space, images: [...((space.images as SpaceImageRecord[]) ?? []), { offline_image_id: picture } as SpaceImageRecord] })),
    }),
  });
}

const inLog = (store: AppStore) => store.getState().offlineUploadManager.images.map((image) => image.offline_image_id);

/**
 * Gathers the pictures of all cached projects and spaces into one list, so the test can hold it
 * against the log, which is flat too.
 */
function inCache(store: AppStore): string[] {
  return Object.values(store.getState().offlineProjectData.data).flatMap((cached) =>
    (cached.locations ?? []).flatMap((space) => ((space.images as { offline_image_id?: string }[] | undefined) ?? []).map((image) => image.offline_image_id ?? '')),
  );
}

/** Storage as it stands after picture "A" of project 7 was filed and saved, with more beside it. */
async function savedBefore(): Promise<Map<string, string>> {
  const entries = new Map<string, string>();
  const running = await startedStore(mapStorage(entries));
  await running.store.dispatch(saveOfflineData({ data: project(P, []) }));
  await running.store.dispatch(saveOfflineData({ data: project(OTHER, []) }));
  await running.store.dispatch(takePicture('A'));
  // Data that belongs to neither the log nor the cache, so that the sign-out has something to
  // clear.
  await running.store.dispatch(listBooking({ status: false, listBookingData: [{ id: 3 }] as never }));
  await saved(running);
  // Stops this store from saving any further, as the map now serves as the starting point of
  // another store.
  running.persistor.pause();
  // Written straight to storage, outside the store, to show that a sign-out erases such entries as
  // well.
  entries.set('userData', '{"id":1}');
  return entries;
}

function expectSound(store: AppStore, point: string): void {
  const log = inLog(store);
  // Checked in one direction only: a picture in the log but not yet in the cache is allowed, since
  // it will still go up.
  const missing = inCache(store).filter((picture) => !log.includes(picture));
  // The point stands on both sides merely so that a failure names the operation after which the
  // app was killed.
  expect({ point, missing, filedBefore: log.includes('A') }).toEqual({ point, missing: [], filedBefore: true });
}

describe('a crash at any storage operation', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  // Restoring also takes back the replaced `clear` of the sign-out test, which would otherwise go
  // on into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('of one change never leaves the cache ahead of the log', async () => {
    const recording = recordingStorage(await savedBefore());
    const running = await startedStore(recording.kv);
    await running.store.dispatch(takePicture('B'));
    await saved(running);

    // With no operations recorded, the loop over crash points would prove next to nothing.
    expect(recording.operations.length).toBeGreaterThan(1);
    await atEveryCrashPoint(recording, expectSound);
    // The run without a crash: expectSound alone would also pass if "B" had reached neither the
    // log nor the cache.
    expect(inLog(await restartFrom(recording.states[recording.states.length - 1]))).toEqual(['A', 'B']);
  });

  it('of two changes close together, the second filed while the first is being written', async () => {
    const recording = recordingStorage(await savedBefore());
    const running = await startedStore(recording.kv);
    // Left unawaited on purpose; awaiting it here would make this two changes one after the other.
    const first = running.store.dispatch(takePicture('B'));
    await recording.nextOperation();
    await running.store.dispatch(takePicture('C'));
    await first;
    await saved(running);

    await atEveryCrashPoint(recording, expectSound);
    const last = await restartFrom(recording.states[recording.states.length - 1]);
    expect({ log: inLog(last), cache: inCache(last) }).toEqual({ log: ['A', 'B', 'C'], cache: ['A', 'B', 'C'] });
  });

  it('of a sign-out keeps the log and the project it names, and in the end only those', async () => {
    const recording = recordingStorage(await savedBefore());
    // The sign-out erases device storage through the app's storage module.
    jest.spyOn(storage, 'clear').mockImplementation((keep) => recording.kv.clear(keep));
    const running = await startedStore(recording.kv);
    const final = await running.store.dispatch(userLogout());
    // A thunk that fails still resolves its dispatch, with a rejected action, so the type has to
    // be checked.
    expect(final.type).toBe('userLogout/fulfilled');
    await saved(running);

    await atEveryCrashPoint(recording, (store, point) => {
      expectSound(store, point);
      // Stricter than expectSound, which an empty cache would satisfy: the picture waiting in the
      // log must also stay on screen throughout.
      expect({ point, cached: inCache(store) }).toEqual({ point, cached: ['A'] });
    });
    const entries = recording.states[recording.states.length - 1];
    const after = await restartFrom(entries);
    // Project 7 stays because the log names it, while project 8 goes; object keys are text, hence
    // the String.
    expect(Object.keys(after.getState().offlineProjectData.data)).toEqual([String(P)]);
    expect(after.getState().listBooking.data).toBeNull();
    expect(entries.has('userData')).toBe(false);
  });
});

describe('the change log kept in segments', () => {
  const OFF = 'k2p9x7w1m3q8z';
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /** A log of several segments per list: an offline space with its records among those of a server space. */
  function busyLog(): OfflineUploadManagerState {
    // Every third picture, from 0 to 69, belongs to the offline space: 24 of the 70, mixed in
    // among the 46 of space 31, so removing them reaches all through the list.
    const images = Array.from({ length: 70 }, (_, n) => imageRecord(P, n % 3 === 0 ? OFF : 31, `i${String(n).padStart(12, '0')}`));
    return {
      ...emptyChangeLog(),
      spaces: [spaceRecord(P, OFF)],
      images,
      audios: [audioRecord(P, 31, 'a1'), audioRecord(P, OFF, 'a2')],
      forms: [spaceFormRecord(P, OFF, 'f1f1f1f1f1f1f')],
      spaceAbout: [commentRecord(P, { space_id: null, offline_id: OFF }, 'Damp'), commentRecord(P, { space_id: 31, offline_id: null }, 'Dry')],
    };
  }

  /** Storage as this build leaves it after starting once from a log saved whole by the build before. */
  async function savedInSegments(): Promise<Map<string, string>> {
    // The segments are made by starting a store on the whole log, not written by hand, so the
    // tests below begin from what the code itself saves.
    const entries = savedWhole(busyLog(), 1, { [P]: project(P, []) });
    const running = await startedStore(mapStorage(entries));
    await saved(running);
    running.persistor.pause();
    return entries;
  }

  it('is moved out of a log saved whole without losing a record at any step, and the moved store starts again', async () => {
    const recording = recordingStorage(savedWhole(busyLog(), 1, { [P]: project(P, []) }));
    const running = await startedStore(recording.kv);
    await saved(running);

    expect(recording.operations.length).toBeGreaterThan(3);
    // Equality with the full log at each point means that a restart between two writes finds every
    // record, wherever it is stored by then.
    await atEveryCrashPoint(recording, (store, point) => expect({ point, log: store.getState().offlineUploadManager }).toEqual({ point, log: busyLog() }));
    const entries = recording.states[recording.states.length - 1];
    expect(segmentEntries(entries).length).toBeGreaterThan(3);
    // Once moved, the list must be gone from the main entry, or the pictures would be stored
    // twice.
    expect(JSON.parse(entries.get('root:offlineUploadManager') ?? '{}')).not.toHaveProperty('images');
    expect((await restartFrom(entries)).getState().offlineUploadManager).toEqual(busyLog());
  });

  it('takes a change to several lists wholly or not at all, and leaves no segment behind', async () => {
    const recording = recordingStorage(await savedInSegments());
    const running = await startedStore(recording.kv);
    // One action that takes records out of five lists: spaces, images, audios, forms and
    // spaceAbout.
    await running.store.dispatch(removeOfflineSpace({ project_id: P, offline_id: OFF, space_id: null }));
    await saved(running);
    const after = running.store.getState().offlineUploadManager;
    // 70 pictures less the 24 of the removed space.
    expect(after.images).toHaveLength(46);

    await atEveryCrashPoint(recording, (store, point) => {
      const log = store.getState().offlineUploadManager;
      // The log must equal the state before or the state after. A mixture, such as 46 pictures
      // with the offline space still listed, matches neither and fails.
      expect({ point, whole: [busyLog(), after].some((expected) => JSON.stringify(expected) === JSON.stringify(log)) }).toEqual({ point, whole: true });
    });
    const entries = recording.states[recording.states.length - 1];
    // The main entry names, for each list, the ids of its segments; flattened, they are all the
    // segments that should exist.
    const named = Object.values(JSON.parse(entries.get('root:offlineUploadManager') ?? '{}')._segments as Record<string, string[]>).flat();
    // Compared as whole sets: an extra entry would be a leftover and an absent one a lost part of
    // a list. Both sides are sorted because their order does not matter here.
    expect(segmentEntries(entries).sort()).toEqual(named.map((id) => `root:offlineUploadManager:segment:${id}`).sort());
  });

  it('files a picture at a long log by writing one segment of its list', async () => {
    const recording = recordingStorage(await savedInSegments());
    const running = await startedStore(recording.kv);
    await running.store.dispatch(addImagesOffline(imageRecord(P, 31, 'zzzzzzzzzzzzz')));
    await saved(running);

    // Writes to other keys are left out, as the claim concerns the log alone.
    const ofLog = recording.operations.filter((operation) => operation.includes('offlineUploadManager'));
    // Exactly one write, and not to the main entry. The cost of filing a picture therefore does
    // not grow with the number of segments, and a restart has to find the picture although the
    // main entry was not written again.
    expect(ofLog).toEqual([expect.stringMatching(/^set root:offlineUploadManager:segment:\d+$/)]);
    const last = await restartFrom(recording.states[recording.states.length - 1]);
    // The new picture comes last, so the order of the list survives the split as well as its
    // records.
    expect(last.getState().offlineUploadManager).toEqual({ ...busyLog(), images: [...busyLog().images, imageRecord(P, 31, 'zzzzzzzzzzzzz')] });
  });
});
