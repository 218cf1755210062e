import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import type { BackendContext } from './context';
import { createDb } from './db';
import {
  HttpError,
  MAX_BODY_BYTES,
  readBody,
  recordedParts,
  redactHeaders,
  redactPasswords,
  sendJson,
  type RecordedRequest,
  type Request,
} from './http';
import { Router } from './router';
import { routeGroups } from './routes';
import { sitePage } from './routes/site';
import { seedFiles } from './seedProjects';
import { addSeedFiles } from './seedFiles';
import { sendWebFile } from './webFiles';

export interface BackendOptions {
  port?: number;
  host?: string;
  /** A web export to serve at "/" (the demo). */
  webDir?: string;
  quiet?: boolean;
  /** The largest request body read, in bytes; a larger one gets 413. */
  maxBodyBytes?: number;
  /**
   * Started for the tests or the demo: the seed users' fixed tokens are accepted and the test
   * controls under /__test/ answer. Off, only tokens of a sign-in are accepted.
   */
  forTests?: boolean;
  /** Origins of pages besides the backend's own that may call it (a development server of the app). */
  appOrigins?: readonly string[];
  /** The API and storage roots the served web app was built with; by default this backend's own. */
  appApiUrl?: string;
  appStorageUrl?: string;
}

/** The header every test control request carries; a page of another origin cannot send it unasked. */
export const TEST_CONTROL_HEADER = 'x-tarnwick-test';

export interface Backend {
  url: string;
  port: number;
  ctx: BackendContext;
  requests: RecordedRequest[];
  /**
   * Answers the next request of `method` on `path` with `status` and `body` instead of serving it;
   * with `contentType`, `body` is sent as that text (an HTML page from a proxy, say).
   */
  failNext(method: string, path: string, status: number, body?: unknown, contentType?: string): void;
  /** Answers the next request of `method` on `path` with `status` and `body` instead of serving it. */
  failNext(method: string, path: string, status: number, body?: unknown): void;
  /**
   * Holds the next request of `path`, once received and logged, until `release` is called, so a
   * test can act while that request is in flight without racing a clock.
   */
  holdNext(path: string): { release: () => void };
  reset(): void;
  close(): Promise<void>;
}

const SPEED_TEST_FILE = '20mb.pdf';
const SPEED_TEST_BYTES = 20 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.pdf': 'application/pdf',
};

// Uploaded files are served with the type their uploader claimed only when it is one of these,
// none of which a browser runs as a page or a script; anything else comes as a download.
const STORAGE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'audio/mpeg',
  'audio/mp4',
  'audio/x-m4a',
  'audio/aac',
  'audio/wav',
  'audio/x-wav',
  'audio/webm',
  'audio/ogg',
  'video/mp4',
  'application/pdf',
  'text/csv',
  'text/plain',
]);

/** The headers a stored file is served with: a type of the allow-list, else a download. */
export function storageHeaders(name: string, claimedType: string, length: number): Record<string, string | number> {
  const type = claimedType.split(';')[0].trim().toLowerCase();
  const headers: Record<string, string | number> = { 'Content-Length': length, 'X-Content-Type-Options': 'nosniff' };
  if (STORAGE_TYPES.has(type)) return { ...headers, 'Content-Type': type };
  const fileName = basename(name).replace(/[^\w.-]/g, '_');
  return { ...headers, 'Content-Type': 'application/octet-stream', 'Content-Disposition': `attachment; filename="${fileName}"` };
}

// Only the app's own pages may call the backend from a browser: its own origin, and those it is
// told of. A page of any other origin gets no CORS answer, and what it sends is refused.
function cors(req: IncomingMessage, res: ServerResponse, origin: string): void {
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, Cache-Control, Pragma, Expires, Range, access-control-allow-origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
}

/**
 * The policy the web app is served with: its code and styles from its own origin only, requests
 * to its own origin and the API and storage roots, pictures and sounds also from the files it
 * makes itself, frames of its own origin only, and no framing by any other site.
 */
