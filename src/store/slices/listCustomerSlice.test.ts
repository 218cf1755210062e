/*
 * Checks that lists loaded for one customer or site are never shown for another, using requests to
 * the test backend and, for the limit on kept lists, hand-made fulfilled actions. The id in a
 * request's argument becomes the key of its list, and the three readers return null for a key that
 * was never loaded. The lists without a key, such as customerSites, hold whatever arrived last.
 */
import { setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { setupStore } from '../store';
import {
  getCustomerProjectsList,
  getCustomerSiteList,
  getSiteLocationsList,
  KEPT_LISTS,
  type ListCustomerState,
  locationsOfSite,
  projectsOfCustomer,
  sitesOfCustomer,
} from './listCustomerSlice';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/**
 * Passes null through, so that a list never loaded stays distinct from an empty one.
 */
const ids = (list: { id: number | string }[] | null) => list?.map((entry) => entry.id) ?? null;

describe("a customer's and a site's lists by id", () => {
  it('keeps each customer its own sites and projects, and each site its own spaces', async () => {
    const store = setupStore();
    await store.dispatch(getCustomerSiteList({ id: 2 }));
    await store.dispatch(getCustomerSiteList({ id: 3 }));
    await store.dispatch(getCustomerProjectsList({ id: 3 }));
    await store.dispatch(getSiteLocationsList({ id: 11 }));
    const state = store.getState().listCustomer;
    expect(ids(sitesOfCustomer(state, 2))).toEqual([13, 14]);
    expect(ids(sitesOfCustomer(state, 3))).toEqual([15, 16]);
    expect(ids(projectsOfCustomer(state, 3))).toEqual([103, 108, 113, 118, 123]);
    expect(projectsOfCustomer(state, 2)).toBeNull();
    expect(ids(locationsOfSite(state, 11))).toEqual([201, 202, 203, 204, 205]);
    expect(locationsOfSite(state, 12)).toBeNull();
    // The last lists stay where they always were.
    expect(ids(state.customerSites)).toEqual([15, 16]);
  });

  it("gives a customer whose request failed nothing of another customer's", async () => {
    const store = setupStore();
    await store.dispatch(getCustomerSiteList({ id: 2 }));
    // Set up after customer 2 has loaded, so the failure falls on the request for customer 3.
    backend.current().failNext('GET', '/api/sites', 500, { message: 'down' });
    await store.dispatch(getCustomerSiteList({ id: 3 }));
    const state = store.getState().listCustomer;
    expect(sitesOfCustomer(state, 3)).toBeNull();
    expect(ids(sitesOfCustomer(state, 2))).toEqual([13, 14]);
    expect(state).toMatchObject({ isLoading: false, error: 'down' });
  });

  it('reads a slice saved by an older build, without lists by id, as nothing loaded', async () => {
    // Site 13 is in the saved list, but nothing there tells which customer it belongs to, so the
    // reader for customer 2 gives null until a fresh answer is filed.
    const saved = { isLoading: false, data: null, error: null, customerSites: [{ id: 13, name: 'Northgate Academy' }], siteLocations: [], customerProjects: [] } as unknown as ListCustomerState;
    const store = setupStore({ listCustomer: saved });
    expect(sitesOfCustomer(store.getState().listCustomer, 2)).toBeNull();
    await store.dispatch(getCustomerSiteList({ id: 2 }));
    expect(ids(sitesOfCustomer(store.getState().listCustomer, 2))).toEqual([13, 14]);
  });

  // Each row pairs a maker of fulfilled actions with the reader of the same map. The single entry
  // carries the id it is filed under, so a list read under the wrong key would show.
  it.each([
    ['sites by customer', (id: number) => getCustomerSiteList.fulfilled([{ id, name: 'site' }], `r${id}`, { id }), sitesOfCustomer],
    ['projects by customer', (id: number) => getCustomerProjectsList.fulfilled([{ id, name: 'project', location_count: 0 }], `r${id}`, { id }), projectsOfCustomer],
    ['spaces by site', (id: number) => getSiteLocationsList.fulfilled([{ id, name: 'space' }], `r${id}`, { id }), locationsOfSite],
  ] as const)(`keeps the %s of the ${KEPT_LISTS} ids loaded last`, (_kind, loaded, read) => {
    const store = setupStore();
    // Ids that count down: an object would hold them in number order, not in the order loaded.
    const order = Array.from({ length: KEPT_LISTS + 1 }, (_, i) => 500 - i);
    // The first id is loaded again later, so the second is the one loaded longest ago.
    for (const id of [...order.slice(0, KEPT_LISTS), order[0], order[KEPT_LISTS]]) store.dispatch(loaded(id) as never);
    const state = store.getState().listCustomer;
    // The ids run from 500 down to 438. After the first 62, loading 500 again puts it last and
    // leaves 499 the oldest, so adding 438 drops 499.
    expect(read(state, order[1])).toBeNull();
    // These are the id saved by its second load, the oldest one still kept (498) and the newest
    // (438).
    for (const id of [order[0], order[2], order[KEPT_LISTS]]) expect(ids(read(state, id) as { id: number }[] | null)).toEqual([id]);
    expect(order.filter((id) => read(state, id) !== null)).toHaveLength(KEPT_LISTS);
  });
});
