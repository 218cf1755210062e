/*
 * Drives `refreshProject` against the fake backend and looks at what the project cache holds
 * afterwards. The failure tests first save a copy of project 12, then let the fetch go wrong, and
 * expect both a failed outcome and that copy unchanged. The last test starts from an empty cache
 * and checks the record that a good reply leaves there.
 */
import { apiClient, REPLY_TOO_DEEP_TEXT, REQUEST_TIMEOUT_MS, setAuthToken } from '@/api/apiClient';
import { setupStore, type AppStore } from '@/store/store';
import { useBackend } from '@test/backend';

import { MAX_PROJECT_CHARS, MAX_PROJECT_DEPTH, PROJECT_SHAPE_TEXT, PROJECT_TOO_DEEP_TEXT, PROJECT_TOO_LARGE_TEXT } from './fetchedProject';
import { saveOfflineData } from './offlineProjectDataSlice';
import { refreshProject } from './refreshProject';

const backend = useBackend();
beforeEach(() => setAuthToken('demo-token-dana'));
const PATH = '/api/mobile/projects/12';
const cachedCopy = { id: 12, name: 'On this device', status: 1 };

async function storeWithCachedCopy(): Promise<AppStore> {
  const store = setupStore();
  await store.dispatch(saveOfflineData({ data: cachedCopy as never }));
  return store;
}

describe('a fetched project', () => {
  // The root counts as depth 1 and `summary` starts at 2, so 48 nested objects reach depth 49, one
  // over the limit. The 100,000 case expects the API client's own text, so that reply must be
  // stopped before the project check sees it.
  it.each([
    ['too large', JSON.stringify({ id: 12, name: 'Big', status: 1, summary: 'x'.repeat(MAX_PROJECT_CHARS + 1) }), PROJECT_TOO_LARGE_TEXT],
    ['nested deeper than any project', `{"id":12,"name":"Deep","status":1,"summary":${'{"a":'.repeat(MAX_PROJECT_DEPTH)}1${'}'.repeat(MAX_PROJECT_DEPTH)}}`, PROJECT_TOO_DEEP_TEXT],
    ['nested 100,000 deep', `{"id":12,"name":"Deep","status":1,"summary":${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}}`, REPLY_TOO_DEEP_TEXT],
    ['of the wrong shape', JSON.stringify({ id: 12, name: 'Odd', status: 1, locations: { 0: 'not a list' } }), PROJECT_SHAPE_TEXT],
  ])('%s is refused with a message, and the cache keeps its copy', async (_case, body, message) => {
    const store = await storeWithCachedCopy();
    backend.current().failNext('GET', PATH, 200, body, 'application/json');
    const outcome = await store.dispatch(refreshProject(12));
    expect(outcome).toMatchObject({ status: 'failed', message });
    expect(store.getState().offlineProjectData.data['12']).toEqual(cachedCopy);
  });

  it('whose reply never comes ends in a failure once the time-out passes', async () => {
    expect(apiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    // The client's own time-out, shortened so that the test does not wait half a minute.
    apiClient.defaults.timeout = 200;
    const hold = backend.current().holdNext(PATH);
    try {
      const store = await storeWithCachedCopy();
      const outcome = await store.dispatch(refreshProject(12));
      expect(outcome).toMatchObject({ status: 'failed', message: expect.stringMatching(/timeout/i) });
      expect(store.getState().projectDetails.isLoading).toBe(false);
      expect(store.getState().offlineProjectData.data['12']).toEqual(cachedCopy);
    } finally {
      // `apiClient` is shared by the tests here, so the short time-out must be undone even when an
      // expectation throws.
      apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
      hold.release();
    }
  });

  it('loses the fields only the device writes before it is cached', async () => {
    const store = setupStore();
    // `imgPath`, `path`, `isOffline` and `_offlineImage` go by their names alone. `m4a` goes
    // because its value is a `file:` address, while `url` has a relative path such as `pics/5.png`
    // and stays.
    const space = {
      id: 31,
      room_name: 'Hall',
      images: [{ id: 5, url: 'pics/5.png', isOffline: true, imgPath: 'file:///data/kv/root%3AofflineUploadManager.json', m4a: 'file:///data/tarnwick-files/a.m4a', _offlineImage: 'x' }],
      audio: [{ id: 6, url: 'notes/6.m4a', isOffline: true, path: 'file:///data/tarnwick-files/../kv/root.json' }],
    };
    backend.current().failNext('GET', PATH, 200, { id: 12, name: 'Fetched', status: 1, locations: [space] });
    await store.dispatch(refreshProject(12));
    expect(store.getState().offlineProjectData.data['12'].locations).toEqual([
      { id: 31, room_name: 'Hall', images: [{ id: 5, url: 'pics/5.png' }], audio: [{ id: 6, url: 'notes/6.m4a' }] },
    ]);
  });
});
