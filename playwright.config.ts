import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E_PORT_BASE, E2E_URL, E2E_WORKERS } from './e2e/env';

// End-to-end tests drive the web export (built into dist-e2e by `npm run build:e2e`) in
// headless Chromium. Each worker has a stand-in backend of its own that serves the build, so the
// spec files run side by side without sharing the backend's data or request log.
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: E2E_WORKERS,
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
  webServer: Array.from({ length: E2E_WORKERS }, (_, worker) => ({
    command: `npx tsx dev-backend/main.ts --web dist-e2e --test`,
    env: { PORT: String(E2E_PORT_BASE + worker) },
    port: E2E_PORT_BASE + worker,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
