/*
 * Runs the project thunks and quick-create calls against a test backend, then checks both what was
 * sent and what was kept. Tests that need state build their own store, dispatch an action, wait
 * for it and read the slice it lands in. The request table covers method, path, query and body;
 * the later groups cover what a slice keeps on failure, when offline and after a clear. The
 * quick-create calls report through a callback instead of the store, so they are checked by that
 * callback, their reply and the backend's own data.
 */
import { AxiosError } from 'axios';

import { apiClient, setAuthToken } from '@/api/apiClient';
import type { ProjectRecord } from '@/store/records';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';

import { createProjectSubmit } from './createProjectSubmitSlice';
import { listCustomer } from './listCustomerSlice';
import { listFloorInfo } from './listFloorInfoSlice';
import { listOfflineProjects } from './listOfflineProjectsSlice';
import { listProjectsSearch } from './listProjectsSearchSlice';
import { listProjects, listProjectsClear } from './listProjectsSlice';
import { listSitesInfo } from './listSitesInfoSlice';
import { addNewCustomer, addNewFloor, addNewSite } from '@/api/projectCreationCalls';
import { projectDetails, updateNote, updateProject, updateProjectDetails } from './projectDetailsSlice';
import { projectListWithDetails } from './projectListWithDetailsSlice';
import { updateProjectPhase } from './updateProjectPhaseSlice';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/**
 * Reduces each recorded request to the four fields under test, so whole-array comparisons do not
 * depend on headers or other recorded details.
 */
const sent = () => backend.requests().map(({ method, path, query, body }) => ({ method, path, query, body }));

describe('project requests: paths, queries and bodies', () => {
  // Each row holds a function that builds the action, so nothing is created until its test runs.
  // Keys left out of the expected object are not compared, which is why the POST and PUT rows can
  // omit query. Some rows show a translation on the way: the search argument page 'hotel' leaves
  // as search_key 'hotel', and updateProjectPhase adds is_mobile to the body it was given.
  it.each([
    ['listProjectsSearch', () => listProjectsSearch({ status: true, page: 'hotel' }), { method: 'GET', path: '/api/mobile/projects', query: { search_key: 'hotel' } }],
    ['projectDetails', () => projectDetails({ projectDetails: 127, status: true }), { method: 'GET', path: '/api/mobile/projects/127', query: {} }],
    ['projectListWithDetails', () => projectListWithDetails({ status: true }), { method: 'GET', path: '/api/mobile/projects', query: {} }],
    ['listOfflineProjects', () => listOfflineProjects(undefined), { method: 'POST', path: '/api/mobile/offline-projects', body: undefined }],
    [
      'createProjectSubmit',
      () => createProjectSubmit({ name: 'Lobby screens', customer_id: 4, summary: '', locations: [] }),
      { method: 'POST', path: '/api/mobile/projects', body: { name: 'Lobby screens', customer_id: 4, summary: '', locations: [] } },
    ],
    [
      'updateProjectPhase',
      () => updateProjectPhase({ projectId: 126, status: 3 }),
      { method: 'POST', path: '/api/projects/update-phase', body: { projectId: 126, status: 3, is_mobile: true } },
    ],
    ['updateNote', () => updateNote({ id: 42, notes: 'Gate code 1234' }), { method: 'POST', path: '/api/mobile/events/update-notes', body: { id: 42, notes: 'Gate code 1234' } }],
    [
      'updateProject',
      () => updateProject({ id: 125, name: 'Main hall projection', status: 2, summary: 'Two projectors' }),
      { method: 'PUT', path: '/api/projects/125', body: { id: 125, name: 'Main hall projection', status: 2, summary: 'Two projectors' } },
    ],
  ])('%s', async (_name, action, expected) => {
    const store = setupStore();
    const outcome = await store.dispatch(action());
    expect(outcome.type).toMatch(/\/fulfilled$/);
    // The one-element array also proves that exactly one request went out; a second one would fail
    // the comparison.
    expect(sent()).toEqual([expect.objectContaining(expected)]);
  });
});

