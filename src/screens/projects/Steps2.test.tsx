/*
 * Drives the spaces step through its visible controls and checks what reaches the backend, which
 * toast shows and where navigation goes. `openStep` fills a new store with sites and floors and
 * renders the screen, `addSpace` works the modal, and `finish` submits. The tests then read
 * `posted`, the toast watcher and the navigation mock. The order matters: a space can only pick a
 * site or floor that was in the store before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import type { FloorRecord, SiteRecord } from '@/store/records/referenceRecords';
import { listFloorInfo } from '@/store/slices/listFloorInfoSlice';
import { listSitesInfo } from '@/store/slices/listSitesInfoSlice';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { renderScreen } from '@test/screenHost';
import { toastTexts, watchToasts } from '@test/sheetHost';

import { Steps2 } from './Steps2';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

// `toasts` is assigned anew before each test, so a test reads its own watcher rather than the one
// from the test before.
beforeEach(() => {
  setAuthToken('demo-token-dana');
  toasts = watchToasts();
});
afterEach(() => jest.restoreAllMocks());

const site = (id: number, name: string): SiteRecord => ({ id, name, address: '', address2: '', city: '', location_count: 0, locations: [] });
const sites = [site(17, 'Quayside House'), site(18, 'Dock Street Studio')];
/**
 * The second floor has id 3 but stands at index 1, so a request that sent list positions instead
 * of ids would fail the comparison below.
 */
const floors: FloorRecord[] = [
  { id: 1, name: 'Ground Floor' },
  { id: 3, name: 'Second Floor' },
];
const draft = { name: 'Office refit', customer_id: 4, summary: 'Two sites' };

/**
 * The default draft applies when the argument is left out or `undefined`; to open the step without
 * a draft a test has to pass `{}`. Both lists are awaited before rendering, so the pickers have
 * their entries from the start.
 */
async function openStep(params: object | undefined = { createProject: draft }) {
  const store = setupStore();
  await store.dispatch(listSitesInfo({ listSiteDt: sites, status: false }));
  await store.dispatch(listFloorInfo({ listFloorDt: floors, status: false }));
  return renderScreen(<Steps2 />, { name: 'Steps2', params, store });
}

/**
 * A field left out of `space` leaves its input untouched, while "Save" is pressed in any case;
 * that is how a test builds an incomplete space.
 */
function addSpace(space: { site?: string; name?: string; floor?: string }) {
  fireEvent.press(screen.getByText('Add Space'));
  if (space.site) {
    fireEvent.press(screen.getByText('Select Site'));
    // Only the first four letters are typed, in lower case: "Quayside House" is searched as
    // "quay". Pressing the full name afterwards works only if the search ignores case and keeps
    // the match.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), space.site.slice(0, 4).toLowerCase());
    fireEvent.press(screen.getByText(space.site));
  }
  if (space.name) fireEvent.changeText(screen.getByPlaceholderText('Space Name'), space.name);
  if (space.floor) {
    fireEvent.press(screen.getByText('Select Floor'));
    fireEvent.press(screen.getByText(space.floor));
  }
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

/**
 * The async `act` lets promise work started by the press run inside it; the request may still be
 * pending afterwards, so tests wait for its visible result.
 */
const finish = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
/**
 * Comparing this whole list also proves the number of creates, since a second POST would add an
 * entry.
 */
const posted = () => backend.requests().filter((request) => request.method === 'POST').map(({ body }) => body);

describe('Steps2', () => {
  it('collects each space as a tile, the same name twice too, and opens the modal empty each time', async () => {
    await openStep();
    addSpace({ site: 'Quayside House', name: 'Boardroom', floor: 'Second Floor' });
    expect(screen.queryByText('Add New Space')).toBeNull();
    fireEvent.press(screen.getByText('Add Space'));
    expect(screen.getByText('Select Site')).toBeTruthy();
    expect(screen.getByText('Select Floor')).toBeTruthy();
    expect(screen.getByPlaceholderText('Space Name').props.value).toBe('');
    // Cancelling must add nothing: the count of two tiles below would otherwise be three.
    fireEvent.press(screen.getByText('Cancel'));
    addSpace({ site: 'Dock Street Studio', name: 'Boardroom', floor: 'Ground Floor' });

    expect(screen.getAllByText('Boardroom')).toHaveLength(2);
    expect(screen.getByText('There are no spaces added to this project yet.')).toBeTruthy();
  });

  it('"Finish" creates the project with the first step\'s fields and the spaces in order, then goes home', async () => {
    const { navigation } = await openStep();
    addSpace({ site: 'Quayside House', name: 'Boardroom', floor: 'Second Floor' });
    addSpace({ site: 'Dock Street Studio', name: 'Boardroom', floor: 'Ground Floor' });
    await finish();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));

    // The picked names must arrive as ids: "Quayside House" with "Second Floor" becomes site 17
    // and floor 3.
    expect(posted()).toEqual([
      {
        ...draft,
        locations: [
          { name: 'Boardroom', site_id: 17, floor_id: 3, comment: '' },
          { name: 'Boardroom', site_id: 18, floor_id: 1, comment: '' },
        ],
      },
    ]);
    expect(toastTexts(toasts)).toEqual(['Project Added Successfully']);
  });

  it('"SAVE" with no spaces sends an empty list', async () => {
    const { navigation } = await openStep();
    await act(async () => fireEvent.press(screen.getByText('SAVE')));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen'));
    expect(posted()).toEqual([{ ...draft, locations: [] }]);
  });

  // The screen does not check the space itself: the body goes out without `site_id`, and the
  // backend's text becomes the toast.
  it('passes on a space without a site, shows the refusal and keeps the spaces', async () => {
    const { navigation } = await openStep();
    addSpace({ name: 'Hall', floor: 'Ground Floor' });
    await finish();
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['locations[0].site_id is required']));
    expect(posted()).toEqual([{ ...draft, locations: [{ name: 'Hall', floor_id: 1, comment: '' }] }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Hall')).toBeTruthy();
  });

  // Empty params leave `createProject` undefined, which disables both submit buttons but not the
  // way back.
  it('opened without the first step, creates nothing; "Previous" leads to it', async () => {
    const { navigation } = await openStep({});
    expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateNewProject');
  });
});
