/*
 * Exercises the project sheet with a real store and a test backend: when Save is enabled, how the
 * customer selector looks, and what happens on success, refusal and lost connection. openSheet
 * fills the customer list before rendering and returns the completion spy and the recorded busy
 * flags, which the cases compare with the toasts and the posts sent. Adding a customer through the
 * nested sheet and reopening after a cancel are covered as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { apiClient, setAuthToken } from '@/api/apiClient';
import type { CustomerRecord } from '@/store/records/referenceRecords';
import { listCustomer } from '@/store/slices/listCustomerSlice';
import { setupStore } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';
import { useBackend } from '@test/backend';
import { setNetwork } from '@test/fakes/network';
import { renderSheet, toastTexts, watchToasts } from '@test/sheetHost';

import { AddNewProjectPopUp } from './AddNewProjectPopUp';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  setAuthToken('demo-token-dana');
  toasts = watchToasts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Quayside Offices is the one the cases pick, so its id 4 is the customer_id expected in the
 * posted body.
 */
const customers: CustomerRecord[] = [
  { id: 4, name: 'Quayside Offices', website: 'quayside.example', logo_img: null, projects_count: 0, sites_count: 2, users_count: 0 },
  { id: 5, name: 'Marlow Leisure Centre', website: 'marlow.example', logo_img: null, projects_count: 0, sites_count: 2, users_count: 0 },
];

const isOpen = () => screen.queryByText('Add New Project') !== null;
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Keeps only the posts, so list requests do not disturb the comparisons.
 */
const posts = () => backend.requests().filter((request) => request.method === 'POST');

async function openSheet() {
  const store = setupStore();
  // Awaited before rendering, so the picker already has its customers when a case opens it.
  await store.dispatch(listCustomer({ listCustomerDt: customers, status: false }));
  const onComplete = jest.fn();
  // Collects each flag in order; [true, false] shows that the caller's busy state was raised once
  // and lowered once.
  const loading: boolean[] = [];
  const view = renderSheet(
    (modalRef) => (
      <AddNewProjectPopUp modalRef={modalRef} onComplete={onComplete} setLoading={(flag) => loading.push(flag)} isLoading={false} companyId={1} userId={1} />
    ),
    store,
  );
  view.open();
  return { ...view, onComplete, loading };
}

/**
 * Finds the selector by its placeholder text, so it works only while no customer is chosen.
 */
function pickCustomer(name: string) {
  fireEvent.press(screen.getByText('Select Customer'));
  fireEvent.press(screen.getByText(name));
}

function fillIn(name: string) {
  pickCustomer('Quayside Offices');
  fireEvent.changeText(screen.getByPlaceholderText('Site Survey Name'), name);
}

