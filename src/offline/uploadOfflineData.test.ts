/*
 * Runs the offline upload against the development backend and checks both ends of it. Each test
 * fills a store with pending records, puts the files they name in place, dispatches
 * uploadOfflineData or syncProject, and then reads the request the backend recorded, the resulting
 * action, the toast or alert shown and the state left in the store. The upload on its own clears
 * nothing from the log; syncProject does, and it also deals with records whose file is gone. The
 * last test fetches the project again to see that each kind of change arrived.
 */
import Toast from 'react-native-toast-message';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { readJsonList } from '@/store/records';
import { setupStore } from '@/store/store';
import { useBackend, redactedBearer } from '@test/backend';
import { OFFLINE_IMAGE, OFFLINE_SPACE, changeLog, everyRecordKind, putFilesOf } from '@test/changeLogFixture';
import { resetAlerts, shownAlerts } from '@test/fakes/alert';
import { failNext as failStorageNext, memory } from '@test/fakes/storage';
import { imageRecord } from '@test/changeLogRecords';

import type { RecordedPart } from '../../dev-backend/src/http';
import { findProject } from '../../dev-backend/src/projectTree';
import { syncProject } from './offlineSync';
import { addImagesOffline } from './offlineUploadManagerSlice';
import { SET_ASIDE_PREFIX, SET_ASIDE_TITLE } from './setAside';
import type { OfflineRecordLists, OfflineSnagRecord } from './records';
import { SYNC_TIMED_OUT_TEXT, SYNC_UNEXPECTED_REPLY_TEXT, SYNC_UNREACHABLE_TEXT, uploadOfflineData, uploadTimeoutMs, uploadTimeouts } from './uploadOfflineData';

/**
 * Tests read their own request as the first one recorded, so they depend on the request list
 * starting empty each time. Failures and delays are set up through `current()`.
 */
const backend = useBackend();

