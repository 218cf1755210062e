/*
 * Runs the sign-in, address check and sign-out thunks against stores built by `setupStore`, a test
 * backend reached through the real `apiClient`, and fakes for device storage and Firebase. The
 * first test mounts the Navigator, to show which stack the login gate picks; the others dispatch
 * straight to a store and then read its state, the fake's `memory` and the requests the backend
 * received. Tests about what survives a sign-out build a second store over the same `memory`,
 * which plays an app restart. Failures are queued with the fakes' `failNext` before the dispatch
 * that should meet them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { Navigator } from '@/app/Navigator';
import { redactedBearer, useBackend } from '@test/backend';
import { failNextFirebaseSignOut, firebaseSignOuts } from '@test/fakes/firebaseAuth';
import { failNext, memory } from '@test/fakes/storage';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../dev-backend/src/seed';
import type { UserProfileRecord } from '../records/accountRecords';
import { addImagesOffline } from '@/offline/offlineUploadManagerSlice';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { selectAnyPending, selectPendingProjectIds } from '@/offline/selectors';
import { imageRecord } from '@test/changeLogRecords';

import { persistNow, setupStore, startPersistence, type AppStore } from '../store';
import { listBooking } from './listBookingSlice';
import { listCustomer } from './listCustomerSlice';
import { updateProjectDetails } from './projectDetailsSlice';
import { userProfile } from './userProfileSlice';
import { checkLogin, setIsUserLoginAsynStorage, userLogin, userLoginClear } from './userLoginSlice';
import { userLogout, userLogoutClear } from './userLogoutSlice';

/**
 * Sign-in requests are recorded along with the rest, so a test that signs in first searches
 * `requests()` by path or takes its last entry.
 */
const backend = useBackend();

/**
 * Only fetches a token and user record from the backend. It dispatches nothing and sets no token,
 * so each test decides when the store learns of the user.
 */
async function signInReply(email: string, password: string): Promise<{ token: string; user: UserProfileRecord }> {
  const reply = await apiClient.get<{ token: string; user: UserProfileRecord }>('login', { params: { email, password } });
  return reply.data;
}

describe('sign-in state through the login gate', () => {
  // Undoes the fake timers even when the test stops at a failed expectation; otherwise later tests
  // would run on a clock nobody advances.
  afterEach(() => jest.useRealTimers());

  it('switches stacks on sign-in and sign-out, and a second user signs in with their own token', async () => {
    // Both users' replies are fetched while timers are still real; after the switch to fake timers
    // the test only dispatches records it already holds.
    const dana = await signInReply(DEMO_EMAIL, DEMO_PASSWORD);
    const sam = await signInReply('sam.okafor@tarnwick.test', 'Second&User 2');
    // Immediates stay real: the project list's status bar schedules its updates with them, and
    // with fake immediates this test never ends.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    const store = setupStore();
    render(
      <Provider store={store}>
        <Navigator />
      </Provider>,
    );
    // Lets pending promise callbacks run first, so that a timer they start already exists when the
    // clock jumps forward.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('auth-navigation')).toBeTruthy();

    await act(async () => {
      await store.dispatch(userLogin({ data: dana.user }));
    });
    expect(await screen.findByTestId('user-navigation')).toBeTruthy();
    // The thunk writes this record before it fulfils, which is why the gate can already read it
    // when `isLoggedIn` turns true.
    expect(JSON.parse(memory.get('userData') ?? 'null')).toEqual(dana.user);
    expect(store.getState().userLogin).toMatchObject({ isLoggedIn: true, data: dana.user, isLoading: false });
    // The `userLogin` thunk sets no header itself, so this checks the code that reacts to a
    // sign-in.
    expect(apiClient.defaults.headers.common.Authorization).toBe(`Bearer ${dana.user.access_token}`);

    // Captured inside `act`, straight after the thunk settles, because the flag is short-lived:
    // once the signed-in navigation unmounts, `isLoggedOut` is null again.
    let afterSignOut: unknown;
    await act(async () => {
      await store.dispatch(userLogout());
      afterSignOut = store.getState().userLogout;
    });
    expect(afterSignOut).toEqual({ isLoading: false, data: {}, error: null, isLoggedOut: true });
    expect(await screen.findByTestId('auth-navigation')).toBeTruthy();
    // The drawer, removed with the signed-in navigation, puts the sign-out flag back.
    expect(store.getState().userLogout.isLoggedOut).toBeNull();

    // The drawer goes away and the sign-in screen gains focus before the next sign-in.
    await act(async () => {
      store.dispatch(userLogoutClear());
      store.dispatch(userLoginClear());
    });
    expect(store.getState().userLogin).toMatchObject({ isLoggedIn: false, data: null });
    expect(store.getState().userLogout.isLoggedOut).toBeNull();
    expect(screen.getByTestId('auth-navigation')).toBeTruthy();

    await act(async () => {
      await store.dispatch(userLogin({ data: sam.user }));
    });
    expect(await screen.findByTestId('user-navigation')).toBeTruthy();
    // The token lives in two places, `appGlobals` and the client's default header. Both must now
    // be Sam's, or some requests would still go out as Dana.
    expect(appGlobals.accessToken).toBe(sam.user.access_token);
    expect(apiClient.defaults.headers.common.Authorization).toBe(`Bearer ${sam.user.access_token}`);
  });
});

