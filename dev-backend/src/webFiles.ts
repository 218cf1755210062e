import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

// How the web export's files are sent: compressed where the browser takes it, and kept by the
// browser for a year where the name carries the content's hash (a new build gives new names).
// index.html names those files, so it is asked for again every time.

const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml|image\/x-icon|font\/ttf)/;
const YEAR_SECONDS = 365 * 24 * 3600;

type Encoding = 'br' | 'gzip';
const compressed = new Map<string, { mtimeMs: number; bytes: Buffer }>();

/** The best encoding the request accepts, or undefined for the file as it is. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

export function cacheControlFor(path: string): string {
  if (HASHED_NAME.test(basename(path))) return `public, max-age=${YEAR_SECONDS}, immutable`;
  return 'no-cache';
}

function compress(target: string, mtimeMs: number, encoding: Encoding): Buffer {
  const key = `${encoding}:${target}`;
  const held = compressed.get(key);
  if (held && held.mtimeMs === mtimeMs) return held.bytes;
  const raw = readFileSync(target);
  const bytes =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, bytes });
  return bytes;
}

/** Sends one file of the web export with `headers` (its type at least) and the caching above. */
export function sendWebFile(req: IncomingMessage, res: ServerResponse, target: string, path: string, headers: Record<string, string>): void {
  const { mtimeMs } = statSync(target);
  const type = headers['Content-Type'] ?? '';
  const encoding = COMPRESSIBLE.test(type) ? chosenEncoding(req.headers['accept-encoding']) : undefined;
  const body = encoding ? compress(target, mtimeMs, encoding) : readFileSync(target);
  res.writeHead(200, {
    ...headers,
    'Cache-Control': cacheControlFor(path),
    Vary: 'Accept-Encoding',
    'Content-Length': body.length,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
