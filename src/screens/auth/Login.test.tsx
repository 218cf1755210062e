/*
 * Drives the sign-in screen through the auth navigator and a store against a test backend. It
 * checks the places a sign-in writes to: the client's Authorization header, the userLogin and
 * userProfile slices, and the userData entry in storage. renderLogin mounts the app part and
 * returns its store, submit types and presses, and the replaced Toast.show records the messages.
 * Tests that expect nothing to happen first let the attempt run its course, since an absence
 * checked too early proves nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { apiClient } from '@/api/apiClient';
import { AuthNavigation } from '@/navigation/AuthNavigation';
import { withoutCredentials } from '@/store/records/accountRecords';
import { setupStore } from '@/store/store';
import { useBackend, redactedBearer } from '@test/backend';
import { memory } from '@test/fakes/storage';
import { waitUntilGone } from '@test/waitUntilGone';

const backend = useBackend();
/**
 * The "+" in the address and the "#" and blank in the password are characters a query string would
 * alter if they were sent unencoded.
 */
const DEMO = { email: 'demo+engineer@tarnwick.test', password: 'Survey#2026 ok' };

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // apiClient is one module-level object, so a token set by a sign-in in one test would still be
  // in its default headers in the next.
  delete apiClient.defaults.headers.common.Authorization;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The optional state seeds the store before the first render, so a test can begin as if someone
 * had signed in earlier.
 */
