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
  webServer: base.webServer && !Array.isArray(base.webServer) ? { ...base.webServer, cwd: '..' } : base.webServer,
});
