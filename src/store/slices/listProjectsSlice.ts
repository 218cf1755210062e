import { isAxiosError } from 'axios';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { saveOfflineData, savedProjectName, syncOfflineData } from '@/offline/offlineProjectDataSlice';
import { equalByValue } from '@/utils/idEquality';
import { describeError, logger } from '@/utils/logger';

import type { CachedProjectCard, CustomerSummary, ProjectCardItem, ProjectListPage, ProjectSummaryRecord } from '../records';
import { CLEAR_ALL, createRequestSlice, thunkCase, reduceFailure, requestThunk, shouldRequest, type RequestSliceState } from '../requestSlice';

/** The backend's page size; the app sends none. */
export const PROJECTS_PER_PAGE = 10;

export interface ListProjectsArg {
  /** The cached cards, shown while offline. */
  listProject?: CachedProjectCard[] | null;
  status?: unknown;
  page?: number;
  /** Called when the backend says the session is over. */
  logout?: () => void;
}

/** A page (with `page` set), or nothing when the request ended in a forced sign-out. */
export interface ListProjectsResult {
  projects?: ProjectSummaryRecord[];
  total_cnt?: number;
  page?: number;
}

// The backend answers an expired or revoked session with one of these instead of a page.
const SIGN_OUT_STATUSES = [401, 498];
const SIGN_OUT_MESSAGE = 'Attempt to read property "role_id" on null';

function isForcedSignOut(error: unknown): boolean {
  if (!isAxiosError(error) || !error.response) return false;
  if (SIGN_OUT_STATUSES.includes(error.response.status)) return true;
  const body: unknown = error.response.data;
  return typeof body === 'object' && body !== null && (body as { message?: unknown }).message === SIGN_OUT_MESSAGE;
}

/**
 * Turns a cached card back into a list entry. A raw summary (saved after a project was
 * created) has none of the card fields; it keeps its own instead of losing its customer and
 * counters.
 */
export function cardToSummary(entry: CachedProjectCard): ProjectSummaryRecord {
  const card = entry as Partial<ProjectCardItem>;
  const summary = entry as Partial<ProjectSummaryRecord>;
  const isCard = 'customerName' in entry || 'customer_logo' in entry;
  const customer: CustomerSummary | null | undefined = isCard
    ? { name: card.customerName ?? '', logo_img: card.customer_logo ?? '' }
    : summary.customer;
  const count = (cardValue: number | undefined, own: number | undefined) => (isCard ? cardValue : own);
  return {
    ...(entry as unknown as ProjectSummaryRecord),
    customer,
    locations_count: count(card.space_count, summary.locations_count),
    spacesQty: count(card.space_count, summary.spacesQty),
    productsQty: count(card.product_count, summary.productsQty),
    surveysQty: count(card.survey_count, summary.surveysQty),
    audiosQty: count(card.audio_count, summary.audiosQty),
    snagQty: count(card.snag_count, summary.snagQty),
    files_count: entry.files_count ?? 0,
  };
}

export const listProjects = requestThunk<ListProjectsArg, ListProjectsResult>('listProjects', async (arg) => {
  if (!shouldRequest(arg.status)) {
    return { projects: (arg.listProject ?? []).map(cardToSummary), page: 1 };
  }
  let reply: ProjectListPage;
  try {
    ({ data: reply } = await apiClient.get<ProjectListPage>(apiEndpoints.ProjectDetails, { params: { page: arg.page } }));
  } catch (error) {
    if (!isForcedSignOut(error)) throw error;
    // Outside the request's try, so a failing callback can never run a second time.
    try {
      arg.logout?.();
    } catch (callbackError) {
      logger.warn('listProjects: the sign-out callback failed', describeError(callbackError));
    }
    return {};
  }
  return { ...reply, page: arg.page ?? 1 };
});

export interface ListProjectsState extends RequestSliceState<ProjectSummaryRecord[]> {
  data: ProjectSummaryRecord[];
  /** The last page as worked out from page 1's `total_cnt`; null (no further page) without one. */
  lastPage: number | null;
  nextPage: number;
  pageLoader: boolean;
}

const initialState: ListProjectsState = { isLoading: null, data: [], error: null, lastPage: 2, nextPage: 1, pageLoader: false };

const listProjectsRequest = createRequestSlice<ListProjectsState>({
  name: 'listProjectsSlice',
  initialState,
  clearType: CLEAR_ALL,
  cases: [
    thunkCase(listProjects, {
      // Both flags follow the slice's own next page, not the page asked for.
      pending: (state) => {
        state.isLoading = state.nextPage === 1;
        state.pageLoader = state.nextPage > 1;
        state.error = null;
      },
      fulfilled: (state, action) => {
        const result = action.payload;
        state.isLoading = false;
        state.pageLoader = false;
        if (result.page === undefined) return;
        const projects = result.projects ?? [];
        if (result.page === 1) {
          state.data = projects;
          state.lastPage = typeof result.total_cnt === 'number' ? Math.ceil(result.total_cnt / PROJECTS_PER_PAGE) : null;
        } else {
          state.data.push(...projects);
        }
        state.nextPage = result.page + 1;
      },
      rejected: (state, action) => {
        state.isLoading = false;
        state.pageLoader = false;
        state.error = reduceFailure(action.payload);
      },
    }),
  ],
  // A project saved in the cache (after a sync, or renamed on the device) names its card too,
  // without waiting for the list to be fetched again.
  extra: (builder) => {
    const rename = (state: ListProjectsState, action: { payload: unknown }) => {
      const named = savedProjectName(action.payload);
      if (!named) return;
      for (const row of state.data) if (equalByValue(row.id, named.id)) row.name = named.name;
    };
    builder.addCase(saveOfflineData.fulfilled, rename).addCase(syncOfflineData.fulfilled, rename);
  },
});

export const listProjectsSlice = listProjectsRequest.slice;
export const listProjectsClear = listProjectsRequest.clear;
