/*
 * Runs the project cache slice in a real store against a test backend and checks what each save
 * leaves in the state. The restart tests fill one store, flush it and start a second one over the
 * same device storage, so the flush has to finish before the second start. The other tests use a
 * bare store without persistence and read the state straight after each awaited dispatch.
 */
import { setAuthToken } from '@/api/apiClient';
import { readJsonList, type ProjectCardItem, type ProjectRecord, type RecordId, type SpaceImageRecord } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { memory } from '@test/fakes/storage';

import { saveListData, saveOfflineData, saveSpaceProjects, syncOfflineData } from './offlineProjectDataSlice';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/** A store restored from device storage, as at app start. */
async function startedStore(): Promise<{ store: AppStore; flush: () => Promise<void> }> {
  const store = setupStore();
  // Assigned inside the promise callback, which runs at once, so it is set by the time the await
  // below returns. The type checker cannot see that, hence the `undefined` and the `?.` in
  // `flush`.
  let persistor: ReturnType<typeof startPersistence> | undefined;
  await new Promise<void>((restored) => {
    persistor = startPersistence(store, restored);
  });
  return {
    store,
    // A second store sees only what has reached device storage, so a restart test awaits this
    // before it calls `startedStore` again.
    flush: async () => {
      await persistor?.flush();
      await persistenceSettled(store);
    },
  };
}

/**
 * The cast checks nothing: whatever payload the thunk ends with is returned, also after a failure.
 */
async function fetchProject(store: AppStore, id: number): Promise<ProjectRecord> {
  const outcome = await store.dispatch(projectDetails({ projectDetails: id, status: true }));
  return outcome.payload as ProjectRecord;
}

/**
 * The slice reads only `id` and `name` of a card, so the double cast may leave out the rest. The
 * id is kept as given, number or text, which the tests on telling cards apart rely on.
 */
const card = (id: RecordId, name: string) => ({ id, name }) as unknown as ProjectCardItem;

describe('the project cache across a restart', () => {
  it('gives back the saved projects, cards and site links', async () => {
    const first = await startedStore();
    const project = await fetchProject(first.store, 127);
    await first.store.dispatch(saveOfflineData({ data: project }));
    await first.store.dispatch(saveListData(card(127, 'Meeting pods')));
    await first.store.dispatch(saveSpaceProjects({ project_id: 127 }));
    await first.flush();
    // One entry per cached project.
    expect(memory.has('root:offlineProjectData:data:127')).toBe(true);

    // This store begins with the slice's empty initial state, so whatever its cache holds here
    // came back from device storage.
    const second = await startedStore();
    const cache = second.store.getState().offlineProjectData;
    expect(cache.data['127']).toEqual(project);
    expect(cache.listData).toEqual([card(127, 'Meeting pods')]);
    expect(cache.spaceProjects['127']).toEqual(first.store.getState().offlineProjectData.spaceProjects['127']);
    // Two empty lists would pass the comparison above as well; the length shows that there were
    // links to bring back.
    expect(cache.spaceProjects['127'].length).toBeGreaterThan(0);
  });
});

describe('saveOfflineData', () => {
  // Each of these still ends as `fulfilled`, as the thunk only hands `data` on. It is the reducer
  // that drops them: `projectIdOf` finds no usable id, and `storeProject` returns before it
  // touches `data` or a card.
  it.each([
    ['no data', {}],
    ['a record without an id', { data: { name: 'Meeting pods', locations: [] } }],
    ['an empty id', { data: { id: '', name: 'x' } }],
    ["a failed fetch's message", { data: 'Project not found' }],
    ['null', { data: null }],
  ])('leaves the cache as it was for %s', async (_case, arg) => {
    const store = setupStore();
    const project = await fetchProject(store, 126);
    await store.dispatch(saveOfflineData({ data: project }));
    const before = store.getState().offlineProjectData.data;
    await store.dispatch(saveOfflineData(arg));
    // `toBe` asks for the very same object. `isLoading` does change during the dispatch, but Immer
    // keeps the reference of a branch nobody wrote to.
    expect(store.getState().offlineProjectData.data).toBe(before);
    expect(Object.keys(before)).toEqual(['126']);
  });

  it('replaces a cached project whole, and its kept card takes its name', async () => {
    const store = setupStore();
    await store.dispatch(saveOfflineData({ data: await fetchProject(store, 126) }));
    // The card holds the text "126" and the project the number 126. The rename compares ids by
    // value, so it reaches this card all the same.
    await store.dispatch(saveListData(card('126', 'Old name')));
    await store.dispatch(saveListData(card(7, 'Other')));
    await store.dispatch(saveOfflineData({ data: { id: 126, name: 'Renamed', status: 2 } }));
    expect(store.getState().offlineProjectData.data['126']).toEqual({ id: 126, name: 'Renamed', status: 2 });
    // The second card was pushed behind the first and the list reversed, which put "Other" in
    // front. The rename then writes the name in place and moves nothing.
    expect(store.getState().offlineProjectData.listData.map((entry) => entry.name)).toEqual(['Other', 'Renamed']);
  });

  it('syncOfflineData fetches a project into the cache, and a failure changes nothing', async () => {
    const store = setupStore();
    await store.dispatch(syncOfflineData(125));
    expect(backend.requests().map((r) => r.path)).toEqual(['/api/mobile/projects/125']);
    // The backend has to refuse this id for the test to mean anything. The rejected case only sets
    // `isLoading` back to false, so project 125 stays and `error` is still the initial null.
    await store.dispatch(syncOfflineData(999));
    const cache = store.getState().offlineProjectData;
    expect(Object.keys(cache.data)).toEqual(['125']);
    expect(cache).toMatchObject({ isLoading: false, error: null });
  });
});

