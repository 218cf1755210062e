/*
 * Tests the path from a listed project to its card: `projectCardItem` flattens the record,
 * `ProjectItem` draws it, and a tap or a sync changes the store. The cards run on a real store
 * whose change log the test chooses, because the sync button appears only for a project with
 * pending records. The sync tests with a connection send requests to a test backend, hold them at
 * chosen points and read the progress bar in between. The bar's closing delay runs on a fake
 * clock, which those tests move by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { offlineUploadManagerInitialState, type OfflineUploadManagerState } from '@/offline/offlineUploadManagerSlice';
import type { ProjectCardItem, ProjectSummaryRecord } from '@/store/records';
import { setupStore } from '@/store/store';
import { imageAssets } from '@/theme/imageAssets';
import { useBackend } from '@test/backend';
import { changeLog, everyRecordKind, putFilesOf } from '@test/changeLogFixture';
import { imageRecord } from '@test/changeLogRecords';
import { shownAlerts } from '@test/fakes/alert';
import { shownNativeToasts } from '@test/fakes/nativeToast';
import { setNetwork } from '@test/fakes/network';
import { fakeNavigation, renderInScreen } from '@test/navigation';
import { waitUntil } from '@test/waitUntil';

import { projectCardItem } from './projectCardItem';
import { ProjectItem, statusColor } from './ProjectItem';

/**
 * Ids 1 and 2 carry the same colours that `statusColor` gives those numbers.
 */
const phases = [
  { id: 1, name: 'Prospect', color: '#0043fa' },
  { id: 2, name: 'Installation', color: '#ff009d' },
];

/**
 * A listed project in phase 2 with no counters. Overrides replace whole top-level fields, so a new
 * `customer` must bring both its name and its logo.
 */
function summary(overrides: Partial<ProjectSummaryRecord> = {}): ProjectSummaryRecord {
  return {
    id: 12,
    name: 'Boardroom video',
    status: 2,
    manager: { first_name: 'Dana', last_name: 'Whitlock' },
    customer: { name: 'Harbour Hotels', logo_img: 'logos/harbour.png' },
    ...overrides,
  };
}

/** A change log holding one project rename. */
function logWithRenameOf(projectId: number | string): OfflineUploadManagerState {
  // The cast is needed because the record holds only what this test uses. `project_id` may be a
  // number or text, which the sync button test relies on.
  return {
    ...offlineUploadManagerInitialState,
    projectTitles: [{ type: 'change-project-name', project_id: projectId, name: 'Renamed' }],
  } as OfflineUploadManagerState;
}

/**
 * With the default log nothing is pending, so the card comes up without its sync button.
 */
function renderCard(card: ProjectCardItem, log: OfflineUploadManagerState = offlineUploadManagerInitialState) {
  const store = setupStore({ offlineUploadManager: log });
  const navigation = fakeNavigation();
  const view = renderInScreen(
    <Provider store={store}>
      <ProjectItem item={card} navigation={navigation} status={card.status} isConnected datareload={() => undefined} />
    </Provider>,
    navigation,
  );
  // The spread also hands on `navigation`, which the tap test reads from here.
  return { store, ...view };
}

describe('projectCardItem', () => {
  it('flattens a listed project with its phase, and falls back where the project lacks a field', () => {
    // The counters differ from one another except for spaces and locations, both 3, so most
    // mix-ups between fields would show.
    const card = projectCardItem(
      summary({ spacesQty: 3, productsQty: 2, surveysQty: 4, audiosQty: 1, files_count: 5, snagQty: 6, locations_count: 3 }),
      phases,
    );
    // Status 2 picks the phase with id 2, hence 'Installation' and '#ff009d'. Some counters change
    // name on the way, as `spacesQty` to `space_count`, while `files_count` and `locations_count`
    // keep theirs.
    expect(card).toMatchObject({
      id: 12,
      userName: 'Dana Whitlock',
      customer: 'Harbour Hotels',
      customerName: 'Harbour Hotels',
      customer_logo: 'logos/harbour.png',
      image: 'logos/harbour.png',
      projectType: 'Installation',
      backgroundColor: '#ff009d',
      refreshIcon: true,
      completeProcess: '0',
      space_count: 3,
      product_count: 2,
      survey_count: 4,
      audio_count: 1,
      files_count: 5,
      snag_count: 6,
      locations_count: 3,
    });
    // The phase matches on the exact id: a text status finds none.
    const bare = projectCardItem(summary({ status: '2' as unknown as 2, customer: null, manager: { first_name: 'Sam' } as never }), phases);
    // First and last name are joined by a space, so a manager without a last name leaves 'Sam '
    // with the space at its end.
    expect(bare).toMatchObject({ projectType: 'Unknown Status', backgroundColor: '', customerName: '', customer_logo: '', userName: 'Sam ' });
  });
});

