/*
 * Renders the products list and a category chip against a test backend and drives them as a user
 * would: a long press opens a card's menu, a press picks a row. The move test follows a refused
 * request to the toast and the reload callback. The completion test follows a change into the
 * store while no request goes out. Callbacks on appGlobals, spies and timers outlive a single
 * test, so the hooks set them up and clear them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import type { ProductRecord, ProjectRecord } from '@/store/records';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { fakeAudio } from '@test/fakes/audio';
import { renderScreen } from '@test/screenHost';

import { COMPLETION_OVERLAY_MS } from './CompletionOverlay';
import { ProductCategoryItem } from './ProductCategoryItem';
import { ProductsList } from './sections';

const backend = useBackend();

/**
 * The order matters: 3050 stands first, so its menu can offer a move down to place 1. Status 3 on
 * the last one is the value for which menuActions returns no rows.
 */
const products: ProductRecord[] = [
  { id: 3050, name: 'Ceiling speaker', status: 1, project_id: 127, project_room_id: 1271 },
  { id: 3051, name: 'Display', status: 1, project_id: 127, project_room_id: 1271 },
  { id: 3052, name: 'Access reader', status: 3, project_id: 127, project_room_id: 1272 },
];
const project: ProjectRecord = { id: 127, name: 'Meeting pods', status: 2, products };

beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The completion test switches to fake timers and does not switch back itself, so real ones return
// here. The appGlobals callbacks are module state and would otherwise still be called in the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  appGlobals.callProjectDetailsUpdate = undefined;
  appGlobals.callForReloadProfile = undefined;
});

/**
 * The project sits in the store twice, cached under the string key '127' and as the open project,
 * so an edit made offline has a cached copy to patch.
 */
function renderProducts() {
  const store = setupStore({
    offlineProjectData: { isLoading: null, data: { '127': project }, listData: [], error: null, spaceProjects: {} },
    projectDetails: { isLoading: false, data: project, error: null },
  });
  return renderScreen(<ProductsList allData={products} filterSelectedOption="" />, { name: 'Details', params: { id: 127 }, store });
}

/**
 * The name is the card's label, where each word starts with a capital: the record's 'Ceiling
 * speaker' is found as 'Ceiling Speaker'.
 */
const openMenu = (name: string) => fireEvent(screen.getByLabelText(`Product ${name}`), 'longPress');

describe('the product menu', () => {
  it('shows why a move failed, and reloads the open project all the same', async () => {
    const reload = jest.fn();
    appGlobals.callProjectDetailsUpdate = reload;
    backend.current().failNext('POST', '/api/locations/reorder', 422, { status: false, message: 'The list changed meanwhile' });
    renderProducts();
    openMenu('Ceiling Speaker');
    fireEvent.press(within(screen.getByTestId('card-menu')).getByLabelText('Move down'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'The list changed meanwhile' })));
    expect(reload).toHaveBeenCalledTimes(1);
    const moves = backend.requests().filter((r) => r.path === '/api/locations/reorder');
    // The card at index 0 goes to 0 + 1 = 1, with places counted from zero. A single entry also
    // shows that the refused move was not sent again.
    expect(moves.map((r) => r.body)).toEqual([{ projectId: 127, startIndex: 0, endIndex: 1 }]);
  });

  it('files a completion offline, patches the cached project, and shows the notice for its time', async () => {
    const reloadSpace = jest.fn();
    appGlobals.callForReloadProfile = reloadSpace;
    const { store } = renderProducts();
    openMenu('Display');
    fireEvent.press(within(screen.getByTestId('card-menu')).getByLabelText('Mark as complete'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Mark as Complete Product', message: 'Do you want to complete this Product?' });

    // Fake timers start before the press that opens the notice, so the timer it sets is one the
    // test can advance.
    jest.useFakeTimers();
    await act(async () => pressAlert('Complete'));
    expect(store.getState().offlineUploadManager.completeProduct).toEqual([{ type: 'mark-as-complete', product_id: 3051, is_complete: 1, project_id: 127 }]);
    expect(store.getState().offlineProjectData.data['127'].products?.find((p) => p.id === 3051)).toMatchObject({ status: 3, completed: true, is_completed: true });
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(fakeAudio.shortSounds).toEqual(['Success']);
    // One millisecond short of the notice's time nothing has reloaded; the last millisecond brings
    // the call, which ties the reload to the end of the notice.
    act(() => jest.advanceTimersByTime(COMPLETION_OVERLAY_MS - 1));
    expect(reloadSpace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reloadSpace).toHaveBeenCalledTimes(1);
    expect(backend.requests()).toEqual([]);
  });

  it('offers a completed product nothing', () => {
    renderProducts();
    openMenu('Access Reader');
    // queryAllByRole returns an empty list where getAllByRole would throw.
    expect(within(screen.getByTestId('card-menu')).queryAllByRole('button')).toEqual([]);
  });
});

describe('the product category chip', () => {
  it('reports the same category again when the chosen chip is pressed, and does not turn itself off', () => {
    const onPress = jest.fn();
    const category = { id: 2, name: 'Displays' };
    renderScreen(<ProductCategoryItem item={category} isActive onPress={onPress} />, { name: 'Details' });
    fireEvent.press(screen.getByRole('button', { name: 'Displays' }));
    fireEvent.press(screen.getByRole('button', { name: 'Displays' }));
    // Both presses hand over the category itself. isActive is a fixed prop here, so the choice
    // belongs to the parent.
    expect(onPress.mock.calls).toEqual([[category], [category]]);
    expect(screen.getByRole('button', { name: 'Displays' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
