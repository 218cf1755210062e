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
  // The ids of each map, the one loaded longest ago first; an object keeps number-like keys in
  // number order, not in the order they came.
  sitesOrder?: string[];
  projectsOrder?: string[];
  locationsOrder?: string[];
}

/** How many customers' and sites' lists are kept, like the bookings' days; those loaded longest ago go first. */
export const KEPT_LISTS = 62;

/** The lists with `list` under `key`, as the one loaded last, and no more than `KEPT_LISTS` of them. */
export function keepList<T>(lists: Record<string, T[]> | undefined, order: string[] | undefined, key: string, list: T[]): { lists: Record<string, T[]>; order: string[] } {
  const next: Record<string, T[]> = { ...lists };
  const ordered = (order ?? []).filter((entry) => entry !== key && entry in next);
  // Lists saved before the order was kept count as the oldest.
  const unordered = Object.keys(next).filter((entry) => entry !== key && !ordered.includes(entry));
  const nextOrder = [...unordered, ...ordered, key];
  next[key] = list;
  for (const old of nextOrder.splice(0, Math.max(0, nextOrder.length - KEPT_LISTS))) delete next[old];
  return { lists: next, order: nextOrder };
}

const initialState: ListCustomerState = {
  ...requestState<CustomerRecord[]>(),
  customerSites: [],
  siteLocations: [],
  customerProjects: [],
  sitesByCustomer: {},
  projectsByCustomer: {},
  locationsBySite: {},
  sitesOrder: [],
  projectsOrder: [],
  locationsOrder: [],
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
        const kept = keepList(state.sitesByCustomer, state.sitesOrder, idOfArg(action), list);
        state.sitesByCustomer = kept.lists;
        state.sitesOrder = kept.order;
      },
    }),
    thunkCase(getCustomerProjectsList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        const list = asList<CustomerProjectEntry>(action.payload);
        state.customerProjects = list;
        const kept = keepList(state.projectsByCustomer, state.projectsOrder, idOfArg(action), list);
        state.projectsByCustomer = kept.lists;
        state.projectsOrder = kept.order;
      },
    }),
    thunkCase(getSiteLocationsList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        const list = asList<SiteLocationRecord>(action.payload);
        state.siteLocations = list;
        const kept = keepList(state.locationsBySite, state.locationsOrder, idOfArg(action), list);
        state.locationsBySite = kept.lists;
        state.locationsOrder = kept.order;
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
