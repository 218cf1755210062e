import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';

import { type CDPSession, type Page } from '@playwright/test';

import { cacheProject, FAKE_MICROPHONE_ARGS, openAudioNote, type Harness } from '../../e2e/audioScreen';
import { chromiumPath } from '../../e2e/env';
import { resetBackend, startSignedIn } from '../../e2e/helpers';

import { expect, figuresFile, rateLabel, test } from './cpuSlowdown';

// A long audio note recorded in headless Chromium with its fake microphone: the page's memory
// against the size of what was recorded, and main-thread tasks over 50 ms while the live
// waveform redraws (ten times a second), at the stop and at the save. MediaRecorder records in
// real time, so the length is AUDIO_BENCH_SECONDS (120 by default; 600 for the full ten minutes).

const SECONDS = Number(process.env.AUDIO_BENCH_SECONDS ?? '120');
const LONG_TASK_MS = 50;
/** What the page may hold beyond the recording itself: the levels, the strip, the player. */
const MARGIN_BYTES = 8 * 1024 * 1024;
/** The browser's own allowance beyond the recording: its audio service, decoder and caches. */
const RESIDENT_MARGIN_BYTES = 64 * 1024 * 1024;

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...FAKE_MICROPHONE_ARGS, '--enable-precise-memory-info'] } });

