/*
 * Tests the prompt that uploads changes recorded offline, from the press on its button to what
 * remains in the store. Each test preloads a change log, sets the measured connection speed and
 * presses upload; the speed decides whether anything is sent, and each project then succeeds,
 * fails or is held back by itself. Results are read from the prompt's texts, the requests the test
 * backend received and the records left in the change log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { setAuthToken } from '@/api/apiClient';
import { setupStore } from '@/store/store';
import { getNetworkSpeed } from '@/utils/getNetworkSpeed';
import { useBackend } from '@test/backend';
import { changeLog, everyRecordKind, putFilesOf } from '@test/changeLogFixture';
import { imageRecord } from '@test/changeLogRecords';
import { shownAlerts } from '@test/fakes/alert';

import { AlertOfflineDataModal, promptTexts, tooManyFilesLine } from './AlertOfflineDataModal';
import { saveOfflineData } from './offlineProjectDataSlice';
import { clearSelectedProjectData, editSpaceAboutOffline } from './offlineUploadManagerSlice';
import type { OfflineRecordLists } from './records';
import { TOO_MANY_FILES_IN_PROJECT } from './transformOfflineData';

// Jest hoists this call above the imports, so the modal receives the mock too and no real
// measurement runs.
jest.mock('@/utils/getNetworkSpeed', () => ({ getNetworkSpeed: jest.fn() }));
const speed = jest.mocked(getNetworkSpeed);

const backend = useBackend();
const SYNC_PATH = '/api/offline/sync-data';

beforeEach(() => {
  setAuthToken('demo-token-dana');
  // Drops the speed set by an earlier test, so none carries over.
  speed.mockReset();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The error level is left alone, so unexpected errors still reach the test output.
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts sync uploads only, because a successful run makes other requests as well, such as
 * fetching the projects again.
 */
const syncPosts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === SYNC_PATH);

/**
 * The modal is mounted with `visible` fixed to true and a mocked setter, so nothing outside hides
 * it; closing shows as a call to setVisible.
 */
function showPrompt(lists: Partial<OfflineRecordLists>) {
  putFilesOf(lists);
  const store = setupStore({ offlineUploadManager: changeLog(lists) });
  const setVisible = jest.fn();
  const view = render(
    <Provider store={store}>
      <AlertOfflineDataModal visible setVisible={setVisible} />
    </Provider>,
  );
  return { store, setVisible, view };
}

/**
 * One comment record per project, with a space id derived from the project so that they differ:
 * 127 gives 1270 and 126 gives 1260.
 */
const comments = (...projects: number[]) => projects.map((project) => ({ ...everyRecordKind(project).spaceAbout[0], space_id: project * 10 }));

/**
 * The async act lets promises that are already settled, such as a mocked speed, take effect before
 * it returns. Later stages still need a findBy query.
 */
async function uploadNow() {
  await act(async () => {
    fireEvent.press(screen.getByText(promptTexts.uploadNow));
  });
}

