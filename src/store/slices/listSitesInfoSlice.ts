/*
 * Loads sites into two separate slices. One thunk can narrow the list to a project and logs its
 * outcome, the other takes no project and asks for the full list. Each slice listens to its own
 * thunk only, so a narrowed load does not replace the list held by the other slice.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';
import { countOf, describeError, logger } from '@/utils/logger';

import type { SiteRecord } from '../records/referenceRecords';
import { CLEAR_ALL, createRequestSlice, listThunk, requestState, type ListArg } from '../requestSlice';

type SitesArg = ListArg<'listSiteDt', SiteRecord[]> & { id?: number | string | null };

/**
 * Zero and the empty text count as no id, so an id of 0 asks for the full list, while the text '0'
 * still passes as an id.
 */
function hasId(id: SitesArg['id']): id is number | string {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** The sites of one project when `id` is given, otherwise every site. */
export const listSitesInfo = listThunk<'listSiteDt', SiteRecord[], SitesArg>('listSitesInfo', 'listSiteDt', async ({ id }) => {
  const path = hasId(id) ? `${apiEndpoints.sites}?projectId=${urlPart(id)}` : apiEndpoints.sites;
  try {
    const reply = await apiClient.get<SiteRecord[]>(path);
    logger.debug('listSitesInfo', { projectId: hasId(id) ? id : null, sites: countOf(reply.data) });
    return reply.data;
  } catch (error) {
    logger.debug('listSitesInfo failed', describeError(error));
    // Thrown again after logging, because swallowing the error here would complete the thunk with
    // undefined as its list.
    throw error;
  }
});

export const listSitesInfoMain = listThunk<'listSiteDt', SiteRecord[]>('listSitesInfoMain', 'listSiteDt', async () => {
  const reply = await apiClient.get<SiteRecord[]>(apiEndpoints.sites);
  return reply.data;
});

export const listSitesInfoSlice = createRequestSlice({
  name: 'listSitesInfoSlice',
  initialState: requestState<SiteRecord[]>(),
  cases: [{ thunk: listSitesInfo }],
  clearType: CLEAR_ALL,
});

export const listSitesInfoMainSlice = createRequestSlice({
  name: 'listSitesInfoMainSlice',
  initialState: requestState<SiteRecord[]>(),
  cases: [{ thunk: listSitesInfoMain }],
  clearType: CLEAR_ALL,
});

export const listSitesInfoClear = listSitesInfoSlice.clear;
export const listSitesInfoMainClear = listSitesInfoMainSlice.clear;
