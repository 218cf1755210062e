/*
 * Runs a store through save and restart cycles over an in-memory storage and checks which keys
 * appear under "root" and what comes back from them. Each store is made by start(), changed by
 * dispatches and pushed to storage by settle(). A second start() in the same test plays the
 * restart, since both stores use the one `memory` map. That restart sees only what was settled
 * before it. The last group calls the split storage engine directly, without a store.
 */
import type { Persistor } from 'redux-persist';

import { memory, storage } from '@test/fakes/storage';

import { createSplitStorage, ROOT_KEY } from './persistStorage';
import { persistenceSettled, persistNow, setupStore, startPersistence, type AppStore } from './store';

// Two throwaway slices stand in for a persisted one and one that is not persisted.
jest.mock('./reducers', () => {
  // Jest hoists this factory above the imports, so the toolkit is loaded inside it instead of
  // through a top-level import.
  const { createSlice: mockCreateSlice } = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
  const make = (name: string) =>
    mockCreateSlice({
      name,
      initialState: { isLoading: null as boolean | null, data: null as unknown },
      reducers: {
        set: (state, action: { payload: unknown }) => {
          state.data = action.payload;
        },
        start: (state) => {
          state.isLoading = true;
        },
      },
    });
  const kept = make('listPhasesSlice');
  const lost = make('listProjectsSlice');
  const cache = mockCreateSlice({
    name: 'offlineProjectData',
    initialState: { data: {} as Record<string, unknown>, listData: [] as unknown[] },
    reducers: {
      save: (state, action: { payload: { id: string; name: string } }) => {
        state.data[action.payload.id] = action.payload;
      },
      drop: (state, action: { payload: string }) => {
        delete state.data[action.payload];
      },
    },
  });
  return {
    reducers: { listPhases: kept.reducer, listProjects: lost.reducer, offlineProjectData: cache.reducer },
    persistedKeys: ['listPhases', 'offlineProjectData'],
    mockActions: { kept: kept.actions, lost: lost.actions, cache: cache.actions },
  };
});

/**
 * One type covers both kinds of slice: kept and lost have only set and start, cache has only save
 * and drop. The compiler will not catch a call to the wrong one.
 */
interface TestActions {
  set: (payload: unknown) => { type: string; payload: unknown };
  start: () => { type: string };
  save: (payload: { id: string; name: string }) => { type: string; payload: unknown };
  drop: (payload: string) => { type: string; payload: string };
}
/**
 * Taken from the mocked module itself, so these actions belong to the same slices as the reducers
 * exported beside them.
 */
const { mockActions } = jest.requireMock<{ mockActions: { kept: TestActions; lost: TestActions; cache: TestActions } }>('./reducers');

/**
 * Lets settle() find the persistor from the store alone, without keeping finished stores alive.
 */
const persistors = new WeakMap<AppStore, Persistor>();

async function start(): Promise<AppStore> {
  const store = setupStore();
  // Resolves once startPersistence calls back. The persistor is recorded inside the executor, so
  // it is on file by the time start() returns.
  await new Promise<void>((resolve) => persistors.set(store, startPersistence(store, resolve)));
  return store;
}

async function settle(store: AppStore): Promise<void> {
  // redux-persist stages changed keys on an interval; flush writes them all now.
  await persistors.get(store)?.flush();
  // Comes after the flush: waiting first would leave the staged keys out of the wait.
  await persistenceSettled(store);
}

type State = Record<string, { data?: unknown; isLoading?: unknown }>;