describe('the pending-data prompt', () => {
  it('offers to upload now or later', () => {
    showPrompt({ spaceAbout: comments(127) });
    expect(screen.getByText(promptTexts.pending)).toBeTruthy();
    expect(screen.getByText(promptTexts.uploadNow)).toBeEnabled();
    expect(screen.getByText(promptTexts.later)).toBeEnabled();
  });

  // The limit is exclusive: exactly 10 still counts as too slow, while the next test uploads at
  // 10.01.
  it.each([10, 0, 9.99])('on a speed of %p Mbit/s says the connection is too slow and uploads nothing', async (measured) => {
    speed.mockResolvedValue(measured);
    const { store } = showPrompt({ spaceAbout: comments(127) });
    await uploadNow();
    expect(await screen.findByText(promptTexts.lowConnectivity)).toBeTruthy();
    expect(syncPosts()).toHaveLength(0);
    // The record must survive a refused attempt, or the user's change would be lost.
    expect(store.getState().offlineUploadManager.spaceAbout).toHaveLength(1);
    expect(screen.getByText(promptTexts.uploadNow)).toBeEnabled();
  });

  it('on 10.01 Mbit/s uploads every project side by side, reports success and closes itself a second later', async () => {
    speed.mockResolvedValue(10.01);
    const { store, setVisible } = showPrompt({ spaceAbout: comments(127, 126) });
    await uploadNow();
    expect(await screen.findByText(promptTexts.success)).toBeTruthy();
    expect(screen.queryByText(promptTexts.uploadNow)).toBeNull();
    expect(syncPosts()).toHaveLength(2);
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual([]);
    // Each project is fetched into the cache again.
    expect(Object.keys(store.getState().offlineProjectData.data).sort()).toEqual(['126', '127']);
    // The success text has to be seen first, so the prompt must not have asked to close yet.
    expect(setVisible).not.toHaveBeenCalled();
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    // `visible` is still true here, so the text goes away because the modal resets its own state.
    expect(screen.queryByText(promptTexts.success)).toBeNull();
  });

  it('disables both buttons while it measures and uploads', async () => {
    // Keeps the promise's resolver, so the test decides when measuring ends and can look at the
    // prompt before that.
    let measured: (value: number) => void = () => undefined;
    speed.mockReturnValue(new Promise((resolve) => (measured = resolve)));
    // Set up before the press, so that the upload request is held and the uploading stage stays on
    // screen until release.
    const upload = backend.current().holdNext(SYNC_PATH);
    showPrompt({ spaceAbout: comments(127) });
    await uploadNow();
    expect(screen.getByText(promptTexts.checking)).toBeTruthy();
    expect(screen.getByText(promptTexts.uploadNow)).toBeDisabled();
    expect(screen.getByText(promptTexts.later)).toBeDisabled();
    await act(async () => measured(50));
    expect(screen.getByText(promptTexts.uploading)).toBeTruthy();
    expect(screen.getByText(promptTexts.later)).toBeDisabled();
    upload.release();
    expect(await screen.findByText(promptTexts.success)).toBeTruthy();
  });

  it('ends in an error when one project fails, clearing only the one that went up; a new run starts afresh', async () => {
    speed.mockResolvedValue(50);
    // Project 999 does not exist on the backend.
    const { store } = showPrompt({ spaceAbout: comments(127, 999) });
    await uploadNow();
    expect(await screen.findByText("project 999: The backend refused this project's changes: record 0 (edit-space-comment): project 999 does not exist")).toBeTruthy();
    // Project 127 went up and its record is gone; the comment of 999 stays for another try.
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual(comments(999));
    expect(screen.getByText(promptTexts.uploadNow)).toBeEnabled();

    // The failed project's record put right, the next run has no failure left over.
    await act(async () => {
      // Without removing this record, the second run would send project 999 again and fail the
      // same way.
      await store.dispatch(clearSelectedProjectData(999));
      await store.dispatch(editSpaceAboutOffline(comments(126)[0]));
    });
    await uploadNow();
    expect(await screen.findByText(promptTexts.success)).toBeTruthy();
    expect(screen.queryByText(/project 999/)).toBeNull();
  });

  it('does not report a project kept back by the file limit as done: its records stay and a line says why', async () => {
    speed.mockResolvedValue(50);
    // All 21 images belong to project 127, which puts that project alone over the file limit; 126
    // has a single comment and can go up.
    const images = Array.from({ length: 21 }, (_, i) => imageRecord(127, 1271, `m${String(i).padStart(12, '0')}`));
    const { store } = showPrompt({ images, spaceAbout: comments(126) });
    await act(async () => {
      // Caches the project, so that the line about it can give its name.
      await store.dispatch(saveOfflineData({ data: { id: 127, name: 'Meeting pods', status: 3 } }));
    });
    await uploadNow();
    expect(await screen.findByText(tooManyFilesLine('“Meeting pods”'))).toBeTruthy();
    expect(shownAlerts.map((a) => a.message)).toEqual([TOO_MANY_FILES_IN_PROJECT]);
    expect(store.getState().offlineUploadManager.images).toEqual(images);
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual([]);
    // The single request is for 126; 127 is held back before anything is sent.
    expect(syncPosts()).toHaveLength(1);
  });

  // On Android, requestClose is what the hardware back button triggers on a Modal, so both ways
  // out must behave alike.
  it.each([
    ['"I will sync later"', () => fireEvent.press(screen.getByText(promptTexts.later))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s hides the prompt', async (_case, close) => {
    // A speed of 1 leaves the low-connectivity message on screen, which shows that closing also
    // clears the outcome of the last attempt.
    speed.mockResolvedValue(1);
    const { setVisible } = showPrompt({ spaceAbout: comments(127) });
    await uploadNow();
    await screen.findByText(promptTexts.lowConnectivity);
    await act(async () => close());
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screen.queryByText(promptTexts.lowConnectivity)).toBeNull();
  });
});
