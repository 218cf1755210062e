/*
 * Drives the SpaceDetails screen in a test host against a development backend and checks three
 * things together: what is drawn, what the store holds, and what was sent. A test builds a store
 * from a copy of the backend's project, opens the screen on a space and presses controls as a user
 * would. It then compares the offline change log with the cached project, because an edit has to
 * reach both. The sync tests also read the backend's request log, since whether an upload or a
 * fetch happened at all is part of the expected result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { addSpaceOffline } from '@/offline/edits/addSpaceOffline';
import { addImagesOffline } from '@/offline/offlineUploadManagerSlice';
import type { OfflineRecordLists } from '@/offline/records';
import type { ProjectRecord, SpaceImageRecord, SpaceRecord } from '@/store/records';
import { type AppStore, type RootState, setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { changeLog, putFilesOf } from '@test/changeLogFixture';
import { commentRecord, imageRecord } from '@test/changeLogRecords';
import { resetAlerts, shownAlerts } from '@test/fakes/alert';
import { answerCameraWith, answerPhotosWith } from '@test/fakes/imagePicker';
import { answerEditorWith, editorRequests } from '@test/fakes/photoEditor';
import { setNetwork } from '@test/fakes/network';
import { renderScreen } from '@test/screenHost';

import { findProject, renderProject } from '../../../dev-backend/src/projectTree';
import { SpaceDetails } from './SpaceDetails';
import { waitUntilGone } from '@test/waitUntilGone';

const backend = useBackend();
const SYNC_PATH = '/api/offline/sync-data';
/**
 * These are functions rather than values because the request log grows during a test; each call
 * filters the log as it stands at that moment.
 */
const syncPosts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === SYNC_PATH);
const spaceFetches = () => backend.requests().filter((r) => r.method === 'GET' && r.path.startsWith('/api/mobile/projects/location/'));
/**
 * Reads the record types out of one multipart upload, by default the first. A part without a text
 * value counts as an empty string instead of being dropped, so an unexpected one still shows up in
 * the comparison. With no upload at that index the lookup throws, which fails the test.
 */
const sentTypes = (index = 0) => (syncPosts()[index].parts ?? []).filter((p) => p.name.endsWith('[type]')).map((p) => ('value' in p ? p.value : ''));

