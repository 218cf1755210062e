import { useBackend, redactedBearer } from '@test/backend';

import { apiClient, setAuthToken } from './apiClient';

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
