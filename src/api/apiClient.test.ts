/*
 * Checks the shared client's default headers as the backend received them, and its refusal of
 * replies that nest too deeply. Tokens are set through `setAuthToken`, which changes defaults
 * shared by every later request, so the order of calls within a test matters. The last test goes
 * through a store, to show that a refused reply ends as a rejected action and leaves the data
 * alone.
 */
import { useBackend, redactedBearer } from '@test/backend';

import { setupStore } from '@/store/store';
import { listPhases } from '@/store/slices/listPhasesSlice';

import { apiClient, REPLY_TOO_DEEP_TEXT, setAuthToken } from './apiClient';

const backend = useBackend();

describe('apiClient default headers', () => {
  it('sends no Authorization before a token is known, and the origin header always', async () => {
    await apiClient.get('login', { params: { email: 'nobody@example.test', password: 'x' } });
    const [sent] = backend.requests();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['access-control-allow-origin']).toBe('*');
  });

  it('adds the JSON content type and accept to POST only, and per-request headers win', async () => {
    setAuthToken('demo-token-dana');
    // Only the headers sent matter here, so a failed reply is swallowed and the next requests
    // still run.
    await apiClient.post('mobile/projects', { name: 'x' }).catch(() => undefined);
    await apiClient.get('mobile/projects', { params: { page: 1 } });
    await apiClient.post('mobile/projects', 'a=1', { headers: { 'Content-Type': 'text/plain' } }).catch(() => undefined);
    const [post, get, custom] = backend.requests();
    expect(post.headers['content-type']).toBe('application/json;charset=utf-8;');
    expect(post.headers.accept).toBe('application/json');
    expect(post.headers.authorization).toBe(redactedBearer('demo-token-dana'));
    expect(get.headers['content-type']).toBeUndefined();
    expect(get.headers.accept).toBeUndefined();
    expect(custom.headers['content-type']).toBe('text/plain');
  });

  it('sends a later token with the requests started after it', async () => {
    setAuthToken('first');
    setAuthToken('demo-token-sam');
    const reply = await apiClient.get('mobile/projects', { params: { page: 1 } });
    expect(reply.status).toBe(200);
    expect(backend.requests()[0].headers.authorization).toBe(redactedBearer('demo-token-sam'));
  });
});

describe('apiClient replies', () => {
  it('refuses one nested too deeply to keep, and the slice keeps what it held', async () => {
    setAuthToken('demo-token-dana');
    const store = setupStore();
    await store.dispatch(listPhases({ status: false, listPhase: [{ id: 1, name: 'Survey' }] as never }));
    // The reply has status 200 and about 200,000 characters, far below the size limit, so only its
    // depth can get it refused: 100,001 nested arrays, where the walk throws on reaching level 65.
    backend.current().failNext('GET', '/api/phases', 200, `[${'['.repeat(100_000)}${']'.repeat(100_000)}]`, 'application/json');
    const final = await store.dispatch(listPhases({ status: true }));
    expect(final.type).toBe('listPhases/rejected');
    // The payload is searched as text, so the test doesn't depend on where in it the message sits.
    expect(JSON.stringify(final.payload)).toContain(REPLY_TOO_DEEP_TEXT);
    expect(store.getState().listPhases.data).toEqual([{ id: 1, name: 'Survey' }]);
  });
});
