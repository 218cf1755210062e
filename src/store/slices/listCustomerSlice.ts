import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';
import type { RecordId as Id } from '@/store/records';

import type { CustomerProjectEntry, CustomerRecord, SiteLocationRecord, SiteRecord } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, thunkCase, listThunk, requestState, requestThunk, type RequestSliceState, type SettledAction } from '../requestSlice';

export const listCustomer = listThunk<'listCustomerDt', CustomerRecord[]>('listCustomer', 'listCustomerDt', async () => {
  const reply = await apiClient.get<CustomerRecord[]>(apiEndpoints.customer);
  return reply.data;
});

export const getCustomerSiteList = requestThunk<{ id: Id }, SiteRecord[]>('getCustomerSiteList', async ({ id }) => {
  const reply = await apiClient.get<SiteRecord[]>(`${apiEndpoints.sites}?customerId=${urlPart(id)}`);
  return reply.data;
});

export const getCustomerProjectsList = requestThunk<{ id: Id }, CustomerProjectEntry[]>('getCustomerProjectsList', async ({ id }) => {
  const reply = await apiClient.get<CustomerProjectEntry[]>(`${apiEndpoints.ProjectList}?customerId=${urlPart(id)}`);
  return reply.data;
});

export const getSiteLocationsList = requestThunk<{ id: Id }, SiteLocationRecord[]>('getSiteLocationsList', async ({ id }) => {
  const reply = await apiClient.get<SiteLocationRecord[]>(`${apiEndpoints.locations}?siteId=${urlPart(id)}`);
  return reply.data;
});

export interface ListCustomerState extends RequestSliceState<CustomerRecord[]> {
  /** The lists last loaded, whoever they belong to. */
  customerSites: SiteRecord[];
  siteLocations: SiteLocationRecord[];
  customerProjects: CustomerProjectEntry[];
  // The same lists by the customer's or the site's id, so a screen shows only its own. Absent in
  // a slice saved by an older build.
  sitesByCustomer?: Record<string, SiteRecord[]>;
  projectsByCustomer?: Record<string, CustomerProjectEntry[]>;
  locationsBySite?: Record<string, SiteLocationRecord[]>;
}

const initialState: ListCustomerState = {
  ...requestState<CustomerRecord[]>(),
  customerSites: [],
  siteLocations: [],
  customerProjects: [],
  sitesByCustomer: {},
  projectsByCustomer: {},
  locationsBySite: {},
};

/** The key a list is kept under: the id its request was made for. */
export function listKey(id: Id): string {
  return String(id);
}

function idOfArg(action: SettledAction): string {
  return listKey((action.meta.arg as { id: Id }).id);
}

function asList<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

// The four customer requests share one loading flag and one error; each success fills its own list.
export const listCustomerSlice = createRequestSlice<ListCustomerState>({
  name: 'listCustomerSlice',
  initialState,
  cases: [
    { thunk: listCustomer },
    thunkCase(getCustomerSiteList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        const list = asList<SiteRecord>(action.payload);
        state.customerSites = list;
        state.sitesByCustomer = { ...state.sitesByCustomer, [idOfArg(action)]: list };
      },
    }),
    thunkCase(getCustomerProjectsList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        const list = asList<CustomerProjectEntry>(action.payload);
        state.customerProjects = list;
        state.projectsByCustomer = { ...state.projectsByCustomer, [idOfArg(action)]: list };
      },
    }),
    thunkCase(getSiteLocationsList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        const list = asList<SiteLocationRecord>(action.payload);
        state.siteLocations = list;
        state.locationsBySite = { ...state.locationsBySite, [idOfArg(action)]: list };
      },
    }),
  ],
  clearType: CLEAR_ALL,
});

/** A customer's sites as last loaded for that customer, or null when never loaded. */
export function sitesOfCustomer(state: ListCustomerState, id: Id): SiteRecord[] | null {
  return state.sitesByCustomer?.[listKey(id)] ?? null;
}

/** A customer's projects as last loaded for that customer, or null when never loaded. */
export function projectsOfCustomer(state: ListCustomerState, id: Id): CustomerProjectEntry[] | null {
  return state.projectsByCustomer?.[listKey(id)] ?? null;
}

/** A site's locations as last loaded for that site, or null when never loaded. */
export function locationsOfSite(state: ListCustomerState, id: Id): SiteLocationRecord[] | null {
  return state.locationsBySite?.[listKey(id)] ?? null;
}

export const listCustomerClear = listCustomerSlice.clear;
