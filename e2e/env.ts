import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus } from 'node:os';

import { reservePortBlock } from '../test/portBlock';

/**
 * Each Playwright worker drives its own stand-in backend, all serving the one test build (which
 * addresses the API and storage of the origin it is served from). E2E_WORKERS sets how many.
 */
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? String(Math.max(1, Math.min(4, Math.floor(cpus().length / 3)))));

/**
 * The first backend's port; worker n uses the one n above it. E2E_PORT pins it; otherwise the run
 * takes a block of free ports of its own, once, in the runner (the workers inherit it), so two runs
 * on one machine never reach for the same ones.
 */
function portBase(): number {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  process.env.E2E_PORT_BASE ??= String(reservePortBlock());
  return Number(process.env.E2E_PORT_BASE);
}

export const E2E_PORT_BASE = portBase();

/** This worker's backend (the runner itself, outside any worker, reads the first). */
export const E2E_PORT = E2E_PORT_BASE + Number(process.env.TEST_PARALLEL_INDEX ?? '0');
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;

/** Debian's chromium from PATH, or the one CHROMIUM_PATH names. Never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}
