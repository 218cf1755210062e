import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E_PORT, E2E_URL } from './e2e/env';

// End-to-end tests drive the web export (built into dist-e2e by `npm run build:e2e`) in
// headless Chromium, served together with the stand-in backend.
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_URL,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx dev-backend/main.ts --web dist-e2e --test`,
    env: { PORT: String(E2E_PORT) },
    url: `${E2E_URL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