describe('projectDetails', () => {
  // The two halves show how status is read: false hands the record straight to the store, while
  // null still counts as permission to fetch. The argument changes meaning with it, from a whole
  // record to the bare id 127.
  it('shows a patched record without a request when status is off, and fetches the tree when it is null', async () => {
    const store = setupStore();
    const patched = { id: 127, name: 'Renamed offline', status: 3, locations: [] } as ProjectRecord;
    await store.dispatch(projectDetails({ projectDetails: patched, status: false }));
    expect(backend.requests()).toHaveLength(0);
    // Checks identity, not just equal content: the slice keeps the very object it was given.
    expect(store.getState().projectDetails.data).toBe(patched);

    await store.dispatch(projectDetails({ projectDetails: 127, status: null }));
    const project = store.getState().projectDetails.data;
    // The name comes from the backend again, so the fetch has replaced the earlier 'Renamed
    // offline' record completely.
    expect(project).toMatchObject({ id: 127, name: 'Meeting pods', customer: { name: 'Northgate Schools Trust' } });
    // A full tree: spaces with their media, forms, snags, products and files.
    const spaces = project?.locations ?? [];
    expect(spaces.some((s) => s.is_default)).toBe(true);
    expect(spaces.some((s) => (s.snagging_form ?? []).length > 0)).toBe(true);
    expect(project?.products?.length).toBeGreaterThan(0);
    expect(project?.attach_files?.length).toBeGreaterThan(0);
    expect(project?.sign_off_form?.id).toBe(project?.signoff_form_id);
  });

  // Project 126 is loaded first so there is something to lose. The fetch of 999 is then refused,
  // and the slice must end its loader and take the backend's message while data still holds 126.
  it('keeps the project on view when a fetch fails, with the failure in error', async () => {
    const store = setupStore();
    await store.dispatch(projectDetails({ projectDetails: 126, status: true }));
    const outcome = await store.dispatch(projectDetails({ projectDetails: 999, status: true }));
    expect(outcome.type).toBe('projectDetails/rejected');
    expect(store.getState().projectDetails).toMatchObject({ isLoading: false, error: 'Project not found', data: { id: 126 } });
  });

  // updateNote shares the slice with projectDetails but has its own fulfilled handler, so its
  // reply must not land in data. If it did, the project on screen would be replaced by the answer
  // to a note.
  it('lets updateNote end the loader without touching the project, and fail into the shared error', async () => {
    const store = setupStore();
    await store.dispatch(projectDetails({ projectDetails: 126, status: true }));
    await store.dispatch(updateNote({ id: 42, notes: 'ok' }));
    expect(store.getState().projectDetails).toMatchObject({ isLoading: false, error: null, data: { id: 126 } });

    // The id 'x' is refused by the backend, which drives the rejected path: the message goes to
    // the shared error and the project stays.
    await store.dispatch(updateNote({ id: 'x', notes: 'ok' }));
    expect(store.getState().projectDetails).toMatchObject({ isLoading: false, error: 'id must be a whole number id', data: { id: 126 } });
  });

  // This is a plain action, so the record is in the state as soon as dispatch returns, with
  // nothing to await.
  it('puts a record in place with updateProjectDetails', () => {
    const store = setupStore();
    store.dispatch(updateProjectDetails({ id: 5, name: 'x', status: 1 }));
    expect(store.getState().projectDetails.data).toEqual({ id: 5, name: 'x', status: 1 });
  });
});

