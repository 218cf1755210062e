/*
 * Runs `syncProject` and `syncSpace` on a real store against a test backend, and checks what goes
 * up, what stays in the offline change log and what is fetched afterwards. A test usually builds a
 * store from fixture records, dispatches a sync, then compares the outcome, the requests the
 * backend recorded and the lists left in the log. The tests of overlapping work hold the backend's
 * reply, change the log or start a second sync meanwhile, and then release it. A failure is
 * arranged for the next request alone, so a repeated sync in the same test gets through.
 */
import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import { getSpaceData } from '@/api/spaceCalls';
import { setupStore, startPersistence } from '@/store/store';
import { useBackend } from '@test/backend';
import { OFFLINE_SPACE, changeLog, everyRecordKind, putFilesOf } from '@test/changeLogFixture';
import { imageRecord } from '@test/changeLogRecords';
import { memory, storage } from '@test/fakes/storage';
import { immediately } from '@test/manualClock';
import { waitUntil } from '@test/waitUntil';

import { syncProject, syncSpace } from './offlineSync';
import { addImagesOffline, editProjectTitle, editSpaceAboutOffline, type OfflineUploadManagerState } from './offlineUploadManagerSlice';
import type { OfflineRecordLists } from './records';
import { SYNC_TIMED_OUT_TEXT, SYNC_UNEXPECTED_REPLY_TEXT, uploadTimeouts } from './uploadOfflineData';

const backend = useBackend();

beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// `restoreAllMocks` also puts back values set with `jest.replaceProperty`, so the time-outs that
// `hangingBackend` shortens do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const SYNC_PATH = '/api/offline/sync-data';
const kinds = everyRecordKind(127);
/**
 * Project 128's records are bystanders: a sync of 127 must neither send nor drop them.
 */
const other = everyRecordKind(128);
/**
 * A function rather than a fixed list, so a test can ask again while an upload is held and see the
 * count go from 0 to 1.
 */
const syncPosts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === SYNC_PATH);
const projectFetches = () => backend.requests().filter((r) => r.method === 'GET' && r.path === '/api/mobile/projects/127');
/**
 * Request parts are named by record index and field, as in "0[type]", so the names ending in
 * "[type]" give one entry per record, in sending order. `post` counts from 0: `sentTypes(1)` reads
 * the second upload.
 */
const sentTypes = (post: number) => (syncPosts()[post].parts ?? []).filter((p) => p.name.endsWith('[type]')).map((p) => ('value' in p ? p.value : ''));

function storeWith(lists: Partial<OfflineRecordLists>) {
  // The files go in before any sync, because building the request fails for a record whose file is
  // no longer on the device, and nothing would be sent.
  putFilesOf(lists);
  return setupStore({ offlineUploadManager: changeLog(lists) });
}

/** The records left in the log, list by list (empty lists left out). */
function pending(log: OfflineUploadManagerState): Record<string, unknown[]> {
  // The log also holds `loading`, `error` and `data`, which an upload changes. Keeping only arrays
  // leaves them out, so comparisons are about the records alone.
  return Object.fromEntries(Object.entries(log).filter(([, value]) => Array.isArray(value) && value.length > 0)) as Record<string, unknown[]>;
}

/** The next upload is held by the backend far longer than the (shortened) time-out allows. */
function hangingBackend(): void {
  // With the time-outs cut to milliseconds, the 60 second hold below outlasts them by far and the
  // test still ends quickly. Only one delay is queued, so the sync after the hung one is answered
  // normally.
  jest.replaceProperty(uploadTimeouts, 'baseMs', 200);
  jest.replaceProperty(uploadTimeouts, 'perRecordMs', 10);
  backend.current().ctx.settings.delayNext.push({ path: SYNC_PATH, ms: 60_000 });
}


