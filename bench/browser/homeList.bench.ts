import { mkdir, writeFile } from 'node:fs/promises';

import { type Page } from '@playwright/test';

import { E2E_URL } from '../../e2e/env';
import { resetBackend, serveAppFromDisk, setOffline, writeDeviceStorage } from '../../e2e/helpers';

import { expect, figuresFile, rateLabel, test } from './cpuSlowdown';

// The project list with 500 cached cards, offline: its first drawing after a start, and a
// scroll to the end, each watched for main-thread tasks over 50 ms (the browser's long tasks).

const CARDS = 500;
const LONG_TASK_MS = 50;

interface Timings {
  longTasks: { start: number; duration: number }[];
  marks: Record<string, number>;
}

/** Installed before the app loads: records every long task and when the screens first show. */
function watchPage() {
  const timings: Timings = { longTasks: [], marks: {} };
  Object.assign(window, { __timings: timings });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const mark = (name: string, selector: string) => {
    if (timings.marks[name] === undefined && document.querySelector(selector)) timings.marks[name] = performance.now();
  };
  new MutationObserver(() => {
    mark('splash', '[data-testid="splash-screen"]');
    mark('home', '[data-testid="screen-HomeScreen"]');
    // A card counts once it is filled (its counters are drawn), not when its frame is.
    const filledCard = '[data-testid^="project-card-"] [data-testid="project-counters"]';
    mark('cards', filledCard);
    // A screenful: the fifth card, the last one a phone's first screen shows whole or in part.
    if (timings.marks.screenFull === undefined && document.querySelectorAll(filledCard).length >= 5) {
      timings.marks.screenFull = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

const timings = (page: Page) => page.evaluate(() => (window as unknown as { __timings: Timings }).__timings);

/** The cached list's length as device storage holds it. */
function storedCards(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('tarnwick');
        open.onsuccess = () => {
          const read = open.result.transaction('kv').objectStore('kv').get('root:offlineProjectData');
          read.onsuccess = () => {
            open.result.close();
            const text = read.result as string | undefined;
            resolve(text ? ((JSON.parse(text) as { listData?: unknown[] }).listData?.length ?? 0) : 0);
          };
        };
      }),
  );
}

function describe(tasks: { duration: number }[]): string {
  if (tasks.length === 0) return 'none';
  return `${tasks.length} (longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms)`;
}

test(`${CARDS} cached project cards: the offline list's first drawing and a scroll to the end`, async ({ page, context, cpuSlowdown }) => {
  await resetBackend();
  await page.goto('/');
  await writeDeviceStorage(
    page,
    'userData',
    JSON.stringify({ id: 1, company_id: 1, first_name: 'Dana', last_name: 'Whitlock', profile: '', access_token: 'demo-token-dana', image_url: `${E2E_URL}/storage/` }),
  );
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });

  // The cards the list keeps of tapped projects, as many as a busy device may hold.
  await page.evaluate(async (count) => {
    const harness = (globalThis as unknown as { __tarnwick: { store: { dispatch(a: unknown): Promise<unknown> }; actions: { rememberProjectCard(c: unknown): unknown } } }).__tarnwick;
    for (let i = 0; i < count; i += 1) {
      await harness.store.dispatch(
        harness.actions.rememberProjectCard({
          id: 5000 + i,
          name: `Site survey ${i + 1}`,
          manager: { first_name: 'Sam', last_name: 'Okafor' },
          customer: 'Harbour View Hotel',
          status: (i % 3) + 1,
          customer_logo: '',
          image: '',
          userName: 'Sam Okafor',
          customerName: 'Harbour View Hotel',
          projectType: 'Installation',
          backgroundColor: '#ff009d',
          refreshIcon: true,
          completeProcess: '0',
          space_count: (i % 7) + 1,
          product_count: i % 5,
          survey_count: i % 4,
          audio_count: i % 3,
          files_count: i % 2,
          snag_count: i % 6,
        }),
      );
    }
  }, CARDS);
  await expect.poll(() => storedCards(page), { timeout: 60_000 }).toBe(CARDS);

  // A start without a network: the list draws from the cache. First the app's list, then the
  // same list without its batching (the list's own defaults), the baseline in the same run.
  await serveAppFromDisk(page);
  await setOffline(context, true);
  await page.addInitScript(watchPage);
  const app = await measureList(page);
  await page.addInitScript(() => Object.assign(window, { __tarnwickUnbatchedList: true }));
  const baseline = await measureList(page);

  await mkdir('test-results/bench', { recursive: true });
  await writeFile(figuresFile('home-list', cpuSlowdown), `${JSON.stringify({ cards: CARDS, cpuSlowdown, app: app.figures, baseline: baseline.figures }, null, 2)}\n`);
  const count = (tasks: { duration: number }[]) => tasks.length;
  const total = (tasks: { duration: number }[]) => tasks.reduce((sum, t) => sum + t.duration, 0);
  const versus = (mine: { duration: number }[], theirs: { duration: number }[]) =>
    `${count(mine)} vs ${count(theirs)} long tasks, ${total(mine).toFixed(0)} vs ${total(theirs).toFixed(0)} ms of them` +
    (total(theirs) > 0 ? ` (ratio ${(total(mine) / total(theirs)).toFixed(2)}x)` : '');
  console.log(
    [
      `Home list, ${CARDS} cached cards, offline, headless Chromium${rateLabel(cpuSlowdown)}: the app's list beside the same list without its batching`,
      ...[
        ['app', app],
        ['baseline', baseline],
      ].map(([name, run]) => {
        const r = run as typeof app;
        return [
          `  ${name}:`,
          `    app start (bundle, restore) long tasks: ${describe(r.bootTasks)}`,
          `    first drawing of the list: long tasks over ${LONG_TASK_MS} ms: ${describe(r.renderTasks)}; first card ${r.figures.firstDrawing.firstCardMsAfterScreen} ms and a screenful ${r.figures.firstDrawing.screenfulMsAfterScreen} ms after the screen appeared`,
          `    wheel scroll to the end (${r.figures.wheelScrollToEnd.steps} steps, ${r.figures.wheelScrollToEnd.ms} ms): long tasks: ${describe(r.scrollTasks)}`,
          `    jump to the top and to the end: long tasks: ${describe(r.jumpTasks)}`,
        ].join('\n');
      }),
      `  app vs baseline, first drawing: ${versus(app.renderTasks, baseline.renderTasks)}; screenful ${app.figures.firstDrawing.screenfulMsAfterScreen} vs ${baseline.figures.firstDrawing.screenfulMsAfterScreen} ms` +
        (baseline.figures.firstDrawing.screenfulMsAfterScreen > 0 ? ` (ratio ${(app.figures.firstDrawing.screenfulMsAfterScreen / baseline.figures.firstDrawing.screenfulMsAfterScreen).toFixed(2)}x)` : ''),
      `  app vs baseline, wheel scroll: ${versus(app.scrollTasks, baseline.scrollTasks)}`,
      `  app vs baseline, jump: ${versus(app.jumpTasks, baseline.jumpTasks)}`,
    ].join('\n'),
  );
});