describe('project creation', () => {
  it('puts the created project first on page 1', async () => {
    const store = setupStore();
    const outcome = await store.dispatch(createProjectSubmit({ name: 'Lobby screens', customer_id: 4, summary: '', locations: [] }));
    // The slice keeps the whole reply, so the new project sits one level down in data.data, with
    // its id beside the status.
    expect(store.getState().createProjectSubmit.data).toMatchObject({ status: 'success', id: expect.any(Number), data: { name: 'Lobby screens' } });
    expect(outcome.type).toBe('createProjectSubmit/fulfilled');

    await store.dispatch(listProjects({ status: true, page: 1 }));
    // The list entry is built by the backend: customer_id 4 comes back as a customer with a name,
    // and the empty locations array gives a spacesQty of 0.
    expect(store.getState().listProjects.data[0]).toMatchObject({ name: 'Lobby screens', customer: { name: 'Quayside Offices' }, spacesQty: 0 });
  });

  it('makes a space of each location given', async () => {
    // Both rooms share a name on purpose. They differ in site and floor only, so merging spaces by
    // name would lose one of them.
    const locations = [
      { name: 'Boardroom', site_id: 17, floor_id: 3, comment: '' },
      { name: 'Boardroom', site_id: 18, floor_id: 1, comment: '' },
    ];
    const store = setupStore();
    const outcome = await store.dispatch(createProjectSubmit({ name: 'Two rooms', customer_id: 4, summary: 'AV refresh', locations }));
    // The id is known only from the creation reply, so the project must be created before its
    // details can be fetched.
    const { id } = outcome.payload as { id: number };
    await store.dispatch(projectDetails({ projectDetails: id, status: true }));
    const project = store.getState().projectDetails.data as ProjectRecord;
    expect(project.summary).toBe('AV refresh');
    // Default spaces are filtered out because they were not among the locations sent. What remains
    // must match in order, with each location's name stored as room_name.
    expect(project.locations?.filter((space) => !space.is_default).map(({ room_name, site_id, floor_id }) => ({ room_name, site_id, floor_id }))).toEqual([
      { room_name: 'Boardroom', site_id: 17, floor_id: 3 },
      { room_name: 'Boardroom', site_id: 18, floor_id: 1 },
    ]);
  });

  // An empty name is refused by the backend. As nothing was created before, data is still null and
  // only error tells what happened.
  it('keeps the refusal in error', async () => {
    const store = setupStore();
    await store.dispatch(createProjectSubmit({ name: '', customer_id: 4, summary: '', locations: [] }));
    expect(store.getState().createProjectSubmit).toMatchObject({ isLoading: false, data: null, error: 'name is required' });
  });
});

describe('search and the other list actions', () => {
  it('search keeps the whole reply, or hands back what it was given when offline', async () => {
    const store = setupStore();
    await store.dispatch(listProjectsSearch({ status: true, page: 'Harbour' }));
    const reply = store.getState().listProjectsSearch.data as { projects: { customer: { name: string } }[] };
    // The length is checked first because every() is true for an empty array and would prove
    // nothing about the match.
    expect(reply.projects.length).toBeGreaterThan(0);
    expect(reply.projects.every((p) => p.customer.name === 'Harbour View Hotel')).toBe(true);

    const cached = { projects: [] };
    // With status off the given list is the result and the search word is ignored. The request
    // count stays at 1, from the online search above.
    await store.dispatch(listProjectsSearch({ status: false, listProject: cached, page: 'Harbour' }));
    expect(store.getState().listProjectsSearch).toMatchObject({ data: cached, isLoading: false, pageLoader: false });
    expect(backend.requests()).toHaveLength(1);
  });

  // Both slices are filled first, then only the list's clear action is dispatched; the search
  // slice must react to it as well. The full comparison pins the starting values, including
  // lastPage 2 and nextPage 1, which only the paged list has.
  it('a "CLEAR_ALL" action resets the list and the search together', async () => {
    const store = setupStore();
    await store.dispatch(listProjects({ status: true, page: 1 }));
    await store.dispatch(listProjectsSearch({ status: true, page: 'pods' }));
    store.dispatch(listProjectsClear());
    expect(store.getState().listProjects).toEqual({ isLoading: null, data: [], error: null, lastPage: 2, nextPage: 1, pageLoader: false });
    expect(store.getState().listProjectsSearch).toEqual({ isLoading: null, data: [], error: null, pageLoader: false });
  });

  it('the offline project list brings the user\'s whole trees', async () => {
    const store = setupStore();
    await store.dispatch(listOfflineProjects(undefined));
    const trees = store.getState().listOfflineProjects.data as ProjectRecord[];
    expect(trees.length).toBeGreaterThan(0);
    expect(trees[0].locations?.length).toBeGreaterThan(0);
  });
});

