/*
 * Drives request slices in a real store against a test backend and checks the state they end in.
 * The `listPhases` action stands for the shared request path: its pending and settled actions move
 * `isLoading`, `data` and `error`. Preloaded state supplies the values that must survive, and a
 * failure is armed on the backend before the dispatch it should hit. The clear tests fill every
 * slice, dispatch one action and compare the state before and after.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { phases } from '../../dev-backend/src/seedReference';
import { reducers } from './reducers';
import { getActivityClear } from './slices/getActivitySlice';
import { getProductClear } from './slices/getProductSlice';
import { listNotificationClear } from './slices/listNotificationSlice';
import { listPhases } from './slices/listPhasesSlice';
import { productUpdateClear } from './slices/productUpdateSlice';
import { stickersItemClear } from './slices/stickersItemSlice';
import { updateSettingsClear } from './slices/updateSettingsSlice';
import { userLoginClear } from './slices/userLoginSlice';
import { userLogoutClear } from './slices/userLogoutSlice';
import { setupStore, type RootState } from './store';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/**
 * Has to differ from the seeded phases, or a kept list could not be told from a fetched one.
 */
const cached = [{ id: 9, name: 'Cached phase', color: '#000000' }];

describe('one request of a slice', () => {
  it('is loading from the start until it settles, then holds the reply as data', async () => {
    const store = setupStore();
    expect(store.getState().listPhases).toEqual({ isLoading: null, data: null, error: null });
    // Not awaited yet: the pending action is dispatched synchronously, so the next line sees
    // `isLoading` true before the reply.
    const running = store.dispatch(listPhases({ status: true, listPhase: null }));
    expect(store.getState().listPhases.isLoading).toBe(true);
    const final = await running;
    expect(final.type).toBe('listPhases/fulfilled');
    expect(store.getState().listPhases).toEqual({ isLoading: false, data: phases, error: null });
  });

  // Each row gives a status, a reply body and the error to be stored. `failureValue` takes the
  // body if there is one, then `reduceFailure` takes its non-empty `message`: `{ message: '',
  // code: 7 }` has none and is stored whole, while the 503 without a body falls back to the axios
  // message.
  it.each([
    ['a reply whose body has a message', 500, { message: 'Phases are being rebuilt' }, 'Phases are being rebuilt'],
    ['a reply whose body has no message', 422, { errors: { status: ['is invalid'] } }, { errors: { status: ['is invalid'] } }],
    ['a reply whose message is empty', 422, { message: '', code: 7 }, { message: '', code: 7 }],
    ['a reply without a body', 503, undefined, 'Request failed with status code 503'],
  ])('keeps data and stores the failure of %s', async (_case, status, body, expected) => {
    const store = setupStore({ listPhases: { isLoading: false, data: cached, error: null } });
    backend.current().failNext('GET', '/api/phases', status, body);
    const final = await store.dispatch(listPhases({ status: true }));
    expect(final.type).toBe('listPhases/rejected');
    expect(store.getState().listPhases).toEqual({ isLoading: false, data: cached, error: expected });
  });

  it('resolves with the failure action and the message when no reply comes at all', async () => {
    const store = setupStore({ listPhases: { isLoading: false, data: cached, error: null } });
    const baseURL = apiClient.defaults.baseURL;
    // With no listener expected on this port, axios fails without a `response`. The client is
    // shared, so the `finally` restores the address even when an expectation throws.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
    try {
      const final = await store.dispatch(listPhases({ status: true }));
      expect(final.type).toBe('listPhases/rejected');
    } finally {
      apiClient.defaults.baseURL = baseURL;
    }
    const { data, error, isLoading } = store.getState().listPhases;
    expect({ data, isLoading }).toEqual({ data: cached, isLoading: false });
    expect(error).toEqual(expect.stringContaining('ECONNREFUSED'));
  });

  it('keeps an earlier failure after a later success of a member that does not clear it', async () => {
    const store = setupStore();
    backend.current().failNext('GET', '/api/phases', 500, { message: 'first try failed' });
    await store.dispatch(listPhases({ status: true }));
    // The armed failure is used up, so this call succeeds. The standard success transition writes
    // only `isLoading` and `data`, which leaves the old `error` beside the fresh phases.
    await store.dispatch(listPhases({ status: true }));
    expect(store.getState().listPhases).toEqual({ isLoading: false, data: phases, error: 'first try failed' });
  });
});

