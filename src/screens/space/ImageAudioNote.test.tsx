/*
 * Renders a picture tile with the audio slot plugged in, opens its viewer and follows a note from
 * the recorder to the store. The checks look in two places: the upload manager's lists, which hold
 * the filed records, and the cached project, whose image must be patched to match. Recording
 * lengths and the editor's results come from fakes, so each test sets its answers before the press
 * that uses them. The presses that start a save are wrapped in an async act, so that the state
 * updates which follow are flushed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { fakeAudio } from '@test/fakes/audio';
import { answerEditorWith } from '@test/fakes/photoEditor';

import { appGlobals } from '@/app/appGlobals';
import type { ProjectRecord, SpaceImageRecord } from '@/store/records';
import { setupStore } from '@/store/store';

import { IMAGE_NOTE_NOT_SAVED_TEXT, renderImageAudioNote } from './ImageAudioNote';
import { SpaceImageTile } from './SpaceImageTile';
import { waitUntilGone } from '@test/waitUntilGone';

// The viewer's audio slot as the space screen fills it: a new recording is saved on the picture
// by Back, a stored note is deleted after its confirmation.

const PROJECT = 127;
const SPACE = 41;
const plain: SpaceImageRecord = { id: 901, type: 'image', url: 'projects/127/spaces/41/image-901.jpg', created_by: 'Sam', created_at: 1772000000000 };
/**
 * The same picture with a stored note, so a difference in behaviour between the two comes from the
 * audio fields alone.
 */
const withNote: SpaceImageRecord = { ...plain, m4a: 'notes/901.m4a', mp3: 'notes/901.mp3', duration: 7, audio_duration: 7 };

/**
 * Puts the image in a project with a single space. With cached false the project is left out of
 * the offline data, which is how a save is made to fail.
 */
function makeStore(image: SpaceImageRecord, cached = true) {
  const project = { id: PROJECT, name: 'Meeting pods', status: 1, locations: [{ id: SPACE, room_name: 'Hall', images: [image] }] } as ProjectRecord;
  return setupStore({
    offlineProjectData: { isLoading: null, data: cached ? { [PROJECT]: project } : {}, listData: [], error: null, spaceProjects: {} },
    userProfile: { isLoading: false, data: { id: 1, first_name: 'Dana' }, error: null },
  } as never);
}

/**
 * Reads the store's present state at each call, so it gives the image as patched and not the
 * object the test started with.
 */
const cachedImage = (store: ReturnType<typeof makeStore>) => (store.getState().offlineProjectData.data[PROJECT].locations?.[0].images as SpaceImageRecord[])[0];
const button = (name: string) => screen.findByRole('button', { name });

/**
 * Leaves the viewer open on the image and returns the store for the checks. The tile gets the
 * image as a fixed prop, so later patches show in the store and not in the tile's props.
 */
function openViewer(image: SpaceImageRecord, cached = true) {
  appGlobals.imageBaseUrl = 'http://127.0.0.1:4010/storage/';
  const store = makeStore(image, cached);
  render(
    <Provider store={store}>
      <SpaceImageTile testID="tile" image={image} roomId={SPACE} projectId={PROJECT} renderAudio={renderImageAudioNote} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('tile'));
  return store;
}

