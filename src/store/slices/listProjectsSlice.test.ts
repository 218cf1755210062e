/*
 * Tests the project list from the outside: each case dispatches listProjects to a real store and
 * then looks at the requests the backend received and at the state left behind. The cases follow
 * paging to its end, the two loading flags, failures that force a sign-out, and the offline path,
 * where the caller's cached list is used instead of a request. The status argument chooses between
 * request and cache, and logout is a callback passed with the dispatch.
 */
import axios from 'axios';

import { setAuthToken } from '@/api/apiClient';
import { setupStore } from '@/store/store';
import type { ProjectCardItem, ProjectSummaryRecord } from '@/store/records';
import { useBackend } from '@test/backend';

import { listProjects } from './listProjectsSlice';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/** Makes the backend answer the next project-list request with `status` and `message`. */
async function failNextList(status: number, message?: string) {
  // The failure is ordered from the backend over HTTP with plain axios, so the call does not pass
  // through apiClient, the client under test.
  const params = new URLSearchParams({ path: '/api/mobile/projects', status: String(status) });
  if (message !== undefined) params.set('message', message);
  await axios.post(`${backend.current().url}/__test/fail-next?${params}`, null, { headers: { 'X-Tarnwick-Test': '1' } });
}

/** What the home screen does at the end of the list: ask for the next page while there is one. */
async function scrollToEnd(store: ReturnType<typeof setupStore>) {
  // Caps the loop at ten requests, so paging that never gets past lastPage fails the test instead
  // of hanging it.
  for (let guard = 0; guard < 10; guard++) {
    const { nextPage, lastPage } = store.getState().listProjects;
    // A null lastPage means the total is unknown, as after an offline load, and there is then no
    // further page to ask for.
    if (lastPage === null || nextPage > lastPage) return;
    await store.dispatch(listProjects({ status: true, page: nextPage }));
  }
  throw new Error('the list never ended');
}

describe('listProjects paging', () => {
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
    [5, [1]],
  ])('with %i projects asks for pages %j and then stops', async (count, pages) => {
    // Cuts the backend's projects down to the first count. At ten a page, 25 need three pages; 20
    // fill exactly two, which checks that no empty third page is requested.
    backend.current().ctx.db.projects.splice(count);
    const store = setupStore();
    await scrollToEnd(store);

    const sent = backend.requests();
    expect(sent.map((r) => [r.method, r.path, r.query])).toEqual(pages.map((page) => ['GET', '/api/mobile/projects', { page: String(page) }]));
    const state = store.getState().listProjects;
    expect(state.data).toHaveLength(count);
    // Counts distinct ids, since the length alone would not reveal a project repeated on two
    // pages.
    expect(new Set(state.data.map((p) => p.id)).size).toBe(count);
    expect(state).toMatchObject({ lastPage: pages.length, nextPage: pages.length + 1, isLoading: false, pageLoader: false });
  });

  it('shows the small spinner for later pages and for a page-1 refresh after them', async () => {
    const store = setupStore();
    const first = store.dispatch(listProjects({ status: true, page: 1 }));
    // The dispatch is not awaited yet, so this is the state while the request is still running.
    expect(store.getState().listProjects).toMatchObject({ isLoading: true, pageLoader: false });
    await first;
    const refresh = store.dispatch(listProjects({ status: true, page: 1 }));
    // The page is 1 again, but the list is already loaded, so the small spinner shows instead of
    // the full one.
    expect(store.getState().listProjects).toMatchObject({ isLoading: false, pageLoader: true });
    await refresh;
    expect(store.getState().listProjects).toMatchObject({ nextPage: 2, pageLoader: false });
  });
});

