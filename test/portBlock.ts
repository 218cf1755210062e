import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Ports for the stand-in backends a test run starts. A run takes a block of ports of its own and
// marks it with a file that names the run's process, so two runs on one machine (two checkouts, or
// the tests beside a bench) never take the same ports; a mark whose process is gone is free again.
// The blocks lie below the system's range of ports for outgoing connections, so no connection
// another program opens can sit on one of them.
const FIRST = 20000;
const LAST = 32000;
const MARKS = join(tmpdir(), 'tarnwick-test-ports');
/** Every run's block has this size, so blocks never overlap: a Jest run's workers, or Playwright's. */
export const PORT_BLOCK = 64;

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Whether nothing listens on any of the ports from `base` on (asked of the system in a child process). */
function allFree(base: number, size: number): boolean {
  const probe = `
    const net = require('net');
    const free = (port) => new Promise((ok) => { const s = net.createServer(); s.once('error', () => ok(false)); s.listen(port, '127.0.0.1', () => s.close(() => ok(true))); });
    Promise.all(Array.from({ length: ${size} }, (_, i) => free(${base} + i))).then((all) => process.stdout.write(all.every(Boolean) ? 'free' : 'taken'));`;
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }) === 'free';
}

/** The first port of a block of ports that this process holds until it ends. */
export function reservePortBlock(): number {
  const size = PORT_BLOCK;
  mkdirSync(MARKS, { recursive: true });
  const blocks = Math.floor((LAST - FIRST) / size);
  for (let tries = 0; tries < 200; tries += 1) {
    const base = FIRST + size * Math.floor(Math.random() * blocks);
    const mark = join(MARKS, String(base));
    try {
      writeFileSync(mark, String(process.pid), { flag: 'wx' });
    } catch {
      // Marked by another run; a run that ended leaves its mark, which the next one clears.
      const owner = Number(readFileSync(mark, 'utf8'));
      if (!running(owner)) rmSync(mark, { force: true });
      continue;
    }
    if (allFree(base, size)) return base;
    rmSync(mark, { force: true });
  }
  throw new Error('no free block of ports for the stand-in backends');
}
