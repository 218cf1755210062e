/*
 * Spies on the Google library to check what the adapter passes to it when configuring, and what
 * signing out resolves to. The spies still call through to the library's mock, and each is undone
 * after its test, so call counts start afresh.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './index';

// On the library's own Jest mock of its native module (installed for every test).
afterEach(() => jest.restoreAllMocks());

it('configures the SDK with both client ids and the read-only Drive scope', () => {
  const configure = jest.spyOn(GoogleSignin, 'configure');
  googleSignIn.configure({ webClientId: 'web.apps.googleusercontent.com', iosClientId: 'ios.apps.googleusercontent.com', scopes: ['https://www.googleapis.com/auth/drive.readonly'] });
  expect(configure).toHaveBeenCalledWith({
    webClientId: 'web.apps.googleusercontent.com',
    iosClientId: 'ios.apps.googleusercontent.com',
    scopes: ['https://www.googleapis.com/auth/drive.readonly'],
  });
});

it('leaves an empty client id unset rather than passing ""', () => {
  const configure = jest.spyOn(GoogleSignin, 'configure');
  googleSignIn.configure({ webClientId: '', iosClientId: '', scopes: [] });
  // This comparison treats an undefined property like an absent one, so it accepts either but
  // fails on "".
  expect(configure).toHaveBeenCalledWith({ webClientId: undefined, iosClientId: undefined, scopes: [] });
});

it('signs out of Google', async () => {
  const signOut = jest.spyOn(GoogleSignin, 'signOut');
  // The adapter resolves to a result string, so callers can tell the outcome from the value.
  await expect(googleSignIn.signOut()).resolves.toBe('signed-out');
  expect(signOut).toHaveBeenCalledTimes(1);
});
