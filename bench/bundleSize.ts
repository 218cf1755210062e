import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// `npm run bench:bundle`: the size of the web script a browser loads before the app can start,
// gzipped as a server sends it, beside the budget. Reads the build `npm run build:e2e` made
// (the bench's list figures build it first); scripts loaded later on demand are listed apart.

const BUDGET_KB = 700;
const DIST = 'dist-e2e';

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`No web build in ${DIST}/: run \`npm run build:e2e\` first.`);
  process.exit(1);
}

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const initial = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
const scriptFolder = join(DIST, '_expo', 'static', 'js', 'web');
const all = existsSync(scriptFolder) ? readdirSync(scriptFolder).filter((name) => name.endsWith('.js')) : [];
const size = (path: string) => {
  const raw = readFileSync(join(DIST, path));
  return { raw: raw.length, gzip: gzipSync(raw).length };
};

const first = initial.map(size).reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
const lazy = all.map((name) => `_expo/static/js/web/${name}`).filter((path) => !initial.includes(path));
const lines = [
  `Initial web script (${initial.length} file${initial.length === 1 ? '' : 's'}): ${kB(first.gzip)} gzip (${kB(first.raw)} raw); budget ${BUDGET_KB} kB gzip: ` +
    `${((first.gzip / (BUDGET_KB * 1000)) * 100).toFixed(1)}% of it, ${first.gzip <= BUDGET_KB * 1000 ? 'within' : 'OVER'} budget`,
  ...lazy.map((path) => {
    const s = size(path);
    return `  loaded on demand: ${path.split('/').pop()}: ${kB(s.gzip)} gzip (${kB(s.raw)} raw)`;
  }),
];
console.log(lines.join('\n'));
