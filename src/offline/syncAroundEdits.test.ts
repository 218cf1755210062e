/*
 * Drives a real store through loading a project, filing edits and uploading them, then compares
 * what the test backend holds with what the device caches. Where an edit must overlap an upload,
 * heldSync stops the request at the backend, the test files its edit, and finish lets the request
 * go on. Each test also calls syncedClean, which runs a sync and checks that the project has no
 * record left in the log. Objects read before an upload are often reused after it on purpose,
 * because a screen can hold such a stale copy.
 */
import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import type { ProjectRecord, SpaceImageRecord, SpaceRecord, SurveyFormRecord } from '@/store/records';
import { setupStore } from '@/store/store';
import { deleteForm } from '@/screens/details/cardActions';
import { useBackend } from '@test/backend';
import { putFile } from '@test/fakes/files';
import { waitUntil } from '@test/waitUntil';

import { addProjectFormOffline } from './edits/addFormOffline';
import { addImageOffline } from './edits/addImageOffline';
import { addSpaceAudioNote } from './edits/addSpaceAudioNote';
import { addSpaceOffline } from './edits/addSpaceOffline';
import { cachedProject } from './edits/applyOfflineEdit';
import { deleteSpaceAudioNote } from './edits/deleteSpaceAudioNote';
import { deleteSpaceImage } from './edits/deleteSpaceImage';
import { addProductDataPointsOffline, addProductNoteOffline } from './edits/productEdits';
import { deleteSpaceOffline, saveProjectSummaryOffline } from './edits/projectEdits';
import { editSpaceCommentOffline, renameSpaceOffline } from './edits/spaceScreenEdits';
import { syncProject } from './offlineSync';
import { refreshProject } from './refreshProject';
import { selectProjectHasPending } from './selectors';
import { syncSpaceAndRefresh } from './spaceSync';

// Edits made around an upload of their project, each through the edit action a screen uses and
// the real upload to the stand-in backend: what went up keeps reaching the backend under its new
// identity, an edit of something on the way is applied to what arrived, and every flow ends in a
// sync of the project that carries its other changes and leaves nothing waiting.

const backend = useBackend();
const P = 127;
const SYNC_PATH = '/api/offline/sync-data';
const lastBy = { first_name: 'Dana', date: '02.03.26', profile: 'users/1/avatar.png' };

// The console's error level is not silenced, so errors still show in the test output.
beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Loads the project through refreshProject, so the cache holds it before any edit is filed. Any
 * outcome but 'saved' throws here, which is easier to read than a later failure on an undefined
 * project.
 */
async function openedProject() {
  const store = setupStore({ userProfile: { isLoading: false, data: { id: 1, first_name: 'Dana', profile: 'users/1/avatar.png' }, error: null } } as never);
  const outcome = await store.dispatch(refreshProject(P));
  if (outcome.status !== 'saved') throw new Error('project 127 did not load');
  return store;
}
type Store = Awaited<ReturnType<typeof openedProject>>;

/**
 * Reads the state anew on each call, so call it again after a dispatch; a record taken earlier
 * keeps its old ids and flags. The cast drops undefined and relies on openedProject having loaded
 * the project.
 */
const cached = (store: Store) => cachedProject(store.getState(), P) as ProjectRecord;
/**
 * Looks straight into the backend's own data, so a check on it does not depend on what the device
 * has cached.
 */
const onBackend = () => backend.current().ctx.db.projects.find((p) => p.id === P) as unknown as ProjectRecord & { summary?: string };
const syncPosts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === SYNC_PATH);

/** Starts a sync that the backend holds once received, and gives a way to let it go on. */
async function heldSync(store: Store, run: () => Promise<unknown> = () => store.dispatch(syncProject(P))) {
  // The hold has to be in place before the sync starts, or the request could pass before anything
  // stops it.
  const hold = backend.current().holdNext(SYNC_PATH);
  // Earlier syncs of the same test are counted too, so the wait is for one request more than
  // before, not for the first.
  const before = syncPosts().length;
  const sync = run();
  // Once the request has arrived its contents are fixed, so an edit filed from here on cannot be
  // part of it.
  await waitUntil(() => syncPosts().length > before, 'the upload to reach the backend');
  return {
    // The sync is handed out behind a function, not returned as a promise: an async function waits
    // for a promise it returns, and this one cannot settle until finish releases the hold.
    finish: async () => {
      hold.release();
      return sync;
    },
  };
}

