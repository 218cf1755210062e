/*
 * Drives the audio-note screen through a real store and a real navigation stack, with audio,
 * alerts and toasts replaced by fakes. Each case builds a store around one project, opens the
 * screen over a placeholder space screen, presses buttons by their accessible names and then
 * checks the route, the toasts or the store. A saved or deleted note has to show up in two places,
 * the upload log and the cached project, so several cases compare both. The first group covers
 * recording something new, the second a note that already exists.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { appGlobals } from '@/app/appGlobals';
import type { AudioNoteParams } from '@/navigation/navigationTypes';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import type { ProjectRecord, SpaceRecord } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { userProfile } from '@/store/slices/userProfileSlice';
import { setupStore, type AppStore } from '@/store/store';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { currentPlayer, currentRecording, fakeAudio } from '@test/fakes/audio';

import { AudioItem } from './AudioItem';
import { AudioNote, NOT_DELETED_TEXT, NOT_SAVED_TEXT } from './AudioNote';

/**
 * Has a `url` and no `path`, so the screen takes its file from the backend address. The duration
 * of 5 is what the card later shows as "0:05".
 */
const serverNote = { id: 7, url: 'projects/127/audio-7.mp3', duration: 5, created_by: 'Sam', create_at: 1772445600000, status: 1 };

/**
 * One project with one space, 41. The audio list is loosely typed and cast so that cases can pass
 * records holding just the fields they need.
 */
function projectWith(audio: unknown[]): ProjectRecord {
  const spaces: SpaceRecord[] = [{ id: 41, room_name: 'Hall', audio: audio as SpaceRecord['audio'] }];
  return { id: 127, name: 'Meeting pods', locations: spaces } as ProjectRecord;
}

/**
 * With `cached` false the project is still the one on screen, but it is not put in the offline
 * data. That is the state in which adding and deleting a note are refused.
 */
async function storeWith(project: ProjectRecord, cached = true): Promise<AppStore> {
  const store = setupStore();
  if (cached) await store.dispatch(saveOfflineData({ data: project }));
  await store.dispatch(projectDetails({ projectDetails: project, status: false }));
  await store.dispatch(spaceDetails({ spaceDetails: project.locations?.[0], status: false }));
  // The first name is what a new note is later expected to carry as its creator.
  await store.dispatch(userProfile({ id: 1, first_name: 'Dana', profile: 'users/1/avatar.png' }));
  return store;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands in for the space screen, giving the stack something to go back to without rendering the
 * real one.
 */
function SpaceProbe() {
  return <Text testID="space-screen">space</Text>;
}

/** The audio-note screen opened from a space screen, inside a real stack. */
async function openAudioNote(store: AppStore, params: AudioNoteParams) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SpaceDetails" component={SpaceProbe} />
          <Stack.Screen name="AudioNote" component={AudioNote} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container ref cannot navigate until its navigator has mounted, so readiness is awaited
  // before the params are sent.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Navigating puts the note screen on top of the space screen, so that going back ends on
  // "SpaceDetails".
  act(() => navigation.navigate('AudioNote', params));
  await screen.findByRole('button', { name: 'Projects' });
  // `route` is a function, so it reads the current route whenever it is called and can be polled
  // inside waitFor.
  return { navigation, route: () => navigation.getCurrentRoute()?.name };
}

// The screen goes back half a second after its toast; a loaded machine may take longer.
const BACK = { timeout: 5000 };
/**
 * Carries no `item_Obj`, which is what makes the screen treat it as a new note and offer
 * recording.
 */
const newNote: AudioNoteParams = { project_id: 127, space_id: 41, isOffline: false, project_name: 'Meeting pods', space_name: 'Hall', roomId: 41 };
/**
 * Reads the cached copy of the project, not the one on screen, and gives undefined when the
 * project was stored with `cached` false.
 */
