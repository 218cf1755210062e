/*
 * Tests the sheet that adds a customer, from its name check to the request, the refreshed list and
 * the toasts. The sheet is opened through a modal ref over a fake backend, filled by placeholder
 * and saved by button. A failure comes either from the fake backend or from a spy that rejects one
 * post. Token, toast spy and console spy are set up anew for each test and the spies are removed
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';
import { setNetwork } from '@test/fakes/network';
import { renderSheet, toastTexts, watchToasts } from '@test/sheetHost';

import { AddNewCustomerPopUp, validateInput } from './AddNewCustomerPopUp';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  setAuthToken('demo-token-dana');
  toasts = watchToasts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back console.warn and a spied apiClient.post, so a stubbed failure does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * Functions rather than stored results, so that each use looks at the tree as it is at that
 * moment. The heading stands for the open sheet.
 */
const isOpen = () => screen.queryByText('Add New Customer') !== null;
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * Both ids are 1; they come back in the posted body as company_id and manager_id.
 */
function openSheet() {
  const view = renderSheet((modalRef) => <AddNewCustomerPopUp modalRef={modalRef} companyId={1} userId={1} />);
  view.open();
  return view;
}

/**
 * Fills the three fields in one go; arguments left out set their field to an empty text.
 */
function type(name: string, website = '', phone = '') {
  fireEvent.changeText(screen.getByPlaceholderText('Customer Name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Customer Website'), website);
  fireEvent.changeText(screen.getByPlaceholderText('Contact Number'), phone);
}

describe('validateInput', () => {
  const fullName = { message: 'Full name must contain at least a first and last name', placement: 'bottom' };
  // Outer spaces are trimmed first, so '  Annika  ' counts as one word. A run of several spaces
  // still separates two names, but a tab does not: 'Annika\tBrandt' is refused.
  it.each([
    ['', { message: 'Customer name is required', placement: 'top' }],
    ['Annika', fullName],
    ['  Annika  ', fullName],
    ['Annika\tBrandt', fullName],
    ['Annika Brandt', null],
    ['  Annika Brandt ', null],
    ['Annika   Brandt', null],
    ['Annika Maria Brandt', null],
  ])('%j', (name, problem) => {
    expect(validateInput(name)).toEqual(problem);
  });
});

describe('AddNewCustomerPopUp', () => {
  it('refuses a one-word name with its toast at the bottom and sends nothing; "Save" fades only while empty', () => {
    openSheet();
    expect(save()).toHaveStyle({ opacity: 0.5 });
    // The button is faded while the name is empty, yet it can still be pressed, so the check on
    // saving has to deal with an empty name too.
    expect(save()).not.toBeDisabled();
    type('Annika');
    expect(save()).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(save());
    expect(toasts.mock.calls.map(([params]) => [params?.text1, params?.position])).toEqual([['Full name must contain at least a first and last name', 'bottom']]);
    // The name check comes before the request, so the backend must not have recorded anything.
    expect(backend.requests()).toEqual([]);
  });

  it('posts the customer with company and manager, fetches the list again, closes and confirms', async () => {
    const { store } = openSheet();
    type('Annika Brandt', 'brandt.example', '01632 960123');
    fireEvent.press(save());
    await waitFor(() => expect(isOpen()).toBe(false));

    expect(toastTexts(toasts)).toEqual(['Customer added successfully']);
    const post = backend.requests().find((request) => request.method === 'POST');
    expect(post).toMatchObject({
      path: '/api/customers',
      body: { name: 'Annika Brandt', website: 'brandt.example', contact_phone: '01632 960123', company_id: 1, manager_id: 1 },
    });
    // The new name can only reach the store through the second fetch of the list, which may end
    // after the sheet has closed, hence a separate wait.
    await waitFor(() => expect(store.getState().listCustomer.data?.map((c) => c.name)).toContain('Annika Brandt'));
  });

  // The first case arranges nothing, because the fake backend itself refuses this name. The other
  // two reject one post without a response, and the network state decides between the connection
  // message and the general one.
  it.each([
    ['the backend refuses', () => undefined, 'A customer with this name already exists'],
    [
      'no answer comes while offline',
      () => {
        setNetwork('disconnected');
        jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
      },
      'Internet connection is required',
    ],
    ['no answer comes while online', () => jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new AxiosError('timeout', AxiosError.ECONNABORTED)), 'The customer could not be added'],
  ])('when %s, says why and stays open with what was typed', async (_case, arrange, message) => {
    openSheet();
    // Runs after the sheet is open and before the press, so the prepared rejection is used up by
    // the save.
    arrange();
    type('Harbour View Hotel', 'harbourview.example');
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(toastTexts(toasts)).toEqual([message]));
    expect(isOpen()).toBe(true);
    expect(screen.getByDisplayValue('Harbour View Hotel')).toBeTruthy();
    expect(screen.getByDisplayValue('harbourview.example')).toBeTruthy();
    // The loader has to go after a failure as well, or the kept text could not be corrected and
    // sent again.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens empty each time', () => {
    // The same view is closed and reopened, so text surviving from the first opening would show up
    // here.
    const view = openSheet();
    type('Annika Brandt', 'brandt.example', '0123');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    view.open();
    expect(['Customer Name', 'Customer Website', 'Contact Number'].map((text) => screen.getByPlaceholderText(text).props.value)).toEqual(['', '', '']);
  });
});