describe('ProjectItem drawing', () => {
  beforeEach(() => {
    // `appGlobals` is shared by the whole module, so the base is set before each test. It is put
    // in front of the logo path as it stands and must therefore end in a slash.
    appGlobals.imageBaseUrl = 'http://files.test/';
  });

  it('shows name, customer, manager and the customer logo under the picture base', () => {
    renderCard(projectCardItem(summary(), phases));
    expect(screen.getByText('Boardroom video')).toBeTruthy();
    expect(screen.getByText('Harbour Hotels')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Dana Whitlock')).toBeTruthy();
    expect(screen.getByText('Account manager')).toBeTruthy();
    expect(screen.getByTestId('project-logo').props.source).toEqual({ uri: 'http://files.test/logos/harbour.png' });
  });

  it('shows the NoData picture for a customer without a logo', () => {
    renderCard(projectCardItem(summary({ customer: { name: 'Harbour Hotels', logo_img: '' } }), phases));
    expect(screen.getByTestId('project-logo').props.source).toBe(imageAssets.NoData);
  });

  // The last column counts separators: one fewer than the counters shown, and 0 when none or one
  // is shown. Three counters give 2.
  it.each([
    ['all counters at 0 or missing', { spacesQty: 0, productsQty: 0 }, [], 0],
    ['only snags', { snagQty: 2 }, ['Snags 2'], 0],
    ['spaces, forms and files', { spacesQty: 4, surveysQty: 1, files_count: 3 }, ['Spaces 4', 'Forms 1', 'Files 3'], 2],
  ])('with %s shows those counters and separators between them', (_name, counts, labels, separators) => {
    renderCard(projectCardItem(summary(counts), phases));
    // A counter's label ends in its number, as in 'Snags 2', so the pattern finds the counters
    // alone. The query form is used because the first case expects an empty list.
    const shown = within(screen.getByTestId('project-counters')).queryAllByLabelText(/\d$/);
    expect(shown.map((counter) => counter.props.accessibilityLabel)).toEqual(labels);
    const separated = shown.filter((counter) => (StyleSheet.flatten(counter.props.style).borderLeftWidth ?? 0) > 0);
    expect(separated).toHaveLength(separators);
    // The first counter shown must have no line on its left, whichever kind it is.
    expect(shown.slice(0, 1).filter((counter) => separated.includes(counter))).toEqual([]);
  });

  // Phase 3 has a colour though the phases above stop at 2; an unknown number and a missing status
  // both turn white.
  it.each([
    [1, '#0043fa'],
    [2, '#ff009d'],
    [3, '#86EA3D'],
    [4, '#ffffff'],
    [undefined, '#ffffff'],
  ])('colours status %p as %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it.each([
    ['a record of the project', 12, true],
    ['a record of another project', 13, false],
    // The change log compares ids by value, so the records of a project filed under its id as
    // text still count.
    ['a record naming the project by its id as text', '12', true],
  ])('with %s in the change log shows the sync button: %p', (_name, recordProject, shown) => {
    renderCard(projectCardItem(summary(), phases), logWithRenameOf(recordProject));
    expect(screen.queryByLabelText('Sync project') !== null).toBe(shown);
  });
});

describe('ProjectItem tap', () => {
  it('stores the card in the cache and then opens the project', async () => {
    const card = projectCardItem(summary(), phases);
    const { store, navigation } = renderCard(card);
    // The async act lets the cache write settle, since the card navigates only after it.
    await act(async () => fireEvent.press(screen.getByLabelText('Open project Boardroom video')));
    // The cache keeps the flattened card itself, while the route below receives just the id.
    expect(store.getState().offlineProjectData.listData).toEqual([card]);
    expect(navigation.navigate).toHaveBeenCalledWith('Details', { id: 12 });
  });
});