describe('AddNewProjectPopUp', () => {
  it('enables "Save" only with a customer and a name; clearing the customer disables it again', async () => {
    await openSheet();
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Site Survey Name'), 'Lobby screens');
    // A name alone is not enough: the customer id is still empty.
    expect(save()).toBeDisabled();
    expect(save()).toHaveStyle({ opacity: 0.5 });
    pickCustomer('Quayside Offices');
    expect(screen.getByText('Quayside Offices')).toBeTruthy();
    expect(save()).not.toBeDisabled();
    expect(save()).not.toHaveStyle({ opacity: 0.5 });

    // The selector now carries the customer's name, so pressing that text opens the picker again.
    fireEvent.press(screen.getByText('Quayside Offices'));
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByText('Select Customer')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it('draws the customer choice 235 by 45, its text at the start, grey until a customer is chosen and black after', async () => {
    await openSheet();
    // The button's accessible name changes with the choice, so the pattern has to match both
    // states.
    const choice = () => screen.getByRole('button', { name: /Select Customer|Quayside Offices/ });
    expect(choice()).toHaveStyle({ width: moderateScale(235), height: moderateScale(45), justifyContent: 'flex-start', backgroundColor: appColors.white, borderWidth: 1 });
    expect(screen.getByText('Select Customer')).toHaveStyle({ color: `${appColors.inputTextFont}88`, width: '90%', fontSize: moderateScale(16) });
    pickCustomer('Quayside Offices');
    // Looks inside the selector only, so the name counts there and not in the customer list.
    expect(within(choice()).getByText('Quayside Offices')).toHaveStyle({ color: appColors.black });
  });

  it('creates the project, closes, and only then reports completion', async () => {
    const { store, onComplete, loading } = await openSheet();
    fillIn('Lobby screens');
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));

    // Needs no wait of its own: the sheet is told to close before onComplete is called, so it must
    // be gone by now.
    expect(isOpen()).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(posts().map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/api/mobile/projects', body: { name: 'Lobby screens', customer_id: 4, summary: '', locations: [] } },
    ]);
    // Looks in the backend's own data, which proves the project was stored and not merely
    // requested.
    expect(backend.current().ctx.db.projects.some((project) => project.name === 'Lobby screens')).toBe(true);
    // The answer is used up here, so a create screen opened later starts clean.
    expect(store.getState().createProjectSubmit).toEqual({ isLoading: null, data: null, error: null });
    // Success shows no toast; the closed sheet and onComplete are the only signs.
    expect(toastTexts(toasts)).toEqual([]);
  });

  // Returns a function, so the post is replaced when a case calls arrange and not while the table
  // is being built. The error does carry a response, unlike a network error, but its data need not
  // hold a message.
  const replyWithout = (data: unknown) => () =>
    jest.spyOn(apiClient, 'post').mockRejectedValueOnce(
      new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, undefined, {
        data,
        status: 500,
        statusText: 'Server Error',
        headers: {},
        config: { headers: new AxiosHeaders() },
      }),
    );

  // The first row leaves the post alone and lets the backend refuse a name of blanks. The other
  // two replace it, once with an answer lacking a message and once with no answer, and both must
  // end in the same plain text.
  it.each([
    ["the backend's message", '   ', () => undefined, 'name is required'],
    ['a plain text for an answer without a message', 'Lobby screens', replyWithout({ status: false }), 'The project could not be created'],
    ['a plain text when no answer came', 'Lobby screens', () => jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK)), 'The project could not be created'],
  ])('a refused create shows %s, reports no completion and keeps what was typed', async (_case, name, arrange, message) => {
    const { onComplete, loading } = await openSheet();
    arrange();
    fillIn(name);
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(toastTexts(toasts)).toEqual([message]));

    expect(onComplete).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
    expect(isOpen()).toBe(true);
    expect(screen.getByDisplayValue(name)).toBeTruthy();
    expect(screen.getByText('Quayside Offices')).toBeTruthy();
    // Shows that the saving flag was lowered after the failure, so the user can try again at once.
    expect(save()).not.toBeDisabled();
  });

  it('offline, closes and says a connection is needed without sending anything', async () => {
    const { onComplete, loading } = await openSheet();
    // Set after the sheet is open, since the connection is looked up at the moment of saving.
    setNetwork('disconnected');
    fillIn('Lobby screens');
    await act(async () => fireEvent.press(save()));

    expect(isOpen()).toBe(false);
    // Compares the whole toast: this one goes to the bottom and slides in, and it has no type
    // because the sheet passes none.
    expect(toasts.mock.calls.map(([params]) => params)).toEqual([
      { text1: 'Internet connection is required', position: 'bottom', visibilityTime: 5000, bottomOffset: 30, props: { animation: 'slide-in' } },
    ]);
    expect(posts()).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it('adds a customer from "Add": the list is fetched again and lists it, but nothing is chosen', async () => {
    const { store } = await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Site Survey Name'), 'Lobby screens');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The customer sheet wants a first and a last name, so a single word would be refused before
    // any post.
    fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), 'Annika Brandt');
    // The customer sheet is rendered inside the project sheet, so two Save buttons exist; index 1
    // is the customer's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[1]);
    await waitFor(() => expect(screen.queryByText('Add New Customer') !== null).toBe(false));
    // The customer sheet does not wait for the new list, so it gets a wait of its own after the
    // closing.
    await waitFor(() => expect(store.getState().listCustomer.data?.map((c) => c.name)).toContain('Annika Brandt'));

    expect(isOpen()).toBe(true);
    expect(screen.getByText('Select Customer')).toBeTruthy();
    // Opening and closing the nested sheet must not trigger the project sheet's own reset.
    expect(screen.getByDisplayValue('Lobby screens')).toBeTruthy();
    fireEvent.press(screen.getByText('Select Customer'));
    expect(screen.getByText('Annika Brandt')).toBeTruthy();
  });

  it('opens empty each time', async () => {
    const view = await openSheet();
    fillIn('Lobby screens');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The same mounted sheet is opened again, so the empty fields come from the reset on opening.
    view.open();
    expect(screen.getByPlaceholderText('Site Survey Name').props.value).toBe('');
    expect(screen.getByText('Select Customer')).toBeTruthy();
    expect(save()).toBeDisabled();
  });
});