/** The last sync: it must succeed, and leave nothing of the project waiting. */
async function syncedClean(store: Store) {
  const outcome = await store.dispatch(syncProject(P));
  // Any status but 'failed' passes here, so the next check is needed: it asks the log itself
  // whether a record of the project is still waiting.
  expect(outcome.status).not.toBe('failed');
  expect(selectProjectHasPending(store.getState(), P)).toBe(false);
  return outcome;
}

const roomSurvey = { id: 2, name: 'Room Survey', label: 'Project' };

async function newForm(store: Store): Promise<SurveyFormRecord> {
  const { form } = await store.dispatch(addProjectFormOffline({ project: cached(store), routeProjectId: P, template: roomSurvey, lastBy }));
  return form;
}

async function newSpace(store: Store, name: string) {
  // Takes the site of the first cached space, so the new one joins a site the project already has;
  // a project without spaces gives null.
  const site = cached(store).locations?.[0]?.site_id ?? null;
  const { space } = await store.dispatch(addSpaceOffline({ projectId: P, siteId: site, floorId: 1, roomName: name, lastBy }));
  return space;
}

let pictureSerial = 0;
async function newPictures(store: Store, spaceId: number | string, count: number): Promise<SpaceImageRecord[]> {
  const pictures = Array.from({ length: count }, () => {
    pictureSerial += 1;
    const uri = `kept://walk/${pictureSerial}.jpg`;
    // The file is put on the device before the picture is filed, so the record points at something
    // that exists.
    putFile(uri, `picture ${pictureSerial}`);
    return { uri, seconds: 1772400000 + pictureSerial, createdAt: 1772400000000 + pictureSerial };
  });
  const { records } = await store.dispatch(addImageOffline({ projectId: P, spaceId, pictures }));
  // Keeps the offline id and leaves out any server id, so a deletion given this object has to find
  // the picture by the offline id alone.
  return records.map((record) => ({ offline_image_id: record.offline_image_id, isOffline: true, type: 'image' }));
}

describe('what went up while other changes were filed', () => {
  it.each(['renamed', 'deleted'] as const)('a space made on the device, synced while a note was filed, then %s, reaches the backend so', async (change) => {
    const store = await openedProject();
    const space = await newSpace(store, 'Store Room');
    const sync = await heldSync(store);
    // Filed after the request has gone out, so the summary is not in that upload and has to reach
    // the backend with a later sync.
    await store.dispatch(saveProjectSummaryOffline({ projectId: P, text: 'Filed during the upload' }));
    expect(await sync.finish()).toMatchObject({ status: 'uploaded' });

    // The screen still holds the offline id it opened the space under.
    const serverId = onBackend().locations?.find((s) => s.offline_id === space.offline_id)?.id;
    // The upload must give the cached space its server id and keep the offline id beside it, as
    // the edits below still name the space by the latter.
    expect(cached(store).locations?.find((s) => s.offline_id === space.offline_id)).toMatchObject({ id: serverId, isOffline: false });
    // spaceMadeOffline is passed as true although the cache now says isOffline is false, just as a
    // screen opened before the upload would pass it.
    if (change === 'renamed') await store.dispatch(renameSpaceOffline({ projectId: P, spaceId: space.offline_id, spaceMadeOffline: true, name: 'Plant Room' }));
    else await store.dispatch(deleteSpaceOffline({ projectId: P, spaceId: space.offline_id, spaceMadeOffline: true }));
    await syncedClean(store);

    const onServer = onBackend().locations?.filter((s) => s.offline_id === space.offline_id) ?? [];
    // Comparing the full list of names also catches a doubled space: a rename that created a
    // second one would give two names here.
    expect(onServer.map((s) => s.room_name)).toEqual(change === 'renamed' ? ['Plant Room'] : []);
    expect(onBackend().summary).toBe('Filed during the upload');
  });

  it('a form added, synced while a note was filed, then deleted, leaves the backend', async () => {
    const store = await openedProject();
    const form = await newForm(store);
    const sync = await heldSync(store);
    await store.dispatch(saveProjectSummaryOffline({ projectId: P, text: 'Filed during the upload' }));
    await sync.finish();

    // Read after the upload has finished, so the record carries the form's server id for the
    // deletion below.
    const shown = cached(store).surveys?.find((f) => f.offline_form_id === form.offline_form_id) as SurveyFormRecord;
    expect(shown.isOffline).toBe(false);
    await expect(deleteForm(store.dispatch, { serverId: shown.survey_value_form_id, record: shown, projectId: P })).resolves.toBe('deleted');
    await syncedClean(store);
    expect(onBackend().surveys?.some((f) => f.offline_form_id === form.offline_form_id)).toBe(false);
    expect(onBackend().summary).toBe('Filed during the upload');
  });
});

