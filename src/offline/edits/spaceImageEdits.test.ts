import { failNextCompress } from '@test/fakes/image';
import { keptFiles, putFile } from '@test/fakes/files';

import type { ProjectRecord, SpaceImageRecord, SpaceRecord } from '@/store/records';
import { setupStore } from '@/store/store';

import { addSpaceImages } from './addSpaceImages';
import { deleteSpaceImage } from './deleteSpaceImage';
import { duplicateSpaceImage } from './duplicateSpaceImage';
import { editSpaceImage } from './editSpaceImage';
import { PICTURE_NOT_KEPT_TEXT } from './spaceImageEdits';

// Each picture operation of a space: the records it files and how it patches the cached project,
// for a picture from the backend and for one taken on the device, in a server space and in one
// made offline (whose pictures the backend once sent as JSON text).

const PROJECT = 127;
/**
 * A record names this space in space_id and leaves offline_id null; for the space made offline it
 * is the other way round.
 */
const SERVER_SPACE = 41;
const OFFLINE_SPACE = 'k3v9x0q2m8a1z';
/**
 * Date.UTC counts months from zero, so month 2 is March.
 */
const AT = Date.UTC(2026, 2, 2, 9, 30, 0); // 1772443800000
const SECONDS = 1772443800;
/**
 * Returns the same instant on each call, so two operations in one test fall within the same
 * second.
 */
const clock = () => AT;

const serverImage: SpaceImageRecord = { id: 901, type: 'image', url: 'projects/127/spaces/41/image-901.jpg', created_by: 'Sam', created_at: 1772000000000 };
/**
 * Has an offline_image_id and no id, the reverse of serverImage. Edits and deletions name a
 * picture by whichever of the two it has. Its time is in create_at, where the server picture uses
 * created_at.
 */
const deviceImage: SpaceImageRecord = { imgPath: 'kept://0/1772400000.jpg', name: '1772400000.jpg', type: 'image', isOffline: true, create_at: 1772400000000, offline_image_id: 'q1w2e3r4t5y6u', created_by: 'Dana' };

/**
 * Builds new project and space objects per call. In Hall the server picture is at index 0 and the
 * device picture at 1, positions the edit tests depend on; the offline space holds its single
 * picture as JSON text.
 */
function project(): ProjectRecord {
  const spaces: SpaceRecord[] = [
    { id: SERVER_SPACE, room_name: 'Hall', images: [serverImage, deviceImage] },
    { id: OFFLINE_SPACE, offline_id: OFFLINE_SPACE, room_name: 'Store Room', isOffline: true, images: JSON.stringify([deviceImage]) },
  ];
  return { id: PROJECT, name: 'Meeting pods', status: 1, locations: spaces } as ProjectRecord;
}

/**
 * Puts one project object both in the offline cache and in projectDetails, so a test can check
 * that an edit updates the two alike. The profile's first name, Dana, is what new pictures get as
 * created_by.
 */
function storeWithProject() {
  const cached = project();
  return setupStore({
    offlineProjectData: { isLoading: null, data: { [PROJECT]: cached }, listData: [], error: null, spaceProjects: {} },
    projectDetails: { isLoading: false, data: cached, error: null },
    userProfile: { isLoading: false, data: { id: 1, first_name: 'Dana' }, error: null },
  } as never);
}

type Store = ReturnType<typeof storeWithProject>;

/**
 * The cast assumes a list. For the offline space that holds only after an edit has replaced its
 * JSON text; before that this returns a string.
 */
function cachedImages(store: Store, spaceId: number | string): SpaceImageRecord[] {
  const space = store.getState().offlineProjectData.data[PROJECT].locations?.find((s) => String(s.id) === String(spaceId));
  return space?.images as SpaceImageRecord[];
}

/**
 * Matches 13 lowercase letters or digits, because the edits make these ids themselves when none is
 * passed.
 */
const offlineId = expect.stringMatching(/^[0-9a-z]{13}$/);