let toast: jest.SpyInstance;
beforeEach(() => {
  // The requests carry this token; the first test checks that it arrives in the authorization
  // header.
  setAuthToken('demo-token-dana');
  // The spy replaces the real toast, so nothing is drawn and the calls can be read back through
  // `toasts`.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// Besides the spies, this puts back the upload timeouts that one case shortens with
// replaceProperty. Without it, later uploads would run with a limit of a fraction of a second.
afterEach(() => jest.restoreAllMocks());

const kinds = everyRecordKind(127);
/**
 * Some tests also fetch projects and files from the same backend, so both the method and the path
 * are checked to leave just the uploads.
 */
const syncPosts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === '/api/offline/sync-data');
/**
 * Reads the first argument of each call and keeps its main line, in the order the toasts were
 * shown.
 */
const toasts = () => toast.mock.calls.map(([shown]) => (shown as { text1: string }).text1);

function storeWith(lists: Partial<OfflineRecordLists>) {
  // The files have to exist before an upload reads them. A record whose file was never put in
  // place counts as gone from the device, which a later group uses on purpose.
  putFilesOf(lists);
  return setupStore({ offlineUploadManager: changeLog(lists) });
}

describe('the upload request', () => {
  it('sends a space made offline with one picture as the parts the backend receives, in field order', async () => {
    const store = storeWith({ spaces: kinds.spaces, images: kinds.images });
    const log = store.getState().offlineUploadManager;
    // The log is handed over as an argument, and the offline id as `space_id` puts the builder in
    // space mode. The new space and its picture both name that id.
    const action = await store.dispatch(uploadOfflineData({ data: log, project_id: 127, space_id: OFFLINE_SPACE }));

    expect(action.type).toBe('offlineUploadManager/uploadOfflineData/fulfilled');
    const [post] = syncPosts();
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.headers.authorization).toBe(redactedBearer('demo-token-dana'));
    expect(post.parts).toEqual<RecordedPart[]>([
      { name: '0[type]', value: 'add-space' },
      { name: '0[name]', value: 'Store Room' },
      { name: '0[project_id]', value: '127' },
      { name: '0[floor_id]', value: '2' },
      { name: '0[site_id]', value: '13' },
      { name: '0[offline_id]', value: OFFLINE_SPACE },
      { name: '0[fetch_project_space_id]', value: 'null' },
      { name: '0[fetch_project_id]', value: 'null' },
      { name: '1[type]', value: 'add-space-image' },
      { name: '1[space_id]', value: 'null' },
      { name: '1[offline_id]', value: OFFLINE_SPACE },
      { name: '1[created_at]', value: '1772445900000' },
      { name: '1[image]', filename: '1772445900.png', contentType: 'image/jpeg', size: `bytes of ${kinds.images[0].image.uri}`.length },
      { name: '1[project_id]', value: '127' },
      { name: '1[offline_image_id]', value: OFFLINE_IMAGE },
    ]);
    expect(toasts()).toEqual(['Data sync completed successfully.']);
    // The upload itself clears nothing; the reply is kept.
    expect(store.getState().offlineUploadManager).toMatchObject({ spaces: log.spaces, images: log.images, loading: false });
    // The reply kept in the store is the same one the action carries as its payload.
    expect(store.getState().offlineUploadManager.data).toEqual(action.payload);

    // The backend has the space under a number of its own, in its project (it does not answer to
    // the offline id itself), with the picture's bytes.
    await expect(apiClient.get(`mobile/projects/location/${OFFLINE_SPACE}`)).rejects.toMatchObject({ response: { status: 404 } });
    const { data: project } = await apiClient.get<{ locations: { id: number; room_name: string; offline_id?: string; images: { url: string }[] }[] }>('mobile/projects/127');
    // The backend hands the offline id back on the space it made, which is the one way to find it
    // before its new number is known.
    const space = project.locations.find((s) => s.offline_id === OFFLINE_SPACE) as (typeof project.locations)[number];
    expect(space).toMatchObject({ id: expect.any(Number), room_name: 'Store Room' });
    expect((await apiClient.get<{ room_name: string }>(`mobile/projects/location/${space.id}`)).data.room_name).toBe('Store Room');
    // The picture's url is relative to the backend's storage, so the storage address goes in
    // front. Asking for text keeps the bytes comparable with the string that was put in place.
    const picture = await apiClient.get<string>(`${backend.current().ctx.storageUrl}${space.images[0].url}`, { responseType: 'text' });
    expect(picture.data).toBe(`bytes of ${kinds.images[0].image.uri}`);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  it('sends JSON text for data points, answers and a snag’s data object, and no part for a field without a value', async () => {
    // This is the snag whose `data` is still an object. Its title is blanked to reach the
    // builder's fallback to the empty text.
    const snag = { ...kinds.forms[1], title: undefined as unknown as string };
    const store = storeWith({ forms: [snag], productDataPoints: kinds.productDataPoints, updatedForms: kinds.updatedForms });
    await store.dispatch(uploadOfflineData({ data: store.getState().offlineUploadManager, project_id: 127 }));
    // Indexes the parts by name: a text part gives its value, a file part gives the whole part.
    // The prefixes follow the upload order, with the form at 0, the data points at 1 and the form
    // update at 2.
    const parts = new Map((syncPosts()[0].parts ?? []).map((part) => [part.name, 'value' in part ? part.value : part]));
    // The text is parsed before comparing, so the test depends on the content and not on how the
    // JSON is spaced.
    expect(JSON.parse(parts.get('0[data]') as string)).toEqual((kinds.forms[1] as OfflineSnagRecord).data);
    // A snag without a title goes with the empty text, not without the part.
    expect(parts.get('0[title]')).toBe('');
    expect(JSON.parse(parts.get('1[data_points]') as string)).toEqual(kinds.productDataPoints[0].data_points);
    expect(JSON.parse(parts.get('2[newJson]') as string)).toEqual(kinds.updatedForms[0].newJson);
    expect(parts.get('2[completed]')).toBe('true');
    // The form update names something other than the project as a whole, so the builder's flag is
    // 0 and arrives as text.
    expect(parts.get('2[is_project]')).toBe('0');
    // A server image's deletion is filed without `offline_image_id`.
    const second = storeWith({ deletedImages: kinds.deletedImages });
    await second.dispatch(uploadOfflineData({ data: second.getState().offlineUploadManager, project_id: 127 }));
    // Image deletions go as filed, so the part names mirror the record's own fields. The second
    // store talks to the same backend, which is why its request is at index 1.
    expect(syncPosts()[1].parts?.map((p) => p.name)).toEqual(['0[type]', '0[id]', '0[space_id]', '0[project_id]']);
  });

  it('still posts when nothing of the project is pending, with a body without parts', async () => {
    const store = setupStore();
    const action = await store.dispatch(uploadOfflineData({ data: store.getState().offlineUploadManager, project_id: 101 }));
    // An empty batch is not a refusal: the builder returns a list with no records, not null, and
    // the request is still made.
    expect(action.type).toBe('offlineUploadManager/uploadOfflineData/fulfilled');
    expect(syncPosts()).toHaveLength(1);
    expect(syncPosts()[0].parts).toEqual([]);
  });

  it('sends nothing when the file limit refuses, and completes with null', async () => {
    // One more than the limit. The copies share project and space and differ in their image id.
    const images = Array.from({ length: 21 }, (_, i) => ({ ...kinds.images[0], offline_image_id: `x${String(i).padStart(12, '0')}` }));
    const store = storeWith({ images });
    const action = await store.dispatch(uploadOfflineData({ data: store.getState().offlineUploadManager, project_id: 127 }));
    // A refusal ends as fulfilled, not rejected, so the action type alone does not show that
    // anything was sent. `meta.refused` tells the two apart.
    expect(action).toMatchObject({ type: 'offlineUploadManager/uploadOfflineData/fulfilled', payload: null, meta: { refused: true } });
    expect(syncPosts()).toHaveLength(0);
    // No toast either way: the user has already been told by the limit's alert, and a success
    // message would be untrue.
    expect(toasts()).toEqual([]);
  });

  it('takes a success without a reply body as a success', async () => {
    // Despite its name, `failNext` sets up whatever reply it is given. Here that is a 200 with no
    // body.
    backend.current().failNext('POST', '/api/offline/sync-data', 200);
    const store = storeWith({ spaceAbout: kinds.spaceAbout });
    const action = await store.dispatch(uploadOfflineData({ data: store.getState().offlineUploadManager, project_id: 127 }));
    // The empty reply body becomes an empty text payload, with `refused` false. `meta.sent` lists
    // the entries that went up, list by list, which is what a clear afterwards needs.
    expect(action).toMatchObject({ type: 'offlineUploadManager/uploadOfflineData/fulfilled', payload: '', meta: { refused: false, sent: { spaceAbout: kinds.spaceAbout } } });
    expect(toasts()).toEqual(['Data sync completed successfully.']);
  });
});

describe('a failed upload', () => {
  it.each<[string, () => void, unknown, string]>([
    [
      'the backend refuses a record',
      () => undefined,
      // The project does not exist on the backend.
      { status: false, message: 'record 0 (edit-space-comment): project 999 does not exist' },
      "The backend refused this project's changes: record 0 (edit-space-comment): project 999 does not exist",
    ],
    [
      'the backend fails',
      () => backend.current().failNext('POST', '/api/offline/sync-data', 500, { message: 'Server Error' }),
      { message: 'Server Error' },
      "The backend refused this project's changes: Server Error",
    ],
    [
      'the backend answers 200 with "status": false',
      () => backend.current().failNext('POST', '/api/offline/sync-data', 200, { status: false, message: 'Upload failed: storage full' }),
      { status: false, message: 'Upload failed: storage full' },
      "The backend refused this project's changes: Upload failed: storage full",
    ],
    [
      'the backend fails without a body',
      () => backend.current().failNext('POST', '/api/offline/sync-data', 502),
      undefined,
      "The backend refused this project's changes without saying why. They are kept on this device.",
    ],
  ])('when %s: keeps the reply body, says why in a sentence, and leaves the log as it was', async (_case, arrange, reply, shown) => {
    // The prepared reply has to be in place before the dispatch, since it applies to the next
    // matching request. The first case prepares nothing and lets the backend itself turn the
    // record down.
    arrange();
    // Project 999 is unknown to the backend. Nothing on the device checks this, so the record is
    // built and posted like any other.
    const comment = { ...kinds.spaceAbout[0], project_id: 999 };
    const store = storeWith({ spaceAbout: [comment] });
    const before = store.getState().offlineUploadManager;
    const action = await store.dispatch(uploadOfflineData({ data: before, project_id: 999 }));
    // With an empty body there is no reply to expect, so only the sentence is compared. With a
    // body, the reply must be kept beside it.
    expect(action).toMatchObject({ type: 'offlineUploadManager/uploadOfflineData/rejected', payload: reply === undefined ? { message: shown } : { message: shown, reply } });
    expect(toasts()).toEqual([shown]);
    const after = store.getState().offlineUploadManager;
    // The same array as before, not an equal one: a failed upload must not touch the pending
    // records.
    expect(after.spaceAbout).toBe(before.spaceAbout);
    // The store's `error` holds the sentence the toast showed, and `loading` must be back to false
    // or the upload would look as if it were still running.
    expect(after).toMatchObject({ loading: false, error: shown });
  });

  it('fails with the failure’s message when no answer came', async () => {
    const store = storeWith({ spaceAbout: kinds.spaceAbout });
    // The client is shared by the whole file and this is a plain assignment, which restoring the
    // mocks does not undo. The old value is kept to be put back by hand.
    const baseURL = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
    try {
      const action = await store.dispatch(uploadOfflineData({ data: store.getState().offlineUploadManager, project_id: 127 }));
      expect(action).toMatchObject({ type: 'offlineUploadManager/uploadOfflineData/rejected', payload: { message: SYNC_UNREACHABLE_TEXT } });
      expect(toasts()).toEqual([SYNC_UNREACHABLE_TEXT]);
    } finally {
      // Runs even when an expectation above throws, so one failing test does not cut the later
      // ones off from the backend.
      apiClient.defaults.baseURL = baseURL;
    }
    // No answer came, so the device cannot tell whether anything was received; the comment stays
    // pending for another try.
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual(kinds.spaceAbout);
  });

  it.each<[string, () => void, string]>([
    [
      'a reply page that is not the backend’s, with a success status',
      () => backend.current().failNext('POST', '/api/offline/sync-data', 200, '<!doctype html><title>Sign in to the Wi-Fi</title>', 'text/html'),
      SYNC_UNEXPECTED_REPLY_TEXT,
    ],
    [
      'a backend that never answers',
      () => {
        // Shortened so the upload gives up long before the backend's delay of 60,000 ms ends, and
        // the test does not have to wait for the normal limit.
        jest.replaceProperty(uploadTimeouts, 'baseMs', 200);
        jest.replaceProperty(uploadTimeouts, 'perRecordMs', 10);
        backend.current().ctx.settings.delayNext.push({ path: '/api/offline/sync-data', ms: 60_000 });
      },
      SYNC_TIMED_OUT_TEXT,
    ],
  ])('fails on %s, says why, and keeps the records', async (_case, arrange, shown) => {
    arrange();
    const store = storeWith({ spaceAbout: kinds.spaceAbout });
    const action = await store.dispatch(uploadOfflineData({ data: store.getState().offlineUploadManager, project_id: 127 }));
    expect(action).toMatchObject({ type: 'offlineUploadManager/uploadOfflineData/rejected', payload: { message: shown } });
    expect(toasts()).toEqual([shown]);
    // Even the page sent with status 200 must leave the comment in the log. Treating that status
    // alone as success would risk losing a change the backend never saw.
    expect(store.getState().offlineUploadManager).toMatchObject({ spaceAbout: kinds.spaceAbout, loading: false, error: shown });
  });

  it('allows an upload more time the more it carries', () => {
    const records = (n: number) => Array.from({ length: n }, () => ({}));
    // The checks compare limits with one another instead of naming milliseconds, so the base
    // values can be tuned without touching this test.
    const small = uploadTimeoutMs({ records: records(1), fileCount: 0 });
    // The file count stays at 0, so the extra time can come only from going from 1 to 30 records.
    // The next check does the reverse, with one record and 1 against 20 files.
    expect(uploadTimeoutMs({ records: records(30), fileCount: 0 })).toBeGreaterThan(small);
    expect(uploadTimeoutMs({ records: records(1), fileCount: 20 })).toBeGreaterThan(uploadTimeoutMs({ records: records(1), fileCount: 1 }));
  });

});

describe('a change whose file is gone from the device', () => {
  const note = { type: 'edit-project-comment' as const, comment: 'Ladder needed on level 2', project_id: 127 };
  const gone = imageRecord(127, 1271, 'g0ne00000000a');
  const kept = imageRecord(127, 1271, 'k3pt00000000a');
  // Reads the keys straight from the fake storage's memory, so it shows what was really written
  // and not what the store believes.
  const setAsideKeys = () => [...memory.keys()].filter((key) => key.startsWith(SET_ASIDE_PREFIX));

  it.each<[string, () => void, number]>([
    ['is set aside in storage, and the rest of the project goes up', () => undefined, 0],
    ['stays in the log when it cannot be set aside, and the rest goes up all the same', () => failStorageNext('setItem'), 1],
  ])('%s; the user is told once which change it was', async (_case, arrange, left) => {
    // Only the kept picture is passed to `storeWith`, which puts its file in place. The other is
    // added afterwards through the slice, so its record is in the log while its file does not
    // exist.
    const store = storeWith({ images: [kept], projectNote: [note] });
    await store.dispatch(addImagesOffline(gone));
    // The storage failure is armed after the log has been filled, so that it falls on a write made
    // during the sync and not on one made while preparing.
    arrange();

    const first = await store.dispatch(syncProject(127, { show: false }));
    // Leaving one record out does not make the sync a failure; what could be sent counts as
    // uploaded.
    expect(first.status).toBe('uploaded');
    expect(findProject(backend.current().ctx, 127).summary).toBe(note.comment);
    // Searching the whole request as text catches the missing picture's id in any field, not just
    // in the one where it is expected.
    const sent = JSON.stringify(syncPosts()[0].parts);
    expect(sent).toContain(kept.offline_image_id);
    expect(sent).not.toContain(gone.offline_image_id);
    // Comparing the full list also proves that there was just one alert. The message names the
    // kind of change and the file, so the user can tell which picture to take again.
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: SET_ASIDE_TITLE,
        message: expect.stringContaining(`This change could not be sent because its file is no longer on this device: a new picture of a space (${gone.image.name})`),
      }),
    ]);
    const log = store.getState().offlineUploadManager;
    // The project note went up and is cleared in both cases. The picture without a file leaves the
    // log only once it has been written to storage; if that write fails, it stays, so the change
    // is never dropped without a trace.
    expect([log.images.length, log.projectNote.length]).toEqual([left, 0]);
    if (left === 0) {
      const [key] = setAsideKeys();
      // The whole record is kept together with its project and list, so nothing about the change
      // is lost when it leaves the log.
      expect(JSON.parse(memory.get(key) ?? '{}')).toMatchObject({ project_id: 127, list: 'images', record: gone });
    } else expect(setAsideKeys()).toEqual([]);

    // Set aside, it is not met again; kept in the log, the next upload leaves it out again.
    resetAlerts();
    // The exact status is left open, because what is still in the log differs between the two
    // cases. It only must not be a failure.
    expect((await store.dispatch(syncProject(127, { show: false }))).status).not.toBe('failed');
    // `left` serves as the number of alerts too: 0 when the record was set aside, 1 when it is
    // still in the log and is reported again.
    expect(shownAlerts).toHaveLength(left);
  });
});

