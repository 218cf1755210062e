import { createAsyncThunk, createSlice, nanoid } from '@reduxjs/toolkit';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { pathWithId } from '@/api/requestPaths';
import type { CachedProjectCard, ProjectRecord, RecordId, SiteSpaceLinks } from '@/store/records';
import { requestThunk } from '@/store/requestSlice';
import { equalByValue } from '@/utils/idEquality';
import { countOf, idsOf, logger } from '@/utils/logger';

// The project cache: every project opened, the cards tapped on the home screen and the
// earlier projects of each project's site spaces. It is persisted, and it is where every
// offline edit ends: the edit actions of ./edits save the patched copy here through
// `applyOfflineEdit`; screens never save into it themselves.

export interface OfflineProjectDataState {
  /** Nothing reads it. */
  isLoading: boolean | null;
  /** Project id to the last saved copy of that project. */
  data: Record<string, ProjectRecord>;
  listData: CachedProjectCard[];
  /** Never set. */
  error: null;
  /** Project id to the earlier projects of the spaces of each of its sites. */
  spaceProjects: Record<string, SiteSpaceLinks[]>;
}

const initialState: OfflineProjectDataState = { isLoading: null, data: {}, listData: [], error: null, spaceProjects: {} };

function isUsableId(id: unknown): id is RecordId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** A record worth keeping: a failed fetch hands over its failure value, which has no `id`. */
function projectIdOf(value: unknown): RecordId | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const id = (value as { id?: unknown }).id;
  return isUsableId(id) ? id : undefined;
}

/** Stores a project under its own `id`, replacing any earlier copy whole. */
export const saveOfflineData = createAsyncThunk('saveOfflineData', async (arg: { data?: unknown }) => arg.data);

/**
 * `saveOfflineData` completed at once, in the same turn as the read it was computed from: a
 * patch of the cached project that reads the copy and stores the next one without a gap between
 * them, so that two edits (or a sync and an edit) never store copies that each lack the other's.
 */
export function storeOfflineDataNow(project: unknown) {
  return saveOfflineData.fulfilled(project, nanoid(), { data: project });
}

/** Puts a card into the card list (see the reducer for the order). */
export const saveListData = createAsyncThunk('saveListData', async (card: CachedProjectCard) => card);

interface SpaceProjectsResult {
  reply: unknown;
  project_id: unknown;
}

export const saveSpaceProjects = requestThunk<{ project_id: RecordId }, SpaceProjectsResult>('saveSpaceProjects', async (arg) => {
  const { data } = await apiClient.get<unknown>(pathWithId(apiEndpoints.spaceProjectsForOffline, arg.project_id));
  return { reply: data, project_id: arg.project_id };
});

/** Fetches a project and stores it in the cache. */
export const syncOfflineData = requestThunk<RecordId, ProjectRecord>('syncOfflineData', async (projectId) => {
  const { data } = await apiClient.get<ProjectRecord>(pathWithId(apiEndpoints.ProjectDetails, projectId));
  return data;
});

/** The name a saved project gives its card: a renamed project's card shows what the cache holds. */
export function savedProjectName(record: unknown): { id: RecordId; name: string } | undefined {
  const id = projectIdOf(record);
  const name = (record as { name?: unknown } | null)?.name;
  return id !== undefined && typeof name === 'string' && name !== '' ? { id, name } : undefined;
}

function storeProject(state: OfflineProjectDataState, record: unknown): void {
  const id = projectIdOf(record);
  if (id === undefined) return;
  if (!state.data) state.data = {};
  state.data[String(id)] = record as ProjectRecord;
  const named = savedProjectName(record);
  if (!named) return;
  for (const card of state.listData ?? []) if (equalByValue(card.id, named.id)) card.name = named.name;
}

export const offlineProjectDataSlice = createSlice({
  name: 'offlineProjectData',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(saveOfflineData.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(saveOfflineData.fulfilled, (state, action) => {
        state.isLoading = false;
        storeProject(state, action.payload);
      })
      .addCase(saveOfflineData.rejected, (state) => {
        state.isLoading = false;
      })
      .addCase(saveListData.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(saveListData.fulfilled, (state, action) => {
        const card = action.payload;
        if (!isUsableId((card as { id?: unknown } | null)?.id)) {
          logger.warn('saveListData: a card without an id was not kept');
          return;
        }
        const list = state.listData ?? [];
        // Told apart by id as held: the number 7 and the text "7" are two cards.
        const index = list.findIndex((entry) => entry.id === card.id);
        if (index >= 0) {
          list[index] = card;
        } else {
          // The whole list is reversed, not only the new card put first (A; B, A; C, A, B).
          list.push(card);
          list.reverse();
        }
        state.listData = list;
      })
      .addCase(saveListData.rejected, (state) => {
        state.isLoading = false;
      })
      .addCase(saveSpaceProjects.fulfilled, (state, action) => {
        state.isLoading = false;
        const { reply, project_id } = action.payload;
        if (project_id === undefined || project_id === null || project_id === '' || reply === undefined || reply === null) {
          logger.error('saveSpaceProjects: a reply without its project id or spaces was not kept', { project_id: idsOf(project_id), spaces: countOf(reply) });
          return;
        }
        if (!state.spaceProjects) state.spaceProjects = {};
        state.spaceProjects[String(project_id)] = reply as SiteSpaceLinks[];
      })
      .addCase(syncOfflineData.pending, (state) => {
        state.isLoading = true;
      })
      .addCase(syncOfflineData.fulfilled, (state, action) => {
        state.isLoading = false;
        storeProject(state, action.payload);
      })
      .addCase(syncOfflineData.rejected, (state) => {
        state.isLoading = false;
      });
  },
});
