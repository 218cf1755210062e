/*
 * Seeds a large and a small generated project through the app's own store, then reopens the app
 * offline and times how each one opens from its Home card. A script installed in the page gathers
 * long tasks and time marks on `window.__timings`, and the test reads them back and cuts them into
 * time windows. Each reload starts that record afresh, so a reading covers one opening only. The
 * large project is opened last because the wheel scroll is measured on the screen it leaves
 * showing. The figures go to a JSON file and the console, and none is checked against a limit.
 */
import { mkdir, writeFile } from 'node:fs/promises';

import { type Page } from '@playwright/test';

import { E2E_URL } from '../../e2e/env';
import { projectKept, resetBackend, serveAppFromDisk, setOffline, writeDeviceStorage } from '../../e2e/helpers';

import { expect, figuresFile, rateLabel, test } from './cpuSlowdown';

// A big cached project (30 spaces of 10 pictures each, 20 forms), opened offline from its Home
// card: the time from the tap to the project screen's first screenful, the main-thread tasks over
// 50 ms from the tap until a second after it, and those of a scroll to the last space. Beside it,
// as the baseline from the same run, a small project (3 spaces, 1 form) opened the same way: the
// tap's own task (the navigation to the screen) costs what it costs whatever the project holds.

const PROJECT = 9100;
const SPACES = 30;
const PICTURES = 10;
const FORMS = 20;
/**
 * The id has to differ from `PROJECT`, since both projects sit in the same cache and space ids are
 * derived from it. Three spaces is also the least that can satisfy `FIRST_SCREEN_SPACES`.
 */
const BASELINE = { id: 9101, spaces: 3, forms: 1 };
/**
 * Used only in the printed text. The browser itself fixes what counts as a long task, so changing
 * this number would not change what is collected.
 */
const LONG_TASK_MS = 50;
/** The spaces a phone's first screen shows whole or in part under the project card and notes. */
const FIRST_SCREEN_SPACES = 3;

/**
 * All times are milliseconds on the page's `performance.now()` clock, so marks and tasks can be
 * compared directly. A mark is absent until its moment has come, and arithmetic on an absent one
 * gives NaN.
 */
interface Timings {
  longTasks: { start: number; duration: number }[];
  marks: Record<string, number>;
}

/** Installed before the app loads: long tasks, the tap, and when the project screen fills. */
function watchPage(firstScreenSpaces: number) {
  const timings: Timings = { longTasks: [], marks: {} };
  Object.assign(window, { __timings: timings });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Listening in the capture phase notes the tap before the card's own handlers run, even if one
  // of them stops the event.
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      // The event's own timestamp is used rather than the current time, so any wait before this
      // handler ran counts towards the opening.
      if (target?.closest('[data-testid^="project-card-"]')) timings.marks.tap = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    // Changes before the tap are ignored, so start-up drawing cannot set the marks.
    if (timings.marks.tap === undefined) return;
    if (timings.marks.screen === undefined && document.querySelector('[data-testid="screen-Details"]')) timings.marks.screen = performance.now();
    const full =
      document.querySelector('[data-testid="project-card"]') !== null && document.querySelectorAll('[data-testid^="space-card-"]').length >= firstScreenSpaces;
    // Set once, when the elements are in the document, which can be shortly before they are
    // painted. A project with fewer space cards than `firstScreenSpaces` would never get this
    // mark.
    if (timings.marks.firstScreen === undefined && full) timings.marks.firstScreen = performance.now();
  }).observe(document, { subtree: true, childList: true });
}

/**
 * Returns a copy as of this call, so it must be called again to see later tasks.
 */
const timings = (page: Page) => page.evaluate(() => (window as unknown as { __timings: Timings }).__timings);

