import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

import type { CpuOptions } from './browser/cpuSlowdown';

// `npm run bench:browser`: figures measured in headless Chromium against the web build, printed
// by the tests. Same browser and backend as the end-to-end tests. Each bench runs once at this
// machine's speed and once at a 4x CPU slowdown; `CPU_SLOWDOWN=4` (or `=1`) runs only that rate.
const rates = (process.env.CPU_SLOWDOWN ?? '1,4')
  .split(',')
  .map((rate: string) => Number(rate.trim()))
  .filter((rate: number) => Number.isFinite(rate) && rate >= 1);

export default defineConfig<CpuOptions>({
  ...base,
  testDir: './browser',
  testMatch: '**/*.bench.ts',
  outputDir: '../test-results/bench',
  timeout: 600_000,
  fullyParallel: false,
  // Figures are taken one at a time, against one backend, so no bench competes with another for the CPU.
  workers: 1,
  projects: rates.map((rate: number) => ({ name: `${rate}x`, use: { cpuSlowdown: rate } })),
  webServer: (Array.isArray(base.webServer) ? base.webServer.slice(0, 1) : base.webServer ? [base.webServer] : []).map((server) => ({ ...server, cwd: '..' })),
});
