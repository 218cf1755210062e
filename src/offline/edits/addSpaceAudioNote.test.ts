/*
 * Follows a space audio note through its whole life: saved into the cached project and the upload
 * log, deleted again, sent to the test backend, and restored after a restart. Most tests fill a
 * store through `storeShowing`, dispatch one edit and compare log, cache, kept files and the
 * slices behind the screens. The sync test fetches its project from the backend and inspects the
 * multipart request. The crash test replays device storage as it stood after each write and checks
 * that cache and log agree. The clock moves on before each test and the fakes hold files and
 * storage in memory.
 */
import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { syncSpace } from '@/offline/offlineSync';
import { readJsonList, type ProjectRecord, type SpaceRecord } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { userProfile } from '@/store/slices/userProfileSlice';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from '@/store/store';
import type { Persistor } from 'redux-persist';
import { useBackend } from '@test/backend';
import { fakeAudio } from '@test/fakes/audio';
import { fileContents, keptFiles, putFile } from '@test/fakes/files';
import { memory, storage } from '@test/fakes/storage';

import { addSpaceAudioNote } from './addSpaceAudioNote';
import { deleteSpaceAudioNote } from './deleteSpaceAudioNote';

const backend = useBackend();

// Each test saves at a second of its own: names taken in one second carry a counter.
const START = Date.UTC(2026, 2, 2, 9, 30, 15, 250);
let NOW = START;
/**
 * The whole second of `NOW`, as the file names carry it. The first test runs at 09:30:25.250 UTC,
 * which gives 1772443825.
 */
let SECONDS = 0;
beforeEach(() => {
  NOW += 10_000;
  SECONDS = Math.floor(NOW / 1000);
});
const OFFLINE_SPACE = 'k3v9x0q2m8a1z';
const RECORDED = 'file:///cache/recording-1.m4a';

/**
 * Builds new objects on each call, so tests share none. Space 41 holds one server note as JSON
 * text, while the offline space has no `audio` field, so an add must cope with both.
 */
function cachedProject(): ProjectRecord {
  const spaces: SpaceRecord[] = [
    { id: 41, room_name: 'Hall', audio: JSON.stringify([{ id: 7, url: 'a.mp3', duration: 5 }]) },
    { id: OFFLINE_SPACE, offline_id: OFFLINE_SPACE, room_name: 'Store', isOffline: true } as SpaceRecord,
  ];
  return { id: 127, name: 'Meeting pods', locations: spaces } as ProjectRecord;
}

/**
 * Puts one project into the cache and into the slices behind the project and space screens,
 * because an edit has to reach all of them. The profile supplies the author name and picture that
 * a new note carries.
 */
async function storeShowing(spaceId: number | string): Promise<AppStore> {
  const store = setupStore();
  const project = cachedProject();
  await store.dispatch(saveOfflineData({ data: project }));
  await store.dispatch(projectDetails({ projectDetails: project, status: false }));
  const space = project.locations?.find((s) => String(s.id) === String(spaceId));
  // `project_name` exists only on the shown space, not on the cached one, so a later check can
  // tell whether the edit kept it.
  await store.dispatch(spaceDetails({ spaceDetails: { ...space, project_name: 'Meeting pods' }, status: false }));
  await store.dispatch(userProfile({ id: 1, first_name: 'Dana', profile: 'users/1/avatar.png' }));
  return store;
}

function recording(uri = RECORDED, seconds = 4.2, mimeType = 'audio/mp4') {
  // The content is derived from the path, which lets the sync test work out the size of the
  // uploaded file.
  putFile(uri, `bytes of ${uri}`);
  return { uri, mimeType, seconds };
}

/**
 * Compares ids as text, so one helper finds both the numeric and the offline id.
 */
