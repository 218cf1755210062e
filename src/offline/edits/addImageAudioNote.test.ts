/*
 * Runs the two image audio note edits against a real store and checks their two results side by
 * side: the record in the upload log and the image in the cached project. The first suites stay on
 * the device and cover server images, images that only have an offline id, and an add and a delete
 * that cancel each other. The last suite caches a project rendered from the test backend, records
 * and deletes a note, then syncs and reads the backend's own data. Times come from a shared clock
 * that moves before each test.
 */
import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { syncProject } from '@/offline/offlineSync';
import type { ProjectRecord, SpaceImageRecord, SpaceRecord } from '@/store/records';
import { setupStore, type AppStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { changeLog } from '@test/changeLogFixture';
import { fakeAudio } from '@test/fakes/audio';
import { fileContents, putFile } from '@test/fakes/files';

import { findProject, renderProject } from '../../../dev-backend/src/projectTree';
import { addImageAudioNote, deleteImageAudioNote } from './addImageAudioNote';

/**
 * Months count from 0, so this is 2 March 2026, 11:00 UTC.
 */
const START = Date.UTC(2026, 2, 2, 11, 0, 0);
let now = START;
beforeEach(() => {
  // Ten seconds per test keeps the file names apart, as they are built from whole seconds: the
  // first test runs at 1772449210 and the second at 1772449220.
  now += 10_000;
});

const OFFLINE_SPACE = 'k3v9x0q2m8a1z';
/**
 * Already carries a note, so an add has something to replace and a delete something to clear.
 */
const serverImage: SpaceImageRecord = { id: 5100, url: 'a.jpg', type: 'image', m4a: 'old.m4a', mp3: 'old.mp3', duration: 3 };
/**
 * Has no `id`, so the edits can only key it by `offline_image_id`.
 */
const deviceImage: SpaceImageRecord = { offline_image_id: 'p0c4n7w1e5r2t', imgPath: 'kept://1/c.jpg', isOffline: true, type: 'image' };

/**
 * Caches project 127 with one space holding one image. The image list goes in as JSON text, while
 * `cachedImage` below indexes an array, so use that helper once an edit has rewritten the list.
 */
async function storeWith(spaceId: number | string, image: SpaceImageRecord): Promise<AppStore> {
  const store = setupStore();
  const space: SpaceRecord = { id: spaceId, room_name: 'Hall', images: JSON.stringify([image]) };
  await store.dispatch(saveOfflineData({ data: { id: 127, name: 'Meeting pods', locations: [space] } as ProjectRecord }));
  return store;
}

const cachedImage = (store: AppStore) => (store.getState().offlineProjectData.data['127']?.locations?.[0].images as SpaceImageRecord[])[0];

/**
 * Puts the file back on each call, because saving a note moves it out of the recorder's cache.
 */
function recording(seconds: number) {
  putFile('file:///cache/recording-1.m4a', 'recorded');
  return { uri: 'file:///cache/recording-1.m4a', mimeType: 'audio/mp4', seconds };
}

describe("an image's new audio note", () => {
  // In each row exactly one id of each pair is set: `space_id` or `offline_id`, and `image_id` or
  // `offline_image_id`.
  it.each([
    ['a server image of a server space', 1271, serverImage, { space_id: 1271, offline_id: null, image_id: 5100, offline_image_id: null }],
    ['an image added on the device in a space made offline', OFFLINE_SPACE, deviceImage, { space_id: null, offline_id: OFFLINE_SPACE, image_id: null, offline_image_id: 'p0c4n7w1e5r2t' }],
  ])('on %s is filed and set on the cached image', async (_case, spaceId, image, ids) => {
    const store = await storeWith(spaceId, image);
    const outcome = await store.dispatch(addImageAudioNote({ projectId: 127, spaceId, image, serverImageId: image.id ?? null, recording: recording(12.3), now }));
    expect(outcome.status).toBe('applied');
    const seconds = Math.floor(now / 1000);
    const [filed, ...more] = store.getState().offlineUploadManager.imageAudios;
    expect(more).toEqual([]);
    // 12.3 seconds are filed as 13, because the log's duration is rounded up.
    expect(filed).toEqual({
      type: 'edit-offline-space-image-audio',
      audio: { uri: expect.stringContaining(`${seconds}.mp3`), type: 'audio/mp3', name: `${seconds}.mp3` },
      audio_duration: 13,
      project_id: 127,
      ...ids,
    });
    // The cache holds the same 12.3 seconds as the text '12'. `audioOffline` marks the note as not
    // uploaded yet, while `isOffline` speaks of the picture itself and must not become true for a
    // server image.
    expect(cachedImage(store)).toMatchObject({ m4a: filed.audio.uri, duration: '12', audioOffline: true, isOffline: image.id === undefined });
  });

  // Deletion and new note concern the same image id, so the add has to take the deletion out of
  // the log; otherwise both would wait for upload.
  it('withdraws a pending deletion of the same image audio', async () => {
    const store = await storeWith(1271, serverImage);
    await store.dispatch(deleteImageAudioNote({ projectId: 127, spaceId: 1271, image: serverImage }));
    // Shows that a deletion was pending, without which the empty list below would prove nothing.
    expect(store.getState().offlineUploadManager.deletedImageAudios).toHaveLength(1);
    await store.dispatch(addImageAudioNote({ projectId: 127, spaceId: 1271, image: serverImage, recording: recording(2), now }));
    expect(store.getState().offlineUploadManager.deletedImageAudios).toEqual([]);
    expect(store.getState().offlineUploadManager.imageAudios).toHaveLength(1);
  });

  it('keeps an iPhone recording as ".m4a" with "audio/m4a"', async () => {
    // The recording still says "audio/mp4"; name and type come from the platform's upload format,
    // which the fake supplies.
    fakeAudio.format = { extension: '.m4a', mimeType: 'audio/m4a' };
    const store = await storeWith(1271, serverImage);
    await store.dispatch(addImageAudioNote({ projectId: 127, spaceId: 1271, image: serverImage, recording: recording(1), now }));
    expect(store.getState().offlineUploadManager.imageAudios[0].audio).toMatchObject({ name: `${Math.floor(now / 1000)}.m4a`, type: 'audio/m4a' });
  });
});

describe("deleting an image's audio note", () => {
  it('files the deletion for a server image and clears the cached note', async () => {
    const store = await storeWith(1271, serverImage);
    await store.dispatch(deleteImageAudioNote({ projectId: 127, spaceId: 1271, image: serverImage }));
    expect(store.getState().offlineUploadManager.deletedImageAudios).toEqual([{ type: 'delete-space-image-audio', id: 5100, space_id: 1271, project_id: 127 }]);
    // The cached record loses the `m4a` key altogether, whereas its durations are set to 0.
    expect(cachedImage(store)).not.toHaveProperty('m4a');
    expect(cachedImage(store)).toMatchObject({ duration: 0, audio_duration: 0, audioOffline: false });
  });

  // The server knows nothing of this image, so dropping the pending note is enough and no deletion
  // may be filed.
  it('withdraws the pending note of an image added on the device, and lets its file go', async () => {
    const store = await storeWith(OFFLINE_SPACE, deviceImage);
    await store.dispatch(addImageAudioNote({ projectId: 127, spaceId: OFFLINE_SPACE, image: deviceImage, recording: recording(4), now }));
    // The delete has to get the record as cached after the add: it releases the file only if that
    // record has `audioOffline` true and a local `m4a` path. With `deviceImage` the file would
    // stay.
    const withNote = cachedImage(store);
    const path = String(withNote.m4a);
    expect(fileContents.has(path)).toBe(true);
    await store.dispatch(deleteImageAudioNote({ projectId: 127, spaceId: OFFLINE_SPACE, image: withNote }));
    expect(store.getState().offlineUploadManager.imageAudios).toEqual([]);
    expect(store.getState().offlineUploadManager.deletedImageAudios).toEqual([]);
    expect(fileContents.has(path)).toBe(false);
    // The picture itself still waits for its upload, so `isOffline` stays true.
    expect(cachedImage(store)).toMatchObject({ isOffline: true, audioOffline: false });
  });
});

describe('a note recorded on a server photo and deleted before any upload', () => {
  const backend = useBackend();
  beforeEach(() => {
    setAuthToken('demo-token-dana');
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // `heldAs` gives the form in which the tile's id is passed. Both rows must end alike, as the add
  // prefers the cached image's own id when it has one.
  it.each<[string, (id: number) => number | string]>([
    ['the same id', (id) => id],
    ['its id held as text', (id) => String(id)],
  ])('withdraws the pending note (recorded under %s), and the project syncs with its other change', async (_case, heldAs) => {
    const { ctx } = backend.current();
    // The JSON round trip makes a plain copy, so edits to the cached project cannot reach the
    // backend's objects.
    const project = JSON.parse(JSON.stringify(renderProject(ctx, findProject(ctx, 127)))) as ProjectRecord;
    const space = (project.locations ?? []).find((s) => Array.isArray(s.images) && s.images.length > 0) as SpaceRecord;
    const image = (space.images as SpaceImageRecord[])[0];
    const note = { type: 'edit-project-comment' as const, comment: 'Ladder needed on level 2', project_id: 127 };
    // An unrelated change is already waiting, so its arrival on the backend shows that the whole
    // upload went through.
    const store = setupStore({ offlineUploadManager: changeLog({ projectNote: [note] }) });
    await store.dispatch(saveOfflineData({ data: project }));

    await store.dispatch(addImageAudioNote({ projectId: 127, spaceId: space.id as number, image, serverImageId: heldAs(image.id as number), recording: recording(3), now }));
    // Read back from the cache for its `audioOffline` flag and kept path, which the delete needs
    // to release the file.
    const recorded = (store.getState().offlineProjectData.data['127'].locations?.find((s) => s.id === space.id)?.images as SpaceImageRecord[]).find((i) => i.id === image.id);
    await store.dispatch(deleteImageAudioNote({ projectId: 127, spaceId: space.id as number, image: recorded as SpaceImageRecord }));
    expect(store.getState().offlineUploadManager.imageAudios).toEqual([]);
    // Unlike a picture added on the device, a server image gets its deletion filed even though the
    // new note was never uploaded, since the server may hold an older one.
    expect(store.getState().offlineUploadManager.deletedImageAudios).toMatchObject([{ id: image.id }]);

    const outcome = await store.dispatch(syncProject(127, { show: false }));
    expect(outcome.status).toBe('uploaded');
    // Looked up again after the sync, so the checks see the backend's data and not the copy made
    // above.
    const onBackend = findProject(ctx, 127);
    expect(onBackend.summary).toBe(note.comment);
    expect(onBackend.locations.find((s) => s.id === space.id)?.images.find((i) => i.id === image.id)).toMatchObject({ m4a: null, mp3: null });
  });
});
