/*
 * Drives the picture tile and the capture hook against a store built by `setupStore`, with fakes
 * in place of the camera, gallery, photo editor, alerts and permissions. Each test sets the fakes'
 * answers first, then presses a control or calls the hook, and finally reads the outcome from the
 * store, the recorded requests or the toasts. The same seeded project serves both groups: one
 * space holding one server picture. Because the fakes record into shared lists, the exact counts
 * below hold only when every test starts with those lists empty.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { answerCameraWith, answerPhotosWith, photosRequests } from '@test/fakes/imagePicker';
import { answerEditorWith, editorRequests } from '@test/fakes/photoEditor';
import { requestedPermissions } from '@test/fakes/permissions';
import { toastTexts, watchToasts } from '@test/sheetHost';

import { appGlobals } from '@/app/appGlobals';
import type { ProjectRecord, SpaceImageRecord } from '@/store/records';
import { setupStore } from '@/store/store';

import { SpaceImageTile } from './SpaceImageTile';
import { useSpaceImageCapture } from './useSpaceImageCapture';
import { waitUntilGone } from '@test/waitUntilGone';

// The tile's viewer runs the picture edits of the space; the capture hook adds pictures.

const PROJECT = 127;
const SPACE = 41;
/**
 * No `isOffline` or `imgPath` here, so `tilePicture` joins the base address and `url`; the editor
 * test expects exactly that joined address.
 */
const server: SpaceImageRecord = { id: 901, type: 'image', url: 'projects/127/spaces/41/image-901.jpg', created_by: 'Sam', created_at: 1772000000000 };

/**
 * Projects are keyed by id, and the sticker's address is relative, so tests can check that it gets
 * the base address in front. The `as never` cast switches off type checking of this state: a
 * changed slice shape shows up as a failing test, not as a type error.
 */
function makeStore() {
  const project = { id: PROJECT, name: 'Meeting pods', status: 1, locations: [{ id: SPACE, room_name: 'Hall', images: [server] }] } as ProjectRecord;
  return setupStore({
    offlineProjectData: { isLoading: null, data: { [PROJECT]: project }, listData: [], error: null, spaceProjects: {} },
    userProfile: { isLoading: false, data: { id: 1, first_name: 'Dana' }, error: null },
    stickersItem: { isLoading: false, data: [{ id: 1, name: 'Arrow', img_url: 'stickers/arrow.png' }], error: null },
  } as never);
}

/**
 * Reads the state at the time of the call, so it must be called again after an action to see the
 * new list.
 */
const images = (store: ReturnType<typeof makeStore>) => store.getState().offlineProjectData.data[PROJECT].locations?.[0].images as SpaceImageRecord[];

/**
 * The default argument is evaluated per call, so each test gets its own store. The tile receives
 * the picture as it was at render; deleting it from the store does not unmount the tile, so a
 * viewer that disappears has closed itself.
 */
function renderTile(store = makeStore()) {
  // Must come before the render, since the tile builds its picture address while rendering.
  appGlobals.imageBaseUrl = 'http://127.0.0.1:4010/storage/';
  render(
    <Provider store={store}>
      <SpaceImageTile testID="tile" image={images(store)[0]} roomId={SPACE} projectId={PROJECT} />
    </Provider>,
  );
  // The tile mounts its viewer at the first press, so without this no viewer button could be
  // found.
  fireEvent.press(screen.getByTestId('tile'));
  return store;
}

