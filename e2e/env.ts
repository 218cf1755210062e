import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The port of the stand-in backend that serves the end-to-end build. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? '4020');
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
