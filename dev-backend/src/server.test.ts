/*
 * Tests the backend in two ways. The throttled download is driven directly with a counting sink
 * and fake timers, so its pace can be checked to the byte without waiting. The rest goes over real
 * HTTP to a running backend, mostly through a raw request helper that can set headers such as Host
 * and Origin and hands back refusals as plain replies. Those tests share one backend with a
 * temporary web root and a small body limit, and it is reset before each of them, so the request
 * log and stored files start afresh.
 */
import { EventEmitter } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { apiClient } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { redactedBearer, type RecordedRequest } from './http';
import { createBackend, sendThrottled, type Backend, type ThrottledSink } from './server';

const MiB = 1024 * 1024;

/** Counts what a throttled download has written so far. */
class CountingSink extends EventEmitter implements ThrottledSink {
  written = 0;
  ended = false;
  headers: Record<string, string | number> = {};
  writeHead(_status: number, headers: Record<string, string | number>) {
    this.headers = headers;
  }
  /**
   * Adds up lengths and keeps no chunk, since the sender passes the same buffer again and again.
   */
  write(chunk: Buffer) {
    this.written += chunk.length;
  }
  end() {
    this.ended = true;
  }
}

describe('the speed-test download', () => {
  // Puts real timers back even after a failed test, because the HTTP tests further down need them.
  afterEach(() => jest.useRealTimers());

  it('sends at the speed a test sets: 20 MiB at 40 MiB/s goes out in 2 MiB steps every 50 ms', () => {
    jest.useFakeTimers();
    const sink = new CountingSink();
    // 40 MiB/s over a 50 ms tick is 2 MiB a step. The first step goes out inside this call, before
    // any timer runs, so 2 MiB are already written below.
    sendThrottled(sink, 20 * MiB, 40 * MiB);
    expect(sink.headers['Content-Length']).toBe(20 * MiB);
    expect(sink.written).toBe(2 * MiB);
    // 400 ms run eight more steps: nine steps of 2 MiB make 18 MiB.
    jest.advanceTimersByTime(400);
    expect(sink.written).toBe(18 * MiB);
    expect(sink.ended).toBe(false);
    // The tenth step reaches the full size and ends the response in the same run, without waiting
    // for another tick.
    jest.advanceTimersByTime(50);
    expect(sink.written).toBe(20 * MiB);
    expect(sink.ended).toBe(true);
  });

  it('stops sending when the client goes', () => {
    jest.useFakeTimers();
    const sink = new CountingSink();
    // 1000 bytes a second is 50 bytes a step, and the first step is sent at once.
    sendThrottled(sink, 20 * MiB, 1000);
    // The close listener clears the pending timer. Without that, the 60 seconds below would run
    // 1200 more steps and bring the total to 60050 bytes.
    sink.emit('close');
    jest.advanceTimersByTime(60000);
    expect(sink.written).toBe(50);
  });
});

describe('serving files', () => {
  const backend = useBackend();

  it('serves the whole speed-test file at once when no speed is set', async () => {
    // A speed of 0 makes one step as large as the whole file, so it goes out as 320 chunks of 64
    // KiB with no timer between them.
    const reply = await apiClient.get<ArrayBuffer>(`${backend.current().ctx.storageUrl}20mb.pdf`, { responseType: 'arraybuffer' });
    expect(reply.data.byteLength).toBe(20 * MiB);
  });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One request by hand, so a test can send what no app client would. */
function send(url: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}): Promise<Reply> {
  // An HTTP status does not reject the promise, so a test reads a 403 or 413 from the reply
  // instead of catching an error.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // The backend may answer and close before a refused body is all sent.
    request.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
    request.end(options.body);
  });
}

