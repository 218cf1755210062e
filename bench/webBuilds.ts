import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { reservePortBlock } from '../test/portBlock';

// The web builds the start-up benches measure, each made as `npm run demo` makes the one users
// get (the bundler's tree shaking on, the demo's settings), with the addresses of the stand-in
// backend moved to the bench's own port. "control" is the same app with every lazy import folded
// into the first script, the worklet code strings kept and the script evaluated in one go: the
// start as it was before the screens after Home were loaded on demand and the start was cut into
// steps, the same-run baseline of the start figures.

export type BuildName = 'user' | 'control';

// A block of ports of the bench's own (test/portBlock.ts), so it can run beside the tests; BENCH_PORT pins it.
export const BENCH_PORT = Number(process.env.BENCH_PORT ?? String(reservePortBlock()));
export const BENCH_URL = `http://127.0.0.1:${BENCH_PORT}`;

export const buildDir = (name: BuildName) => join('dist-bench', name);

export function buildWeb(name: BuildName): Promise<void> {
  const cache = join('.expo', `metro-bench-${name}`);
  mkdirSync(cache, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_API_URL: `${BENCH_URL}/api/`,
    EXPO_PUBLIC_STORAGE_URL: `${BENCH_URL}/storage/`,
    EXPO_PUBLIC_WEBSITE_URL: `${BENCH_URL}/site`,
    EXPO_PUBLIC_PORTAL_URL: `${BENCH_URL}/portal`,
    EXPO_PUBLIC_FORM_SHARE_HOST: `127.0.0.1:${BENCH_PORT}`,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    // The bundler's cache does not tell these builds apart; each keeps its own.
    TMPDIR: join(process.cwd(), cache),
    ...(name === 'control' ? { TARNWICK_EAGER_IMPORTS: '1' } : {}),
  };
  delete env.EXPO_PUBLIC_E2E;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir(name), '--clear', '--source-maps'], { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`the ${name} build failed:\n${errors.slice(-4000)}`))));
  });
}

export interface ScriptSizes {
  initial: { files: number; raw: number; gzip: number };
  later: { name: string; raw: number; gzip: number }[];
}

/** The scripts a browser loads before the app can start (those index.html names), and the rest. */
export function scriptSizes(dir: string): ScriptSizes | undefined {
  if (!existsSync(join(dir, 'index.html'))) return undefined;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const all = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js')).map((name) => `_expo/static/js/web/${name}`) : [];
  const size = (path: string) => {
    const raw = readFileSync(join(dir, path));
    return { raw: raw.length, gzip: gzipSync(raw).length };
  };
  const first = initial.map(size).reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
  return {
    initial: { files: initial.length, ...first },
    later: all.filter((path) => !initial.includes(path)).map((path) => ({ name: path.split('/').pop() ?? path, ...size(path) })),
  };
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
