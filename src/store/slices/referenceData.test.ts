/*
 * Checks the requests that load lists used across the app: phases, users, customers, sites,
 * floors, stickers, survey templates and the like. Most go through one table that dispatches an
 * action, inspects the recorded request and compares the stored result with the backend's seed
 * data. Separate tests cover the state that the customer requests share and the categories that
 * must survive a failed fetch. The last group bypasses the store: setOfflineFormTypes writes
 * survey templates to device storage, which a fake in memory stands in for.
 */
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { useBackend, redactedBearer } from '@test/backend';
import { failNext, memory } from '@test/fakes/storage';

import { floors, siteLocations } from '../../../dev-backend/src/seedProjects';
import { categories, departments, phases, stickers, surveyTemplates } from '../../../dev-backend/src/seedReference';
import type { RequestThunkConfig } from '../requestSlice';
import { setupStore, type RootState } from '../store';
import { getTypesOfSurveyForm, setOfflineFormTypes, setTypesOfSurveyForm } from './getTypesOfSurveyFormSlice';
import { getCustomerProjectsList, getCustomerSiteList, getSiteLocationsList, listCustomer } from './listCustomerSlice';
import { listDepartmentInfo } from './listDepartmentInfoSlice';
import { listFloorInfo } from './listFloorInfoSlice';
import { listPhases } from './listPhasesSlice';
import { listSitesInfo, listSitesInfoMain } from './listSitesInfoSlice';
import { listSurveysInfo } from './listSurveysInfoSlice';
import { listUsers } from './listUsersSlice';
import { getProductCategories } from './productCategoriesSlice';
import { stickersItem } from './stickersItemSlice';

const backend = useBackend();

// The token set here is the one the table expects back in each authorization header.
beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One loose type for thunks with different arguments and results, so they fit in a single table;
 * the rows cast to it.
 */
type Action = AsyncThunkAction<unknown, never, RequestThunkConfig>;
/**
 * What a request should look like on the wire. The label here is a header, separate from a label
 * inside query.
 */
type Sent = { path: string; query?: Record<string, string>; label?: string };
type Landed = (state: RootState) => unknown;

const namesOf = (list: unknown) => (list as { name: string }[]).map((entry) => entry.name);

