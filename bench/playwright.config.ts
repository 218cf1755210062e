import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// `npm run bench:list`: figures measured in headless Chromium against the web build, printed
// by the tests. Same browser and backend as the end-to-end tests.
export default defineConfig({
  ...base,
  testDir: './browser',
  testMatch: '**/*.bench.ts',
  outputDir: '../test-results/bench',
  timeout: 300_000,
  // Figures are taken one at a time, against one backend, so no bench competes with another for the CPU.
  workers: 1,
  webServer: (Array.isArray(base.webServer) ? base.webServer.slice(0, 1) : base.webServer ? [base.webServer] : []).map((server) => ({ ...server, cwd: '..' })),
});