describe('userLogin', () => {
  it('fails without storing anything when the record cannot be written', async () => {
    const store = setupStore();
    // `userLogin` awaits the write before it returns the record, so a rejected `setItem` keeps the
    // payload from ever reaching the fulfilled case.
    failNext('setItem', new Error('disk full'));
    const final = await store.dispatch(userLogin({ data: { id: 1, access_token: 'x' } }));
    expect(final.type).toBe('userLogin/rejected');
    expect(store.getState().userLogin).toMatchObject({ isLoading: false, isLoggedIn: false, data: null, error: 'disk full' });
    expect(memory.has('userData')).toBe(false);
  });

  it('keeps whatever setIsUserLoginAsynStorage is given', () => {
    const store = setupStore();
    // A string on purpose: the field starts as false but is typed unknown, and the reducer stores
    // the payload without converting it.
    store.dispatch(setIsUserLoginAsynStorage('yes'));
    expect(store.getState().userLogin.loginDataSave).toBe('yes');
  });
});

describe('checkLogin', () => {
  // The three answers come from `ssoOutcome`: a reply whose `error` is the no-such-account text
  // gives null, a reply with an `ms_uid` field gives true, and one with neither gives false.
  it.each([
    ['null for an address no account has', 'nobody@tarnwick.test', null],
    ['true for an account of the outside identity provider', 'morgan.reyes@tarnwick.test', true],
    ['false for an ordinary account', DEMO_EMAIL, false],
  ])('sets isSSOLogin to %s and keeps data', async (_case, email, expected) => {
    const held = { id: 5, access_token: 'held' };
    // 'before' is a value `ssoOutcome` cannot return. Starting from the usual false, the
    // ordinary-account row would pass even if the reducer wrote nothing.
    const store = setupStore({ userLogin: { isLoading: false, data: held, error: null, isLoggedIn: true, loginDataSave: false, isSSOLogin: 'before' as never } });
    await store.dispatch(checkLogin({ email }));
    const [sent] = backend.requests();
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({ method: 'GET', path: '/api/check/login', query: { email } });
    expect(store.getState().userLogin).toMatchObject({ isSSOLogin: expected, data: held, isLoading: false });
  });

  it('keeps isSSOLogin and stores the answer when the check fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = setupStore();
    backend.current().failNext('GET', '/api/check/login', 500, { error: 'directory unavailable' });
    const final = await store.dispatch(checkLogin({ email: DEMO_EMAIL }));
    // The payload is the backend's reply body, not an Error, so the slice's `error` holds an
    // object here, while a failed storage write leaves a plain message string.
    expect(final.payload).toEqual({ error: 'directory unavailable' });
    expect(store.getState().userLogin).toMatchObject({ isSSOLogin: false, error: { error: 'directory unavailable' } });
    expect(errors).toHaveBeenCalledWith('error checkLogin- ', { error: 'directory unavailable' });
  });
});