describe('an edit of something on its way to the backend', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('a picture deleted while its upload is under way is gone from the backend when the upload %s', async (_case, fails) => {
    const store = await openedProject();
    // Two pictures go up together, so the test also shows that deleting one leaves its neighbour
    // alone.
    const [kept, dropped] = await newPictures(store, 1271, 2);
    // Set before the upload starts, so the request that is held is also the one that gets the 500
    // once released.
    if (fails) backend.current().failNext('POST', SYNC_PATH, 500, { message: 'Server Error' });
    const sync = await heldSync(store);
    // Not awaited here: a deletion that waits for the upload under way could not finish before the
    // hold is released, and the test would hang.
    const deletion = store.dispatch(deleteSpaceImage({ projectId: P, spaceId: 1271, image: dropped }));
    expect((await sync.finish()) as { status: string }).toMatchObject({ status: fails ? 'failed' : 'uploaded' });
    expect((await deletion).status).toBe('applied');
    await syncedClean(store);

    const pictures = onBackend().locations?.find((s) => s.id === 1271)?.images as SpaceImageRecord[];
    // Exactly one copy must be there in both cases, so a repeat after the failed upload may not
    // add the picture twice.
    expect(pictures.filter((i) => i.offline_image_id === kept.offline_image_id)).toHaveLength(1);
    expect(pictures.filter((i) => i.offline_image_id === dropped.offline_image_id)).toHaveLength(0);
    const shown = cached(store).locations?.find((s) => s.id === 1271)?.images as SpaceImageRecord[];
    expect(shown.filter((i) => i.offline_image_id === dropped.offline_image_id)).toHaveLength(0);
  });

  it('a form made on the device and deleted while its upload is under way is deleted on the backend once it arrived', async () => {
    const store = await openedProject();
    const form = await newForm(store);
    const sync = await heldSync(store);
    // Read while the upload is still held, so the record has no server id yet and the deletion is
    // started with null for it.
    const shown = cached(store).surveys?.find((f) => f.offline_form_id === form.offline_form_id) as SurveyFormRecord;
    const deletion = deleteForm(store.dispatch, { serverId: null, record: shown, projectId: P });
    await sync.finish();
    await expect(deletion).resolves.toBe('deleted');
    await syncedClean(store);
    expect(onBackend().surveys?.some((f) => f.offline_form_id === form.offline_form_id)).toBe(false);
  });

  it('a note filed on a space while the space uploads is still shown after its sync, and goes up with the next', async () => {
    const store = await openedProject();
    await store.dispatch(editSpaceCommentOffline({ projectId: P, spaceId: 1271, spaceMadeOffline: false, comment: 'First' }));
    const space = cached(store).locations?.find((s) => s.id === 1271);
    if (!space) throw new Error('no space 1271');
    // The space sync posts to the same path as the project sync, so the same hold stops it.
    const sync = await heldSync(store, () => store.dispatch(syncSpaceAndRefresh(P, space)));
    await store.dispatch(editSpaceCommentOffline({ projectId: P, spaceId: 1271, spaceMadeOffline: false, comment: 'Second' }));
    await sync.finish();
    // The backend's copy fetched after this upload says 'First'. As 'Second' is still waiting in
    // the log, syncSpaceAndRefresh must keep the device's copy instead of putting the fetched one
    // in place.
    expect(cached(store).locations?.find((s) => s.id === 1271)?.comment).toBe('Second');
    await syncedClean(store);
    expect(onBackend().locations?.find((s) => s.id === 1271)?.comment).toBe('Second');
    expect(cached(store).locations?.find((s) => s.id === 1271)?.comment).toBe('Second');
  });
});

