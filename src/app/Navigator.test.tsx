/*
 * Tests the login gate with both navigations replaced by plain texts, so a case can tell which
 * branch was drawn without mounting real screens. A case prepares the stored record first,
 * renders, lets the read settle and only then moves the fake clock. That order matters: the splash
 * timer is not set until the read has ended, so time advanced earlier would not count towards it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiClient } from '@/api/apiClient';
import { setupStore } from '@/store/store';
import { failNext, memory } from '@test/fakes/storage';

import { appGlobals } from './appGlobals';
import { Navigator, SPLASH_MS } from './Navigator';

// Jest lifts these mocks above the imports, so the factory has to fetch Text itself instead of
// using an imported one.
jest.mock('@/navigation/AuthNavigation', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthNavigation: () => <MockText>sign-in stack</MockText> };
});
jest.mock('@/navigation/UserNavigation', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UserNavigation: () => <MockText>signed-in navigation</MockText> };
});

const user = { id: 1, first_name: 'Dana', access_token: 'tok-dana', stream_user_id: 's1', stream_username: 'dana' };

function renderGate() {
  const store = setupStore();
  render(
    <Provider store={store}>
      <Navigator />
    </Provider>,
  );
  return store;
}

/**
 * The clock stands still in here; only pending promise callbacks run, and each test advances the
 * timers itself.
 */
async function settleReads() {
  // Let the storage read resolve, then run the splash timer.
  await act(async () => {
    await Promise.resolve();
  });
}

// The header defaults and the app-wide token are module state that outlives a test. Left over from
// the signed-in case, "Bearer tok-dana" would fail the next case, which expects no header.
beforeEach(() => {
  jest.useFakeTimers();
  delete apiClient.defaults.headers.common.Authorization;
  appGlobals.accessToken = '';
});
afterEach(() => jest.useRealTimers());

describe('login gate at start', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The two broken records fail at different points: the cut-off text cannot be parsed, while "42"
  // is valid JSON that is not an object.
  it.each([
    ['nothing stored', undefined, 'sign-in stack', undefined],
    ['a user record', JSON.stringify(user), 'signed-in navigation', 'Bearer tok-dana'],
    ['a record that is not JSON', '{"access_token": "tok', 'sign-in stack', undefined],
    ['a record that is not an object', '42', 'sign-in stack', undefined],
  ])('with %s shows the splash for 4000 ms, then the right stack', async (_name, stored, expected, header) => {
    if (stored !== undefined) memory.set('userData', stored);
    renderGate();
    await settleReads();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Stops at 3999 ms with the splash still up; the single millisecond below reaches 4000.
    act(() => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(expected)).toBeTruthy();
    expect(apiClient.defaults.headers.common.Authorization).toBe(header);
  });

  it('treats a failing storage read as no record instead of keeping the splash up', async () => {
    const log = jest.mocked(console.error);
    failNext('getItem', new Error('disk unreadable'));
    renderGate();
    await settleReads();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(screen.getByText('sign-in stack')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('storage error:>>', 'Error: disk unreadable');
  });

  it('never logs the stored text of a broken record', async () => {
    const log = jest.mocked(console.error);
    memory.set('userData', '{"access_token":"secret-tok');
    renderGate();
    await settleReads();
    // The message of a JSON parse error can quote its input, so the logged arguments are searched
    // for the token as one text.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-tok');
  });
});

describe('login gate switches', () => {
  it('signs in and out without showing the splash again', async () => {
    const store = renderGate();
    await settleReads();
    act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(screen.getByText('sign-in stack')).toBeTruthy();

    // Stored before the dispatch, because the changed flag makes the gate read storage again and
    // the record found there decides, not the action's payload.
    memory.set('userData', JSON.stringify(user));
    act(() => {
      store.dispatch({ type: 'userLogin/fulfilled', payload: user });
    });
    await settleReads();
    expect(screen.getByText('signed-in navigation')).toBeTruthy();
    expect(appGlobals.accessToken).toBe('tok-dana');

    memory.clear();
    act(() => {
      store.dispatch({ type: 'userLogout/fulfilled', payload: {} });
    });
    await settleReads();
    expect(screen.getByText('sign-in stack')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // A read that finds nothing leaves the last token in place.
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer tok-dana');
  });
});