describe('the saved copy under "root"', () => {
  it('brings persisted slices back after a restart and starts the others empty', async () => {
    const first = await start();
    first.dispatch(mockActions.kept.set(['phase 1']));
    first.dispatch(mockActions.lost.set(['project 1']));
    first.dispatch(mockActions.cache.save({ id: '12', name: 'Lobby' }));
    await settle(first);

    const second = await start();
    const state = second.getState() as unknown as State;
    expect(state.listPhases.data).toEqual(['phase 1']);
    // null is the slice's initial value, so 'project 1' was not carried over.
    expect(state.listProjects.data).toBeNull();
    expect((state.offlineProjectData as unknown as { data: unknown }).data).toEqual({ '12': { id: '12', name: 'Lobby' } });
  });

  it('writes only the project that changed, and forgets a dropped one', async () => {
    const store = await start();
    store.dispatch(mockActions.cache.save({ id: '1', name: 'One' }));
    store.dispatch(mockActions.cache.save({ id: '2', name: 'Two' }));
    await settle(store);
    // Spied on only after the first settle, so the initial writes of projects 1 and 2 are not
    // counted.
    const writes = jest.spyOn(storage, 'setItem');
    store.dispatch(mockActions.cache.save({ id: '2', name: 'Two, renamed' }));
    await settle(store);
    // The exact list also proves that neither project 1 nor the manifest under ROOT_KEY was
    // rewritten for a rename.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['root:offlineProjectData:data:2']);

    store.dispatch(mockActions.cache.drop('1'));
    await settle(store);
    expect(memory.has('root:offlineProjectData:data:1')).toBe(false);
    writes.mockRestore();
  });

  it('restores a slice saved mid-request with its loader off', async () => {
    const first = await start();
    first.dispatch(mockActions.kept.start());
    await settle(first);
    const second = await start();
    // false differs from both the saved true and the initial null, so the slice was restored and
    // its loader then reset.
    expect((second.getState() as unknown as State).listPhases.isLoading).toBe(false);
  });

  it('counts an unreadable entry as absent and keeps its text aside', async () => {
    const first = await start();
    first.dispatch(mockActions.kept.set(['phase 1']));
    await settle(first);
    // Cuts the entry off mid-JSON between the two starts, while the manifest still lists the
    // slice.
    memory.set('root:listPhases', '{"data": [');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = await start();
    expect((second.getState() as unknown as State).listPhases.data).toBeNull();
    // Matched by prefix because the key carries a further suffix; the next check expects exactly
    // one such copy.
    const aside = [...memory.keys()].filter((key) => key.startsWith('root:listPhases:unreadable:'));
    expect(aside.map((key) => memory.get(key))).toEqual(['{"data": [']);
  });

  it('writes every persisted slice again at once after storage was erased', async () => {
    const store = await start();
    store.dispatch(mockActions.kept.set(['phase 1']));
    store.dispatch(mockActions.cache.save({ id: '7', name: 'Seven' }));
    await settle(store);
    // Empties storage behind the running store, whose state still holds both slices. No action
    // follows, so persistNow has to write slices that have not changed since the last settle.
    memory.clear();
    await persistNow(store);
    // The 'null' fallback turns a missing manifest into a failed match instead of a parse error.
    expect(JSON.parse(memory.get(ROOT_KEY) ?? 'null')).toMatchObject({ split: { offlineProjectData: ['7'] } });
    const second = await start();
    expect((second.getState() as unknown as State).listPhases.data).toEqual(['phase 1']);
  });
});

describe('the split storage engine', () => {
  it('reads nothing when no manifest was written', async () => {
    await expect(createSplitStorage(storage, ['listPhases']).getItem(ROOT_KEY)).resolves.toBeNull();
  });

  it('ignores entries of keys that are no longer persisted', async () => {
    memory.set(ROOT_KEY, JSON.stringify({ slices: ['listPhases', 'oldKey'], split: {} }));
    memory.set('root:listPhases', JSON.stringify({ data: 1 }));
    memory.set('root:oldKey', JSON.stringify({ data: 2 }));
    // toEqual rejects extra keys, so oldKey must be dropped even though the manifest names it and
    // its entry is readable.
    await expect(createSplitStorage(storage, ['listPhases']).getItem(ROOT_KEY)).resolves.toEqual({ listPhases: { data: 1 } });
  });
});
