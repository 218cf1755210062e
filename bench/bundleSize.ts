import { chromium } from 'playwright-core';

import { createBackend } from '../dev-backend/src/server';
import { chromiumPath } from '../e2e/env';

import { BENCH_PORT, BENCH_URL, buildDir, buildWeb, kB, median, scriptSizes, type BuildName } from './webBuilds';

// `npm run bench:bundle`: the gzip size of the web script a browser loads before the app can
// start, for the build users get, beside the 350 kB budget and beside the control build (the
// same app with everything in its first script); and the longest main-thread task from the
// script's load to the sign-in screen in headless Chromium, beside the control build's, each the
// median of RUNS page loads (CPU_SLOWDOWN=4 runs them at Chromium's 4x CPU throttling). The test
// build's script (`npm run build:e2e`) is listed too when it is there. BUNDLE_BENCH_SKIP_BUILD=1
// measures the builds already in dist-bench/.

const BUDGET_KB = 350;
const RUNS = Number(process.env.BUNDLE_BENCH_RUNS ?? '5');
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? '1');
const BUILDS: BuildName[] = ['user', 'control'];

/** The longest task (ms) from the page's start to the sign-in screen, and how many passed 50 ms. */
async function startTasks(name: BuildName): Promise<{ longest: number; over50: number }[]> {
  const backend = await createBackend({ port: BENCH_PORT, quiet: true, webDir: buildDir(name) });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const runs: { longest: number; over50: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      if (SLOWDOWN > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      }
      // Every task of the page from its first script on; long tasks are those over 50 ms.
      await page.addInitScript(() => {
        const held: number[] = [];
        (globalThis as unknown as { __startTasks: number[] }).__startTasks = held;
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => held.push(entry.duration))).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(BENCH_URL);
      await page.getByTestId('auth-navigation').waitFor({ state: 'visible', timeout: 60_000 });
      const tasks = await page.evaluate(() => (globalThis as unknown as { __startTasks: number[] }).__startTasks);
      runs.push({ longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.length });
      await context.close();
    }
    return runs;
  } finally {
    await browser.close();
    await backend.close();
  }
}

async function main() {
  if (process.env.BUNDLE_BENCH_SKIP_BUILD !== '1') {
    console.log('Building the user build and the control build (a minute or two)...');
    await Promise.all(BUILDS.map(buildWeb));
  }
  const sizes = Object.fromEntries(BUILDS.map((name) => [name, scriptSizes(buildDir(name))])) as Record<BuildName, ReturnType<typeof scriptSizes>>;
  const user = sizes.user;
  const control = sizes.control;
  if (!user || !control) throw new Error('No web builds in dist-bench/.');

  const lines: string[] = [];
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
  lines.push(
    `Initial web script, user build (${user.initial.files} file${user.initial.files === 1 ? '' : 's'}): ${kB(user.initial.gzip)} gzip (${kB(user.initial.raw)} raw); ` +
      `budget ${BUDGET_KB} kB gzip: ${((user.initial.gzip / (BUDGET_KB * 1000)) * 100).toFixed(1)}% of it, ${user.initial.gzip <= BUDGET_KB * 1000 ? 'within' : 'OVER'} budget`,
    `  beside the control build (everything in the first script): ${kB(control.initial.gzip)} gzip (${kB(control.initial.raw)} raw): ${ratio(user.initial.gzip, control.initial.gzip)}`,
    ...user.later.map((s) => `  loaded later: ${s.name}: ${kB(s.gzip)} gzip (${kB(s.raw)} raw)`),
  );
  const testBuild = scriptSizes('dist-e2e');
  if (testBuild) lines.push(`Initial web script, test build (dist-e2e): ${kB(testBuild.initial.gzip)} gzip (${kB(testBuild.initial.raw)} raw)`);

  const tasks: Record<string, { longest: number; over50: number }[]> = {};
  for (const name of BUILDS) tasks[name] = await startTasks(name);
  const longest = (name: BuildName) => median(tasks[name].map((t) => t.longest));
  const over = (name: BuildName) => median(tasks[name].map((t) => t.over50));
  const shown = (ms: number) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);
  lines.push(
    `Longest main-thread task from the script's load to the sign-in screen${SLOWDOWN > 1 ? ` at ${SLOWDOWN}x CPU slowdown` : ''} (median of ${RUNS}): ` +
      `user build ${shown(longest('user'))} (${over('user')} over 50 ms), control build ${shown(longest('control'))} (${over('control')} over 50 ms)` +
      (longest('control') > 0 ? `: ${ratio(longest('user'), longest('control'))}` : ''),
    `  each run, user: ${tasks.user.map((t) => t.longest.toFixed(0)).join(', ')} ms; control: ${tasks.control.map((t) => t.longest.toFixed(0)).join(', ')} ms`,
  );
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