describe('syncing a project', () => {
  it('uploads its records, drops them, and saves the project as fetched again; other projects wait', async () => {
    // Two of the lists mix records of both projects, which shows that clearing picks out single
    // records and does not empty whole lists.
    const store = storeWith({ ...kinds, spaceAbout: [...kinds.spaceAbout, ...other.spaceAbout], projectTitles: [...kinds.projectTitles, ...other.projectTitles] });
    const outcome = await store.dispatch(syncProject(127));

    expect(outcome).toMatchObject({ status: 'uploaded', project: { id: 127, name: 'Meeting pods, phase 2' } });
    expect(pending(store.getState().offlineUploadManager)).toEqual({ spaceAbout: other.spaceAbout, projectTitles: other.projectTitles });
    const cached = store.getState().offlineProjectData.data['127'];
    // The space carries its offline id in the fetched project only if the fetch came after the
    // upload that created it.
    expect(cached.locations?.some((s) => s.offline_id === OFFLINE_SPACE)).toBe(true);
    // `toBe` asks for the same object, not an equal one: the project on view and the cached
    // project share one copy after a sync with the default `show`.
    expect(store.getState().projectDetails.data).toBe(cached);
  });

  it('can leave the project on view alone and fetch straight into the cache', async () => {
    const store = storeWith({ spaceAbout: kinds.spaceAbout });
    await store.dispatch(syncProject(127, { show: false }));
    expect(store.getState().projectDetails.data).toBeNull();
    expect(store.getState().offlineProjectData.data['127'].locations?.find((s) => s.id === 1271)?.comment).toBe('Projector bracket is loose.');
  });

  it('tells the caller when the upload has settled, before the project is fetched again', async () => {
    const store = storeWith({ spaceAbout: kinds.spaceAbout });
    // No count can be -1, so if `onUploaded` were never called, the check for 0 below would fail
    // instead of passing by accident.
    let fetchesWhenTold = -1;
    const outcome = await store.dispatch(syncProject(127, { onUploaded: () => (fetchesWhenTold = projectFetches().length) }));
    expect(outcome.status).toBe('uploaded');
    expect(syncPosts()).toHaveLength(1);
    expect(fetchesWhenTold).toBe(0);
    expect(projectFetches()).toHaveLength(1);
  });

  it('with nothing pending only fetches the project', async () => {
    const store = storeWith({ spaceAbout: other.spaceAbout });
    // `showOfflineSyncButton` finds nothing of project 127 in the log, so the upload step is
    // skipped, yet the fetch still runs and its project is part of the outcome.
    expect(await store.dispatch(syncProject(127))).toMatchObject({ status: 'nothing-pending', project: { id: 127 } });
    expect(syncPosts()).toHaveLength(0);
    expect(pending(store.getState().offlineUploadManager)).toEqual({ spaceAbout: other.spaceAbout });
  });

  // Each row gives a way to fail, the records to file and the exact outcome. The arranging step is
  // a function so that `backend.current()` is read while the test runs, not when the table is
  // built. The last row needs no arranging: its 21 images exceed the limit of 20 files by one, so
  // the refusal comes before any request.
  it.each<[string, () => void, Partial<OfflineRecordLists>, { status: string; failure?: unknown; message?: string }]>([
    [
      'the backend fails',
      () => backend.current().failNext('POST', SYNC_PATH, 500, { message: 'Server Error' }),
      { spaceAbout: kinds.spaceAbout },
      { status: 'failed', failure: { message: "The backend refused this project's changes: Server Error", reply: { message: 'Server Error' } }, message: "The backend refused this project's changes: Server Error" },
    ],
    [
      'the backend answers 200 but says "status": false',
      () => backend.current().failNext('POST', SYNC_PATH, 200, { status: false, message: 'Upload failed: storage full' }),
      { spaceAbout: kinds.spaceAbout },
      {
        status: 'failed',
        failure: { message: "The backend refused this project's changes: Upload failed: storage full", reply: { status: false, message: 'Upload failed: storage full' } },
        message: "The backend refused this project's changes: Upload failed: storage full",
      },
    ],
    [
      'the reply is a page that is not the backend’s',
      () => backend.current().failNext('POST', SYNC_PATH, 200, '<html><body>Accept the terms to go on</body></html>', 'text/html; charset=utf-8'),
      { spaceAbout: kinds.spaceAbout },
      { status: 'failed', failure: { message: SYNC_UNEXPECTED_REPLY_TEXT }, message: SYNC_UNEXPECTED_REPLY_TEXT },
    ],
    [
      'the backend never answers',
      hangingBackend,
      { spaceAbout: kinds.spaceAbout },
      { status: 'failed', failure: { message: SYNC_TIMED_OUT_TEXT }, message: SYNC_TIMED_OUT_TEXT },
    ],
    [
      'the file limit refuses',
      () => undefined,
      { images: Array.from({ length: 21 }, (_, i) => imageRecord(127, 1271, `n${String(i).padStart(12, '0')}`)) },
      { status: 'refused' },
    ],
  ])('leaves the log as it was and fetches nothing when %s', async (_case, arrange, lists, expected) => {
    arrange();
    const store = storeWith(lists);
    const before = store.getState().offlineUploadManager;
    expect(await store.dispatch(syncProject(127))).toEqual(expected);
    // Only the lists are compared, since a failed upload does change the log elsewhere: it stores
    // its message in `error`.
    expect(pending(store.getState().offlineUploadManager)).toEqual(pending(before));
    expect(projectFetches()).toHaveLength(0);
    expect(store.getState().offlineProjectData.data).toEqual({});
    // What was kept goes up with the next sync once the backend takes it.
    if (expected.status === 'failed') {
      // A refused log is left out here because its 21 files would be refused again. A failed one
      // still holds its records, and the arranged failure has been used up.
      expect(await store.dispatch(syncProject(127))).toMatchObject({ status: 'uploaded' });
      expect(pending(store.getState().offlineUploadManager)).toEqual({});
    }
  });

  it('clears what went up when the reply has no body', async () => {
    backend.current().failNext('POST', SYNC_PATH, 200);
    const store = storeWith({ spaceAbout: kinds.spaceAbout });
    // An empty body on a 200 counts as success, unlike the HTML page in the table above, so the
    // records that went up are dropped.
    expect(await store.dispatch(syncProject(127))).toMatchObject({ status: 'uploaded', reply: '' });
    expect(pending(store.getState().offlineUploadManager)).toEqual({});
  });

  it('keeps what was filed or merged while the upload was in flight, for the next upload', async () => {
    const upload = backend.current().holdNext(SYNC_PATH);
    const store = storeWith({ spaceAbout: kinds.spaceAbout, projectTitles: kinds.projectTitles, projectNote: kinds.projectNote });
    const syncing = store.dispatch(syncProject(127));
    // The changes below must come after the request has left. Made earlier, they could be part of
    // what is sent, and nothing would be kept back.
    await waitUntil(() => syncPosts().length === 1, 'the upload');

    const later = imageRecord(127, 1271, 'l8t3r0000000a');
    putFilesOf({ images: [later] });
    await store.dispatch(addImagesOffline(later));
    // Merged into records that have gone up: the new text has not.
    await store.dispatch(editSpaceAboutOffline({ ...kinds.spaceAbout[0], comment: 'Bracket replaced.' }));
    await store.dispatch(editProjectTitle({ ...kinds.projectTitles[0], name: 'Meeting pods, final' }));
    upload.release();
    expect(await syncing).toMatchObject({ status: 'uploaded' });

    // The project note went up unchanged and is gone. The comment and the title were sent with
    // their old text, so the merged records no longer equal what was sent and stay, as does the
    // new image.
    expect(pending(store.getState().offlineUploadManager)).toEqual({
      images: [later],
      spaceAbout: [{ ...kinds.spaceAbout[0], comment: 'Bracket replaced.' }],
      projectTitles: [{ ...kinds.projectTitles[0], name: 'Meeting pods, final' }],
    });
    // The next upload sends exactly those.
    await store.dispatch(syncProject(127));
    expect(sentTypes(1)).toEqual(['add-space-image', 'edit-space-comment', 'change-project-name']);
    expect(pending(store.getState().offlineUploadManager)).toEqual({});
  });

  it('ends a hung upload as a failure, so the next sync of the project goes and sends what it kept', async () => {
    hangingBackend();
    const store = storeWith({ spaceAbout: kinds.spaceAbout });
    // The second sync queues behind the first in `oneAtATime`, which goes on after a failure as
    // well as after a success. It then reads the log afresh and finds the comment still there.
    const [hung, next] = await Promise.all([store.dispatch(syncProject(127)), store.dispatch(syncProject(127, { show: false }))]);
    expect(hung).toMatchObject({ status: 'failed', message: SYNC_TIMED_OUT_TEXT });
    expect(next).toMatchObject({ status: 'uploaded' });
    expect(sentTypes(1)).toEqual(['edit-space-comment']);
    expect(pending(store.getState().offlineUploadManager)).toEqual({});
  });

  it('clears what went up from a saved log that held a record that is not one', async () => {
    memory.set('root', JSON.stringify({ slices: ['offlineUploadManager'], split: {} }));
    // `null` and 42 stand on either side of a real comment, so both sending and clearing have to
    // get past an entry that has no fields to read.
    memory.set('root:offlineUploadManager', JSON.stringify({ ...changeLog({}), spaceAbout: [null, ...kinds.spaceAbout, 42] }));
    const store = setupStore(undefined, storage, { schedule: immediately });
    await new Promise<void>((resolve) => {
      // The callback uses `persistor`, so it has to run after `startPersistence` has returned; run
      // during the call, it would read the constant before it is set.
      const persistor = startPersistence(store, () => {
        persistor.pause();
        resolve();
      });
    });
    expect(await store.dispatch(syncProject(127))).toMatchObject({ status: 'uploaded' });
    expect(sentTypes(0)).toEqual(['edit-space-comment']);
    expect(pending(store.getState().offlineUploadManager)).toEqual({});
  });

  it('does not upload a project twice at once: a second sync waits and finds nothing left to send', async () => {
    const upload = backend.current().holdNext(SYNC_PATH);
    const store = storeWith({ spaces: kinds.spaces, images: kinds.images, spaceAbout: kinds.spaceAbout });
    // `projectKey` turns 127 and '127' into the same key, so both syncs share one queue although
    // their ids differ in type.
    const both = Promise.all([store.dispatch(syncProject(127)), store.dispatch(syncProject('127', { show: false }))]);
    await waitUntil(() => syncPosts().length === 1, 'the upload');
    upload.release();
    const [first, second] = await both;
    expect(first.status).toBe('uploaded');
    expect(second.status).toBe('nothing-pending');
    expect(syncPosts()).toHaveLength(1);
    // A second upload of the same records could leave two spaces with this offline id on the
    // backend; exactly one is expected.
    expect(backend.current().ctx.db.projects.find((p) => p.id === 127)?.locations.filter((s) => s.offline_id === OFFLINE_SPACE)).toHaveLength(1);
  });
});