const cachedSpace = (store: AppStore, id: number | string) => store.getState().offlineProjectData.data['127']?.locations?.find((s) => String(s.id) === String(id));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Errors are left out of this list, so they still show in the test output.
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a new space audio note', () => {
  // The last column is the pair of space ids in the filed record, of which exactly one is set.
  it.each([
    ['a server space', 41, { space_id: 41, offline_id: null }],
    ['a space made offline', OFFLINE_SPACE, { space_id: null, offline_id: OFFLINE_SPACE }],
  ])('on %s is filed with its kept file and added to the cached space', async (_case, spaceId, ids) => {
    const store = await storeShowing(spaceId);
    const outcome = await store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId, isOfflineSpace: typeof spaceId === 'string', recording: recording(), now: NOW }));
    expect(outcome.status).toBe('applied');

    const [filed, ...more] = store.getState().offlineUploadManager.audios;
    expect(more).toEqual([]);
    // The duration keeps its fraction here, 4.2 and not 5, unlike the rounded-up `audio_duration`
    // of an image note. `created_at` is in milliseconds, while the file name uses seconds.
    expect(filed).toEqual({ ...ids, audio: { uri: expect.any(String), type: 'audio/mp3', name: `${SECONDS}.mp3` }, type: 'audio', duration: 4.2, created_at: NOW, project_id: 127, id: expect.stringMatching(/^[0-9a-z]{13}$/) });
    // The recorder's file was taken into the app's keeping, under the upload's name.
    expect(keptFiles.get(filed.audio.uri)).toEqual({ source: RECORDED, options: { name: `${SECONDS}.mp3`, move: true } });
    expect(fileContents.get(filed.audio.uri)).toBeDefined();

    const notes = cachedSpace(store, spaceId)?.audio as Record<string, unknown>[];
    // The note is appended after those already there. It shares its id and path with the log
    // record, which ties the two together, and its date is short text where the record has
    // milliseconds.
    expect(notes.at(-1)).toEqual({
      id: filed.id,
      path: filed.audio.uri,
      name: `${SECONDS}.mp3`,
      type: 'audio',
      duration: 4.2,
      created_by: 'Dana',
      created_pic: 'users/1/avatar.png',
      create_at: '02.03.26',
      isOffline: true,
    });
    // Space 41 started with JSON text, so this shows that the edit leaves a real array behind.
    expect(Array.isArray(cachedSpace(store, spaceId)?.audio)).toBe(true);
    // The screens show the patched space and project.
    expect(store.getState().spaceDetails.data).toMatchObject({ project_name: 'Meeting pods', audio: notes });
    // Compares the full list of spaces, so a change made only in the cache or only on the screen
    // fails here.
    expect(store.getState().projectDetails.data?.locations).toEqual(store.getState().offlineProjectData.data['127']?.locations);
  });

  // The columns are the platform's upload format, the type the recorder reports, and the expected
  // extension and type. In the first two rows the recorder says "audio/mp4" and the upload still
  // follows the platform.
  it.each([
    ['a phone other than an iPhone', { extension: '.mp3', mimeType: 'audio/mp3' }, 'audio/mp4', '.mp3', 'audio/mp3'],
    ['an iPhone', { extension: '.m4a', mimeType: 'audio/m4a' }, 'audio/mp4', '.m4a', 'audio/m4a'],
    ['a browser, as what it recorded', { extension: '.webm', mimeType: 'audio/webm' }, 'audio/webm', '.webm', 'audio/webm'],
  ])('is named and typed for the upload on %s', async (_case, format, recordedType, extension, type) => {
    const name = `${SECONDS}${extension}`;
    // Must be set before the dispatch, as the format is asked for while the recording is being
    // kept.
    fakeAudio.format = format;
    const store = await storeShowing(41);
    await store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId: 41, isOfflineSpace: false, recording: recording(RECORDED, 2, recordedType), now: NOW }));
    expect(store.getState().offlineUploadManager.audios[0].audio).toMatchObject({ name, type });
  });

  it('never gives two notes saved within the same second one file name', async () => {
    const store = await storeShowing(41);
    // `NOW` ends in .250, so the two saves fall at .250 and .650 of the same second. The extra
    // minute puts them past the other tests' seconds: this sixth test lands 120 seconds after
    // `START`, the eleventh and last only 110. A twelfth test would start on this very second.
    await store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId: 41, isOfflineSpace: false, recording: recording('file:///cache/a.m4a'), now: NOW + 60_000 }));
    await store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId: 41, isOfflineSpace: false, recording: recording('file:///cache/b.m4a'), now: NOW + 60_400 }));
    const [first, second] = store.getState().offlineUploadManager.audios;
    expect(first.audio.name).toBe(`${SECONDS + 60}.mp3`);
    // The counter goes before the extension, so the name still ends in ".mp3".
    expect(second.audio.name).toBe(`${SECONDS + 60}_2.mp3`);
    expect(first.audio.uri).not.toBe(second.audio.uri);
    // The server note of the fixture plus the two new ones.
    expect((cachedSpace(store, 41)?.audio as unknown[]).length).toBe(3);
  });

  // The cache is checked before the file is moved. In the other order the recording would leave
  // the recorder's folder with no record or note naming it.
  it('files nothing and leaves the recording where it is when the project is not cached', async () => {
    const store = setupStore();
    const outcome = await store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId: 41, isOfflineSpace: false, recording: recording(), now: NOW }));
    expect(outcome.status).toBe('not-cached');
    expect(store.getState().offlineUploadManager.audios).toEqual([]);
    expect(keptFiles.size).toBe(0);
  });
});