describe('adding pictures from the camera or the gallery', () => {
  // The last column is the picture count before adding, which is also the index of the new tile: 2
  // in Hall, 1 in the offline space.
  it.each([
    ['a server space', SERVER_SPACE, { space_id: SERVER_SPACE, offline_id: null }, 2],
    ['a space made offline', OFFLINE_SPACE, { space_id: null, offline_id: OFFLINE_SPACE }, 1],
  ])('one picture in %s is kept compressed, filed in milliseconds and appended', async (_case, spaceId, refs, before) => {
    const store = storeWithProject();
    const outcome = await store.dispatch(addSpaceImages({ projectId: PROJECT, spaceId, paths: ['file:///cache/ImagePicker/a.jpg'], clock }));
    expect(outcome.status).toBe('applied');
    const [entry] = store.getState().offlineUploadManager.images;
    const kept = entry.image.uri;
    // The compressed file is moved out of the cache into kept storage, and the record must point
    // at the kept uri.
    expect(keptFiles.get(kept)).toEqual({ source: 'cache://compressed/1.jpg', options: { move: true } });
    // A single picture is filed with milliseconds in created_at, though its file name uses
    // seconds.
    expect(entry).toEqual({ ...refs, project_id: PROJECT, image: { name: `${SECONDS}.png`, type: 'image/jpeg', uri: kept }, isOffline: true, offline_image_id: offlineId, created_at: AT });
    const images = cachedImages(store, spaceId);
    expect(images).toHaveLength(before + 1);
    expect(images[before]).toEqual({ imgPath: kept, name: `${SECONDS}.jpg`, type: 'image', isOffline: true, create_at: AT, offline_image_id: entry.offline_image_id, created_by: 'Dana' });
    // The open project's copy must receive the same patch as the cached one, or the screen and the
    // cache would differ.
    expect(store.getState().projectDetails.data).toEqual(store.getState().offlineProjectData.data[PROJECT]);
  });

  it('files a gallery batch in seconds, one entry per picture, and appends them in the order picked', async () => {
    const store = storeWithProject();
    await store.dispatch(addSpaceImages({ projectId: PROJECT, spaceId: SERVER_SPACE, paths: ['blob:a', 'blob:b', 'blob:c'], clock }));
    const entries = store.getState().offlineUploadManager.images;
    // A batch uses seconds, unlike a single picture. The three times are equal, so they cannot
    // tell the order; the sources checked next do.
    expect(entries.map((e) => e.created_at)).toEqual([SECONDS, SECONDS, SECONDS]);
    expect(entries.map((e) => keptFiles.get(e.image.uri)?.source)).toEqual(['cache://compressed/1.jpg', 'cache://compressed/2.jpg', 'cache://compressed/3.jpg']);
    // Skips Hall's two earlier pictures, leaving the three added ones. Shared ids and paths tie
    // each tile to its record.
    const added = cachedImages(store, SERVER_SPACE).slice(2);
    expect(added.map((i) => [i.offline_image_id, i.imgPath, i.create_at])).toEqual(entries.map((e) => [e.offline_image_id, e.image.uri, SECONDS]));
  });

  it('keeps the original picture for the record when it cannot be compressed', async () => {
    const store = storeWithProject();
    putFile('file:///cache/raw.heic', 'raw bytes');
    // Affects just the next compression, so the picture takes the fallback path.
    failNextCompress();
    const outcome = await store.dispatch(addSpaceImages({ projectId: PROJECT, spaceId: SERVER_SPACE, paths: ['file:///cache/raw.heic'], clock }));
    expect(outcome.status).toBe('applied');
    const [entry] = store.getState().offlineUploadManager.images;
    // The source is the picked path itself, kept with no move option, in contrast to a compressed
    // picture.
    expect(keptFiles.get(entry.image.uri)).toEqual({ source: 'file:///cache/raw.heic', options: {} });
    expect(cachedImages(store, SERVER_SPACE)[2].imgPath).toBe(entry.image.uri);
  });

  it('files nothing when no picture could be kept', async () => {
    // Fetches the mocked module the edits import, so the spy sits on the very object they call.
    const { files } = jest.requireMock<typeof import('@test/fakes/files')>('@/platform/files');
    const keep = jest.spyOn(files, 'keep').mockRejectedValue(new Error('disk full'));
    const store = storeWithProject();
    const outcome = await store.dispatch(addSpaceImages({ projectId: PROJECT, spaceId: SERVER_SPACE, paths: ['file:///cache/a.jpg'], clock }));
    // Restored before the expectations, so that a failing one does not leave storage rejecting in
    // later tests.
    keep.mockRestore();
    expect(outcome).toEqual({ status: 'refused', message: PICTURE_NOT_KEPT_TEXT, refusedPaths: ['file:///cache/a.jpg'] });
    expect(store.getState().offlineUploadManager.images).toEqual([]);
    expect(cachedImages(store, SERVER_SPACE)).toHaveLength(2);
  });
});