describe('listProjects forced sign-out', () => {
  // The first two cases are known by their status. The third comes with an ordinary 500 and is
  // told apart by its message; a 500 saying "Server Error" is an ordinary failure in a later test.
  it.each([
    ['an expired token (401)', async () => setAuthToken('expired-token')],
    ['a revoked token (498)', () => failNextList(498)],
    ['the "role_id" message', () => failNextList(500, 'Attempt to read property "role_id" on null')],
  ])('calls logout exactly once for %s and keeps the list', async (_case, arrange) => {
    const store = setupStore();
    await store.dispatch(listProjects({ status: true, page: 1 }));
    const before = store.getState().listProjects;

    await arrange();
    const logout = jest.fn();
    const outcome = await store.dispatch(listProjects({ status: true, page: 2, logout }));

    expect(logout).toHaveBeenCalledTimes(1);
    // A forced sign-out ends as fulfilled, not rejected, so no error is shown while the user is
    // being signed out.
    expect(outcome.type).toBe('listProjects/fulfilled');
    const after = store.getState().listProjects;
    expect(after).toMatchObject({ error: null, isLoading: false, pageLoader: false, nextPage: before.nextPage, lastPage: before.lastPage });
    // Compares by reference: the list must be the very same array, not an equal copy.
    expect(after.data).toBe(before.data);
  });

  it('calls a failing logout only once and still ends without an error', async () => {
    await failNextList(498);
    const store = setupStore();
    // The throw must neither cause a second call nor turn the outcome into a rejection.
    const logout = jest.fn(() => {
      throw new Error('sign-out service down');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = await store.dispatch(listProjects({ status: true, page: 1, logout }));
    warn.mockRestore();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(outcome.type).toBe('listProjects/fulfilled');
    expect(store.getState().listProjects.error).toBeNull();
  });

  it('ends quietly without a callback, and other failures land in error', async () => {
    const store = setupStore();
    // Without a logout callback the sign-out status still leaves error null.
    await failNextList(498);
    await store.dispatch(listProjects({ status: true, page: 1 }));
    expect(store.getState().listProjects.error).toBeNull();

    await failNextList(500, 'Server Error');
    const logout = jest.fn();
    const outcome = await store.dispatch(listProjects({ status: true, page: 1, logout }));
    expect(outcome.type).toBe('listProjects/rejected');
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().listProjects).toMatchObject({ error: 'Server Error', data: [] });
  });
});

describe('listProjects offline', () => {
  const card: ProjectCardItem = {
    id: 127,
    name: 'Meeting pods',
    manager: { first_name: 'Dana', last_name: 'Whitlock' },
    customer: 'Northgate Schools Trust',
    status: 3,
    customer_logo: 'customers/2/logo.png',
    image: 'customers/2/logo.png',
    userName: 'Dana Whitlock',
    customerName: 'Northgate Schools Trust',
    projectType: 'Sign Off',
    backgroundColor: '#000',
    refreshIcon: true,
    completeProcess: '0',
    space_count: 5,
    product_count: 8,
    survey_count: 5,
    audio_count: 9,
    snag_count: 4,
  };
  // What the new-project sheet saves: the raw list entry, without card fields.
  const summary: ProjectSummaryRecord = {
    id: 128,
    name: 'New lobby screens',
    status: 1,
    customer: { name: 'Quayside Offices', logo_img: '' },
    spacesQty: 0,
    snagQty: 0,
    files_count: 2,
  };

  // These falsy values mean offline; null is the exception and is tested below.
  it.each([false, undefined, 0, ''])('with status %p sends nothing and lists the cached cards as summaries', async (status) => {
    const store = setupStore();
    await store.dispatch(listProjects({ status, listProject: [card, summary], page: 3 }));

    expect(backend.requests()).toHaveLength(0);
    const { data, nextPage, lastPage } = store.getState().listProjects;
    // The flat card becomes a summary: its customer name and logo form one object, and space_count
    // 5 fills both locations_count and spacesQty. A card has no files_count, so that becomes 0.
    expect(data[0]).toMatchObject({
      id: 127,
      customer: { name: 'Northgate Schools Trust', logo_img: 'customers/2/logo.png' },
      locations_count: 5,
      spacesQty: 5,
      productsQty: 8,
      surveysQty: 5,
      audiosQty: 9,
      snagQty: 4,
      files_count: 0,
    });
    // An entry already in summary form keeps its values, including the files_count of 2.
    expect(data[1]).toMatchObject({ id: 128, customer: { name: 'Quayside Offices', logo_img: '' }, spacesQty: 0, files_count: 2 });
    // Without a total, no further page is asked for.
    expect({ nextPage, lastPage }).toEqual({ nextPage: 2, lastPage: null });
  });

  it('with status null sends the request', async () => {
    const store = setupStore();
    await store.dispatch(listProjects({ status: null, listProject: [card], page: 1 }));
    expect(backend.requests()).toHaveLength(1);
    // Ten entries are the backend's first page; the single cached card passed in is not used.
    expect(store.getState().listProjects.data).toHaveLength(10);
  });
});
