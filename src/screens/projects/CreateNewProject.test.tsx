/*
 * Runs the create screen with a real store against the test backend and judges it by three things:
 * the POST requests sent, the toasts shown and the navigation actions dispatched. The customers
 * are put into the store before the screen is rendered, so the picker has rows at once. A press on
 * the create button starts the request; tests that need its answer then wait for the navigation
 * call or the toast, since both come after the response.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import type { CustomerRecord } from '@/store/records/referenceRecords';
import { createProjectSubmit } from '@/store/slices/createProjectSubmitSlice';
import { listCustomer } from '@/store/slices/listCustomerSlice';
import { setupStore } from '@/store/store';
import { imageAssets } from '@/theme/imageAssets';
import { useBackend } from '@test/backend';
import { renderScreen } from '@test/screenHost';
import { toastTexts, watchToasts } from '@test/sheetHost';

import { CreateNewProject } from './CreateNewProject';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  setAuthToken('demo-token-dana');
  // Ends in a slash because the screen joins this base and the logo path without adding a
  // separator.
  appGlobals.imageBaseUrl = 'http://files.example/storage/';
  toasts = watchToasts();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Takes off the console spy; beforeEach sets it, and the toast watcher, again for the next test.
afterEach(() => jest.restoreAllMocks());

const customers: CustomerRecord[] = [
  { id: 4, name: 'Quayside Offices', website: 'quayside.example', logo_img: 'customers/4/logo.png', projects_count: 0, sites_count: 2, users_count: 0 },
  { id: 5, name: 'Marlow Leisure Centre', website: 'marlow.example', logo_img: null, projects_count: 0, sites_count: 2, users_count: 0 },
];

/**
 * A test may pass its own store to have an earlier state, such as an answered create, in place
 * before the screen mounts.
 */
async function openScreen(store = setupStore()) {
  await store.dispatch(listCustomer({ listCustomerDt: customers, status: false }));
  return renderScreen(<CreateNewProject />, { name: 'CreateNewProject', store });
}

/**
 * The async act lets the promise work that the press starts run before the test goes on.
 */
const create = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Project' })));
const posts = () => backend.requests().filter((request) => request.method === 'POST');

/**
 * Works only while no customer is chosen, because the selector then reads "Customer"; after a pick
 * it shows the customer's name, and the picker has to be opened by pressing that.
 */
function pick(name: string) {
  fireEvent.press(screen.getByText('Customer'));
  fireEvent.press(screen.getByText(name));
}

describe('CreateNewProject', () => {
  it('asks for the name first, then the customer, also after "Clear All", and sends nothing', async () => {
    await openScreen();
    await create();
    fireEvent.changeText(screen.getByPlaceholderText('Project Name...'), 'Lobby screens');
    await create();
    pick('Quayside Offices');
    fireEvent.press(screen.getByText('Quayside Offices'));
    // "Clear All" has to empty the chosen name as well as the label, since the next create is
    // expected to stop at the customer check again.
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByText('Customer')).toBeTruthy();
    await create();

    expect(toastTexts(toasts)).toEqual(['Please Enter Project Name', 'Please Select Customer Name', 'Please Select Customer Name']);
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'info', position: 'bottom', visibilityTime: 4000, bottomOffset: 30 });
    expect(posts()).toEqual([]);
  });

  it('creates the project with an empty summary and takes the place of the screen with its details', async () => {
    const { navigation } = await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Project Name...'), 'Lobby screens');
    pick('Marlow Leisure Centre');
    await create();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));

    expect(posts().map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/api/mobile/projects', body: { name: 'Lobby screens', customer_id: 5, summary: '', locations: [] } },
    ]);
    // The id is given by the backend, so it is looked up by name to compare it with the id in the
    // navigation call.
    const created = backend.current().ctx.db.projects.find((project) => project.name === 'Lobby screens');
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'Details', params: { id: created?.id } } }));
  });

  it("shows a refusal (a name of blanks passes the screen's check) and keeps what was typed", async () => {
    const { navigation, store } = await openScreen();
    // The screen compares the name with the empty string and does not trim, so three blanks reach
    // the backend, which refuses them.
    fireEvent.changeText(screen.getByPlaceholderText('Project Name...'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Write something about the project...'), 'Two screens');
    pick('Quayside Offices');
    await create();

    await waitFor(() => expect(toastTexts(toasts)).toEqual(['name is required']));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Two screens')).toBeTruthy();
    // The error is null although the create failed: the screen takes the failure from the
    // dispatched action's result and then clears the slice.
    expect(store.getState().createProjectSubmit.error).toBeNull();
  });

  it("shows the picked customer's logo, or the company picture when it has none", async () => {
    await openScreen();
    expect(screen.getByTestId('drop-down-icon').props.source).toBe(imageAssets.company);
    pick('Quayside Offices');
    expect(screen.getByTestId('drop-down-icon').props.source).toEqual({ uri: 'http://files.example/storage/customers/4/logo.png' });
    // Opens the picker a second time through the chosen name; the next press picks the customer
    // whose logo_img is null.
    fireEvent.press(screen.getByText('Quayside Offices'));
    fireEvent.press(screen.getByText('Marlow Leisure Centre'));
    expect(screen.getByTestId('drop-down-icon').props.source).toBe(imageAssets.company);
  });

  it('does not take an earlier create for its own', async () => {
    const store = setupStore();
    // Leaves an answer in the slice before the screen exists. Opening must clear it and must not
    // navigate to that project.
    await store.dispatch(createProjectSubmit({ name: 'From the home sheet', customer_id: 4, summary: '', locations: [] }));
    const { navigation } = await openScreen(store);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(store.getState().createProjectSubmit.data).toBeNull();
  });
});