beforeEach(() => {
  // Set before each test because several tests change shared state: one disconnects the network,
  // and others leave alerts behind. The alert checks compare the whole list, so a leftover alert
  // would break them.
  setAuthToken('demo-token-dana');
  setNetwork('connected');
  resetAlerts();
  // The spy keeps toasts from being drawn and records their arguments, which the test of a refused
  // upload reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The trip through JSON gives the store its own copy of the project. A test can then rename a
 * space in the backend's tree while the cached project keeps the old name, which is how a real
 * fetch is told apart from a screen that merely redrew its cache.
 */
function serverProject(): ProjectRecord {
  const { ctx } = backend.current();
  return JSON.parse(JSON.stringify(renderProject(ctx, findProject(ctx, 127)))) as ProjectRecord;
}

/** The project cached and on the project screen, as the Details screen leaves it. */
function storeWith(project: ProjectRecord, lists: Partial<OfflineRecordLists> = {}): AppStore {
  // Runs before the store exists, so files belonging to the listed records are prepared before
  // anything can try to upload them. Records dispatched later do not pass through here.
  putFilesOf(lists);
  // The same project object fills both the offline cache and the project screen's slice, so the
  // two agree when the screen opens.
  return setupStore({
    offlineProjectData: { isLoading: null, data: { '127': project }, listData: [], error: null, spaceProjects: {} },
    offlineUploadManager: changeLog(lists),
    projectDetails: { isLoading: false, data: project, error: null },
    userProfile: { isLoading: false, data: { id: 9, first_name: 'Dana', last_name: 'Whitlock', profile: 'profiles/dana.png' }, error: null },
  } as Partial<RootState>);
}

/**
 * Resolves only once the space has reached the spaceDetails slice; assertions made right after it
 * can rely on shownSpace having a value. The extra argument adds route parameters, such as
 * isOffline for a space made on the device.
 */
async function open(store: AppStore, id: number | string, extra: object = {}) {
  const view = renderScreen(<SpaceDetails />, { name: 'SpaceDetails', params: { id, project_Id: 127, ...extra }, store });
  await waitFor(() => expect(store.getState().spaceDetails.data).toBeTruthy());
  return view;
}

/**
 * Ids are compared as text because a space from the backend has a numeric id while the lookup may
 * be given a string.
 */
const cachedSpace = (store: AppStore, id: number | string) => store.getState().offlineProjectData.data['127'].locations?.find((s) => String(s.id) === String(id));
const shownSpace = (store: AppStore) => store.getState().spaceDetails.data as SpaceRecord;
/**
 * Pressing the add button is a side effect of this helper: the menu stays open afterwards, and
 * openSnagSheet depends on that.
 */
const menuLabels = () => {
  fireEvent.press(screen.getByTestId('add-menu-button'));
  return screen.getAllByTestId('add-menu-label').map((label) => String(label.props.children).trim());
};

describe('the space on screen', () => {
  it('comes from the cached project, with the project’s name, and counts the products’ media among the images', async () => {
    await open(storeWith(serverProject()), 1273);
    expect(screen.getByTestId('space-name').props.children).toBe('Main Hall');
    expect(screen.getByTestId('space-project-name').props.children).toBe('Meeting pods');
    expect(screen.getByText('Two double sockets behind the lectern.')).toBeTruthy();
    // Four pictures of the space, one media entry of its product: the header says 5, the counter 4.
    expect(within(screen.getByTestId('space-images-section')).getByText('(5)')).toBeTruthy();
    // This label is built by Counter from its label and its count, so the text also proves that
    // the products' media are left out of the small counter.
    expect(screen.getByLabelText('Images 4')).toBeTruthy();
    expect(screen.getAllByTestId('space-image-tile')).toHaveLength(4);
    // The pattern can match other elements whose test id starts the same way; the role filter
    // keeps just the pressable ones, so one note counts once.
    expect(screen.getAllByTestId(/^audio-note-/).filter((n) => n.props.accessibilityRole === 'button')).toHaveLength(1);
    // Nothing is asked of the backend for the space itself.
    expect(spaceFetches()).toHaveLength(0);
  });

  // The two rows differ only in the project's add_snagging flag. The value 1 adds Snag at the top,
  // and 0 leaves the other four entries in the same order.
  it.each([
    [1, ['Snag', 'Audio', 'Gallery Image', 'Camera Image', 'Form']],
    [0, ['Audio', 'Gallery Image', 'Camera Image', 'Form']],
  ])('with add_snagging %s the add menu offers %j', async (addSnagging, items) => {
    await open(storeWith({ ...serverProject(), add_snagging: addSnagging }), 1273);
    expect(menuLabels()).toEqual(items);
  });

  it('an audio note’s card opens the note’s screen with the note and the space', async () => {
    const { navigation } = await open(storeWith(serverProject()), 1273);
    fireEvent.press(screen.getAllByLabelText(/^Audio note /)[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('AudioNote', expect.objectContaining({ project_id: 127, space_id: 1273, roomId: 1273, space_name: 'Main Hall', project_name: 'Meeting pods' }));
  });
});

describe('adding pictures from the add menu', () => {
  // The press is wrapped in an async act so that promise work started by the handler, such as
  // picking and filing a photo, can update state before the test goes on.
  const chooseFromMenu = async (label: string) => {
    fireEvent.press(screen.getByTestId('add-menu-button'));
    const item = screen.getByText(label);
    await act(async () => fireEvent.press(item));
  };

  it('"Camera Image" passes the photo through the editor, files one picture record and shows the new tile', async () => {
    answerCameraWith({ status: 'taken', path: 'file:///cache/Camera/1.jpg' });
    answerEditorWith('cache://edited/1.jpg');
    const store = storeWith(serverProject());
    await open(store, 1273);
    await chooseFromMenu('Camera Image');
    // The project starts with four pictures, so the fifth tile is the new one. The long timeout
    // leaves time for the photo to pass through the editor and be filed.
    await waitFor(() => expect(screen.getAllByTestId('space-image-tile')).toHaveLength(5), { timeout: 15000 });
    expect(editorRequests.map((r) => r.path)).toEqual(['file:///cache/Camera/1.jpg']);
    const filed = store.getState().offlineUploadManager.images;
    expect(filed).toHaveLength(1);
    expect(filed[0]).toMatchObject({ space_id: 1273, project_id: 127 });
    // The change log and the cached space must carry the same offline_image_id, because that id is
    // what ties the picture on screen to its pending upload.
    expect((cachedSpace(store, 1273)?.images as SpaceImageRecord[]).some((i) => i.offline_image_id === filed[0].offline_image_id && i.isOffline === true)).toBe(true);
    expect(screen.getByLabelText('Images 5')).toBeTruthy();
  });

  it('"Gallery Image" adds each picked photo as its own tile; a cancelled pick adds none', async () => {
    answerPhotosWith({ status: 'picked', paths: ['blob:a', 'blob:b'] });
    const store = storeWith(serverProject());
    await open(store, 1273);
    await chooseFromMenu('Gallery Image');
    // Four existing pictures plus two picked ones make six tiles, and each picked path gets its
    // own pending record.
    await waitFor(() => expect(screen.getAllByTestId('space-image-tile')).toHaveLength(6));
    expect(store.getState().offlineUploadManager.images).toHaveLength(2);
    // No new answer is set for this second pick, and both totals must stay where they were: six
    // tiles and two records.
    await chooseFromMenu('Gallery Image');
    expect(screen.getAllByTestId('space-image-tile')).toHaveLength(6);
    expect(store.getState().offlineUploadManager.images).toHaveLength(2);
  });
});

describe('renaming the space', () => {
  async function rename(store: AppStore, to: string) {
    fireEvent.press(screen.getByLabelText('Edit space name'));
    const modal = screen.getByTestId('rename-space-modal');
    // The field is found by the name it currently holds, so this also checks that the dialog opens
    // filled with the name from the store.
    fireEvent.changeText(within(modal).getByDisplayValue(String(shownSpace(store).room_name)), to);
    await act(async () => fireEvent.press(within(modal).getByText('Save')));
  }

  it('a server space files one "change-space-name" record and shows the name from the cache', async () => {
    const store = storeWith(serverProject());
    await open(store, 1273);
    await rename(store, 'Assembly Hall');
    // Comparing the whole list proves that one save files one record. For a space the backend
    // knows, offline_id repeats the numeric space id.
    expect(store.getState().offlineUploadManager.editedSpaceNames).toEqual([{ type: 'change-space-name', name: 'Assembly Hall', space_id: 1273, project_id: 127, offline_id: 1273 }]);
    expect(cachedSpace(store, 1273)?.room_name).toBe('Assembly Hall');
    expect(screen.getByTestId('space-name').props.children).toBe('Assembly Hall');
  });

  it('a space made offline files nothing new: its pending record takes the name it is created with', async () => {
    const store = storeWith(serverProject());
    // The space has to be created before the screen opens, because the screen is then opened on
    // the id that this dispatch returns.
    const { space } = await store.dispatch(addSpaceOffline({ projectId: 127, siteId: 13, floorId: 4, roomName: 'Plant Room', lastBy: { first_name: 'Dana' } }));
    await open(store, space.id, { isOffline: true });
    await rename(store, 'Boiler Room');
    const log = store.getState().offlineUploadManager;
    expect(log.editedSpaceNames).toEqual([]);
    // The backend has not seen this space yet, so a separate rename would refer to an id it does
    // not know. Changing the pending creation record gives the space its final name in one step.
    expect(log.spaces.map((s) => s.room_name)).toEqual(['Boiler Room']);
    expect(cachedSpace(store, space.id)?.room_name).toBe('Boiler Room');
  });
});

describe('adding a snag', () => {
  const openSnagSheet = () => {
    // Called only to open the menu; the labels it returns are ignored.
    menuLabels();
    fireEvent.press(screen.getByText('Snag'));
    return screen.getByTestId('add-snag-modal');
  };

  it('refuses the empty title with "Title is required" and files nothing', async () => {
    const store = storeWith(serverProject());
    await open(store, 1273);
    const sheet = openSnagSheet();
    await act(async () => fireEvent.press(within(sheet).getByText('Add')));
    expect(shownAlerts.map((a) => a.title)).toEqual(['Title is required']);
    expect(store.getState().offlineUploadManager.forms).toEqual([]);
  });

  it('files the snag with its data as JSON text, adds it to the space and hands it to the form builder', async () => {
    const store = storeWith(serverProject());
    await open(store, 1273);
    const sheet = openSnagSheet();
    fireEvent.changeText(within(sheet).getByPlaceholderText('Snag Title'), 'Loose socket');
    await act(async () => fireEvent.press(within(sheet).getByText('Add')));
    const [record] = store.getState().offlineUploadManager.forms;
    expect(record).toMatchObject({ type: 'add-space-form', title: 'Loose socket', space_id: 1273, offline_id: null, survey_id: 3, project_id: 127, isOffline: true, completed: false });
    // The data field is stored as text, so it is parsed before comparing; that way the order of
    // its keys does not matter.
    expect(JSON.parse((record as { data: string }).data)).toEqual({ account_manager: 'Dana Whitlock', customer: 'Northgate Schools Trust', project: 'Meeting pods', sales_order: 'Meeting pods' });
    expect(record).toMatchObject({ lastBy: { first_name: 'Dana', profile: 'profiles/dana.png', date: expect.stringMatching(/^\d\d\.\d\d\.\d\d$/) } });
    // The cached space must hold the very content that was filed, or the snag on screen and the
    // one waiting for upload would drift apart.
    expect(cachedSpace(store, 1273)?.snagging_form).toEqual([record]);
    expect(within(screen.getByTestId('space-snags-section')).getByText(/^loose socket$/i)).toBeTruthy();
    // The form builder receives a copy with the isSnag mark, while the filed record stays without
    // it. No wait is needed here, since the hand-over happens at once and only the showing of the
    // builder is delayed.
    expect(store.getState().getSurveyForm.data).toEqual({ ...record, isSnag: true });
  });
});

describe('the space sync', () => {
  // Waits for the loader to disappear, so that the upload and the fetch that may follow it have
  // both ended before anything is asserted.
  const pressSync = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
    await waitUntilGone(() => screen.queryByTestId('loader'), { timeout: 10_000 });
  };
  const commentOf = (space: number | string) => commentRecord(127, { space_id: space, offline_id: null }, 'Pending note');

  it('offline, says a connection is required and sends nothing', async () => {
    await open(storeWith(serverProject(), { spaceAbout: [commentOf(1273)] }), 1273);
    // The connection is cut after the screen has opened, so the alert can only come from the sync
    // itself. Sticker and survey requests are left out of the check below because they are not
    // part of the sync.
    setNetwork('disconnected');
    await pressSync();
    expect(shownAlerts.map((a) => a.title)).toEqual(['Internet connection is required!']);
    expect(backend.requests().filter((r) => r.path !== '/api/stickers' && !r.path.startsWith('/api/surveys'))).toEqual([]);
  });

  it('with nothing pending, fetches the space and shows the backend’s copy', async () => {
    const store = storeWith(serverProject());
    await open(store, 1273);
    // The backend's tree is changed after the screen has taken its copy. Seeing the new name in
    // both the header and the cache therefore proves that the fetched space replaced the old one.
    const hall = findProject(backend.current().ctx, 127).locations.find((s) => s.id === 1273);
    if (hall) hall.room_name = 'Hall, renamed on the backend';
    await pressSync();
    expect(syncPosts()).toHaveLength(0);
    expect(screen.getByTestId('space-name').props.children).toBe('Hall, renamed on the backend');
    expect(cachedSpace(store, 1273)?.room_name).toBe('Hall, renamed on the backend');
  });

  it('uploads exactly this space’s records, drops them, and shows the fetched space', async () => {
    // A pending note for the neighbouring space 1274 shares the list with the one for 1273. It
    // must be neither sent nor dropped when 1273 is synced.
    const other = commentRecord(127, { space_id: 1274, offline_id: null }, 'Library note');
    const store = storeWith(serverProject(), { spaceAbout: [commentOf(1273), other] });
    await open(store, 1273);
    await pressSync();
    expect(sentTypes()).toEqual(['edit-space-comment']);
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual([other]);
    expect(screen.getByText('Pending note')).toBeTruthy();
    expect(spaceFetches().map((r) => r.path)).toEqual(['/api/mobile/projects/location/1273']);
  });

  it('says in a sentence why the backend refused the space, with its own words, and keeps the records', async () => {
    // The refusal arrives with HTTP status 200 and status false in the body, so checking the HTTP
    // code alone would take it for a success and drop records the backend never accepted.
    backend.current().failNext('POST', SYNC_PATH, 200, { status: false, message: 'Upload failed: storage full' });
    const store = storeWith(serverProject(), { spaceAbout: [commentOf(1273)] });
    await open(store, 1273);
    await pressSync();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: "The backend refused this space's changes: Upload failed: storage full" }));
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual([commentOf(1273)]);
    expect(spaceFetches()).toHaveLength(0);
  });

  it('sets aside a picture whose file is gone, says which, and uploads the space’s other change', async () => {
    const gone = imageRecord(127, 1273, 'g0ne00000000a');
    const store = storeWith(serverProject(), { spaceAbout: [commentOf(1273)] });
    // Filed by dispatch instead of through storeWith, so putFilesOf never sees this picture and
    // its upload finds no file.
    await store.dispatch(addImagesOffline(gone));
    await open(store, 1273);
    await pressSync();
    expect(sentTypes()).toEqual(['edit-space-comment']);
    expect(shownAlerts.map((a) => a.message)).toEqual([expect.stringContaining(`a new picture of a space (${gone.image.name})`)]);
    const log = store.getState().offlineUploadManager;
    // Both lists end empty for different reasons: the note was uploaded, while the picture was set
    // aside so that it cannot block later syncs.
    expect([log.images, log.spaceAbout]).toEqual([[], []]);
  });

  it('refuses above 20 files, keeping the records and the cached space', async () => {
    // One more than the limit of 20. The padded index gives each picture a distinct id, from
    // img0000000000 to img0000000020.
    const images = Array.from({ length: 21 }, (_, i) => imageRecord(127, 1273, `img${String(i).padStart(10, '0')}`));
    const store = storeWith(serverProject(), { images });
    await open(store, 1273);
    await pressSync();
    expect(shownAlerts.map((a) => a.message ?? a.title)).toEqual(['You can’t sync more than 20 files at once.']);
    expect(syncPosts()).toHaveLength(0);
    expect(store.getState().offlineUploadManager.images).toHaveLength(21);
  });

  it('a failed upload keeps the records and fetches nothing', async () => {
    const store = storeWith(serverProject(), { spaceAbout: [commentOf(1273)] });
    await open(store, 1273);
    // Here the failure is an HTTP 500, in contrast to the refusal inside a 200 answer; both must
    // leave the pending note in place.
    backend.current().failNext('POST', SYNC_PATH, 500, { message: 'Server error' });
    await pressSync();
    expect(store.getState().offlineUploadManager.spaceAbout).toHaveLength(1);
    expect(spaceFetches()).toHaveLength(0);
  });

  it('when the fetch after the upload fails, the records are gone and the screen keeps its copy', async () => {
    const store = storeWith(serverProject(), { spaceAbout: [commentOf(1273)] });
    await open(store, 1273);
    backend.current().failNext('GET', '/api/mobile/projects/location/1273', 500, { message: 'down' });
    await pressSync();
    expect(syncPosts()).toHaveLength(1);
    // The records are dropped on the strength of the upload alone. Keeping them until the fetch
    // succeeds would send the same note a second time on the next sync.
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual([]);
    expect(screen.getByTestId('space-name').props.children).toBe('Main Hall');
  });

  it('an answer that is not the space leaves the cached space as it was', async () => {
    const store = storeWith(serverProject());
    await open(store, 1273);
    // A 200 answer with an HTML page stands for a network that intercepts requests. The content
    // has to be checked before it may overwrite the cached space.
    backend.current().failNext('GET', '/api/mobile/projects/location/1273', 200, '<html>proxy login</html>', 'text/html');
    await pressSync();
    expect(cachedSpace(store, 1273)?.room_name).toBe('Main Hall');
    expect(screen.getByTestId('space-name').props.children).toBe('Main Hall');
  });

  it('a space made offline: after its upload the screen and the cache hold the backend’s copy, found in the project', async () => {
    const store = storeWith(serverProject());
    const { space } = await store.dispatch(addSpaceOffline({ projectId: 127, siteId: 13, floorId: 4, roomName: 'Plant Room', lastBy: { first_name: 'Dana' } }));
    await open(store, space.id, { isOffline: true });
    await pressSync();
    expect(sentTypes()).toEqual(['add-space']);
    const fresh = shownSpace(store);
    // A numeric id shows that the backend's record has replaced the offline one, whose id was made
    // on the device.
    expect(typeof fresh.id).toBe('number');
    expect(fresh).toMatchObject({ room_name: 'Plant Room', site_id: 13, floor_id: 4 });
    expect(fresh.isOffline).toBeUndefined();
    // The space is in the cache once, under the backend's number.
    const names = store.getState().offlineProjectData.data['127'].locations?.map((s) => String(s.id));
    expect(names).toContain(String(fresh.id));
    expect(names).not.toContain(space.id);
    // The backend does not answer to the offline id; nothing asked it to.
    expect(spaceFetches().map((r) => r.path)).not.toContain(`/api/mobile/projects/location/${space.id}`);
    // Shows why the check above matters: a request under the offline id ends in a 404, so the
    // space has to be found through its project instead.
    await expect(apiClient.get(`mobile/projects/location/${space.id}`)).rejects.toMatchObject({ response: { status: 404 } });
  });
});