export function contentSecurityPolicy(apiUrl: string, storageUrl: string): string {
  const roots = [...new Set([apiUrl, storageUrl])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The web toolkit sets styles on elements and in style sheets it writes.
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${roots} blob: data:`,
    `img-src 'self' ${storageUrl} blob: data:`,
    `media-src 'self' ${storageUrl} blob: data:`,
    "font-src 'self' data:",
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const requests: RecordedRequest[] = [];
  const failures: { method: string; path: string; status: number; body: unknown; contentType?: string }[] = [];
  const holds: { path: string; taken: boolean; released: Promise<void>; release: () => void }[] = [];
  const router = new Router();
  const fixedTokens = options.forTests === true;
  // The names the backend answers to; filled in once it listens and knows its port.
  const ownHosts = new Set<string>();
  const ownOrigins = new Set<string>((options.appOrigins ?? []).map((origin) => origin.replace(/\/+$/, '').toLowerCase()));
  let webPolicy = '';
  const ctx: BackendContext = {
    db: createDb({ fixedTokens }),
    files: new Map(),
    settings: { downloadBytesPerSecond: 0, delayNext: [], speedTests: [] },
    storageUrl: '',
  };
  const putSeedFiles = () => {
    for (const [name, file] of seedFiles()) ctx.files.set(name, file);
    addSeedFiles(ctx.files);
  };
  putSeedFiles();
  for (const register of routeGroups) register(router, ctx);

  function reset(): void {
    ctx.db = createDb({ fixedTokens });
    ctx.files.clear();
    putSeedFiles();
    ctx.settings.downloadBytesPerSecond = 0;
    ctx.settings.delayNext = [];
    ctx.settings.speedTests = [];
    requests.length = 0;
    failures.length = 0;
    for (const hold of holds.splice(0)) hold.release();
  }

  function holdNext(path: string): { release: () => void } {
    let release: () => void = () => {};
    const released = new Promise<void>((resume) => {
      release = resume;
    });
    holds.push({ path, taken: false, released, release });
    return { release };
  }

  function failNext(method: string, path: string, status: number, body?: unknown, contentType?: string): void {
    failures.push({ method: method.toUpperCase(), path, status, body, contentType });
  }


  /** Sends a failure set up with `failNext` for this request, if there is one. */
  function sendScriptedFailure(method: string, path: string, res: ServerResponse): boolean {
    const index = failures.findIndex((f) => (f.method === '*' || f.method === method) && f.path === path);
    if (index < 0) return false;
    const [failure] = failures.splice(index, 1);
    if (failure.body === undefined) res.writeHead(failure.status).end();
    else if (failure.contentType !== undefined) res.writeHead(failure.status, { 'Content-Type': failure.contentType }).end(String(failure.body));
    else sendJson(res, failure.status, failure.body);
    return true;
  }

  async function handle(raw: IncomingMessage, res: ServerResponse): Promise<void> {
    // A page of another site that reaches this machine under a name of its own (DNS rebinding)
    // names that host: only the backend's own names are answered.
    const hostHeader = (raw.headers.host ?? '').toLowerCase();
    if (!ownHosts.has(hostHeader)) {
      raw.resume();
      sendJson(res, 421, { message: 'this backend does not answer to that host' });
      return;
    }
    const url = new URL(raw.url ?? '/', `http://${hostHeader}`);
    const method = (raw.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    // The test controls answer the tests on this machine only, which call them from Node without
    // an Origin, by POST with a header of their own (which a page could only send after a
    // preflight, and the preflight is refused). A request that names an origin changes nothing.
    if (path.startsWith('/__test/')) {
      raw.resume();
      if (!fixedTokens) sendJson(res, 404, { message: 'not found' });
      else if (method === 'OPTIONS') res.writeHead(405).end();
      else if (raw.headers.origin !== undefined) sendJson(res, 403, { message: 'the test controls take no requests from a page' });
      else if (method !== 'POST' || raw.headers[TEST_CONTROL_HEADER] !== '1') sendJson(res, 405, { message: `the test controls take a POST with ${TEST_CONTROL_HEADER}: 1` });
      else handleTestControl(path, url, res);
      return;
    }
    const origin = raw.headers.origin?.toLowerCase();
    if (origin !== undefined) {
      if (!ownOrigins.has(origin)) {
        raw.resume();
        sendJson(res, 403, { message: 'this backend takes no requests from pages of that origin' });
        return;
      }
      cors(raw, res, origin);
    }
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (path.startsWith('/storage/')) {
      serveStorage(decodeURIComponent(path.slice('/storage/'.length)), raw, res);
      return;
    }
    if (path.startsWith('/site/') || path.startsWith('/portal/')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(sitePage(path));
      return;
    }
    if (!path.startsWith('/api/')) {
      serveWeb(raw, path, res);
      return;
    }

    const query: Record<string, string | string[]> = {};
    for (const [key, value] of url.searchParams) {
      const existing = query[key];
      query[key] = existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
    }
    // The log keeps no secret: passwords redacted, a bearer token only as its fingerprint.
    const recorded: RecordedRequest = { method, path, query: redactPasswords(query), headers: redactHeaders(raw.headers), body: undefined };
    requests.push(recorded);
    try {
      const found = router.match(method, path);
      const scripted = failures.some((f) => (f.method === '*' || f.method === method) && f.path === path);
      // The token is checked before a body is read, so nobody without one can make the
      // backend hold an upload.
      let userId: number | undefined;
      if (found && !found.route.open && !scripted) {
        const header = raw.headers.authorization ?? '';
        userId = ctx.db.tokens.get(header.startsWith('Bearer ') ? header.slice(7) : '');
        if (userId === undefined) {
          raw.resume();
          sendJson(res, 401, { message: 'Unauthenticated.' });
          return;
        }
      }
      const { body, files, parts, rawBody, size } = await readBody(raw, options.maxBodyBytes ?? MAX_BODY_BYTES);
      recorded.body = redactPasswords(body);
      if (files.length > 0) recorded.files = files.map(({ data: _data, ...file }) => file);
      if (parts) recorded.parts = recordedParts(parts);
      const delayIndex = ctx.settings.delayNext.findIndex((d) => d.path === path);
      if (delayIndex >= 0) {
        const [delay] = ctx.settings.delayNext.splice(delayIndex, 1);
        // A client that gives up ends the wait: nothing is left to answer.
        await new Promise<void>((resume) => {
          const timer = setTimeout(resume, delay.ms);
          res.on('close', () => {
            clearTimeout(timer);
            resume();
          });
        });
        if (res.destroyed || res.writableEnded) return;
      }
      const hold = holds.find((h) => h.path === path && !h.taken);
      if (hold) {
        hold.taken = true;
        await hold.released;
      }
      if (sendScriptedFailure(method, path, res)) return;
      if (!found) {
        const status = router.knowsPath(path) ? 405 : 404;
        sendJson(res, status, { message: `${method} ${path} is not served` });
        return;
      }
      const req: Request = { method, path, query, headers: raw.headers, params: found.params, body, files, parts: parts ?? [], rawBody, bodySize: size, raw, userId };
      await found.route.handler(req, res);
    } catch (error) {
      if (error instanceof HttpError) {
        // A body left unread keeps the connection busy; it is closed once answered.
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendJson(res, error.status, error.body ?? { message: error.message });
      } else {
        if (!options.quiet) console.error('stand-in backend fault', error);
        sendJson(res, 500, { message: error instanceof Error ? error.message : 'fault' });
      }
    }
  }

  function handleTestControl(path: string, url: URL, res: ServerResponse): void {
    if (path === '/__test/requests') sendJson(res, 200, requests);
    else if (path === '/__test/reset') {
      reset();
      sendJson(res, 200, { ok: true });
    } else if (path === '/__test/clear-requests') {
      requests.length = 0;
      sendJson(res, 200, { ok: true });
    } else if (path === '/__test/fail-next') {
      // ?path=/api/...&status=498[&method=GET][&message=...|&body=<json>|&empty=1]: the next request
      // of that path (and method, when given) gets this answer; &empty=1 answers with no body.
      const target = url.searchParams.get('path') ?? '';
      const status = Number(url.searchParams.get('status') ?? '500');
      if (!target.startsWith('/api/') || !Number.isInteger(status) || status < 200 || status > 599) {
        sendJson(res, 422, { message: 'fail-next needs an /api/ path and a status from 200 to 599' });
        return;
      }
      const body = url.searchParams.get('body');
      const message = url.searchParams.get('message');
      failNext(
        url.searchParams.get('method') ?? '*',
        target,
        status,
        url.searchParams.get('empty') === '1'
          ? undefined
          : body !== null
            ? (JSON.parse(body) as unknown)
            : { message: message ?? `status ${status}` },
      );
      sendJson(res, 200, { ok: true });
    } else if (path === '/__test/delay-next') {
      // ?path=/api/...&ms=500: the next request of that path waits this long before it is handled.
      const target = url.searchParams.get('path') ?? '';
      const ms = Number(url.searchParams.get('ms') ?? '0');
      if (!target.startsWith('/api/') || !Number.isInteger(ms) || ms < 0 || ms > 60000) {
        sendJson(res, 422, { message: 'delay-next needs an /api/ path and a time from 0 to 60000 ms' });
        return;
      }
      ctx.settings.delayNext.push({ path: target, ms });
      sendJson(res, 200, { ok: true });
    } else if (path === '/__test/speed') {
      ctx.settings.downloadBytesPerSecond = Number(url.searchParams.get('bytesPerSecond') ?? '0');
      sendJson(res, 200, { ok: true });
    } else sendJson(res, 404, { message: 'unknown test control' });
  }

  function serveStorage(name: string, raw: IncomingMessage, res: ServerResponse): void {
    if (name === SPEED_TEST_FILE) {
      const download = { authorized: raw.headers.authorization !== undefined, bytesSent: 0 };
      ctx.settings.speedTests.push(download);
      // A file store answers a single byte range with that part alone.
      const range = /^bytes=(\d+)-(\d*)$/.exec(raw.headers.range ?? '');
      const first = range ? Number(range[1]) : 0;
      const last = range && range[2] !== '' ? Math.min(Number(range[2]), SPEED_TEST_BYTES - 1) : SPEED_TEST_BYTES - 1;
      if (range && first > last) {
        res.writeHead(416, { 'Content-Range': `bytes */${SPEED_TEST_BYTES}` }).end();
        return;
      }
      const partial = range ? { status: 206, headers: { 'Content-Range': `bytes ${first}-${last}/${SPEED_TEST_BYTES}` } } : undefined;
      sendThrottled(res, last - first + 1, ctx.settings.downloadBytesPerSecond, partial, (n) => (download.bytesSent += n));
      return;
    }
    const file = ctx.files.get(name);
    if (!file) {
      sendJson(res, 404, { message: 'no such file' });
      return;
    }
    // As a file store does: a stored file never changes under its name, so clients may keep it,
    // and pictures seen once still show when the connection is gone.
    res.writeHead(200, { ...storageHeaders(name, file.contentType, file.data.length), 'Cache-Control': 'private, max-age=3600' });
    res.end(file.data);
  }

  function serveWeb(req: IncomingMessage, path: string, res: ServerResponse): void {
    if (!options.webDir) {
      sendJson(res, 404, { message: 'not found' });
      return;
    }
    const root = resolve(options.webDir);
    let target = normalize(join(root, decodeURIComponent(path)));
    // The root itself, or below it: a folder beside it whose name starts the same is not.
    if (target !== root && !target.startsWith(root + sep)) {
      sendJson(res, 403, { message: 'forbidden' });
      return;
    }
    // Any path that is not a file is a route of the single-page app.
    if (!existsSync(target) || statSync(target).isDirectory()) target = join(root, 'index.html');
    sendWebFile(req, res, target, target === join(root, 'index.html') ? '/index.html' : path, {
      'Content-Type': CONTENT_TYPES[extname(target)] ?? 'application/octet-stream',
      'Content-Security-Policy': webPolicy,
      'X-Content-Type-Options': 'nosniff',
    });
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!options.quiet) console.error('stand-in backend fault', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 4010);
      const url = `http://${host}:${port}`;
      for (const name of new Set([host, '127.0.0.1', 'localhost'])) {
        ownHosts.add(`${name}:${port}`);
        ownOrigins.add(`http://${name}:${port}`);
      }
      ctx.storageUrl = `${url}/storage/`;
      webPolicy = contentSecurityPolicy(options.appApiUrl ?? `${url}/api/`, options.appStorageUrl ?? ctx.storageUrl);
      resolvePromise({
        url,
        port,
        ctx,
        requests,
        failNext,
        holdNext,
        reset,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/** What `sendThrottled` writes to: a server response, or a test's stand-in for one. */
export interface ThrottledSink {
  writeHead(status: number, headers: Record<string, string | number>): unknown;
  write(chunk: Buffer): unknown;
  end(): unknown;
  on(event: 'close', listener: () => void): unknown;
}

/** Sends `size` bytes at about `bytesPerSecond` (0: at once), so a download speed can be set. */
export function sendThrottled(
  res: ThrottledSink,
  size: number,
  bytesPerSecond: number,
  partial?: { status: number; headers: Record<string, string> },
  onSent?: (bytes: number) => void,
): void {
  res.writeHead(partial?.status ?? 200, { 'Content-Type': 'application/pdf', 'Content-Length': size, ...partial?.headers });
  const chunk = Buffer.alloc(64 * 1024, 0x25);
  let sent = 0;
  const tickMs = 50;
  const perTick = bytesPerSecond > 0 ? Math.max(1, Math.floor((bytesPerSecond * tickMs) / 1000)) : size;
  let timer: ReturnType<typeof setTimeout> | undefined;
  res.on('close', () => clearTimeout(timer));
  const pump = () => {
    let budget = perTick;
    while (budget > 0 && sent < size) {
      const n = Math.min(chunk.length, budget, size - sent);
      res.write(n === chunk.length ? chunk : chunk.subarray(0, n));
      onSent?.(n);
      sent += n;
      budget -= n;
    }
    if (sent >= size) res.end();
    else timer = setTimeout(pump, tickMs);
  };
  pump();
}