/** Starts the app again from the cache and watches the list's first drawing and scrolls. */
async function measureList(page: Page) {
  await page.reload();
  await expect(page.locator('[data-testid^="project-card-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('welcome-message')).toContainText(`You have ${CARDS} active projects.`);
  await page.waitForTimeout(1000);
  const started = await timings(page);
  // The splash stays 4 s; what runs from 3 s into it until a second after the cards show is
  // the signed-in screens' first drawing with the list.
  const renderFrom = started.marks.splash + 3000;
  const renderTo = started.marks.cards + 1000;
  const renderTasks = started.longTasks.filter((t) => t.start + t.duration > renderFrom && t.start < renderTo);
  const bootTasks = started.longTasks.filter((t) => t.start + t.duration <= renderFrom);

  // Scrolling to the end with the wheel, as a user would, a screenful at a time.
  const list = page.getByTestId('project-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the project list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollFrom = await page.evaluate(() => performance.now());
  const atEnd = () => list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
  let steps = 0;
  while (!(await atEnd()) && steps < 400) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(30);
    steps += 1;
  }
  await page.waitForTimeout(1000);
  const scrollTo = await page.evaluate(() => performance.now());
  const scrolled = await timings(page);
  const scrollTasks = scrolled.longTasks.filter((t) => t.start + t.duration > scrollFrom && t.start < scrollTo);
  expect(await atEnd()).toBe(true);

  // And a jump from the end back to the top and down again, as a scroll bar drag does.
  const jumpFrom = await page.evaluate(() => performance.now());
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await page.waitForTimeout(1000);
  const jumped = await timings(page);
  const jumpTasks = jumped.longTasks.filter((t) => t.start + t.duration > jumpFrom);

  const figures = {
    appStartLongTasks: bootTasks.map((t) => Math.round(t.duration)),
    firstDrawing: {
      windowMs: Math.round(renderTo - renderFrom),
      firstCardMsAfterScreen: Math.round(started.marks.cards - started.marks.home),
      screenfulMsAfterScreen: Math.round(started.marks.screenFull - started.marks.home),
      longTasks: renderTasks.map((t) => Math.round(t.duration)),
    },
    wheelScrollToEnd: { steps, ms: Math.round(scrollTo - scrollFrom), longTasks: scrollTasks.map((t) => Math.round(t.duration)) },
    jumpToTopAndEnd: { longTasks: jumpTasks.map((t) => Math.round(t.duration)) },
  };
  return { figures, bootTasks, renderTasks, scrollTasks, jumpTasks };
}