describe('quick-create calls', () => {
  const customer = { name: 'Riverside Trust', website: 'riverside.example', contact_phone: '01632 960777', company_id: 1, manager_id: 1 };
  const site = { name: 'Boat House', address: '1 Ferry Lane', address2: '', city: 'Marlow Bridge', postcode: 'MB7 2BH', customer_id: 5, company_id: 1 };
  const floor = { name: 'Mezzanine', customer_id: 5 };

  // The constant assertion keeps each collection name as a literal type, so it can index the
  // backend's tables below.
  it.each([
    ['addNewCustomer', (done: jest.Mock) => addNewCustomer(customer, done), customer, '/api/customers', 'customers'],
    ['addNewSite', (done: jest.Mock) => addNewSite(site, done), site, '/api/sites', 'sites'],
    ['addNewFloor', (done: jest.Mock) => addNewFloor(floor, done), floor, '/api/floors', 'floors'],
  ] as const)('%s posts the body, reports true once and the backend keeps it', async (_name, call, body, path, collection) => {
    const done = jest.fn();
    const reply = await call(done);
    // Comparing all recorded calls checks the count and the arguments together: one call, with
    // true and nothing after it.
    expect(done.mock.calls).toEqual([[true]]);
    expect(reply).toMatchObject({ status: true, data: { name: body.name } });
    expect(sent()).toEqual([{ method: 'POST', path, query: {}, body }]);
    // Looks in the backend's own data, so a reply that merely echoes the body would not be enough.
    expect(backend.current().ctx.db[collection].some((entry) => entry.name === body.name)).toBe(true);
  });

  it('reports false once and resolves to nothing when the backend refuses', async () => {
    const done = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = await addNewSite({ ...site, city: '' }, done);
    // The warning has to be checked before mockRestore, which also wipes the recorded calls.
    expect(warn).toHaveBeenCalledWith('addNewSite failed', { status: false, message: 'city is required' });
    warn.mockRestore();
    // On failure the callback gets a second argument. Here answered is true because the backend
    // replied, and message carries its reason; the promise still resolves, so callers learn of the
    // failure from the callback.
    expect(done.mock.calls).toEqual([[false, { answered: true, message: 'city is required' }]]);
    expect(reply).toBeUndefined();
  });

  it('tells a failure without an answer apart', async () => {
    const done = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error is built without a response, as axios does when no answer arrives. That absence
    // gives answered false and message null, and the text 'Network Error' is not passed on. Only
    // one call is rejected.
    const post = jest.spyOn(apiClient, 'post').mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await addNewFloor(floor, done);
    post.mockRestore();
    warn.mockRestore();
    expect(done.mock.calls).toEqual([[false, { answered: false, message: null }]]);
  });

  it('the lists show what was created', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = setupStore();
    // The callbacks do nothing here because the lists fetched afterwards are the evidence. All
    // three creations are awaited before the first list request, otherwise a list could be read
    // too early.
    await addNewCustomer(customer, () => undefined);
    await addNewSite(site, () => undefined);
    await addNewFloor(floor, () => undefined);
    await store.dispatch(listCustomer({ status: true }));
    await store.dispatch(listSitesInfo({ status: true }));
    await store.dispatch(listFloorInfo({ status: true }));
    const state = store.getState();
    expect(state.listCustomer.data?.map((c) => c.name)).toContain('Riverside Trust');
    expect(state.listSitesInfo.data?.map((s) => s.name)).toContain('Boat House');
    expect(state.listFloorInfo.data?.map((f) => f.name)).toContain('Mezzanine');
  });
});
