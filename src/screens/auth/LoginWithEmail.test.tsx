/*
 * Checks the second sign-in form, opened directly by route name with or without an address.
 * Besides the sign-in itself it checks what reaches storage: the token may stand in the userData
 * record but not in the saved parts of the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { persistenceSettled, startPersistence } from '@/store/store';
import { useBackend } from '@test/backend';
import { memory } from '@test/fakes/storage';
import { renderAuthStack } from '@test/renderAuthStack';

const backend = useBackend();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail sign-in screen', () => {
  it('takes the address it is opened with and signs in with it', async () => {
    const { store } = await renderAuthStack('LoginWithEmail', { email: 'sam.okafor@tarnwick.test' });
    const email = await screen.findByDisplayValue('sam.okafor@tarnwick.test');
    fireEvent.press(screen.getByText('LOGIN'));
    // The address from the route already passes its check, so the empty password is the first gap
    // found.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Please Enter Password' }));

    // The main sign-in form uses the same placeholder, so several matches are tolerated and the
    // last one is taken.
    fireEvent.changeText(screen.getAllByPlaceholderText('Password').at(-1)!, 'Second&User 2');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(store.getState().userLogin.isLoggedIn).toBe(true));
    // Signed in: the password arrived as typed; the backend's log keeps it redacted.
    expect(backend.requests()[0].query).toEqual({ email: 'sam.okafor@tarnwick.test', password: '[redacted]' });
    expect(store.getState().userProfile.data).toMatchObject({ first_name: 'Sam' });
    expect(email.props.value).toBe('sam.okafor@tarnwick.test');
  });

  it('keeps the token and the chat ids out of the saved store: only the secure user record holds them', async () => {
    const { store } = await renderAuthStack('LoginWithEmail', { email: 'sam.okafor@tarnwick.test' });
    const persistor = startPersistence(store);
    fireEvent.changeText(screen.getAllByPlaceholderText('Password').at(-1)!, 'Second&User 2');
    fireEvent.press(screen.getByText('LOGIN'));
    await waitFor(() => expect(store.getState().userLogin.isLoggedIn).toBe(true));
    await waitFor(() => expect(store.getState().userProfile.data).toMatchObject({ first_name: 'Sam' }));
    // Both waits must come before memory is read; otherwise the searches below could pass simply
    // because nothing had been written yet.
    await persistor.flush();
    await persistenceSettled(store);
    const user = JSON.parse(memory.get('userData') ?? '{}') as Record<string, string>;
    // Also makes sure that the search below looks for a real token and not for an absent value.
    expect(user.access_token).toMatch(/^tok_/);
    const saved = [...memory].filter(([key]) => key.startsWith('root'));
    // Shows that the profile really was saved, so finding no secret in it means something.
    expect(saved.map(([key]) => key)).toContain('root:userProfile');
    for (const secret of [user.access_token, '"stream_user_id"', '"stream_username"']) {
      // Compares the keys of offending entries with an empty list, so a failure names the entry
      // that holds the secret.
      expect(saved.filter(([, text]) => text.includes(secret)).map(([key]) => key)).toEqual([]);
    }
    expect(store.getState().userProfile.data).not.toHaveProperty('access_token');
  });

  it('asks for the address first', async () => {
    await renderAuthStack('LoginWithEmail');
    fireEvent.press(screen.getByText('LOGIN'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Please Enter EmailId', type: 'info', position: 'bottom' }));
  });
});