function renderLogin(preloaded?: Parameters<typeof setupStore>[0]) {
  const store = setupStore(preloaded);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthNavigation />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

async function submit(email: string, password: string) {
  // The screen empties its fields when it gains focus, so typing has to wait until it is there.
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Login'));
}

const shownTexts = () => toast.mock.calls.map(([params]) => (params as { text1: string }).text1);

describe('sign-in screen', () => {
  // The last row leaves both fields empty and expects the e-mail message, because the screen
  // checks that field first.
  it.each([
    ['', 'secret', 'Please Enter Email address'],
    ['dana@example.test', '', 'Please Enter Password'],
    ['', '', 'Please Enter Email address'],
  ])('with e-mail %p and password %p asks %p and sends nothing', async (email, password, message) => {
    renderLogin();
    await submit(email, password);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: message, type: 'info', position: 'bottom', visibilityTime: 5000, bottomOffset: 30 }),
    );
    // Lets promise callbacks that are already queued run, so a request started by the press would
    // be counted below.
    await act(async () => undefined);
    expect(backend.requests()).toHaveLength(0);
  });

  it('shows a refusal as the toast host presents it and records nothing', async () => {
    const store = renderLogin();
    await submit(' ', DEMO.password);
    await waitFor(() => expect(shownTexts()).toEqual(['These credentials do not match our records.']));
    // Only duration and offset are given, so the host's own type and position apply.
    expect(toast).toHaveBeenCalledWith({ text1: 'These credentials do not match our records.', visibilityTime: 5000, topOffset: 30 });
    // A blank counts as typed: it was sent.
    expect(backend.requests().map((r) => r.query)).toEqual([{ email: ' ', password: '[redacted]' }]);
    // From here on, the places a successful sign-in fills must still be empty, while the password
    // field keeps its text for another try.
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(store.getState().userLogin.isLoggedIn).toBe(false);
    expect(store.getState().userProfile.data).toBeNull();
    expect(memory.has('userData')).toBe(false);
    expect(screen.getByPlaceholderText('Password').props.value).toBe(DEMO.password);
  });

  it('signs in: the token goes into the header, the user into storage, login and profile', async () => {
    const store = renderLogin();
    await submit(DEMO.email, DEMO.password);
    await waitFor(() => expect(store.getState().userLogin.isLoggedIn).toBe(true));
    // One sign-in makes two requests: the login and the profile update that follows it.
    await waitFor(() => expect(backend.requests()).toHaveLength(2));

    const [login, profileUpdate] = backend.requests();
    // The backend's log keeps no password; that it signed in shows the password arrived decoded
    // exactly as typed: "+", "#" and the blank survive.
    expect(login.query).toEqual({ email: DEMO.email, password: '[redacted]' });
    // Read from the backend's own token table rather than from the store, so the header and the
    // stored user are both compared with what the server issued.
    const token = [...backend.current().ctx.db.tokens.keys()].find((t) => t.startsWith('tok_1_'));
    expect(apiClient.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);

    const user = store.getState().userLogin.data;
    expect(user).toMatchObject({ id: 1, email: DEMO.email, first_name: 'Dana', access_token: token });
    // Storage holds the full user, token included; the profile slice holds the same user after
    // withoutCredentials.
    expect(JSON.parse(memory.get('userData') ?? 'null')).toEqual(user);
    expect(store.getState().userProfile.data).toEqual(withoutCredentials(user));
    // The profile request right after sign-in carries the new token and no body.
    expect(profileUpdate).toMatchObject({ method: 'PUT', path: '/api/users/1', body: undefined });
    expect(profileUpdate.headers.authorization).toBe(redactedBearer(token ?? ''));
    expect(toast).not.toHaveBeenCalled();
  });

  it('holds the new user in the profile after another user signed out in the same run', async () => {
    const dana = { id: 1, email: DEMO.email, first_name: 'Dana', last_name: 'Whitlock', company_id: 1, image_url: 'x' };
    // Seeds the profile of user 1. The record of user 2 must replace it, not merge into it or be
    // skipped because a profile is already there.
    const store = renderLogin({ userProfile: { isLoading: false, data: dana, error: null } });
    await submit('sam.okafor@tarnwick.test', 'Second&User 2');
    await waitFor(() => expect(store.getState().userLogin.isLoggedIn).toBe(true));
    expect(store.getState().userProfile.data).toEqual(withoutCredentials(store.getState().userLogin.data));
    expect(store.getState().userProfile.data).toMatchObject({ id: 2, email: 'sam.okafor@tarnwick.test', first_name: 'Sam' });
  });

  it.each([
    ['an error status', 500, { message: 'Server Error' }],
    ['a body that is not an object', 200, 'signed in'],
    ['a user record without its id', 200, { token: 'tok', user: { first_name: 'Nobody' } }],
  ])('shows nothing and records nothing for %s', async (_name, status, body) => {
    backend.current().failNext('GET', '/api/login', status, body);
    const store = renderLogin();
    await submit(DEMO.email, DEMO.password);
    await waitFor(() => expect(backend.requests()).toHaveLength(1));
    // A logged request does not mean its answer has been handled. The loader going away does, and
    // only then do the checks for "nothing" carry weight.
    await waitUntilGone(() => screen.queryByTestId('loader'));
    expect(toast).not.toHaveBeenCalled();
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(store.getState().userLogin.isLoggedIn).toBe(false);
    expect(memory.has('userData')).toBe(false);
  });

  it('shows nothing and keeps the fields when the backend cannot be reached', async () => {
    // The client is shared between tests, so its base is kept here and put back in finally, even
    // when an expectation throws.
    const base = apiClient.defaults.baseURL;
    // Nothing is expected to listen on this local port, so the request fails without an HTTP
    // answer, unlike the error rows above.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
    try {
      const store = renderLogin();
      await submit(DEMO.email, DEMO.password);
      await waitUntilGone(() => screen.queryByTestId('loader'));
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('Email Address').props.value).toBe(DEMO.email);
      expect(store.getState().userLogin.isLoggedIn).toBe(false);
    } finally {
      apiClient.defaults.baseURL = base;
    }
  });

  it('starts with empty fields and a cleared sign-in each time it comes into view', async () => {
    const store = renderLogin({
      userLogin: { isLoading: false, data: { id: 1 }, error: null, isLoggedIn: true, loginDataSave: false, isSSOLogin: false },
    });
    await screen.findByTestId('login-screen');
    // The store was seeded as signed in, so these values show that the screen's clear on focus has
    // run.
    expect(store.getState().userLogin).toMatchObject({ isLoggedIn: false, data: null });
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('');
  });

  it('never writes the password to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
    renderLogin();
    await submit(DEMO.email, 'wrong&pass#word');
    await waitFor(() => expect(shownTexts()).toHaveLength(1));
    await submit(DEMO.email, DEMO.password);
    // One request from the refused attempt plus two from the accepted one, its login and its
    // profile update.
    await waitFor(() => expect(backend.requests()).toHaveLength(3));
    // Joins the arguments from all five console levels into one text. The searches use only the
    // start of each password, so one cut short after that part is found too.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain('wrong&pass');
    expect(written).not.toContain('Survey#2026');
  });
});