describe('the backend after an upload of every kind of record', () => {
  it('shows every change when the project is fetched again', async () => {
    const store = storeWith(kinds);
    const action = await store.dispatch(uploadOfflineData({ data: store.getState().offlineUploadManager, project_id: 127 }));
    expect(action.type).toBe('offlineUploadManager/uploadOfflineData/fulfilled');
    // The numbers are positions in the project's upload order, counted from 0: the space's picture
    // is 1, its audio 2, a product picture 14. Of the 26 records, just these seven carry a file,
    // so a change in the order of the lists shows here as well.
    expect(syncPosts()[0].files?.map((f) => f.field)).toEqual(['1[image]', '2[media]', '14[image]', '15[image]', '17[audio]', '22[file]', '24[image]']);

    // Some spaces come with their pictures and notes as JSON text.
    type Media = Record<string, unknown>[] | string;
    type Tree = {
      name: string;
      status: number;
      summary: string;
      engineer_notes: string;
      locations: { id: number; room_name: string; offline_id?: string; comment: string; images: Media; audio: Media; survey_forms: Record<string, unknown>[]; snagging_form: Record<string, unknown>[] }[];
      products: { id: number; notes: string; status: number; data_points: unknown[]; media: { id: number; url: string }[]; forms: Record<string, unknown>[] }[];
    };
    const { data: project } = await apiClient.get<Tree>('mobile/projects/127');
    const found = (id: number) => project.locations.find((s) => s.id === id);
    // Returns a copy with pictures and audio as real lists, whichever form they came in. For an
    // unknown id it gives undefined, so a missing space fails the expectation instead of throwing
    // inside the helper.
    const space = (id: number) => {
      const s = found(id);
      return s && { ...s, images: readJsonList(s.images), audio: readJsonList(s.audio) };
    };
    const product = (id: number) => project.products.find((p) => p.id === id);
    // The new space is found by its offline id, then read through `space` by its number. If it is
    // missing, 0 is used, which gives undefined and fails below.
    const made = space(project.locations.find((s) => s.offline_id === OFFLINE_SPACE)?.id ?? 0);
    // Fetches a stored file as text. Each fake file holds "bytes of" and its uri, so the content
    // shows which local file ended up under that url.
    const file = async (path: string) => (await apiClient.get<string>(`${backend.current().ctx.storageUrl}${path}`, { responseType: 'text' })).data;

    expect(project).toMatchObject({
      name: 'Meeting pods, phase 2',
      status: 2,
      summary: 'Pods 1-4 first, then the atrium.',
      engineer_notes: 'Bring the tower scaffold.',
    });
    // A new space with its picture and its form.
    expect(made).toMatchObject({ room_name: 'Store Room', floor_id: 2, site_id: 13 });
    expect(made?.images).toEqual([expect.objectContaining({ offline_image_id: OFFLINE_IMAGE, name: '1772445900.png' })]);
    expect(await file(String(made?.images[0].url))).toBe(`bytes of ${kinds.images[0].image.uri}`);
    expect(made?.survey_forms).toEqual([expect.objectContaining({ survey_id: 2, offline_form_id: 'f8s2d6g0h4j1k' })]);
    // Audio, comment, picture edit and form answers of a server space.
    expect(space(1271)?.audio.map((a) => a.audio_note)).toEqual(['Walk-round notes', 'Audio Description']);
    expect(space(1271)?.comment).toBe('Projector bracket is loose.');
    // The edited picture keeps its id, 5100, while the file behind its url is the new one.
    const edited = space(1271)?.images.find((i) => i.id === 5100);
    expect(await file(String(edited?.url))).toBe(`bytes of ${kinds.editSpaceImages[0].image.uri}`);
    // The backend keeps the answers as JSON text, so they are compared as a string and the order
    // of the keys counts.
    expect(space(1271)?.survey_forms.find((f) => f.id === 9080)).toMatchObject({ completed: true, survey_data: JSON.stringify(kinds.updatedForms[0].newJson) });
    // A snag, a deleted picture, a picture with a new audio, a deleted audio note.
    expect(space(1272)?.snagging_form.map((f) => f.name)).toEqual(['Loose ceiling tile', 'Cracked faceplate']);
    expect(space(1272)?.images.map((i) => i.id)).toEqual([5101, 5103]);
    // The new audio hangs on the picture itself, in `m4a`, and is separate from the space's own
    // list of audio notes checked next.
    expect(await file(String(space(1272)?.images[0].m4a))).toBe(`bytes of ${kinds.imageAudios[0].audio.uri}`);
    expect(space(1272)?.audio.map((a) => a.id)).toEqual([7058]);
    // A rename, a picture's audio removed, a deleted space.
    expect(space(1273)?.room_name).toBe('Main Hall North');
    expect(space(1273)?.images.find((i) => i.id === 5104)).toMatchObject({ m4a: null, audio_duration: null });
    // `found` is enough here, since the deleted space must be absent from the project altogether
    // and not just emptied.
    expect(found(1275)).toBeUndefined();
    // The product records.
    expect(product(3053)).toMatchObject({ notes: 'Firmware updated on site.', data_points: kinds.productDataPoints[0].data_points });
    expect(product(3054)?.forms).toEqual([expect.objectContaining({ survey_id: 5 })]);
    expect(await file(String(product(3054)?.media[0].url))).toBe(`bytes of ${kinds.productImages[0].image.uri}`);
    expect(product(3055)).toMatchObject({ status: 3, media: [] });
    // A replaced product picture is checked by its content, because the url alone would not show
    // which local file it holds.
    expect(await file(String(product(3057)?.media[0].url))).toBe(`bytes of ${kinds.updatedProductImage[0].image.uri}`);
    // The form file is read from storage by its path, which proves that the file itself was stored
    // and not just mentioned in a form.
    expect(await file('form-file/w3e4r5t6y7u8i_512.pdf')).toBe(`bytes of ${kinds.formFiles[0].file.uri}`);
  });
});