describe('the stand-in backend is safe to run', () => {
  let backend: Backend;
  let folder: string;
  beforeAll(async () => {
    // A web root, and a folder beside it whose name starts with the root's.
    folder = mkdtempSync(join(tmpdir(), 'backend-'));
    mkdirSync(join(folder, 'web'));
    mkdirSync(join(folder, 'web-private'));
    writeFileSync(join(folder, 'web', 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(folder, 'web-private', 'secret.txt'), 'not for the web');
    // Port 0 lets the system pick a free port. The limit of 4096 bytes lets a body of 5000
    // characters count as too large, and forTests turns on the fixed tokens and the test controls
    // used below.
    backend = await createBackend({ port: 0, quiet: true, webDir: join(folder, 'web'), maxBodyBytes: 4096, forTests: true });
  });
  // Empties the request log as well, which is why a test can take the first entry as its own
  // request.
  beforeEach(() => backend.reset());
  afterAll(async () => {
    await backend.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The encoded slash keeps the URL parser from resolving the two dots, so they reach the file
  // lookup and are decoded there. The first path then becomes the folder web-private beside web:
  // it starts with the root's text, but not with the root followed by a separator.
  it.each(['/..%2Fweb-private/secret.txt', '/..%2F..%2Fetc/passwd', '/..%2Fweb-private%2Fsecret.txt'])('serves nothing outside the web root: %s', async (path) => {
    const reply = await send(`${backend.url}${path}`);
    expect(reply.text).not.toContain('not for the web');
    expect(reply.status).toBe(403);
  });

  it('serves the web app with a content policy of its own origin, the API and storage roots, and no framing by others', async () => {
    const policy = (await send(`${backend.url}/`)).headers['content-security-policy'] ?? '';
    // The semicolon right after 'self' shows that no further script source follows it.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' ${backend.url}/api/ ${backend.url}/storage/ blob: data:`);
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toMatch(/\*|unsafe-eval/);
  });

  it('serves the web root and its single-page routes', async () => {
    // No such file exists under the web root, so the backend falls back to index.html.
    expect((await send(`${backend.url}/projects/127`)).text).toContain('<title>app</title>');
  });

  // Only the part of the claimed type before the semicolon is looked up, so the audio row with a
  // codec is served as plain audio/mp4. HTML and SVG are not on the list and become downloads
  // named by the last part of their path.
  it.each<[string, string, Record<string, string | undefined>]>([
    ['image/png', 'photos/p.png', { 'content-type': 'image/png', 'content-disposition': undefined }],
    ['audio/mp4; codecs=mp4a', 'audio/a.m4a', { 'content-type': 'audio/mp4', 'content-disposition': undefined }],
    ['text/html', 'uploads/page.html', { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment; filename="page.html"' }],
    ['image/svg+xml', 'uploads/logo.svg', { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment; filename="logo.svg"' }],
  ])('serves a stored file claimed as %s as a type that cannot run, never sniffed', async (claimed, name, expected) => {
    // Goes straight into the file store, without an upload. The bytes are the same in each row, so
    // the claimed type and the name alone decide the headers.
    backend.ctx.files.set(name, { data: Buffer.from('<script>alert(1)</script>'), contentType: claimed });
    const reply = await send(`${backend.url}/storage/${name}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // An undefined in the expected row still fails the test if the header is present.
    expect({ 'content-type': reply.headers['content-type'], 'content-disposition': reply.headers['content-disposition'] }).toEqual(expected);
  });

  it('refuses a request without a valid token before reading its body', async () => {
    const reply = await send(`${backend.url}/api/offline/sync-data`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer stolen' },
      body: JSON.stringify({ big: 'x'.repeat(100) }),
    });
    expect(reply.status).toBe(401);
    // The request is logged before the token is checked, and its body is added only after reading,
    // so an entry without a body shows the refusal came first.
    expect(backend.requests[0].body).toBeUndefined();
  });

  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ name: 'x'.repeat(5000) })],
    ['a multipart body', 'multipart/form-data; boundary=b', `--b\r\nContent-Disposition: form-data; name="media"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${'x'.repeat(5000)}\r\n--b--\r\n`],
  ])('answers %s over the size limit with 413', async (_kind, type, body) => {
    // The token has to be valid here: a bad one would be answered with 401 before the size
    // matters.
    const reply = await send(`${backend.url}/api/mobile/locations/upload-image`, { method: 'POST', headers: { 'Content-Type': type, Authorization: 'Bearer demo-token-dana' }, body });
    expect(reply.status).toBe(413);
  });

  it('answers a chunked body that grows past the limit with 413', async () => {
    // The request is never ended, so the answer must come from the bytes received so far; a
    // backend that waited for the end would leave this test to time out.
    const reply = await new Promise<number>((resolve, reject) => {
      const request = httpRequest(`${backend.url}/api/mobile/locations/upload-image`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b', Authorization: 'Bearer demo-token-dana', 'Transfer-Encoding': 'chunked' },
      });
      request.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      request.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error)));
      request.write('--b\r\nContent-Disposition: form-data; name="media"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n');
      // Five writes of 1000 bytes pass the 4096 limit, though no single one does.
      for (let i = 0; i < 5; i++) request.write('x'.repeat(1000));
    });
    expect(reply).toBe(413);
  });

  it('gives the test controls to no page, and to a script only by POST with their header', async () => {
    const origin = { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-tarnwick-test' };
    const preflight = await send(`${backend.url}/__test/reset`, { method: 'OPTIONS', headers: origin });
    expect(preflight.status).not.toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // A marker in the log: a reset would remove it, so finding it after the refused calls proves
    // that none of them ran. Calls to the test controls are not logged themselves.
    backend.requests.push({ method: 'GET', path: '/api/x', query: {}, headers: {}, body: undefined });
    const refused = [
      // A page's POST, even with the header; an <img> or a link (a GET); a POST without the header.
      await send(`${backend.url}/__test/reset`, { method: 'POST', headers: { Origin: 'http://127.0.0.1:9', 'X-Tarnwick-Test': '1' } }),
      await send(`${backend.url}/__test/fail-next?path=/api/login&status=500`),
      await send(`${backend.url}/__test/reset`, { method: 'POST' }),
    ];
    // The origin is checked before the method and the header, so the page's POST gets 403 although
    // it carries the right header; the other two name no origin and get 405.
    expect(refused.map((reply) => [reply.status, reply.headers['access-control-allow-origin']])).toEqual([
      [403, undefined],
      [405, undefined],
      [405, undefined],
    ]);
    expect(backend.requests).toHaveLength(1);
    expect((await send(`${backend.url}/__test/reset`, { method: 'POST', headers: { 'X-Tarnwick-Test': '1' } })).status).toBe(200);
    // Reset empties the same array in place, so the reference held by the backend object shows the
    // change.
    expect(backend.requests).toHaveLength(0);
  });

  it('answers CORS for its own origin only, and refuses pages of any other', async () => {
    const own = await send(`${backend.url}/api/login`, { method: 'OPTIONS', headers: { Origin: backend.url, 'Access-Control-Request-Method': 'GET' } });
    expect(own.headers['access-control-allow-origin']).toBe(backend.url);
    const other = { Origin: 'http://127.0.0.1:9' };
    const preflight = await send(`${backend.url}/api/customers`, { method: 'OPTIONS', headers: { ...other, 'Access-Control-Request-Method': 'GET' } });
    // The token is valid, so the 403 comes from the origin alone.
    const read = await send(`${backend.url}/api/customers`, { headers: { ...other, Authorization: 'Bearer demo-token-dana' } });
    expect([preflight.status, preflight.headers['access-control-allow-origin'], read.status, read.text]).toEqual([403, undefined, 403, expect.not.stringContaining('name')]);
  });

  // The Host header must equal one of the backend's own names with its port. The last name begins
  // with the backend's own address, so comparing only the start would let it through.
  it.each(['evil.example', 'evil.example:80', `127.0.0.1.evil.example`])('refuses a request naming the foreign host %s', async (host) => {
    const reply = await send(`${backend.url}/api/customers`, { headers: { Host: host, Authorization: 'Bearer demo-token-dana' } });
    expect(reply.status).toBe(421);
  });

  it('started for neither the tests nor the demo, takes no fixed token and has no test controls', async () => {
    // Without forTests the fixed tokens are unknown, which gives 401, and the control paths answer
    // 404 even with the right header.
    const plain = await createBackend({ port: 0, quiet: true });
    try {
      const read = await send(`${plain.url}/api/customers`, { headers: { Authorization: 'Bearer demo-token-dana' } });
      const control = await send(`${plain.url}/__test/reset`, { method: 'POST', headers: { 'X-Tarnwick-Test': '1' } });
      expect([read.status, control.status]).toEqual([401, 404]);
    } finally {
      await plain.close();
    }
  });

  it('keeps no password or bearer token in its request log', async () => {
    // Both values must be encoded: a bare plus would be read as a space, and a bare # would cut
    // off the rest of the query.
    const login = await send(`${backend.url}/api/login?email=${encodeURIComponent('demo+engineer@tarnwick.test')}&password=${encodeURIComponent('Survey#2026 ok')}`);
    expect(login.status).toBe(200);
    await send(`${backend.url}/api/mobile/projects?page=1`, { headers: { Authorization: 'Bearer demo-token-dana' } });
    const log = await send(`${backend.url}/__test/requests`, { method: 'POST', headers: { 'X-Tarnwick-Test': '1' } });
    expect(log.text).not.toContain('Survey');
    expect(log.text).not.toContain('demo-token-dana');
    // Reading the log adds no entry to it, so the sign-in and the project list are the first two.
    const [first, second] = JSON.parse(log.text) as RecordedRequest[];
    expect(first.query).toEqual({ email: 'demo+engineer@tarnwick.test', password: '[redacted]' });
    expect(second.headers.authorization).toBe(redactedBearer('demo-token-dana'));
    // Different tokens get different fingerprints, so the log can still tell two callers apart.
    expect(redactedBearer('demo-token-dana')).not.toBe(redactedBearer('demo-token-sam'));
  });
});