describe('duplicating a picture', () => {
  it.each([
    ['a server picture, downloaded', 'http://127.0.0.1:4010/storage/projects/127/spaces/41/image-901.jpg'],
    ['a picture taken on the device', deviceImage.imgPath as string],
  ])('copies %s into a file of its own and appends it as a new picture', async (_case, url) => {
    const store = storeWithProject();
    await store.dispatch(duplicateSpaceImage({ projectId: PROJECT, spaceId: SERVER_SPACE, url, clock }));
    const [entry] = store.getState().offlineUploadManager.images;
    const copy = entry.image.uri;
    // The copy gets a name of its own, seconds plus six random characters, such as
    // 1772443800_ab12cd.jpg.
    expect(keptFiles.get(copy)).toEqual({ source: url, options: { name: expect.stringMatching(new RegExp(`^${SECONDS}_[0-9a-z]{6}\\.jpg$`)), asNew: true } });
    // Record and tile share this stem and differ in the extension: .png in the record, .jpg in the
    // tile.
    const stem = entry.image.name.replace(/\.png$/, '');
    // Unlike an added picture, a duplicate is filed in seconds and its record has no isOffline
    // field, which toEqual would report.
    expect(entry).toEqual({ space_id: SERVER_SPACE, offline_id: null, image: { name: `${stem}.png`, type: 'image/jpeg', uri: copy }, offline_image_id: offlineId, project_id: PROJECT, created_at: SECONDS });
    expect(cachedImages(store, SERVER_SPACE)[2]).toEqual({ imgPath: copy, name: `${stem}.jpg`, type: 'image', isOffline: true, created_at: SECONDS, created_by: 'Dana', offline_image_id: entry.offline_image_id });
  });

  it('gives two copies made within one second different files and names', async () => {
    const store = storeWithProject();
    // Both calls see the same second, so the random part of the name is all that keeps the copies
    // apart.
    await store.dispatch(duplicateSpaceImage({ projectId: PROJECT, spaceId: OFFLINE_SPACE, url: deviceImage.imgPath as string, clock }));
    await store.dispatch(duplicateSpaceImage({ projectId: PROJECT, spaceId: OFFLINE_SPACE, url: deviceImage.imgPath as string, clock }));
    const [a, b] = store.getState().offlineUploadManager.images;
    expect(a.image.uri).not.toBe(b.image.uri);
    expect(a.image.name).not.toBe(b.image.name);
    expect([a, b].map((e) => [e.space_id, e.offline_id])).toEqual([[null, OFFLINE_SPACE], [null, OFFLINE_SPACE]]);
    expect(cachedImages(store, OFFLINE_SPACE)).toHaveLength(3);
  });
});