function watchLongTasks() {
  const tasks: { start: number; duration: number }[] = [];
  Object.assign(window, { __longTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const now = (page: Page) => page.evaluate(() => performance.now());
const longTasks = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((t) => t.start + t.duration > a && t.start < b),
    [from, to] as const,
  );

/** The page's JavaScript heap in use, after a full collection (the collection's own task is left out). */
async function heapAfterGc(cdp: CDPSession, page: Page, quiet: { from: number; to: number }[]): Promise<number> {
  const from = await now(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  quiet.push({ from, to: (await now(page)) + 5 });
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

async function heapNow(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/**
 * The memory of the browser this test runs (proportional set size) (every process under this worker: the
 * browser, its renderer, its audio and utility processes), from /proc. It holds what the JS heap
 * does not: the recorder's blobs, the media pipeline.
 */
async function browserResidentBytes(): Promise<number> {
  const parents = new Map<number, number>();
  const resident = new Map<number, number>();
  for (const name of await readdir('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const status = await readFile(`/proc/${name}/status`, 'utf8');
      const ppid = /^PPid:\s+(\d+)/m.exec(status);
      if (ppid) parents.set(Number(name), Number(ppid[1]));
      // The proportional share, so that pages the processes share are counted once.
      const rollup = await readFile(`/proc/${name}/smaps_rollup`, 'utf8');
      const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
      if (pss) resident.set(Number(name), Number(pss[1]) * 1024);
    } catch {
      // The process ended while being read.
    }
  }
  const under = (pid: number): boolean => {
    for (let at = parents.get(pid); at !== undefined && at > 1; at = parents.get(at)) if (at === process.pid) return true;
    return false;
  };
  let total = 0;
  for (const [pid, bytes] of resident) if (under(pid)) total += bytes;
  return total;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const describe = (tasks: { duration: number }[]) => (tasks.length === 0 ? 'none' : `${tasks.length} (longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms)`);

test(`a ${SECONDS} s audio note: memory against the recording's size, and the waveform's redraws`, async ({ page, cpuSlowdown }) => {
  test.setTimeout(SECONDS * 1000 + 180_000);
  await resetBackend();
  await page.addInitScript(watchLongTasks);
  await startSignedIn(page);
  const spaceId = await cacheProject(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const gcWindows: { from: number; to: number }[] = [];
  const outsideGc = (tasks: { start: number; duration: number }[]) => tasks.filter((t) => !gcWindows.some((w) => t.start < w.to && t.start + t.duration > w.from));

  await openAudioNote(page, spaceId);
  const before = await heapAfterGc(cdp, page, gcWindows);
  const residentBefore = await browserResidentBytes();
  await page.getByRole('button', { name: 'Record an audio note' }).click();
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  const recordFrom = await now(page);

  // The heap every 10 s while recording, without forcing a collection (that would be a task of its own).
  const samples: { atS: number; heap: number }[] = [];
  for (let elapsed = 0; elapsed < SECONDS; elapsed += 10) {
    await page.waitForTimeout(Math.min(10, SECONDS - elapsed) * 1000);
    samples.push({ atS: Math.min(elapsed + 10, SECONDS), heap: await heapNow(cdp) });
  }
  const recordTo = await now(page);
  const whileRecording = outsideGc(await longTasks(page, recordFrom, recordTo));
  const atEnd = await heapAfterGc(cdp, page, gcWindows);
  const residentAtEnd = await browserResidentBytes();

  const stopFrom = await now(page);
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await page.waitForTimeout(1000);
  const atStop = outsideGc(await longTasks(page, stopFrom, await now(page)));
  const afterStop = await heapAfterGc(cdp, page, gcWindows);

  const saveFrom = await now(page);
  await page.getByRole('button', { name: 'Projects' }).click();
  await expect(page.getByText('Audio note added successful')).toBeVisible({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const atSave = outsideGc(await longTasks(page, saveFrom, await now(page)));
  const afterSave = await heapAfterGc(cdp, page, gcWindows);
  const residentAfterSave = await browserResidentBytes();

  const saved = await page.evaluate(async () => {
    const harness = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
    const [entry] = harness.store.getState().offlineUploadManager.audios;
    const part = await harness.files.uploadPart(entry.audio);
    return { bytes: part.size, seconds: entry.duration, name: entry.audio.name, type: entry.audio.type };
  });

  const figures = {
    recordedSeconds: SECONDS,
    recording: saved,
    heapBytes: {
      beforeRecording: before,
      atEndOfRecording: atEnd,
      afterStop,
      afterSave,
      growthWhileRecording: atEnd - before,
      growthAfterStop: afterStop - before,
      growthAfterSave: afterSave - before,
      samplesWhileRecording: samples,
    },
    browserMemoryBytes: {
      beforeRecording: residentBefore,
      atEndOfRecording: residentAtEnd,
      afterSave: residentAfterSave,
      growthWhileRecording: residentAtEnd - residentBefore,
      growthAfterSave: residentAfterSave - residentBefore,
    },
    longTasksOver50ms: {
      whileRecording: whileRecording.map((t) => Math.round(t.duration)),
      atStop: atStop.map((t) => Math.round(t.duration)),
      atSave: atSave.map((t) => Math.round(t.duration)),
    },
  };
  await mkdir('test-results/bench', { recursive: true });
  await writeFile(figuresFile('audio-recording', cpuSlowdown), `${JSON.stringify({ cpuSlowdown, ...figures }, null, 2)}\n`);
  console.log(
    [
      `Audio note, ${SECONDS} s recorded in headless Chromium${rateLabel(cpuSlowdown)} (${saved.type}, ${mb(saved.bytes)}, ${saved.seconds.toFixed(1)} s)`,
      `  JS heap before ${mb(before)}; growth at the end of recording ${mb(atEnd - before)}, after the stop ${mb(afterStop - before)}, after the save ${mb(afterSave - before)}`,
      `  browser processes' memory (proportional set size) before ${mb(residentBefore)}; growth at the end of recording ${mb(residentAtEnd - residentBefore)}, after the save ${mb(residentAfterSave - residentBefore)}`,
      `  heap while recording (no forced collection): ${samples.map((s) => `${s.atS}s ${mb(s.heap)}`).join(', ')}`,
      `  long tasks over ${LONG_TASK_MS} ms: while recording (the live waveform) ${describe(whileRecording)}; at the stop ${describe(atStop)}; at the save ${describe(atSave)}`,
    ].join('\n'),
  );

  expect(saved.bytes).toBeGreaterThan(0);
  expect(afterStop - before).toBeLessThanOrEqual(saved.bytes + MARGIN_BYTES);
  expect(afterSave - before).toBeLessThanOrEqual(saved.bytes + MARGIN_BYTES);
  expect(residentAtEnd - residentBefore).toBeLessThanOrEqual(saved.bytes + RESIDENT_MARGIN_BYTES);
});
