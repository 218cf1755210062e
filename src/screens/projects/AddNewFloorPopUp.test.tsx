/*
 * Drives the floor sheet by typing and pressing, then checks the toasts shown, the requests the
 * test backend logged and whether the sheet is still open. Each case opens its own sheet through
 * openSheet, after beforeEach has set the token and begun watching toasts. Most cases let the post
 * reach the test backend; the offline one replaces a single post with a rejection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';
import { setNetwork } from '@test/fakes/network';
import { renderSheet, toastTexts, watchToasts } from '@test/sheetHost';

import { AddNewFloorPopUp } from './AddNewFloorPopUp';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

beforeEach(() => {
  setAuthToken('demo-token-dana');
  toasts = watchToasts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the console spy and the replaced post, so neither carries over into the next case.
afterEach(() => jest.restoreAllMocks());

// The backend logs a request when it has answered it; the floor list can come back first.
const sent = () =>
  backend
    .requests()
    .map(({ method, path, body }) => ({ method, path, body }))
    .sort((a, b) => b.method.localeCompare(a.method));
/**
 * A function rather than a stored element, so each expectation looks at the button as currently
 * rendered.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
// A plain flag: a failing matcher on an element prints the whole tree, slowly, at every retry.
const isOpen = () => screen.queryByText('Add New Floor') !== null;

function openSheet() {
  const view = renderSheet((modalRef) => <AddNewFloorPopUp modalRef={modalRef} customerId={5} companyId={1} />);
  view.open();
  return view;
}

describe('AddNewFloorPopUp', () => {
  it('answers an empty name with its message, sends nothing and stays open', () => {
    openSheet();
    // Faded is not disabled here: the press below must still get through to produce the message.
    expect(save()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(save());
    expect(toastTexts(toasts)).toEqual(['Floor name is required']);
    // The sheet's offset has to arrive as topOffset, because the toast is placed at the top.
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'info', position: 'top', visibilityTime: 5000, topOffset: 30 });
    expect(sent()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('posts the name and customer, fetches the floors again, closes and confirms', async () => {
    const { store } = openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Floor Name'), 'Mezzanine');
    expect(save()).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(save());
    // Checked without waiting: the loader has to appear with the press itself, before the backend
    // answers.
    expect(screen.getByTestId('loader')).toBeTruthy();

    await waitFor(() => expect(isOpen()).toBe(false));
    expect(toastTexts(toasts)).toEqual(['Floor added successfully']);
    // The list request is not awaited by the sheet, so the new floor may reach the store after the
    // sheet has closed.
    await waitFor(() => expect(store.getState().listFloorInfo.data?.map((f) => f.name)).toContain('Mezzanine'));
    expect(sent()).toEqual([
      { method: 'POST', path: '/api/floors', body: { name: 'Mezzanine', customer_id: 5 } },
      { method: 'GET', path: '/api/floors', body: undefined },
    ]);
  });

  it('sends a name of blanks as typed and, refused, shows the answer and keeps the name', async () => {
    openSheet();
    // Three blanks are not the empty string, so the sheet's own check lets them through and the
    // refusal comes from the backend.
    fireEvent.changeText(screen.getByPlaceholderText('Floor Name'), '   ');
    fireEvent.press(save());

    await waitFor(() => expect(toastTexts(toasts)).toEqual(['name is required']));
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The floors reload goes out without waiting, so it may still be on its way.
    await waitFor(() =>
      expect(sent()).toEqual([
        { method: 'POST', path: '/api/floors', body: { name: '   ', customer_id: 5 } },
        { method: 'GET', path: '/api/floors', body: undefined },
      ]),
    );
  });

  it('says the device is offline when the post got no answer, and keeps the name', async () => {
    openSheet();
    setNetwork('disconnected');
    // Rejects the next post only, with an error that carries no response and so no backend message
    // to show.
    jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    fireEvent.changeText(screen.getByPlaceholderText('Floor Name'), 'Mezzanine');
    // The async act lets the rejected post and the state updates it causes finish before the
    // expectations.
    await act(async () => fireEvent.press(save()));

    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Internet connection is required']));
    expect(screen.getByDisplayValue('Mezzanine')).toBeTruthy();
  });

  it('opens empty after a cancel', () => {
    const view = openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Floor Name'), 'Attic');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(isOpen()).toBe(false);
    // Opens the same mounted sheet again, so the empty field must come from the reset on opening
    // and not from a fresh mount.
    view.open();
    expect(screen.getByPlaceholderText('Floor Name').props.value).toBe('');
  });
});
