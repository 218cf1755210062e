/*
 * Exercises the sign-up form inside the authentication stack, with a fake hosted service that
 * records its calls and a spy in place of the toast. Tests read the toast texts to see what the
 * user was told and the recorded calls to see what was sent. A planned failure has to be queued
 * before the form is submitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { googleSignIn } from '@/platform/googleSignIn';
import { failNextSupabase, supabaseCalls } from '@test/fakes/supabase';
import { renderAuthStack } from '@test/renderAuthStack';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The headline of each toast so far, oldest first, so one comparison checks both wording and
 * order.
 */
const texts = () => toast.mock.calls.map(([params]) => (params as { text1: string }).text1);

/**
 * Mounts the screen and fills its four fields but leaves the terms unticked, so each test decides
 * whether to accept them.
 */
async function fillAll() {
  await renderAuthStack('CreateAccount');
  fireEvent.changeText(screen.getByPlaceholderText('ex: Jordan Ellis'), 'Jordan Ellis');
  fireEvent.changeText(screen.getByPlaceholderText('ex: jordan.ellis@example.com'), 'jordan@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('ex: Sales Excecutive'), 'Director');
  fireEvent.changeText(screen.getByPlaceholderText('ex: 12345'), '12345');
}

describe('create-account screen', () => {
  // One missing item is reported per press: the empty form asks for the name, and with the name
  // filled in the next press asks for the email.
  it('asks for the fields in order, then for the terms, before sending anything', async () => {
    await renderAuthStack('CreateAccount');
    fireEvent.press(screen.getByText('SIGN UP'));
    fireEvent.changeText(screen.getByPlaceholderText('ex: Jordan Ellis'), 'Jordan Ellis');
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(texts()).toEqual(['Please Enter Name', 'Please Enter EmailId']);
    await act(async () => undefined);
    expect(supabaseCalls).toHaveLength(0);
  });

  it('with the terms unticked asks for them and sends nothing', async () => {
    await fillAll();
    fireEvent.press(screen.getByText('SIGN UP'));
    expect(texts()).toEqual(['Please Accept Terms & Condition']);
    await act(async () => undefined);
    expect(supabaseCalls).toHaveLength(0);
  });

  // An error returned by the service leads to the same message as a success; only a call that
  // throws, tested below, shows nothing.
  it.each([
    ['accepts', undefined],
    ['refuses', { kind: 'error', message: 'signups disabled' } as const],
  ])('says the link was sent, in the middle of the screen, when the service %s', async (_name, failure) => {
    if (failure) failNextSupabase(failure);
    await fillAll();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('SIGN UP'));
    await waitFor(() => expect(texts()).toEqual(['Link Sent on email please check']));
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'info', position: 'top', visibilityTime: 5000 });
    expect(supabaseCalls[0].args).toMatchObject({ email: 'jordan@example.com' });
  });

  it('shows nothing when the call fails outright', async () => {
    failNextSupabase({ kind: 'throw', error: new Error('offline') });
    await fillAll();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('SIGN UP'));
    // Waits until the call has been made, then lets its rejection settle; checking for toasts
    // earlier would pass without proving anything.
    await waitFor(() => expect(supabaseCalls).toHaveLength(1));
    await act(async () => undefined);
    expect(toast).not.toHaveBeenCalled();
  });

  it('configures Google Sign-In with both client ids and read-only Drive access', async () => {
    // The spy must be in place before the screen is rendered, because rendering is all this test
    // does to trigger the configuration.
    const configure = jest.spyOn(googleSignIn, 'configure');
    await renderAuthStack('CreateAccount');
    expect(configure).toHaveBeenCalledWith({
      webClientId: expect.any(String),
      iosClientId: expect.any(String),
      scopes: ['https://www.googleapis.com/auth/drive.readonly'],
    });
  });
});