describe('a screen opened before the sync', () => {
  it('an audio note recorded on the device, synced, then deleted from the note as it was recorded, leaves the backend', async () => {
    const store = await openedProject();
    // The space may already have audio notes, so the checks below count from this number and not
    // from zero.
    const before = onBackend().locations?.find((s) => s.id === 1271)?.audio?.length ?? 0;
    putFile('file:///cache/recording-1.m4a', 'audio bytes');
    const added = await store.dispatch(
      addSpaceAudioNote({ projectId: P, spaceId: 1271, isOfflineSpace: false, recording: { uri: 'file:///cache/recording-1.m4a', mimeType: 'audio/mp4', seconds: 3 }, now: 1772500000123 }),
    );
    if (!('note' in added) || !added.note) throw new Error('the note was not filed');
    await syncedClean(store);
    expect(onBackend().locations?.find((s) => s.id === 1271)?.audio).toHaveLength(before + 1);

    // Passes the note as it was when recorded, not the cached one, so the deletion must match it
    // to the uploaded note without an id learned from the sync.
    await store.dispatch(deleteSpaceAudioNote({ projectId: P, spaceId: 1271, note: added.note }));
    await syncedClean(store);
    expect(onBackend().locations?.find((s) => s.id === 1271)?.audio).toHaveLength(before);
  });

  it('the space screen of a space that went up with its project syncs the changes filed since', async () => {
    const store = await openedProject();
    const made = await newSpace(store, 'Store Room');
    // Taken before the upload, so it still describes a space made on the device.
    // syncSpaceAndRefresh looks its offline id up in the cache to get the current record, and
    // syncs under the server id found there.
    const opened = cached(store).locations?.find((s) => s.offline_id === made.offline_id) as SpaceRecord;
    const sync = await heldSync(store);
    await store.dispatch(saveProjectSummaryOffline({ projectId: P, text: 'Filed during the upload' }));
    await sync.finish();
    await store.dispatch(editSpaceCommentOffline({ projectId: P, spaceId: made.offline_id, spaceMadeOffline: true, comment: 'Damp corner' }));

    const outcome = await store.dispatch(syncSpaceAndRefresh(P, opened));
    expect(outcome.status).toBe('uploaded');
    expect(onBackend().locations?.find((s) => s.offline_id === made.offline_id)?.comment).toBe('Damp corner');
    await syncedClean(store);
  });
});

describe('deleting a space', () => {
  it('takes its products’ waiting records and the products themselves along; the sync goes through', async () => {
    const store = await openedProject();
    // The product has to sit in a space, since deleting that space is what should take it along.
    const product = cached(store).products?.find((p) => p.project_room_id !== null && p.project_room_id !== undefined);
    if (!product) throw new Error('project 127 has no product in a space');
    const target = { projectId: P, product };
    await store.dispatch(addProductNoteOffline(target, 'Mounted left of the door'));
    await store.dispatch(addProductDataPointsOffline(target, [...(product.data_points ?? []), { id: 'serial_number', value: 'SN-1' }] as never));
    // This change belongs to the project and not to the space, so it must outlive the deletion and
    // still be sent.
    await store.dispatch(saveProjectSummaryOffline({ projectId: P, text: 'Kept beside the deletion' }));
    await store.dispatch(deleteSpaceOffline({ projectId: P, spaceId: product.project_room_id as number, spaceMadeOffline: false }));

    expect(cached(store).products?.some((p) => p.id === product.id)).toBe(false);
    // Checked before the sync: the note has to leave the log together with its product, or it
    // would be sent for a product that is gone.
    expect(store.getState().offlineUploadManager.productNotes).toEqual([]);
    await syncedClean(store);
    expect(onBackend().locations?.some((s) => s.id === product.project_room_id)).toBe(false);
    expect(onBackend().summary).toBe('Kept beside the deletion');
  });
});