describe('reference requests', () => {
  // Each row gives the action, the expected request, a reader for the state and the value it
  // should find. For sites, id 101 becomes the query text '101', while 0, an empty string and no
  // id all send no query and bring the full 10. Surveys carry the label header 'Space' unless
  // detailsScreen is set, and then all templates come back; getTypesOfSurveyForm puts its label in
  // the query instead.
  it.each<[string, () => Action, Sent, Landed, unknown]>([
    ['listPhases', () => listPhases({ status: true }) as Action, { path: '/api/phases' }, (s) => s.listPhases.data, phases],
    ['listUsers', () => listUsers({ status: true }) as Action, { path: '/api/users' }, (s) => namesOf(s.listUsers.data?.map((u) => ({ name: u.fullName }))), ['Dana Whitlock', 'Sam Okafor']],
    ['getProductCategories', () => getProductCategories() as Action, { path: '/api/category' }, (s) => s.productCategoriesSlice.productCategories, categories],
    ['listFloorInfo', () => listFloorInfo({ status: true }) as Action, { path: '/api/floors' }, (s) => s.listFloorInfo.data, floors],
    ['listCustomer', () => listCustomer({ status: true }) as Action, { path: '/api/customers' }, (s) => s.listCustomer.data?.[0], { id: 1, name: 'Harbour View Hotel', website: 'harbourview.example', logo_img: 'customers/1/logo.png', projects_count: 6, sites_count: 2, users_count: 3 }],
    ['getCustomerSiteList', () => getCustomerSiteList({ id: 2 }) as Action, { path: '/api/sites', query: { customerId: '2' } }, (s) => namesOf(s.listCustomer.customerSites), ['Northgate Academy', "St Anne's Primary"]],
    ['getCustomerProjectsList', () => getCustomerProjectsList({ id: 3 }) as Action, { path: '/api/projects', query: { customerId: '3' } }, (s) => s.listCustomer.customerProjects.map((p) => p.id), [103, 108, 113, 118, 123]],
    ['getSiteLocationsList', () => getSiteLocationsList({ id: 11 }) as Action, { path: '/api/locations', query: { siteId: '11' } }, (s) => s.listCustomer.siteLocations.map((l) => l.name), siteLocations.filter((l) => l.site_id === 11).map((l) => l.name)],
    ['listSitesInfo with a project id', () => listSitesInfo({ status: true, id: 101 }) as Action, { path: '/api/sites', query: { projectId: '101' } }, (s) => namesOf(s.listSitesInfo.data), ['Main Building', 'Spa Annexe']],
    ['listSitesInfo with id 0', () => listSitesInfo({ status: true, id: 0 }) as Action, { path: '/api/sites' }, (s) => s.listSitesInfo.data?.length, 10],
    ['listSitesInfo with an empty id', () => listSitesInfo({ status: true, id: '' }) as Action, { path: '/api/sites' }, (s) => s.listSitesInfo.data?.length, 10],
    ['listSitesInfo without an id', () => listSitesInfo({ status: true }) as Action, { path: '/api/sites' }, (s) => s.listSitesInfo.data?.length, 10],
    ['listSitesInfoMain', () => listSitesInfoMain({ status: true }) as Action, { path: '/api/sites' }, (s) => s.listSitesInfoMain.data?.[0].location_count, 5],
    ['listDepartmentInfo', () => listDepartmentInfo() as Action, { path: '/api/departments' }, (s) => s.listDepartmentInfo.data, departments],
    ['stickersItem', () => stickersItem() as Action, { path: '/api/stickers' }, (s) => s.stickersItem.data?.map((x) => x.img_url), stickers.map((x) => x.img_url)],
    ['listSurveysInfo for a details screen', () => listSurveysInfo({ status: true, detailsScreen: true }) as Action, { path: '/api/surveys' }, (s) => namesOf(s.listSurveysInfo.data), surveyTemplates.map((t) => t.name)],
    ['listSurveysInfo for spaces', () => listSurveysInfo({ status: true }) as Action, { path: '/api/surveys', label: 'Space' }, (s) => namesOf(s.listSurveysInfo.data), ['Room survey', 'Snag report', 'Comms Room Survey']],
    ['getTypesOfSurveyForm', () => getTypesOfSurveyForm({ label: 'Project' }) as Action, { path: '/api/surveys', query: { label: 'Project' } }, (s) => namesOf(s.getTypesOfSurveyForm.data), ['Site survey', 'Handover checklist']],
  ])('%s sends its GET and stores the reply', async (_name, action, sent, landed, expected) => {
    const store = setupStore();
    const final = await store.dispatch(action());
    expect(final.type).toMatch(/\/fulfilled$/);
    const requests = backend.requests();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request).toMatchObject({ method: 'GET', path: sent.path, query: sent.query ?? {}, body: undefined });
    expect(request.headers.authorization).toBe(redactedBearer('demo-token-dana'));
    // For rows without a label this compares with undefined, so a header sent by mistake fails the
    // test.
    expect(request.headers.label).toBe(sent.label);
    expect(landed(store.getState())).toEqual(expected);
  });

  it('serves every sticker picture under the image base address', async () => {
    const store = setupStore();
    await store.dispatch(stickersItem());
    const base = backend.current().ctx.storageUrl;
    for (const sticker of store.getState().stickersItem.data ?? []) {
      // The reply is requested as an array buffer so the image bytes arrive untouched and can be
      // compared one by one.
      const reply = await apiClient.get<ArrayBuffer>(`${base}${sticker.img_url}`, { responseType: 'arraybuffer' });
      const bytes = new Uint8Array(reply.data);
      expect(reply.headers['content-type']).toBe('image/png');
      // The end of slice is exclusive, so this compares bytes 1, 2 and 3. It catches a body that
      // is not an image although its content type says so.
      expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });

  it('keeps ids from adding query keys of their own', async () => {
    const store = setupStore();
    // The ampersand must be encoded as part of the value. Joined in raw, it would split the text
    // and send customerId as a second key; here the backend sees one projectId and refuses it as a
    // whole.
    await store.dispatch(listSitesInfo({ status: true, id: '101&customerId=2' }));
    expect(backend.requests()[0].query).toEqual({ projectId: '101&customerId=2' });
    expect(store.getState().listSitesInfo.error).toBe('projectId must be a whole number');
  });

  it('lets setTypesOfSurveyForm put templates in place', () => {
    const store = setupStore();
    store.dispatch(setTypesOfSurveyForm({ data: [surveyTemplates[4]] }));
    expect(store.getState().getTypesOfSurveyForm.data).toEqual([surveyTemplates[4]]);
  });
});

