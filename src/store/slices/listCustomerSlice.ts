import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';
import type { RecordId as Id } from '@/store/records';

import type { CustomerProjectEntry, CustomerRecord, SiteLocationRecord, SiteRecord } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, thunkCase, listThunk, requestState, requestThunk } from '../requestSlice';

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

// The four customer requests share one loading flag and one error; each success fills its own list.
const initialState = {
  ...requestState<CustomerRecord[]>(),
  customerSites: [] as SiteRecord[],
  siteLocations: [] as SiteLocationRecord[],
  customerProjects: [] as CustomerProjectEntry[],
};

export const listCustomerSlice = createRequestSlice<typeof initialState>({
  name: 'listProjectsSlice',
  initialState,
  cases: [
    { thunk: listCustomer },
    thunkCase(getCustomerSiteList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.customerSites = action.payload;
      },
    }),
    thunkCase(getCustomerProjectsList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.customerProjects = action.payload;
      },
    }),
    thunkCase(getSiteLocationsList, {
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.siteLocations = action.payload;
      },
    }),
  ],
  clearType: CLEAR_ALL,
});

export const listCustomerClear = listCustomerSlice.clear;