describe('deleting a space audio note', () => {
  it('withdraws a note recorded on the device: its log entry, its file and its place in the cache', async () => {
    const store = await storeShowing(41);
    const added = await store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId: 41, isOfflineSpace: false, recording: recording(), now: NOW }));
    // Narrows the outcome's type, since a failed save carries a reason and no note.
    const note = 'note' in added ? added.note : undefined;
    await store.dispatch(deleteSpaceAudioNote({ projectId: 127, spaceId: 41, note: note ?? {} }));
    expect(store.getState().offlineUploadManager.audios).toEqual([]);
    // The server never had this note, so no deletion may be filed for it.
    expect(store.getState().offlineUploadManager.deletedAudioNotes).toEqual([]);
    expect(fileContents.has(note?.path ?? '')).toBe(false);
    expect(cachedSpace(store, 41)?.audio).toEqual([{ id: 7, url: 'a.mp3', duration: 5 }]);
  });

  // Note 7 came from the server, so its deletion has to be uploaded, unlike that of a note still
  // waiting on the device.
  it('files the deletion of a server note for upload', async () => {
    const store = await storeShowing(41);
    await store.dispatch(deleteSpaceAudioNote({ projectId: 127, spaceId: 41, note: { id: 7, url: 'a.mp3' } }));
    expect(store.getState().offlineUploadManager.deletedAudioNotes).toEqual([{ type: 'delete-space-audio', id: 7, space_id: 41, project_id: 127 }]);
    // The note leaves the cache at once, without waiting for the upload.
    expect(cachedSpace(store, 41)?.audio).toEqual([]);
  });
});