describe('syncing a space', () => {
  it('uploads only the space’s records and drops only those; the backend then has the space under its own number, not the offline id', async () => {
    const store = storeWith(kinds);
    const before = store.getState().offlineUploadManager;
    expect(await store.dispatch(syncSpace(127, OFFLINE_SPACE))).toMatchObject({ status: 'uploaded' });
    expect(sentTypes(0)).toEqual(['add-space', 'add-space-image', 'add-space-form']);
    const left = pending(store.getState().offlineUploadManager);
    expect(left.spaces).toBeUndefined();
    expect(left.images).toBeUndefined();
    // The second form belongs elsewhere and stays, while the emptied `spaces` and `images` lists
    // are missing from `left` because `pending` leaves out empty lists.
    expect(left.forms).toEqual([before.forms[1]]);
    // Identity is checked on purpose: a list without a record of the space must stay the same
    // array, not be replaced by an equal copy.
    expect(left.audios).toBe(before.audios);
    expect(projectFetches()).toHaveLength(0);
    expect(await getSpaceData({ id: OFFLINE_SPACE })).toBeUndefined();
    const made = backend.current().ctx.db.projects.find((p) => p.id === 127)?.locations.find((s) => s.offline_id === OFFLINE_SPACE);
    expect(await getSpaceData({ id: made?.id ?? 0 })).toMatchObject({ room_name: 'Store Room' });
  });

  it('leaves the records of the space that a space upload does not carry', async () => {
    // A deletion of the space names it, but waits for an upload of the whole project.
    const store = storeWith({ deleteSpace: kinds.deleteSpace });
    expect(await store.dispatch(syncSpace(127, 1275))).toMatchObject({ status: 'uploaded' });
    // The deletion makes the space count as pending, so a request is sent, but with no parts.
    // Clearing goes by what was sent, which is nothing, so the deletion stays.
    expect(syncPosts()[0].parts).toEqual([]);
    expect(pending(store.getState().offlineUploadManager)).toEqual({ deleteSpace: kinds.deleteSpace });
  });

  it.each<[string, () => void, string]>([
    ['fails', () => backend.current().failNext('POST', SYNC_PATH, 503, { message: 'Down for maintenance' }), 'failed'],
    ['is refused', () => undefined, 'refused'],
  ])('leaves the log as it was when the upload %s', async (_case, arrange, status) => {
    arrange();
    // One image fits the limit of 20 files and reaches the failing backend; 21 do not and are
    // refused on the device. Padding keeps the ids distinct and equally long: index 20 becomes
    // "s000000000020".
    const images = Array.from({ length: status === 'refused' ? 21 : 1 }, (_, i) => imageRecord(127, 1271, `s${String(i).padStart(12, '0')}`));
    const store = storeWith({ images });
    expect(await store.dispatch(syncSpace(127, 1271))).toMatchObject({ status });
    expect(store.getState().offlineUploadManager.images).toEqual(images);
  });

  it('waits for a project upload of the same project, so nothing goes up twice', async () => {
    const upload = backend.current().holdNext(SYNC_PATH);
    const store = storeWith({ spaces: kinds.spaces, images: kinds.images, projectNote: kinds.projectNote });
    // The queue is keyed by project for space syncs too. By the time the space sync gets its turn,
    // the project upload has cleared the space's records, so it sends nothing.
    const both = Promise.all([store.dispatch(syncProject(127)), store.dispatch(syncSpace(127, OFFLINE_SPACE))]);
    await waitUntil(() => syncPosts().length === 1, 'the upload');
    upload.release();
    const [project, space] = await both;
    expect(project.status).toBe('uploaded');
    expect(space.status).toBe('nothing-pending');
    expect(syncPosts()).toHaveLength(1);
  });
});