describe('the viewer of a picture tile', () => {
  it('duplicates the server picture from its address and closes', async () => {
    const store = renderTile();
    const duplicate = await screen.findByTestId('viewer-duplicate');
    await act(async () => fireEvent.press(duplicate));
    await waitUntilGone(() => screen.queryByTestId('image-viewer'));
    expect(store.getState().offlineUploadManager.images).toHaveLength(1);
    // The seeded picture plus its copy make 2, while the upload queue above holds just the copy.
    expect(images(store)).toHaveLength(2);
  });

  it('opens the photo editor on the picture with the company’s stickers, and files the edited picture', async () => {
    answerEditorWith('cache://edited.jpg');
    const store = renderTile();
    const edit = await screen.findByTestId('viewer-edit');
    await act(async () => fireEvent.press(edit));
    await waitFor(() => expect(store.getState().offlineUploadManager.editSpaceImages).toHaveLength(1));
    expect(editorRequests).toEqual([{ path: 'http://127.0.0.1:4010/storage/projects/127/spaces/41/image-901.jpg', stickers: ['http://127.0.0.1:4010/storage/stickers/arrow.png'] }]);
    expect(store.getState().offlineUploadManager.editSpaceImages[0]).toMatchObject({ image_id: 901, offline_image_id: null });
    await waitUntilGone(() => screen.queryByTestId('image-viewer'));
  });

  it('leaves everything as it was when the editor is cancelled', async () => {
    // No editor answer is set, which is how this test gets a cancelled editor.
    const store = renderTile();
    fireEvent.press(await screen.findByTestId('viewer-edit'));
    // Waiting for the request first matters: the queue is empty from the start, so the next check
    // would otherwise pass before the editor had opened.
    await waitFor(() => expect(editorRequests).toHaveLength(1));
    expect(store.getState().offlineUploadManager.editSpaceImages).toEqual([]);
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
  });

  it('deletes the picture only after "Yes"', async () => {
    const store = renderTile();
    fireEvent.press(await screen.findByTestId('viewer-delete'));
    expect(shownAlerts[0]).toMatchObject({ title: 'Delete Image', message: 'Do you want to delete this image?' });
    // Reduced to text and style pairs, so the buttons' handlers stay out of the comparison.
    expect(shownAlerts[0].buttons.map((b) => [b.text, b.style])).toEqual([['Yes', undefined], ['Cancel', 'cancel']]);
    await act(async () => pressAlert('Yes'));
    await waitFor(() => expect(images(store)).toEqual([]));
    expect(store.getState().offlineUploadManager.deletedImages).toEqual([{ type: 'delete-space-image', id: 901, space_id: SPACE, project_id: PROJECT }]);
    await waitUntilGone(() => screen.queryByTestId('image-viewer'));
  });
});

describe('adding pictures to a space', () => {
  function capture() {
    appGlobals.imageBaseUrl = 'http://127.0.0.1:4010/storage/';
    const store = makeStore();
    const { result } = renderHook(() => useSpaceImageCapture({ projectId: PROJECT, spaceId: SPACE }), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    return { store, result };
  }

  it('asks the gallery for up to 4 photos within 500 x 500 at quality 0.4, and adds them in order', async () => {
    answerPhotosWith({ status: 'picked', paths: ['blob:a', 'blob:b'] });
    const { store, result } = capture();
    await act(() => result.current.pickFromGallery());
    expect(photosRequests).toEqual([{ quality: 0.4, allowsEditing: false, selectionLimit: 4, maxWidth: 500, maxHeight: 500 }]);
    // `slice(1)` skips the seeded picture. The space and the upload queue must then list the same
    // offline ids in the same order.
    expect(images(store).slice(1).map((i) => i.offline_image_id)).toEqual(store.getState().offlineUploadManager.images.map((e) => e.offline_image_id));
  });

  it('adds the first 4 of 6 photos picked and says so', async () => {
    // Answers with more than the requested limit of 4, so the hook has to cut the list itself: 6
    // picked, 4 queued, and both numbers appear in the toast.
    answerPhotosWith({ status: 'picked', paths: ['blob:1', 'blob:2', 'blob:3', 'blob:4', 'blob:5', 'blob:6'] });
    const toasts = watchToasts();
    const { store, result } = capture();
    await act(() => result.current.pickFromGallery());
    expect(store.getState().offlineUploadManager.images).toHaveLength(4);
    expect(toastTexts(toasts)).toEqual(['Only the first 4 of the 6 photos picked were added: at most 4 can be added at a time.']);
    toasts.mockRestore();
  });

  it('tells the user of a cancelled gallery and asks for the file permissions again', async () => {
    const toasts = watchToasts();
    const { store, result } = capture();
    await act(() => result.current.pickFromGallery());
    expect(toastTexts(toasts)).toEqual(['No photo was picked.']);
    expect(requestedPermissions).toEqual(['photos', 'camera', 'microphone', 'storage']);
    expect(store.getState().offlineUploadManager.images).toEqual([]);
  });

  it('passes a camera photo through the photo editor and adds the edited picture; a cancelled editor adds nothing', async () => {
    // Two camera answers but one editor answer: the first photo comes back edited, the second
    // meets a cancelled editor.
    answerCameraWith({ status: 'taken', path: 'file:///cache/Camera/1.jpg' }, { status: 'taken', path: 'file:///cache/Camera/2.jpg' });
    answerEditorWith('cache://edited/1.jpg');
    const { store, result } = capture();
    await act(() => result.current.takePhoto());
    expect(editorRequests).toEqual([{ path: 'file:///cache/Camera/1.jpg', stickers: ['http://127.0.0.1:4010/storage/stickers/arrow.png'] }]);
    const [entry] = store.getState().offlineUploadManager.images;
    // Tells milliseconds from seconds: a present-day time is above 1.7e12 in milliseconds but only
    // about 1.7e9 in seconds, which would fail.
    expect(entry.created_at).toBeGreaterThan(1e12);
    await act(() => result.current.takePhoto());
    expect(store.getState().offlineUploadManager.images).toHaveLength(1);
  });
});