function projectOf(id: number, spaceCount: number, formCount: number, name: string) {
  const stamp = { first_name: 'Dana', last_name: 'Whitlock', date: '02.03.26', profile: 'users/1/avatar.png' };
  // The default room comes first, so the list holds one entry more than `spaceCount`. Space ids
  // run from `id * 100 + 1`: project 9100 with 30 spaces has 910001 to 910030, and the scroll
  // looks for that last one. From 100 spaces on, they would run into the ids of project 9101.
  const locations = [
    { id: id * 100, room_name: 'Default', is_default: true, project_id: id },
    ...Array.from({ length: spaceCount }, (_, k) => ({
      id: id * 100 + k + 1,
      room_name: `Room ${k + 1}_north`,
      is_default: false,
      project_id: id,
      status: (k % 3) + 1,
      site_address: '12 Quay Road, Porthaven',
      images: Array.from({ length: PICTURES }, (_, j) => ({
        id: id * 1000 + k * PICTURES + j,
        type: 'image',
        url: `projects/127/spaces/1271/image-${(j % 3) + 1}.png`,
        created_by: 'Dana',
        created_at: 1772445600000 + j,
      })),
      images_count: PICTURES,
      audio_count: k % 3,
      survey_forms: [],
      survey_forms_count: k % 2,
      snagging_form_count: k % 4 === 0 ? 1 : 0,
      last_by: stamp,
    })),
  ];
  const surveys = Array.from({ length: formCount }, (_, i) => ({
    id: id * 10 + i,
    survey_id: (i % 2) + 1,
    survey_form: { id: (i % 2) + 1, name: `Survey form ${i + 1}` },
    completed: i % 3 === 0,
    status: 2,
    lastBy: stamp,
  }));
  return {
    id,
    name,
    status: 2,
    summary: 'Every room of the hotel, floor by floor.',
    customer: { name: 'Harbour View Hotel', logo_img: '' },
    customer_id: 1,
    locations,
    surveys,
    attach_files: [{ type: 'pdf', name: 'Quotation.pdf', url: 'projects/127/files/quotation.pdf', status: 1, created_by: 'Dana', create_at: 1772445600 }],
    audios: [],
    products: [],
    snag_count: 8,
  };
}

function describe(tasks: { duration: number }[]): string {
  if (tasks.length === 0) return 'none';
  return `${tasks.length} (longest ${Math.max(...tasks.map((t) => t.duration)).toFixed(0)} ms)`;
}

const round = (tasks: { duration: number }[]) => tasks.map((t) => Math.round(t.duration));