describe('the status rule of list actions', () => {
  it.each([
    ['true sends the request', true, true],
    ['null sends the request', null, true],
    ['another true value sends the request', 'online', true],
    ['false hands back the cached list', false, false],
    ['absent hands back the cached list', undefined, false],
    ['0 hands back the cached list', 0, false],
    ['the empty text hands back the cached list', '', false],
  ])('status %s', async (_case, status, requests) => {
    const store = setupStore();
    const arg = status === undefined ? { listPhase: cached } : { listPhase: cached, status };
    await store.dispatch(listPhases(arg));
    expect(backend.requests()).toHaveLength(requests ? 1 : 0);
    expect(store.getState().listPhases.data).toEqual(requests ? phases : cached);
  });

  it('hands back a cached null as data', async () => {
    // Starts from filled `data`, so the test shows null replacing it rather than being skipped as
    // nothing to store.
    const store = setupStore({ listPhases: { isLoading: false, data: phases, error: null } });
    await store.dispatch(listPhases({ status: false, listPhase: null }));
    expect(store.getState().listPhases.data).toBeNull();
  });
});

it('ends loading when the first of two overlapping requests settles', async () => {
  const store = setupStore();
  const seen: (boolean | null)[] = [];
  // The listener runs after each dispatched action: two pending, then two settled. `isLoading` is
  // a flag, not a count, so the third entry is already false while the other request has yet to
  // settle.
  store.subscribe(() => seen.push(store.getState().listPhases.isLoading));
  await Promise.all([store.dispatch(listPhases({ status: true })), store.dispatch(listPhases({ status: true }))]);
  expect(seen).toEqual([true, true, false, false]);
});

describe('clear actions', () => {
  type Key = keyof RootState;
  const keys = Object.keys(reducers) as Key[];
  // A reducer given undefined state and an action it does not handle returns its initial state.
  const firstState = (key: Key) => reducers[key](undefined, { type: '@@test/init' });
  // Every slice holding something, so a reset shows.
  const dirty = () =>
    Object.fromEntries(keys.map((key) => [key, { ...firstState(key), isLoading: false, data: ['kept'], error: 'old failure' }])) as unknown as Partial<RootState>;

  function resetBy(action: UnknownAction): Key[] {
    const before = dirty();
    const store = setupStore(before);
    store.dispatch(action);
    const after = store.getState();
    // Compares by reference: a slice that ignores the action returns the same object, while a
    // reset returns its `initialState`. `before` must therefore be the very object the store was
    // preloaded with, as each `dirty()` call builds new ones.
    return keys.filter((key) => after[key] !== before[key]);
  }

  it('resets with one "CLEAR_ALL" every slice that handles it, each to its own first state', () => {
    const reset = resetBy(listNotificationClear());
    // Both sides are sorted because only membership counts. The match is exact, so a slice that
    // starts or stops handling the shared type needs this list changed.
    expect(reset.sort()).toEqual(
      [
        'listCustomer',
        'listSurveysInfo',
        'listPhases',
        'listUsers',
        'listFloorInfo',
        'listBooking',
        'getTypesOfSurveyForm',
        'getActivity',
        'listSitesInfo',
        'listSettingInfo',
        'listSitesInfoMain',
        'listDepartmentInfo',
        'listProjects',
        'listProjectsSearch',
        'addNewSpace',
      ].sort(),
    );
    const store = setupStore(dirty());
    store.dispatch(getActivityClear());
    // `resetBy` shows only that a slice changed; this checks the content, including fields beyond
    // the standard three.
    expect(store.getState().listCustomer).toEqual({ isLoading: null, data: null, error: null, customerSites: [], siteLocations: [], customerProjects: [], sitesByCustomer: {}, projectsByCustomer: {}, locationsBySite: {}, sitesOrder: [], projectsOrder: [], locationsOrder: [] });
    expect(store.getState().listNotificationSlice.data).toEqual(['kept']);
  });

  it.each([
    ['userLoginClear', userLoginClear(), ['userLogin']],
    ['userLogoutClear', userLogoutClear(), ['userLogout']],
    ['stickersItemClear', stickersItemClear(), ['stickersItem']],
    ['updateSettingsClear', updateSettingsClear(), ['updateSettings']],
    ['productUpdateClear', productUpdateClear(), ['getProduct', 'productUpdate']],
    ['getProductClear', getProductClear(), ['getProduct', 'productUpdate']],
  ])('%s resets only its own type', (_name, action, expected) => {
    // Only the result is sorted, so the expected names in each row must already be in alphabetical
    // order.
    expect(resetBy(action).sort()).toEqual(expected);
  });
});