describe('the four customer requests', () => {
  // The error field outlives the request that set it: a later success of another request fills
  // data without resetting error. The preloaded site makes it visible that a failure leaves the
  // old list alone.
  it('share one error: a failed site list keeps the old sites, and a later customer list keeps the error', async () => {
    const oldSites = [{ id: 99, name: 'Old site' }] as never;
    const store = setupStore({
      listCustomer: { isLoading: false, data: null, error: null, customerSites: oldSites, siteLocations: [], customerProjects: [] },
    });
    // Only the next GET of the sites is made to fail, so the customer list that follows is
    // answered normally.
    backend.current().failNext('GET', '/api/sites', 500, { message: 'Sites are unavailable' });
    await store.dispatch(getCustomerSiteList({ id: 1 }));
    await store.dispatch(listCustomer({ status: true }));
    const state = store.getState().listCustomer;
    expect(state.customerSites).toEqual(oldSites);
    expect(state.error).toBe('Sites are unavailable');
    expect(state.data).toHaveLength(5);
  });

  it('share one loading flag, which ends when the first of two settles', async () => {
    const store = setupStore();
    const seen: (boolean | null)[] = [];
    // The subscriber runs after every dispatch, so the array records the flag once per action.
    store.subscribe(() => seen.push(store.getState().listCustomer.isLoading));
    await Promise.all([store.dispatch(getCustomerSiteList({ id: 1 })), store.dispatch(getCustomerProjectsList({ id: 1 }))]);
    // Two starts give true twice, then two endings give false twice. The third entry is already
    // false although the second request has yet to settle, so the flag does not count requests in
    // flight.
    expect(seen).toEqual([true, true, false, false]);
    // Both lists are filled despite the shared flag, and the sizes agree with customer 1 in the
    // table above: 2 sites and 6 projects.
    expect(store.getState().listCustomer.customerSites).toHaveLength(2);
    expect(store.getState().listCustomer.customerProjects).toHaveLength(6);
  });
});

it('keeps the persisted categories when the details screen asks for them offline', async () => {
  const store = setupStore({ productCategoriesSlice: { isLoading: false, productCategories: categories, error: null } });
  const baseURL = apiClient.defaults.baseURL;
  // Sends the request to an address where it is meant to fail, as it would without a network. The
  // client is shared by the tests, so the finally block must restore the old address even if the
  // dispatch throws.
  apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
  try {
    await store.dispatch(getProductCategories());
  } finally {
    apiClient.defaults.baseURL = baseURL;
  }
  expect(store.getState().productCategoriesSlice).toMatchObject({ isLoading: false, productCategories: categories });
});

describe('setOfflineFormTypes', () => {
  // Stored templates are one JSON object keyed by label. A missing key is read as the text 'null'
  // and so parses to null.
  const stored = () => JSON.parse(memory.get('offlineSurveysFormTypes') ?? 'null') as Record<string, { name: string }[]> | null;
  const templatesOf = (label: string) => surveyTemplates.filter((t) => t.label === label);

  it('asks for "surveys/" with the label, one slash more than the template request', async () => {
    await setOfflineFormTypes('Project');
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path: '/api/surveys/', query: { label: 'Project' } });
    expect(stored()).toEqual({ Project: templatesOf('Project') });
  });

  it('adds a label beside the ones stored', async () => {
    // The older Project entry differs from the seed data, so the test would notice if saving
    // Product fetched or rewrote it too.
    memory.set('offlineSurveysFormTypes', JSON.stringify({ Project: [{ name: 'older' }] }));
    await setOfflineFormTypes('Product');
    expect(stored()).toEqual({ Project: [{ name: 'older' }], Product: templatesOf('Product') });
  });

  // Both calls add a label to the same stored object. If each read it before the other had
  // written, the later write would drop the first label, so the updates must not interleave.
  it('keeps both labels when the two calls of one refresh run at once', async () => {
    await Promise.all([setOfflineFormTypes('Project'), setOfflineFormTypes('Product')]);
    expect(stored()).toEqual({ Project: templatesOf('Project'), Product: templatesOf('Product') });
  });

  // The last column is the raw text expected in storage afterwards: unreadable text stays exactly
  // as it was, and undefined means the key was never created. The two failNext calls differ, one
  // making the backend refuse a request and the other making the storage fake reject a write.
  it.each([
    ['unreadable stored text', () => memory.set('offlineSurveysFormTypes', '{not json'), '{not json'],
    ['a failed request', () => backend.current().failNext('GET', '/api/surveys/', 500, { message: 'down' }), undefined],
    ['a failed storage write', () => failNext('setItem'), undefined],
  ])('writes nothing and never fails after %s', async (_case, arrange, left) => {
    arrange();
    // The promise must resolve even then, so a caller gets no error to handle.
    await expect(setOfflineFormTypes('Product')).resolves.toBeUndefined();
    expect(memory.get('offlineSurveysFormTypes')).toBe(left);
  });
});