/** A cold start offline, then a tap on the project's card: what the opening cost. */
async function openFromHome(page: Page, name: string) {
  // The reload runs the installed script again, which clears the previous opening's marks and
  // tasks.
  await page.reload();
  const card = page.getByRole('button', { name: `Open project ${name}` });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  // Lets start-up work settle, so that it is not counted as part of the tap.
  await page.waitForTimeout(1000);
  await card.click();
  await expect(page.locator('[data-testid^="space-card-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.waitForTimeout(1000);
  const opened = await timings(page);
  const tap = opened.marks.tap;
  // Keeps tasks that overlap the window, not just those that begin in it. With the tap at 5000 and
  // the first screenful at 5400, a task from 4990 to 5050 counts and one starting at 6400 does
  // not.
  const tasks = opened.longTasks.filter((t) => t.start + t.duration > tap && t.start < opened.marks.firstScreen + 1000);
  // The task that handles the tap itself: it starts at the tap.
  const tapTask = tasks.filter((t) => t.start <= tap + 5);
  // The two task lists never share an entry. With the tap at 5000, a task starting at 5005 belongs
  // to `tapTask` and one starting at 5006 to `afterTap`. `tapTask` is empty when handling the tap
  // made no long task.
  return {
    toScreenMs: Math.round(opened.marks.screen - tap),
    toFirstScreenMs: Math.round(opened.marks.firstScreen - tap),
    tapTask,
    afterTap: tasks.filter((t) => !tapTask.includes(t)),
  };
}

test(`a cached project of ${SPACES} spaces with ${PICTURES} pictures each and ${FORMS} forms: from the Home card to its screen, and a scroll to the last space`, async ({ page, context, cpuSlowdown }) => {
  await resetBackend();
  await page.goto('/');
  // Storage belongs to the page's origin, hence the visit first; the reload after it lets the app
  // start with this user already stored.
  await writeDeviceStorage(
    page,
    'userData',
    JSON.stringify({ id: 1, company_id: 1, first_name: 'Dana', last_name: 'Whitlock', profile: '', access_token: 'demo-token-dana', image_url: `${E2E_URL}/storage/` }),
  );
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });

  // The projects as the cache keeps them, with their cards on the offline list.
  const big = projectOf(PROJECT, SPACES, FORMS, 'Hotel refit, all floors');
  const small = projectOf(BASELINE.id, BASELINE.spaces, BASELINE.forms, 'Lobby screens');
  // The function runs inside the page and cannot reach this file's variables, so the projects are
  // passed as an argument and the harness type is declared within.
  await page.evaluate(
    async (projects) => {
      type Harness = { store: { dispatch(a: unknown): Promise<unknown> }; actions: { rememberProjectCard(c: unknown): unknown; saveOfflineData(a: unknown): unknown } };
      const harness = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
      for (const project of projects) {
        await harness.store.dispatch(harness.actions.saveOfflineData({ data: project }));
        // The card's `space_count` leaves out the default room: 31 locations give 30.
        await harness.store.dispatch(
          harness.actions.rememberProjectCard({
            id: project.id,
            name: project.name,
            manager: { first_name: 'Sam', last_name: 'Okafor' },
            customer: 'Harbour View Hotel',
            status: 2,
            customer_logo: '',
            image: '',
            userName: 'Sam Okafor',
            customerName: 'Harbour View Hotel',
            projectType: 'Installation',
            backgroundColor: '#ff009d',
            refreshIcon: true,
            completeProcess: '0',
            space_count: project.locations.length - 1,
            survey_count: project.surveys.length,
          }),
        );
      }
    },
    [big, small],
  );
  // Both projects must be kept on the device before the next reload, which discards whatever is
  // only in memory.
  await expect.poll(async () => (await projectKept(page, PROJECT)) && (await projectKept(page, BASELINE.id)), { timeout: 60_000 }).toBe(true);

  await serveAppFromDisk(page);
  await setOffline(context, true);
  // Takes effect from the next navigation, so the seeding above is not recorded.
  await page.addInitScript(watchPage, FIRST_SCREEN_SPACES);
  const baseline = await openFromHome(page, small.name);
  const opened = await openFromHome(page, big.name);

  // Scrolling to the last space with the wheel, a screenful at a time.
  const scroll = page.getByTestId('details-scroll');
  const box = await scroll.boundingBox();
  if (!box) throw new Error('the project screen is not drawn');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the scroll area.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollFrom = await page.evaluate(() => performance.now());
  const last = page.getByTestId(`space-card-${PROJECT * 100 + SPACES}`);
  // A failed evaluation counts as not yet in view, and the loop carries on.
  const lastInView = () => last.evaluate((node) => node.getBoundingClientRect().bottom <= window.innerHeight).catch(() => false);
  let steps = 0;
  // The limit of 200 steps, 100,000 px of wheel travel, keeps a list that never reaches its end
  // from looping forever.
  while (!(await lastInView()) && steps < 200) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(30);
    steps += 1;
  }
  await page.waitForTimeout(1000);
  const scrollTo = await page.evaluate(() => performance.now());
  const scrolled = await timings(page);
  const scrollTasks = scrolled.longTasks.filter((t) => t.start + t.duration > scrollFrom && t.start < scrollTo);
  // The loop may have stopped at its limit, and its test checks only the card's bottom edge, so
  // this confirms the card really is on screen.
  await expect(last).toBeInViewport();

  // The scroll's `ms` includes the 30 ms pause of each step and the final second: 40 steps take at
  // least 2200 ms.
  const figures = {
    spaces: SPACES,
    picturesPerSpace: PICTURES,
    forms: FORMS,
    tapToScreenMs: opened.toScreenMs,
    tapToFirstScreenMs: opened.toFirstScreenMs,
    tapTaskMs: round(opened.tapTask),
    longTasksAfterTheTap: round(opened.afterTap),
    baseline: {
      spaces: BASELINE.spaces,
      forms: BASELINE.forms,
      tapToFirstScreenMs: baseline.toFirstScreenMs,
      tapTaskMs: round(baseline.tapTask),
      longTasksAfterTheTap: round(baseline.afterTap),
    },
    wheelScrollToLastSpace: { steps, ms: Math.round(scrollTo - scrollFrom), longTasks: round(scrollTasks) },
  };
  await mkdir('test-results/bench', { recursive: true });
  await writeFile(figuresFile('details', cpuSlowdown), `${JSON.stringify({ cpuSlowdown, ...figures }, null, 2)}\n`);
  console.log(
    [
      `Project screen, cached project of ${SPACES} spaces x ${PICTURES} pictures and ${FORMS} forms, offline, headless Chromium${rateLabel(cpuSlowdown)}`,
      `  tap on the Home card to the screen: ${figures.tapToScreenMs} ms; to its first screenful (card and ${FIRST_SCREEN_SPACES} spaces): ${figures.tapToFirstScreenMs} ms (baseline of ${BASELINE.spaces} spaces: ${baseline.toFirstScreenMs} ms)`,
      `  the tap's own task (navigation to the screen): ${describe(opened.tapTask)}; baseline: ${describe(baseline.tapTask)}`,
      `  long tasks over ${LONG_TASK_MS} ms after it, until a second after the first screenful: ${describe(opened.afterTap)}; baseline: ${describe(baseline.afterTap)}`,
      `  wheel scroll to the last space (${steps} steps, ${figures.wheelScrollToLastSpace.ms} ms): long tasks: ${describe(scrollTasks)}`,
    ].join('\n'),
  );

});