describe('ProjectItem sync without a connection', () => {
  // A known lack of connection raises an alert, an unknown state only a short toast. The checks
  // are functions so that they read the recorded messages after the press.
  it.each([
    ['disconnected', () => expect(shownAlerts.map((a) => a.title)).toEqual(['Internet connection is required for sync data!'])],
    ['unknown', () => expect(shownNativeToasts).toEqual([{ message: 'Device is Offline', duration: 'short' }])],
  ] as const)('when the network is %s, tells the user and keeps the records', async (connection, told) => {
    setNetwork(connection);
    const { store } = renderCard(projectCardItem(summary(), phases), logWithRenameOf(12));
    await act(async () => fireEvent.press(screen.getByLabelText('Sync project')));
    told();
    // The card returns before its first progress step, so no bar may appear.
    expect(screen.queryByTestId('process-bar')).toBeNull();
    expect(store.getState().offlineUploadManager.projectTitles).toHaveLength(1);
  });
});

describe('ProjectItem sync with a connection', () => {
  const backend = useBackend();
  const SYNC_PATH = '/api/offline/sync-data';
  // A function, so that each call counts the posts received up to that moment.
  const syncPosts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === SYNC_PATH);
  const meetingPods = () => projectCardItem(summary({ id: 127, name: 'Meeting pods' }), phases);
  // Only the rename is taken from the fixture, so the upload carries one kind of change and needs
  // no files.
  const renamed = changeLog({ projectTitles: everyRecordKind(127).projectTitles });

  // The list below leaves `setTimeout` and `clearTimeout` as the faked timers, the pair the card
  // uses for its delay. `setInterval` and `setImmediate` stay real.
  beforeEach(() => {
    setAuthToken('demo-token-dana');
    // The upload's own toast needs the toast host, which a lone card lacks.
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Only the card's own delays run on a fake clock, so a test sees the bar before and after
    // them however slowly the requests go; the requests themselves run in real time.
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Undefined when no bar is drawn, which is how the tests tell that the card is idle.
  const bar = () => screen.queryByTestId('process-bar')?.props.accessibilityValue.now as number | undefined;
  const syncButton = () => screen.queryByLabelText('Sync project');

  /** Holds every request to a path that `held` matches until `release` lets the oldest go. */
  function holdRequests(held: (url: string) => boolean) {
    // Resume callbacks in order of arrival; the length is the number of requests now held.
    const waiting: (() => void)[] = [];
    const interceptor = apiClient.interceptors.request.use(async (config) => {
      // The request waits before it is sent, so the backend has not recorded it while it is held.
      if (held(config.url ?? '')) await new Promise<void>((resume) => waiting.push(resume));
      return config;
    });
    // `apiClient` is shared, so an interceptor left in place would hold requests of later tests
    // too.
    afterEachEject.push(() => apiClient.interceptors.request.eject(interceptor));
    return { count: () => waiting.length, release: () => waiting.shift()?.() };
  }
  // Declared after `holdRequests` but ready in time: that function runs only inside a test, after
  // this block has been set up.
  const afterEachEject: (() => void)[] = [];
  // `splice(0)` empties the list as it hands over the functions, so none of them runs again after
  // a later test.
  afterEach(() => afterEachEject.splice(0).forEach((eject) => eject()));

  /** Waits inside one act: the card draws again when it ends. */
  async function actUntil(condition: () => boolean, run?: () => void) {
    // `run` comes first, so the condition is judged after the press or release has taken effect.
    await act(async () => {
      run?.();
      await waitUntil(condition);
    });
  }

  it('shows 40 while uploading, 70 while fetching the project again and 100 when done; then the records and the button are gone', async () => {
    const { store } = renderCard(meetingPods(), renamed);
    // Two stops: the upload, and the fetch of the project that follows it. The fetch is matched by
    // its exact path, so longer paths below the project pass freely.
    const hold = holdRequests((url) => url.includes('offline/sync-data') || url === 'mobile/projects/127');

    await actUntil(() => hold.count() === 1, () => fireEvent.press(screen.getByLabelText('Sync project')));
    expect(bar()).toBe(40);
    // While it syncs neither the card nor its button answers a tap.
    expect(syncButton()?.props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByLabelText('Open project Meeting pods').props.accessibilityState).toEqual({ disabled: true });

    // Releasing the upload drops the count to 0. It returns to 1 when the fetch arrives, and the
    // recorded post shows that the upload did go out.
    await actUntil(() => hold.count() === 1 && syncPosts().length === 1, hold.release);
    expect(bar()).toBe(70);

    await actUntil(() => store.getState().projectDetails.isLoading === false, hold.release);
    // The card passes 90 on the way, but sets 100 straight after it with no wait between.
    expect(bar()).toBe(100);
    // The card was built with the name 'Meeting pods', so the longer name shows that the stored
    // project did not come from the card.
    expect(store.getState().offlineProjectData.data['127']).toMatchObject({ id: 127, name: 'Meeting pods, phase 2' });
    expect(store.getState().offlineUploadManager.projectTitles).toEqual([]);

    // The delay is 1000 ms: at 999 the bar still stands, and one more millisecond removes it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(bar()).toBe(100);
    await act(async () => jest.advanceTimersByTime(1));
    expect(bar()).toBeUndefined();
    // The button goes because the emptied log leaves nothing pending, not because the bar has
    // gone.
    expect(syncButton()).toBeNull();
  });

  // The three replies cover the order of sources for the sentence: an `error` text, a `message`,
  // and a fixed sentence when the reply has neither.
  it.each([
    ['the backend’s error text', { error: 'Project is archived' }, "The backend refused this project's changes: Project is archived"],
    ['the backend’s message', { message: 'Server Error' }, "The backend refused this project's changes: Server Error"],
    ['a sentence without a status line when it gave no reason', {}, "The backend refused this project's changes without saying why. They are kept on this device."],
  ])('after a refused upload holds 70 for a second, then tells %s and keeps the records', async (_name, reply, told) => {
    backend.current().failNext('POST', SYNC_PATH, 422, reply);
    const { store } = renderCard(meetingPods(), renamed);
    // The post count belongs to the condition because `loading` being false does not by itself
    // show that an upload was sent.
    await actUntil(() => syncPosts().length === 1 && store.getState().offlineUploadManager.loading === false, () =>
      fireEvent.press(screen.getByLabelText('Sync project')),
    );
    expect(bar()).toBe(70);
    // The message must wait for the bar: nothing is told while 70 still stands.
    expect(shownNativeToasts).toEqual([]);

    await act(async () => jest.advanceTimersByTime(999));
    expect(bar()).toBe(70);
    await act(async () => jest.advanceTimersByTime(1));
    expect(bar()).toBeUndefined();
    expect(shownNativeToasts).toEqual([{ message: told, duration: 'long' }]);
    // A refusal keeps the rename in the log, so the button stays and the user can try again.
    expect(store.getState().offlineUploadManager.projectTitles).toHaveLength(1);
    expect(syncButton()).toBeTruthy();
  });

  it('sends nothing above 20 files: the builder alerts, the bar falls back at once and the records stay', async () => {
    // 21 is the first count above the limit. The padded index gives each record its own id, such
    // as c000000000003 for index 3.
    const images = Array.from({ length: 21 }, (_, i) => imageRecord(127, 1271, `c${String(i).padStart(12, '0')}`));
    putFilesOf({ images });
    const { store } = renderCard(meetingPods(), changeLog({ images }));
    await actUntil(() => shownAlerts.length === 1, () => fireEvent.press(screen.getByLabelText('Sync project')));
    // The alert can come up before the card has resumed from its await; this empty act lets the
    // card's last updates land.
    await act(async () => undefined);
    expect(shownAlerts[0].title).toBe('Error');
    // The fake clock has not moved, so the bar fell without the one-second delay that a failed
    // upload gets.
    expect(bar()).toBeUndefined();
    expect(syncPosts()).toEqual([]);
    expect(store.getState().offlineUploadManager.images).toHaveLength(21);
  });
});
