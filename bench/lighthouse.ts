import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { createBackend } from '../dev-backend/src/server';
import { chromiumPath } from '../e2e/env';

import { BENCH_PORT, BENCH_URL, buildDir, buildWeb, type BuildName } from './webBuilds';

// `npm run bench:lighthouse`: Lighthouse's scores of the demo as `npm run demo` serves it (the
// user build, served by the stand-in backend), in headless Chromium with Lighthouse's default
// mobile settings (a mid-range phone: simulated slow 4G, 4x CPU slowdown), beside the scores the
// demo had before its start script was split and its files served compressed, and beside the
// control build's scores from the same run (everything in its first script, served the same way;
// this machine's load moves the scores, so that is the fair comparison). Each is the median of
// LIGHTHOUSE_RUNS runs; the last run's report of each build is kept in
// dist-bench/lighthouse-<build>.json. LIGHTHOUSE_SKIP_BUILD=1 measures the builds already in dist-bench/.

const BEFORE = { performance: 54, accessibility: 100, 'best-practices': 93 } as const;
const GOALS = { performance: 90, accessibility: 100, 'best-practices': 100 } as const;
const CATEGORIES = Object.keys(BEFORE) as (keyof typeof BEFORE)[];
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? '3');
const DEBUG_PORT = Number(process.env.LIGHTHOUSE_DEBUG_PORT ?? String(BENCH_PORT + 1));
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'max-potential-fid'];

interface Audit {
  title: string;
  score: number | null;
  displayValue?: string;
  numericValue?: number;
  scoreDisplayMode?: string;
  details?: { items?: { url?: string; displayedAspectRatio?: string; actualAspectRatio?: string; displayedSize?: string; actualSize?: string; expectedSize?: string }[] };
}
interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  if (process.env.LIGHTHOUSE_SKIP_BUILD !== '1') {
    console.log('Building the demo and the control build (a minute or two)...');
    await Promise.all([buildWeb('user'), buildWeb('control')]);
  }
  const { default: lighthouse } = await import('lighthouse');
  async function measure(name: BuildName): Promise<Report[]> {
    const backend = await createBackend({ port: BENCH_PORT, quiet: true, webDir: buildDir(name) });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', `--remote-debugging-port=${DEBUG_PORT}`],
    });
    const reports: Report[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        const result = await lighthouse(`${BENCH_URL}/`, { port: DEBUG_PORT, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
        if (!result) throw new Error('Lighthouse gave no result');
        reports.push(result.lhr as unknown as Report);
      }
    } finally {
      await browser.close();
      await backend.close();
    }
    // The last run's whole report, for a closer look at what costs points.
    writeFileSync(join('dist-bench', `lighthouse-${name}.json`), JSON.stringify(reports[reports.length - 1]));
    return reports;
  }
  const reports = await measure('user');
  const control = await measure('control');

  const score = (report: Report, category: string) => Math.round((report.categories[category]?.score ?? 0) * 100);
  const lines = [`Lighthouse, default mobile settings, on the demo (median of ${RUNS}):`];
  for (const category of CATEGORIES) {
    const scores = reports.map((report) => score(report, category));
    const now = median(scores);
    const controlScores = control.map((report) => score(report, category));
    lines.push(
      `  ${category}: ${now} beside ${BEFORE[category]} before and ${median(controlScores)} for the control build in this run ` +
        `(goal ${GOALS[category]}: ${now >= GOALS[category] ? 'met' : 'NOT met'}); each run ${scores.join(', ')}; control ${controlScores.join(', ')}`,
    );
  }
  const last = reports[reports.length - 1];
  const metrics = (report: Report) => METRICS.map((id) => `${report.audits[id]?.title ?? id} ${report.audits[id]?.displayValue ?? 'n/a'}`).join('; ');
  lines.push(`  metrics of the last run: ${metrics(last)}`, `  the control build's: ${metrics(control[control.length - 1])}`);
  // What still costs points, so a lower score says where to look.
  for (const category of CATEGORIES) {
    const failing = last.categories[category].auditRefs
      .map((ref) => ({ id: ref.id, audit: last.audits[ref.id] }))
      .filter(({ audit }) => audit && audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual');
    for (const { id, audit } of failing) {
      lines.push(`  ${category} loses on ${id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
      if (category === 'performance') continue;
      for (const item of (audit.details?.items ?? []).slice(0, 8)) {
        const sizes = [item.displayedAspectRatio, item.actualAspectRatio, item.displayedSize, item.actualSize, item.expectedSize].filter(Boolean).join(' / ');
        if (item.url) lines.push(`    ${item.url.replace(BENCH_URL, '')}${sizes ? `: ${sizes}` : ''}`);
      }
    }
  }
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