describe('the audio note of a picture in its viewer', () => {
  it('records on "Audio Note" and Back files the image-audio record, patches the picture and closes', async () => {
    const store = openViewer(plain);
    expect(screen.queryByTestId('audio-recording')).toBeNull();
    fireEvent.press(await screen.findByTestId('viewer-audio'));
    // The length is in milliseconds and has to be known before Stop is pressed.
    fakeAudio.lengths.set('file:///cache/recording-1.m4a', 4300);
    fireEvent.press(await button('Stop recording'));
    await button('Play');
    await act(async () => fireEvent.press(screen.getByTestId('viewer-back')));
    await waitUntilGone(() => screen.queryByTestId('image-viewer'));
    const [record] = store.getState().offlineUploadManager.imageAudios;
    expect(record).toMatchObject({ type: 'edit-offline-space-image-audio', image_id: 901, space_id: SPACE, project_id: PROJECT, offline_image_id: null });
    // 4300 ms is 4.3 seconds, and the record holds whole seconds rounded up, hence 5.
    expect(record.audio_duration).toBe(5);
    expect(cachedImage(store)).toMatchObject({ m4a: record.audio.uri, audioOffline: true });
  });

  it('a recording still running when Measure is pressed is ended, kept and saved by Back', async () => {
    const store = openViewer(plain);
    fireEvent.press(await screen.findByTestId('viewer-audio'));
    // Waiting for the Stop button proves that the recording is running before Measure interrupts
    // it.
    await button('Stop recording');
    fireEvent.press(screen.getByTestId('viewer-measure'));
    await waitUntilGone(() => screen.queryByTestId('audio-recording'));
    fireEvent.press(await screen.findByTestId('measure-back'));
    // The viewer's Back is not drawn while measuring, so it has to be awaited again after the
    // overlay is left.
    await act(async () => fireEvent.press(await screen.findByTestId('viewer-back')));
    await waitFor(() => expect(store.getState().offlineUploadManager.imageAudios).toHaveLength(1));
  });

  // Duplicate, Edit and a measured capture close the viewer, which then draws nothing: the
  // stopped recording must be saved on the picture before it goes.
  it.each([
    ['Duplicate', [], 'viewer-duplicate', 'images'],
    ['Edit', [], 'viewer-edit', 'editSpaceImages'],
    ['Measure then Capture', ['viewer-measure', 'long-press'], 'measure-capture', 'editSpaceImages'],
  ] as const)('a stopped recording is saved on the picture when %s closes the viewer', async (_way, before: readonly string[], last, list) => {
    answerEditorWith('cache://edited.jpg');
    const store = openViewer(plain);
    fireEvent.press(await screen.findByTestId('viewer-audio'));
    fakeAudio.lengths.set('file:///cache/recording-1.m4a', 3000);
    fireEvent.press(await button('Stop recording'));
    await button('Play');
    for (const step of before) {
      // This step is a gesture and not a test id: a long press that begins, activates and ends at
      // one point, (40, 60). The other steps are plain presses.
      if (step === 'long-press') fireGestureHandler(getByGestureTestId('measure-long-press'), [{ state: State.BEGAN, x: 40, y: 60 }, { state: State.ACTIVE, x: 40, y: 60 }, { state: State.END, x: 40, y: 60 }]);
      else fireEvent.press(screen.getByTestId(step));
    }
    const leave = await screen.findByTestId(last);
    await act(async () => fireEvent.press(leave));
    await waitUntilGone(() => screen.queryByTestId('image-viewer'));
    // The picture's own change is filed once, in the list named by the table row, besides the
    // audio record checked below.
    expect(store.getState().offlineUploadManager[list]).toHaveLength(1);
    const [record] = store.getState().offlineUploadManager.imageAudios;
    // Here 3000 ms is exactly 3 seconds, so rounding adds nothing.
    expect(record).toMatchObject({ type: 'edit-offline-space-image-audio', image_id: 901, audio_duration: 3 });
    expect(cachedImage(store)).toMatchObject({ m4a: record.audio.uri, audioOffline: true });
  });

  it('a note that cannot be saved is said on the viewer itself, which stays open with the recording', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The project is not in the cache, so the edit cannot be applied and the save answers false,
    // which keeps the viewer open.
    const store = openViewer(plain, false);
    fireEvent.press(await screen.findByTestId('viewer-audio'));
    fireEvent.press(await button('Stop recording'));
    await button('Play');
    await act(async () => fireEvent.press(screen.getByTestId('viewer-back')));
    // The search is limited to the viewer, because the message has to appear on the toast host
    // inside its modal.
    expect(await within(screen.getByTestId('image-viewer')).findByText(IMAGE_NOTE_NOT_SAVED_TEXT)).toBeTruthy();
    // The Play button shows that the recorder still holds the recording, so Back can be tried
    // again.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(store.getState().offlineUploadManager.imageAudios).toEqual([]);
  });

  it('Back with nothing recorded files nothing and closes', async () => {
    const store = openViewer(plain);
    await act(async () => fireEvent.press(await screen.findByTestId('viewer-back')));
    await waitUntilGone(() => screen.queryByTestId('image-viewer'));
    expect(store.getState().offlineUploadManager.imageAudios).toEqual([]);
  });

  it('shows the stored note at once, and "Delete Audio" files its deletion with the viewer still open', async () => {
    const store = openViewer(withNote);
    // Scoped to the recorder, since the viewer's button for deleting the picture is also labelled
    // "Delete". It is looked up afresh for each press.
    const recorderDelete = async () => within(await screen.findByTestId('audio-recording')).getByRole('button', { name: 'Delete' });
    fireEvent.press(await recorderDelete());
    fireEvent.press(await screen.findByText('Cancel'));
    // Cancel drops the pending confirmation, so nothing is filed until the dialog is opened again
    // and confirmed.
    expect(store.getState().offlineUploadManager.deletedImageAudios).toEqual([]);
    fireEvent.press(await recorderDelete());
    await act(async () => fireEvent.press(await screen.findByText('Delete Audio')));
    // The deletion is dispatched without being awaited by the button, so the list is polled.
    await waitFor(() => expect(store.getState().offlineUploadManager.deletedImageAudios).toEqual([expect.objectContaining({ type: 'delete-space-image-audio', id: 901, space_id: SPACE, project_id: PROJECT })]));
    expect(cachedImage(store).m4a).toBeFalsy();
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
  });
});