describe('editing or measuring a picture', () => {
  // The last column is the picture's index in Hall, where the edited version must stay.
  it.each([
    ['a server picture', serverImage, { image_id: 901, offline_image_id: null }, 0],
    ['a picture taken on the device', deviceImage, { image_id: null, offline_image_id: 'q1w2e3r4t5y6u' }, 1],
  ])('replaces %s in place and files the edit by its id', async (_case, image, ids, at) => {
    const store = storeWithProject();
    const outcome = await store.dispatch(editSpaceImage({ projectId: PROJECT, spaceId: SERVER_SPACE, image, picture: 'file:///cache/Your-File-Name.jpg', clock }));
    const [record] = store.getState().offlineUploadManager.editSpaceImages;
    expect(record).toEqual({ type: 'edit-offline-space-image', image: { uri: outcome.path, type: 'image/jpeg', name: `${SECONDS}.jpg` }, space_id: SERVER_SPACE, offline_id: null, project_id: PROJECT, ...ids });
    expect(keptFiles.get(outcome.path as string)?.source).toBe('cache://compressed/1.jpg');
    const images = cachedImages(store, SERVER_SPACE);
    expect(images).toHaveLength(2);
    // The old fields survive, id included, so a later edit or deletion can still name the picture.
    expect(images[at]).toEqual({ ...image, imgPath: outcome.path, isOffline: true });
    // With two pictures, 1 - at is the index of the other one, which must be unchanged.
    expect(images[1 - at]).toEqual(at === 0 ? deviceImage : serverImage);
  });

  it('files an edit in a space made offline under its offline id', async () => {
    const store = storeWithProject();
    await store.dispatch(editSpaceImage({ projectId: PROJECT, spaceId: OFFLINE_SPACE, image: deviceImage, picture: 'blob:x', clock }));
    expect(store.getState().offlineUploadManager.editSpaceImages[0]).toMatchObject({ space_id: null, offline_id: OFFLINE_SPACE, image_id: null, offline_image_id: 'q1w2e3r4t5y6u' });
    // One entry means the picture was replaced inside the former JSON text, not appended.
    expect(cachedImages(store, OFFLINE_SPACE)).toEqual([expect.objectContaining({ offline_image_id: 'q1w2e3r4t5y6u', imgPath: 'kept://1/1.jpg' })]);
  });
});

describe('deleting a picture', () => {
  it('files a server picture for deletion by its id, dropping its pending edit, and removes only it', async () => {
    const store = storeWithProject();
    // Files an edit first, so that the deletion has a pending record to drop.
    await store.dispatch(editSpaceImage({ projectId: PROJECT, spaceId: SERVER_SPACE, image: serverImage, picture: 'blob:x', clock }));
    // The cached version now has isOffline true as well as id 901. Deletion must go by the id, or
    // the backend would keep the picture.
    const edited = cachedImages(store, SERVER_SPACE)[0];
    await store.dispatch(deleteSpaceImage({ projectId: PROJECT, spaceId: SERVER_SPACE, image: edited }));
    const log = store.getState().offlineUploadManager;
    expect(log.deletedImages).toEqual([{ type: 'delete-space-image', id: 901, space_id: SERVER_SPACE, project_id: PROJECT }]);
    expect(log.editSpaceImages).toEqual([]);
    expect(cachedImages(store, SERVER_SPACE)).toEqual([deviceImage]);
  });

  it('drops the pending records of a picture taken on the device and files no deletion', async () => {
    const store = storeWithProject();
    await store.dispatch(addSpaceImages({ projectId: PROJECT, spaceId: OFFLINE_SPACE, paths: ['blob:a'], clock }));
    // Index 0 is the picture the space started with, so index 1 is the one just added.
    const added = cachedImages(store, OFFLINE_SPACE)[1];
    await store.dispatch(deleteSpaceImage({ projectId: PROJECT, spaceId: OFFLINE_SPACE, image: added }));
    const log = store.getState().offlineUploadManager;
    // The upload never happened, so dropping the pending record is enough and there is nothing to
    // delete on the backend.
    expect(log.images).toEqual([]);
    expect(log.deletedImages).toEqual([]);
    expect(cachedImages(store, OFFLINE_SPACE)).toEqual([deviceImage]);
  });
});

it('files nothing for a space that is not in the cache', async () => {
  const store = storeWithProject();
  // The first two calls name an unknown space in a cached project, the third an unknown project.
  const outcomes = [
    await store.dispatch(addSpaceImages({ projectId: PROJECT, spaceId: 999, paths: ['blob:a'], clock })),
    await store.dispatch(duplicateSpaceImage({ projectId: PROJECT, spaceId: 999, url: 'blob:a', clock })),
    await store.dispatch(deleteSpaceImage({ projectId: 555, spaceId: SERVER_SPACE, image: serverImage })),
  ];
  expect(outcomes.map((o) => o.status)).toEqual(['not-cached', 'not-cached', 'not-cached']);
  const log = store.getState().offlineUploadManager;
  expect([log.images, log.deletedImages]).toEqual([[], []]);
});
