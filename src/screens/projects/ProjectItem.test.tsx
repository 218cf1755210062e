import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appGlobals } from '@/app/appGlobals';
import { offlineUploadManagerInitialState, type OfflineUploadManagerState } from '@/offline/offlineUploadManagerSlice';
import type { ProjectCardItem, ProjectSummaryRecord } from '@/store/records';
import { setupStore } from '@/store/store';
import { imageAssets } from '@/theme/imageAssets';
import { shownAlerts } from '@test/fakes/alert';
import { shownNativeToasts } from '@test/fakes/nativeToast';
import { setNetwork } from '@test/fakes/network';
import { fakeNavigation, renderInScreen } from '@test/navigation';

import { projectCardItem } from './projectCardItem';
import { ProjectItem, statusColor } from './ProjectItem';

const phases = [
  { id: 1, name: 'Prospect', color: '#0043fa' },
  { id: 2, name: 'Installation', color: '#ff009d' },
];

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
  return {
    ...offlineUploadManagerInitialState,
    projectTitles: [{ type: 'change-project-name', project_id: projectId, name: 'Renamed' }],
  } as OfflineUploadManagerState;
}

function renderCard(card: ProjectCardItem, log: OfflineUploadManagerState = offlineUploadManagerInitialState) {
  const store = setupStore({ offlineUploadManager: log });
  const navigation = fakeNavigation();
  const view = renderInScreen(
    <Provider store={store}>
      <ProjectItem item={card} navigation={navigation} status={card.status} isConnected datareload={() => undefined} />
    </Provider>,
    navigation,
  );
  return { store, ...view };
}

describe('projectCardItem', () => {
  it('flattens a listed project with its phase, and falls back where the project lacks a field', () => {
    const card = projectCardItem(
      summary({ spacesQty: 3, productsQty: 2, surveysQty: 4, audiosQty: 1, files_count: 5, snagQty: 6, locations_count: 3 }),
      phases,
    );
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
    expect(bare).toMatchObject({ projectType: 'Unknown Status', backgroundColor: '', customerName: '', customer_logo: '', userName: 'Sam ' });
  });
});

describe('ProjectItem drawing', () => {
  beforeEach(() => {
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

  it.each([
    ['all counters at 0 or missing', { spacesQty: 0, productsQty: 0 }, [], 0],
    ['only snags', { snagQty: 2 }, ['Snags 2'], 0],
    ['spaces, forms and files', { spacesQty: 4, surveysQty: 1, files_count: 3 }, ['Spaces 4', 'Forms 1', 'Files 3'], 2],
  ])('with %s shows those counters and separators between them', (_name, counts, labels, separators) => {
    renderCard(projectCardItem(summary(counts), phases));
    const row = within(screen.getByTestId('project-counters'));
    expect(row.queryAllByLabelText(/\d$/).map((counter) => counter.props.accessibilityLabel)).toEqual(labels);
    expect(row.queryAllByTestId('counter-separator')).toHaveLength(separators);
  });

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
    await act(async () => fireEvent.press(screen.getByLabelText('Open project Boardroom video')));
    expect(store.getState().offlineProjectData.listData).toEqual([card]);
    expect(navigation.navigate).toHaveBeenCalledWith('Details', { id: 12 });
  });
});

describe('ProjectItem sync without a connection', () => {
  it.each([
    ['disconnected', () => expect(shownAlerts.map((a) => a.title)).toEqual(['Internet connection is required for sync data!'])],
    ['unknown', () => expect(shownNativeToasts).toEqual([{ message: 'Device is Offline', duration: 'short' }])],
  ] as const)('when the network is %s, tells the user and keeps the records', async (connection, told) => {
    setNetwork(connection);
    const { store } = renderCard(projectCardItem(summary(), phases), logWithRenameOf(12));
    await act(async () => fireEvent.press(screen.getByLabelText('Sync project')));
    told();
    expect(screen.queryByTestId('process-bar')).toBeNull();
    expect(store.getState().offlineUploadManager.projectTitles).toHaveLength(1);
  });
});