it('a note filed offline reaches the backend with its file when the space is synced', async () => {
  setAuthToken('demo-token-dana');
  const store = setupStore();
  // Given an id and `status: true`, this loads the project from the backend, so the space ids used
  // below exist there.
  const fetched = await store.dispatch(projectDetails({ projectDetails: 127, status: true }));
  const project = fetched.payload as ProjectRecord;
  await store.dispatch(saveOfflineData({ data: project }));
  const space = project.locations?.find((s) => !s.is_default) as SpaceRecord;
  const before = backend.current().requests.length;
  await store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId: space.id, isOfflineSpace: false, recording: recording(RECORDED, 3.5), now: NOW }));
  // Saving the note must not send a request by itself; the count may only grow with the sync.
  expect(backend.current().requests.length).toBe(before);

  const outcome = await store.dispatch(syncSpace(127, space.id));
  expect(outcome.status).toBe('uploaded');
  // The log goes up as a multipart form in which each field is prefixed with its record's
  // position, so the single note's fields start with 0.
  const post = backend.requests().find((r) => r.method === 'POST' && r.path === '/api/offline/sync-data');
  const parts = post?.parts ?? [];
  // The log's own type "audio" is sent under another name.
  expect(parts.find((p) => p.name === '0[type]')).toEqual({ name: '0[type]', value: 'add-space-audio' });
  expect(parts.find((p) => p.name === '0[space_id]')).toEqual({ name: '0[space_id]', value: String(space.id) });
  // "bytes of " has 9 characters and the path 29, so 38 bytes show that the recorder's content
  // survived the move and was sent whole.
  expect(parts.find((p) => p.name === '0[media]')).toEqual({ name: '0[media]', filename: `${SECONDS}.mp3`, contentType: 'audio/mp3', size: `bytes of ${RECORDED}`.length });
  // An uploaded record must leave the log, or the next sync would send the note again.
  expect(store.getState().offlineUploadManager.audios).toEqual([]);
});

describe('a note across a crash', () => {
  // Acts as an app start: it resolves once persistence reports back, when the state saved in
  // device storage has been restored.
  async function start(): Promise<{ store: AppStore; persistor: Persistor }> {
    const store = setupStore();
    const persistor = await new Promise<Persistor>((resolve) => {
      // The callback reads `made`, so it must not run before `startPersistence` has returned.
      const made: Persistor = startPersistence(store, () => resolve(made));
    });
    return { store, persistor };
  }

  it('is never in the restored cache without its record, and both come back with the file', async () => {
    const first = await start();
    await first.store.dispatch(saveOfflineData({ data: cachedProject() }));
    // The project has to be in storage before recording starts, so that the writes captured below
    // belong to the note.
    await first.persistor.flush();
    await persistenceSettled(first.store);

    // Device storage as it stood after each write while the note was saved.
    const states: Map<string, string>[] = [];
    // Holds on to the real write, which the spy below replaces and still has to call.
    const write = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      await write(key, value);
      // Copied after the write has finished, because `memory` keeps changing and a reference would
      // show only its last state.
      states.push(new Map(memory));
    });
    await first.store.dispatch(addSpaceAudioNote({ projectId: 127, spaceId: 41, isOfflineSpace: false, recording: recording(), now: NOW }));
    await first.persistor.flush();
    await persistenceSettled(first.store);
    // The real write is back before the restarts, so `states` cannot grow while the loop walks
    // through it.
    jest.mocked(storage.setItem).mockRestore();
    // Stops the first store from writing into the storage that the loop clears and refills.
    first.persistor.pause();
    expect(states.length).toBeGreaterThan(0);

    for (const [index, state] of states.entries()) {
      // Refilled in place, as the storage fake works on this same map.
      memory.clear();
      for (const [key, value] of state) memory.set(key, value);
      const restarted = await start();
      // Paused at once, so a restarted store does not write over the state put in for the next
      // round.
      restarted.persistor.pause();
      const log = restarted.store.getState().offlineUploadManager.audios;
      const cached = readJsonList(cachedSpace(restarted.store, 41)?.audio);
      // Offline ids are text and the fixture's server note has the number 7, so this picks out the
      // note made on the device.
      const added = cached.filter((note) => typeof note.id === 'string');
      // The rule runs one way: a cached note needs its log record, or it would be shown but never
      // uploaded. A record whose note is not cached yet is allowed, since it can still go up.
      for (const note of added) expect(log.map((entry) => entry.id)).toContain(note.id);
      for (const entry of log) expect(fileContents.has(entry.audio.uri)).toBe(true);
      // Earlier states may hold neither part or only the record; after the last write both have to
      // be there, under one id.
      if (index === states.length - 1) {
        expect(log).toHaveLength(1);
        expect(added.map((note) => note.id)).toEqual([log[0].id]);
      }
    }
  });
});