describe('userLogout', () => {
  // Gives a store that has finished reading the saved copy from `memory`. The persistor is then
  // paused, so later state changes are not written by themselves and a test that needs them on the
  // device calls `persistNow`.
  async function restoredStore(): Promise<AppStore> {
    const store = setupStore();
    await new Promise<void>((resolve) => {
      // The callback may use `persistor` because restoring ends asynchronously, after
      // `startPersistence` has returned and the constant is assigned.
      const persistor = startPersistence(store, () => {
        persistor.pause();
        resolve();
      });
    });
    return store;
  }

  it('completes with nothing stored and signs out of Firebase Authentication', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = setupStore();
    // The token set in `beforeEach` makes the thunk try to revoke it first; a refused or failed
    // revoke is only logged, so it cannot change this outcome.
    const final = await store.dispatch(userLogout());
    expect(final.type).toBe('userLogout/fulfilled');
    expect(store.getState().userLogout).toEqual({ isLoading: false, data: {}, error: null, isLoggedOut: true });
    expect(firebaseSignOuts.count).toBe(1);
  });

  it('still reports the sign-out when the erase fails twice, and never signs out of Firebase', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    memory.set('userData', '{"id":1}');
    // The first failure is logged and leads to a second `clearStorage` inside the catch block.
    // When that rejects too, its error leaves the block before the first one is rethrown, so
    // 'second erase failed' is what the slice stores.
    failNext('clear', new Error('first erase failed'));
    failNext('clear', new Error('second erase failed'));
    const store = setupStore();
    const final = await store.dispatch(userLogout());
    expect(final.type).toBe('userLogout/rejected');
    expect(store.getState().userLogout).toEqual({ isLoading: false, data: null, error: 'second erase failed', isLoggedOut: true });
    expect(firebaseSignOuts.count).toBe(0);
    expect(memory.has('userData')).toBe(true);
    expect(errors).toHaveBeenCalledWith('logouterror', expect.stringContaining('first erase failed'));
  });

  it('erases once more after one failed erase and still fails with the first message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    memory.set('userData', '{"id":1}');
    failNext('clear', new Error('first erase failed'));
    const store = setupStore();
    // The second erase works, so `userData` is gone, but the thunk then rethrows the first error.
    // It therefore rejects, and the steps after the erase, Firebase sign-out among them, do not
    // run.
    await store.dispatch(userLogout());
    expect(store.getState().userLogout).toMatchObject({ error: 'first erase failed', isLoggedOut: true });
    expect(memory.has('userData')).toBe(false);
    expect(firebaseSignOuts.count).toBe(0);
  });

  // No user signs in here, so the log stays in its own slice after the sign-out; the next test
  // signs a user in and finds the work set aside under them.
  it('keeps the change log and the projects it names on the device, and erases the rest of the saved store', async () => {
    const store = await restoredStore();
    const bookings = [{ id: 3, title: 'Gone with the user' }] as never;
    await store.dispatch(listBooking({ status: false, listBookingData: bookings }));
    await store.dispatch(saveOfflineData({ data: { id: 7, name: 'Pending work' } }));
    await store.dispatch(saveOfflineData({ data: { id: 8, name: 'Nothing pending' } }));
    // Only project 7 gets a change record. Project 8 is saved offline as well but has no unsent
    // work, so it must go with the rest.
    await store.dispatch(addImagesOffline(imageRecord('7', 31, 'aaaaaaaaaaaaa')));
    // Puts the bookings and both projects on the device, so that the erase really has something to
    // remove.
    await persistNow(store);
    memory.set('userData', '{"id":1}');
    await store.dispatch(userLogout());
    expect(memory.has('userData')).toBe(false);

    // Reads only what the sign-out left on the device, apart from what the first store still holds
    // in memory.
    const restarted = await restoredStore();
    const state = restarted.getState();
    expect(state.offlineUploadManager.images).toEqual([imageRecord('7', 31, 'aaaaaaaaaaaaa')]);
    expect(Object.keys(state.offlineProjectData.data)).toEqual(['7']);
    expect(state.listBooking.data).toBeNull();
    // Memory forgets the signed-out user as well: only the log and the project it names stay.
    const after = store.getState();
    expect(after.listBooking.data).toBeNull();
    expect(after.offlineUploadManager.images).toEqual([imageRecord('7', 31, 'aaaaaaaaaaaaa')]);
    expect(Object.keys(after.offlineProjectData.data)).toEqual(['7']);
  });

  it('keeps a user’s unsent work from the next user, even across a restart, and gives it back to its user', async () => {
    const dana = await signInReply(DEMO_EMAIL, DEMO_PASSWORD);
    const sam = await signInReply('sam.okafor@tarnwick.test', 'Second&User 2');
    const first = await restoredStore();
    await first.dispatch(userLogin({ data: dana.user }));
    await first.dispatch(userProfile(dana.user));
    await first.dispatch(saveOfflineData({ data: { id: 7, name: 'Pending work' } }));
    await first.dispatch(addImagesOffline(imageRecord('7', 31, 'aaaaaaaaaaaaa')));
    // On fulfilment the root reducer moves Dana's log and project 7 out of the working slices and
    // keeps them under her id.
    await first.dispatch(userLogout());
    await persistNow(first);

    const store = await restoredStore();
    await store.dispatch(userLogin({ data: sam.user }));
    await store.dispatch(userProfile(sam.user));
    // Sam's sign-in looks for work under his own id and finds none, so Dana's is neither shown as
    // pending nor open to upload under his account.
    expect([selectAnyPending(store.getState()), selectPendingProjectIds(store.getState())]).toEqual([false, []]);
    expect(store.getState().offlineProjectData.data).toEqual({});
    await store.dispatch(userLogout());

    // `userLogin` alone brings the work back: the root reducer takes the id from its payload, so
    // no `userProfile` dispatch is needed first.
    await store.dispatch(userLogin({ data: dana.user }));
    expect(selectPendingProjectIds(store.getState())).toEqual(['7']);
    expect(store.getState().offlineUploadManager.images).toEqual([imageRecord('7', 31, 'aaaaaaaaaaaaa')]);
    expect(store.getState().offlineProjectData.data).toEqual({ '7': { id: 7, name: 'Pending work' } });
    // The work is moved back, not copied; a leftover entry could be restored a second time later.
    // Sam's sign-out with nothing pending left no entry either.
    expect(store.getState().signedOutWork.byUser).toEqual({});
  });

  it('forgets and ends the session: memory holds none of the user, and no later request carries the old token', async () => {
    const dana = await signInReply(DEMO_EMAIL, DEMO_PASSWORD);
    const oldToken = dana.user.access_token ?? '';
    // No Navigator is mounted to pass the token on, so the test fills both places `userLogout`
    // looks in: the client's header first, then `appGlobals`.
    setAuthToken(oldToken);
    appGlobals.accessToken = oldToken;
    const store = await restoredStore();
    store.dispatch(userProfile(dana.user));
    await store.dispatch(listBooking({ status: false, listBookingData: [{ id: 3, title: 'Dana’s visit' }] as never }));
    await store.dispatch(listCustomer({ status: false, listCustomerDt: [{ id: 4, name: 'Dana’s customer' }] as never }));
    await store.dispatch(saveOfflineData({ data: { id: 8, name: 'Nothing pending' } }));
    store.dispatch(updateProjectDetails({ id: 8, name: 'Nothing pending' } as never));
    await store.dispatch(userLogout());

    const state = store.getState();
    // `offlineProjectData` ends as an empty object, not null: project 8 had no change record to
    // keep it.
    expect([state.userProfile.data, state.listBooking.data, state.listCustomer.data, state.projectDetails.data, state.offlineProjectData.data]).toEqual([null, null, null, null, {}]);
    expect(appGlobals.accessToken).toBe('');
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    // Forgetting the token on the device is not enough; the backend must have dropped it too.
    expect(backend.current().ctx.db.tokens.has(oldToken)).toBe(false);
    const revoke = backend.requests().find((r) => r.path === '/api/logout');
    // The recorded headers hold tokens in redacted form, so the expected value goes through the
    // same redaction.
    expect(revoke).toMatchObject({ method: 'POST', headers: { authorization: redactedBearer(oldToken) } });

    await signInReply('sam.okafor@tarnwick.test', 'Second&User 2');
    expect(backend.requests().at(-1)?.headers.authorization).toBeUndefined();
    // Sends the old token by hand. The catch turns the rejection into its response so the status
    // can be compared; a reply that succeeded would fail the 401 check.
    const withOld = await apiClient.get('customers', { headers: { Authorization: `Bearer ${oldToken}` } }).catch((error: { response?: { status: number } }) => error.response);
    expect(withOld?.status).toBe(401);
  });

  // Both rows expect the same fulfilled state, since the thunk starts the Firebase sign-out
  // without awaiting it; only the console line differs.
  it.each([
    ['a completed', false, 'info', 'User signed out!'],
    ['a failed', true, 'error', 'error'],
  ])('only writes %s Firebase sign-out to the console', async (_case, fails, level, text) => {
    const log = jest.spyOn(console, level as 'info' | 'error').mockImplementation(() => undefined);
    if (fails) failNextFirebaseSignOut();
    const store = setupStore();
    await store.dispatch(userLogout());
    // Gives the unawaited Firebase promise a turn to settle and log before the spy is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().userLogout).toEqual({ isLoading: false, data: {}, error: null, isLoggedOut: true });
    expect(log.mock.calls[0]?.[0]).toBe(text);
  });
});

// Registered outside the describe blocks, so it runs before each test in the file, wherever it
// stands. A sign-out clears the token, and without this the next test would start with none.
beforeEach(() => setAuthToken('demo-token-dana'));
// Removes the console spies, so that one test's recorded calls are not counted in the next.
afterEach(() => jest.restoreAllMocks());