const notes = (store: AppStore) => store.getState().offlineProjectData.data['127']?.locations?.[0].audio as { id: string }[];
/**
 * The texts of the toasts in the order they were shown, so comparing with a list also proves that
 * no further toast appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([params]) => params?.text1);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Keeps the expected debug and warning output of the failing cases out of the test log.
  for (const level of ['debug', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
// Puts back the real toast and console functions and drops the recorded calls, so the toast list
// starts empty in the next case.
afterEach(() => jest.restoreAllMocks());

describe('a new note', () => {
  it('is recorded, stopped and saved by "Projects": one log entry and one note of the same id, a toast, then back', async () => {
    const store = await storeWith(projectWith([serverNote]));
    const { route } = await openAudioNote(store, newNote);
    expect(screen.getByText('Meeting pods')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Record an audio note' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop recording' }));
    // "Clear" appears once the stopped recording is on the panel, so pressing "Projects" after it
    // tests the save of a finished file, not of a running recording.
    await screen.findByRole('button', { name: 'Clear' });
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));

    await waitFor(() => expect(route()).toBe('SpaceDetails'), BACK);
    // Taking the rest of the list apart and expecting it empty proves that exactly one entry was
    // logged.
    const [entry, ...more] = store.getState().offlineUploadManager.audios;
    expect(more).toEqual([]);
    // The duration is in seconds; 4.2 is the length the audio fake gives when a case sets none.
    expect(entry).toMatchObject({ space_id: 41, offline_id: null, duration: 4.2, project_id: 127 });
    expect(notes(store)).toHaveLength(2);
    // The cached note and the log entry share one id and one file, which ties the note on the
    // device to its pending upload.
    expect(notes(store)[1]).toMatchObject({ id: entry.id, path: entry.audio.uri, isOffline: true, created_by: 'Dana' });
    // The space on screen must hold the same list as the cache, otherwise the space screen would
    // miss the new note on return.
    expect(store.getState().spaceDetails.data?.audio).toEqual(notes(store));
    expect(toasts()).toEqual(['Audio note added successful']);
  });

  // The pill calls the screen's leave function directly, while the system back reaches it through
  // the navigation listener. Both must end in the same single save.
  it.each([
    ['the "Projects" pill', (leave: { press: () => void; back: () => void }) => leave.press()],
    ['the system back', (leave: { press: () => void; back: () => void }) => leave.back()],
  ])('left by %s while recording is stopped, waited for and saved', async (_case, leaveBy) => {
    const store = await storeWith(projectWith([]));
    const { navigation, route } = await openAudioNote(store, newNote);
    fireEvent.press(screen.getByRole('button', { name: 'Record an audio note' }));
    await screen.findByRole('button', { name: 'Stop recording' });
    fakeAudio.recordedMs = 61_500;
    // Set while the recording is still running, so the file handed out on stop is this one. Its
    // 61,500 ms must arrive in the store as 61.5 seconds.
    currentRecording().file = { uri: 'file:///cache/long.m4a', durationMs: 61_500, mimeType: 'audio/mp4' };

    leaveBy({ press: () => fireEvent.press(screen.getByRole('button', { name: 'Projects' })), back: () => act(() => navigation.goBack()) });

    await waitFor(() => expect(route()).toBe('SpaceDetails'), BACK);
    // One stop call shows that the going back which follows the save does not run the leaving
    // steps a second time.
    expect(currentRecording().stopCalls).toBe(1);
    expect(store.getState().offlineUploadManager.audios).toEqual([expect.objectContaining({ duration: 61.5, space_id: 41 })]);
    expect(notes(store)).toEqual([expect.objectContaining({ duration: 61.5, isOffline: true })]);
  });

  it('saves the recording once when left while "Stop recording" still waits for the file', async () => {
    const store = await storeWith(projectWith([]));
    const { route } = await openAudioNote(store, newNote);
    fireEvent.press(screen.getByRole('button', { name: 'Record an audio note' }));
    await screen.findByRole('button', { name: 'Stop recording' });
    // Holds the resolver of the promise below. A promise runs its executor at once, so `release`
    // is the real resolver before any button is pressed.
    let release = () => undefined as void;
    fakeAudio.stopHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    // Pressed while the first stop is still held, so both the button and the leaving screen are
    // waiting for the same file.
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));
    // Lets the held stop finish; the async act also lets the steps waiting on it run.
    await act(async () => release());
    await waitFor(() => expect(route()).toBe('SpaceDetails'), BACK);
    expect(currentRecording().stopCalls).toBe(1);
    // Two requests for the file must still give one stop and one log entry, not a duplicate note.
    expect(store.getState().offlineUploadManager.audios).toHaveLength(1);
  });

  it('goes back at once with nothing filed when nothing was recorded', async () => {
    const store = await storeWith(projectWith([]));
    const { route } = await openAudioNote(store, newNote);
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));
    await waitFor(() => expect(route()).toBe('SpaceDetails'), BACK);
    expect(store.getState().offlineUploadManager.audios).toEqual([]);
    // No toast either, since the saving steps are skipped altogether when no file was reported.
    expect(toasts()).toEqual([]);
  });

  it('stays with its recording and says so when the project is not cached', async () => {
    // The false leaves the project out of the offline data, so the save is not applied.
    const store = await storeWith(projectWith([]), false);
    const { route } = await openAudioNote(store, newNote);
    fireEvent.press(screen.getByRole('button', { name: 'Record an audio note' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop recording' }));
    await screen.findByRole('button', { name: 'Clear' });
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));
    await waitFor(() => expect(toasts()).toEqual([NOT_SAVED_TEXT]));
    expect(route()).toBe('AudioNote');
    // "Play" still being there shows that the recording was kept on the panel for another try.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

describe('an open note', () => {
  // The JSON copy supplies the note and its file, and the text to display is added to `mainItem`
  // alone, which shows where the screen reads it from.
  const openServerNote: AudioNoteParams = { ...newNote, isOffline: false, item_Obj: JSON.stringify(serverNote), mainItem: { ...serverNote, audio_note: 'Check the sockets' } };

  beforeEach(() => {
    // Joined to the note's `url` without a separator, so the closing slash is needed to get the
    // download address expected below.
    appGlobals.imageBaseUrl = 'http://127.0.0.1:4010/storage/';
  });

  it('plays from a downloaded copy, and is deleted only after "Yes"', async () => {
    const store = await storeWith(projectWith([serverNote]));
    const { route } = await openAudioNote(store, openServerNote);
    await screen.findByRole('button', { name: 'Delete' });
    expect(fakeAudio.downloads).toEqual(['http://127.0.0.1:4010/storage/projects/127/audio-7.mp3']);
    expect(screen.getByDisplayValue('Check the sockets')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Delete Audio Note', message: 'Do you want to delete this audio note?' });
    pressAlert('Cancel');
    // "Cancel" has no handler of its own, so the log must stay empty until the alert is shown
    // again and answered with "Yes".
    expect(store.getState().offlineUploadManager.deletedAudioNotes).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The alert's handler starts the deletion without returning its promise, so the async act
    // gives that work room to run.
    await act(async () => pressAlert('Yes'));
    await waitFor(() => expect(route()).toBe('SpaceDetails'), BACK);
    // The log entry names the note, its space and its project, and the note is gone from the
    // cached list at the same time.
    expect(store.getState().offlineUploadManager.deletedAudioNotes).toEqual([{ type: 'delete-space-audio', id: 7, space_id: 41, project_id: 127 }]);
    expect(notes(store)).toEqual([]);
    expect(toasts()).toEqual(['Audio note deleted']);
  });

  it('opened from its card on the space screen, plays the note in the player', async () => {
    const store = await storeWith(projectWith([serverNote]));
    const navigate = jest.fn();
    const card = render(<AudioItem item={{ ...serverNote, space_id: 41, project_id: 127, space_name: 'Hall', project_name: 'Meeting pods' }} navigation={{ navigate }} project_id={127} space_id={41} roomId={41} />);
    // Finds the card by its spoken label, which also checks that 5 seconds reads as "0:05".
    fireEvent.press(screen.getByLabelText('Audio note 0:05'));
    // The card is taken down before the screen is mounted, so the "Play" button found later
    // belongs to the screen.
    card.unmount();
    const [[name, params]] = navigate.mock.calls as [[string, AudioNoteParams]];
    expect(name).toBe('AudioNote');
    // Passes on exactly what the card sent, so the case fails if the card and the screen stop
    // agreeing about the params.
    await openAudioNote(store, params);
    fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    await screen.findByRole('button', { name: 'Pause' });
    expect(currentPlayer()).toMatchObject({ playing: true });
    expect(fakeAudio.downloads).toEqual(['http://127.0.0.1:4010/storage/projects/127/audio-7.mp3']);
  });

  it('of a project not on the device is not said to be deleted, and the screen stays', async () => {
    const store = await storeWith(projectWith([serverNote]), false);
    const { route } = await openAudioNote(store, openServerNote);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await act(async () => pressAlert('Yes'));
    await waitFor(() => expect(toasts()).toEqual([NOT_DELETED_TEXT]));
    expect(route()).toBe('AudioNote');
    // A refused deletion must leave no log entry, or the server would be told to delete a note
    // that the screen reported as kept.
    expect(store.getState().offlineUploadManager.deletedAudioNotes).toEqual([]);
  });

  it('without a file of its own, records and saves what is recorded as a new note', async () => {
    // Has neither `url` nor `path`. The screen therefore finds nothing to play and shows the
    // recorder, although a note was handed over.
    const fileless = { id: 8, duration: 3, created_by: 'Sam', create_at: 1772445600000, status: 1 };
    const store = await storeWith(projectWith([fileless]));
    const { route } = await openAudioNote(store, { ...newNote, item_Obj: JSON.stringify(fileless), mainItem: fileless });
    fireEvent.press(screen.getByRole('button', { name: 'Record an audio note' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Stop recording' }));
    await screen.findByRole('button', { name: 'Clear' });
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));
    await waitFor(() => expect(route()).toBe('SpaceDetails'), BACK);
    const [entry] = store.getState().offlineUploadManager.audios;
    expect(entry).toMatchObject({ space_id: 41, project_id: 127 });
    // The note without a file keeps its place and the recording is added after it under its own
    // id, so the old note is not overwritten.
    expect(notes(store).map((note) => note.id)).toEqual([8, entry.id]);
    expect(toasts()).toEqual(['Audio note added successful']);
  });

  it('goes back with nothing filed', async () => {
    const store = await storeWith(projectWith([serverNote]));
    const { route } = await openAudioNote(store, openServerNote);
    await screen.findByRole('button', { name: 'Delete' });
    fireEvent.press(screen.getByRole('button', { name: 'Projects' }));
    await waitFor(() => expect(route()).toBe('SpaceDetails'), BACK);
    expect(store.getState().offlineUploadManager.audios).toEqual([]);
    // An open note with a file is shown by the player, so no recording may have been created at
    // any point.
    expect(fakeAudio.recordings).toEqual([]);
  });
});