describe('saveListData', () => {
  it('appends a new card and reverses the whole list; a known card keeps its place', async () => {
    const store = setupStore();
    const names = () => store.getState().offlineProjectData.listData.map((c) => c.name);
    await store.dispatch(saveListData(card(1, 'A')));
    expect(names()).toEqual(['A']);
    await store.dispatch(saveListData(card(2, 'B')));
    expect(names()).toEqual(['B', 'A']);
    await store.dispatch(saveListData(card(3, 'C')));
    // C is pushed onto B, A, giving B, A, C, and the reversal makes that C, A, B. The two older
    // cards swap places too.
    expect(names()).toEqual(['C', 'A', 'B']);
    await store.dispatch(saveListData(card(1, 'A again')));
    // Id 1 is found at index 1 and replaced there; without a push there is no reversal.
    expect(names()).toEqual(['C', 'A again', 'B']);
  });

  it('tells cards apart by id as held: 7 and "7" are two cards', async () => {
    const store = setupStore();
    await store.dispatch(saveListData(card('7', 'text id')));
    await store.dispatch(saveListData(card(7, 'number id')));
    // Cards are matched with `===`, so 7 does not find "7" and is added as new: "7", 7 reversed
    // gives 7, "7". A rename, by contrast, matches ids by value and would reach both cards.
    expect(store.getState().offlineProjectData.listData).toEqual([card(7, 'number id'), card('7', 'text id')]);
  });
});

describe('saveSpaceProjects', () => {
  it("keeps the earlier projects of the project's site spaces under its id", async () => {
    const store = setupStore();
    await store.dispatch(saveSpaceProjects({ project_id: 102 }));
    expect(backend.requests().map((r) => r.path)).toEqual(['/api/mobile/projects/sites/102']);
    // The numeric project id becomes a text key, and the reply is stored under it as it came.
    const links = store.getState().offlineProjectData.spaceProjects['102'];
    const academy = links.find((site) => site.site_id === 13);
    // Room 212 served in 102 itself, 112 and 122; the list names the other two.
    expect(academy?.locations.filter((link) => link.id === 212).map((link) => link.project_id)).toEqual([112, 122]);
  });

  // A failed request stores nothing, as the slice has no rejected case for this thunk. Should a
  // reply arrive, the fulfilled case turns both ids away; otherwise `String(undefined)` would file
  // it under the key "undefined".
  it.each([undefined, ''])('stores nothing for the project id %p', async (projectId) => {
    const store = setupStore();
    await store.dispatch(saveSpaceProjects({ project_id: projectId as unknown as number }));
    expect(store.getState().offlineProjectData.spaceProjects).toEqual({});
  });
});

describe('reading a cached project', () => {
  it('reads images and audio that arrive as JSON text like lists, also after a restart', async () => {
    const first = await startedStore();
    await first.store.dispatch(syncOfflineData(127));
    await first.flush();
    const second = await startedStore();
    const cached = second.store.getState().offlineProjectData.data['127'];

    // Project 127 has spaces of both kinds, and the cache keeps each in the form it arrived in;
    // turning text into a list is left to `readJsonList` at the time of reading.
    const asText = cached.locations?.find((space) => typeof space.images === 'string');
    const asList = cached.locations?.find((space) => Array.isArray(space.images) && space.images.length > 0);
    // The lines below use `?.`, so a space that was not found would slip into them as undefined;
    // these two checks stop the test first.
    expect(asText).toBeDefined();
    expect(asList).toBeDefined();
    // The backend's own copy of the same space is the yardstick: its images and audio must equal
    // what the cached text reads as.
    const seeded = backend.current().ctx.db.projects.find((p) => p.id === 127)?.locations.find((s) => s.id === asText?.id);
    const images = readJsonList<SpaceImageRecord>(asText?.images);
    expect(images).toEqual(seeded?.images);
    expect(images.every((image) => image.type === 'image' && typeof image.url === 'string')).toBe(true);
    expect(readJsonList(asText?.audio)).toEqual(seeded?.audio);
    // A value that already is a list comes back as the same object, not as a copy.
    expect(readJsonList(asList?.images)).toBe(asList?.images);
  });
});
