/*
 * Runs a real backend over a small temporary web folder and checks what it sends over HTTP:
 * encoding, caching headers and the bytes themselves. The folder is filled before the backend
 * starts, and the tests only read from both, so they don't depend on each other's order. The last
 * table needs no request and calls chosenEncoding directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Backend, createBackend } from './server';
import { chosenEncoding } from './webFiles';

/**
 * Node's plain request hands over the body still compressed, which the encoding tests need. An
 * empty acceptEncoding is falsy, so '' sends no Accept-Encoding header at all.
 */
function get(url: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web app as the stand-in backend serves it', () => {
  let backend: Backend;
  let folder: string;
  // 5016 characters, nearly all the same letter, so both encodings shrink it far below the tenth
  // that is asked for later.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'web-'));
    mkdirSync(join(folder, '_expo'), { recursive: true });
    mkdirSync(join(folder, 'assets'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(folder, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(join(folder, 'assets', 'Menu.0123456789abcdef0123456789abcdef@2x.png'), picture);
    backend = await createBackend({ port: 0, quiet: true, webDir: folder });
  });
  afterAll(async () => {
    await backend.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    [undefined, '', (bytes: Buffer) => bytes],
  ])('sends a script %s-encoded when the browser takes it, the same text once decoded', async (encoding, accepted, decode) => {
    const reply = await get(`${backend.url}/_expo/index-0123456789abcdef0123456789abcdef.js`, accepted);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the unencoded reply too, so a cache keeps the variants apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString('utf8')).toBe(script);
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 10);
  });

  // No file exists for /projects/127, yet it must answer 200 and be asked for again like the page
  // itself.
  it.each([
    ['a hashed script', '/_expo/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['a hashed picture', '/assets/Menu.0123456789abcdef0123456789abcdef@2x.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a route of the app', '/projects/127', 'no-cache'],
  ])('lets the browser keep %s only as long as its name pins its content', async (_what, path, cacheControl) => {
    const reply = await get(`${backend.url}${path}`, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // image/png is not among the compressible types, so the header's offer of gzip and br is never
  // looked at.
  it('sends pictures as they are: they are compressed already', async () => {
    const reply = await get(`${backend.url}/assets/Menu.0123456789abcdef0123456789abcdef@2x.png`, 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(picture)).toBe(true);
  });

  // A q of 0 refuses an encoding, and a missing q counts as 1. With "*" both weigh 1 and br wins
  // because it is tried first; "identity" names neither, so both weigh 0.
  it.each([
    ['gzip;q=0, br;q=0', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
  ])('reads Accept-Encoding "%s" as %s', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});
