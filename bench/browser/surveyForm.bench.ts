import { mkdir, writeFile } from 'node:fs/promises';

import { type Locator, type Page } from '@playwright/test';

import { E2E_URL } from '../../e2e/env';
import { resetBackend, writeDeviceStorage } from '../../e2e/helpers';

import { expect, figuresFile, rateLabel, test } from './cpuSlowdown';

// A survey form of 200 questions (every fifth shown by the answer of the one before it): the
// builder's first drawing after the form is shown, and typing into its fields, each watched for
// main-thread tasks over 50 ms. A form of 20 questions is measured in the same run as the baseline.

const LONG_TASK_MS = 50;
const PROJECT = 127;
const SPACE = 1273;

type LongTask = { start: number; duration: number };

interface Timings {
  longTasks: LongTask[];
  /** When each tap began; the builder's drawing is timed from the last one. */
  taps: number[];
  /** When the builder's questions were first in the page, after the last tap. */
  drawnAt?: number;
  /** When the form's last shown question was in the page (the form draws a long one in batches). */
  allDrawnAt?: number;
  /** The test id of that question, set before the tap. */
  lastQuestion?: string;
}

/** Installed before the app loads: long tasks, taps, and when the builder's questions appear. */
function watchPage() {
  const timings: Timings = { longTasks: [], taps: [] };
  Object.assign(window, { __timings: timings });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener(
    'pointerdown',
    () => {
      timings.taps.push(performance.now());
      timings.drawnAt = undefined;
      timings.allDrawnAt = undefined;
    },
    true,
  );
  new MutationObserver(() => {
    if (timings.taps.length > 0 && timings.drawnAt === undefined && document.querySelector('[data-testid="form-builder"] [data-testid^="form-element-"]')) {
      timings.drawnAt = performance.now();
    }
    if (timings.taps.length > 0 && timings.allDrawnAt === undefined && timings.lastQuestion && document.querySelector(`[data-testid="${timings.lastQuestion}"]`)) {
      timings.allDrawnAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

type Harness = {
  store: { dispatch(a: unknown): Promise<unknown>; getState(): { offlineProjectData: { data: Record<string, { locations: { id: number; survey_forms: unknown[] }[] }> } } };
  actions: { saveOfflineData(a: unknown): unknown };
  settled(): Promise<void>;
  showSpaceForms(projectId: number, spaceId: number): void;
};

/** A definition of `count` questions; every fifth depends on the text answer before it. */
function definition(count: number) {
  const kinds = ['text', 'comment', 'boolean', 'radiogroup', 'text', 'rating', 'dropdown', 'checkbox', 'text', 'text'];
  const choices = [
    { value: 'a', text: 'First choice' },
    { value: 'b', text: 'Second choice' },
    { value: 'c', text: 'Third choice' },
  ];
  const elements = Array.from({ length: count }, (_, i) => {
    const type = kinds[i % kinds.length];
    const element: Record<string, unknown> = { type, name: `q${i}`, title: `Question ${i + 1}: ${type}` };
    if (type === 'radiogroup' || type === 'dropdown' || type === 'checkbox') element.choices = choices;
    if (i % 5 === 4 && i > 0) element.visibleIf = `{q${i - 1}} = 'yes' or {q0} = 'all'`;
    return element;
  });
  return { title: `Long form of ${count}`, pages: [{ elements: elements.slice(0, count / 2) }, { elements: elements.slice(count / 2) }] };
}

async function openForm(page: Page, count: number) {
  await page.evaluate(
    async ({ project, space, count, def }) => {
      const h = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
      const cached = h.store.getState().offlineProjectData.data[String(project)];
      const locations = cached.locations.map((s) =>
        s.id === space ? { ...s, survey_forms: [{ id: 70000 + count, survey_value_form_id: 70000 + count, survey_id: 6, name: `Long form of ${count}`, data: JSON.stringify(def), survey_data: null }] } : s,
      );
      await h.store.dispatch(h.actions.saveOfflineData({ data: { ...cached, locations } }));
      h.showSpaceForms(project, space);
    },
    { project: PROJECT, space: SPACE, count, def: definition(count) },
  );
  // The last question shown before any answer (the very last one waits for the answer before it).
  const last = `form-element-q${count - 2}`;
  await page.evaluate((id) => Object.assign((window as unknown as { __timings: Timings }).__timings, { lastQuestion: id }), last);
  await page.getByTestId('form-card-0').click();
  await expect(page.getByTestId(last)).toBeAttached({ timeout: 15_000 });
  // The tap hands the form over; the space screen shows the builder 1000 ms later.
  const { taps: tapped, drawnAt, allDrawnAt } = await page.evaluate(() => (window as unknown as { __timings: Timings }).__timings);
  const tappedAt = tapped.at(-1);
  if (tappedAt === undefined || drawnAt === undefined || allDrawnAt === undefined) throw new Error('the form was not seen drawn');
  return { handedOver: tappedAt, drawn: drawnAt, allDrawn: allDrawnAt };
}

async function closeForm(page: Page) {
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('form-builder')).toHaveCount(0);
}

const longTasks = (page: Page, from: number, to: number) =>
  page.evaluate(([a, b]) => (window as unknown as { __timings: Timings }).__timings.longTasks.filter((t) => t.start + t.duration > a && t.start < b), [from, to] as const);

/** When the page saw each tap begin, in its own clock. */
const taps = (page: Page, from: number, to: number) => page.evaluate(([a, b]) => (window as unknown as { __timings: Timings }).__timings.taps.filter((t) => t >= a && t <= b), [from, to] as const);

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * A tap at the middle of a field, by the page's own mouse: a locator's click also checks, on each
 * of the tap's events, that the field is what the pointer hits, and those checks (one hit test of
 * the page each) would be counted as the app's. The field is first scrolled to at once, a jump no
 * finger makes; the stretch of that jump, until the tap, is returned.
 */
async function tap(page: Page, field: Locator): Promise<[number, number]> {
  const jumped = await pageNow(page);
  await field.scrollIntoViewIfNeeded();
  const box = await field.boundingBox();
  if (!box) throw new Error('the field is not on the screen');
  const tapped = await pageNow(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return [jumped, tapped];
}

/** Empties a field by its keys, outside the measured stretch. */
async function clear(page: Page, field: Locator) {
  await tap(page, field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/** Rounds of typing into the same fields, emptied between rounds: one noisy moment shows in one round only. */
const TYPING_ROUNDS = 3;
const TEXT = 'Cable tray along the north wall, 300 mm';

interface TypingRound {
  /** The long tasks that held a tap, which focuses a field (and moves the caret there). */
  tapTasks: number[];
  /** The long tasks of the jumps to the tapped fields (the frames that draw the part jumped to). */
  jumpTasks: number[];
  /** The other long tasks: the keystrokes and what they drew. */
  keyTasks: number[];
}

async function typingRound(page: Page, count: number, round: number): Promise<TypingRound> {
  const middle = page.getByTestId(`form-element-q${Math.floor(count / 2) - 2}`).locator('input, textarea').first();
  const ruled = page.getByTestId(`form-element-q${count - 2}`).locator('input, textarea').first();
  const shown = page.getByTestId(`form-element-q${count - 1}`);
  if (round > 0) {
    await clear(page, middle);
    await clear(page, ruled);
    await expect(shown).toHaveCount(0);
    await page.waitForTimeout(300);
  }
  // Typing into a field in the middle of the form, and into one whose answer shows another.
  const from = await pageNow(page);
  const jumps = [await tap(page, middle)];
  await page.keyboard.type(TEXT, { delay: 40 });
  jumps.push(await tap(page, ruled));
  await page.keyboard.type('yes', { delay: 40 });
  await expect(shown).toBeVisible();
  await page.waitForTimeout(300);
  const to = await pageNow(page);
  const tasks = await longTasks(page, from, to);
  const tapped = await taps(page, from, to);
  const kind = (task: LongTask) => {
    if (tapped.some((at) => at >= task.start && at <= task.start + task.duration)) return 'tap';
    if (jumps.some(([a, b]) => task.start < b && task.start + task.duration > a)) return 'jump';
    return 'key';
  };
  const of = (k: string) => tasks.filter((t) => kind(t) === k).map((t) => Math.round(t.duration));
  return { tapTasks: of('tap'), jumpTasks: of('jump'), keyTasks: of('key') };
}

async function measure(page: Page, count: number) {
  const { handedOver, drawn, allDrawn } = await openForm(page, count);
  const elementsDrawn = await page.locator('[data-testid^="form-element-"]').count();
  const drawTasks = await longTasks(page, handedOver + 1000, allDrawn + 200);
  const typing: TypingRound[] = [];
  for (let round = 0; round < TYPING_ROUNDS; round += 1) typing.push(await typingRound(page, count, round));
  await closeForm(page);
  return {
    questions: count,
    elementsDrawn,
    firstDrawMsAfterShown: Math.round(drawn - handedOver - 1000),
    allDrawnMsAfterShown: Math.round(allDrawn - handedOver - 1000),
    drawLongTasks: drawTasks.map((t) => Math.round(t.duration)),
    typedKeysPerRound: TEXT.length + 3,
    typing,
  };
}

test('a survey form of 200 questions: first drawing and typing, beside one of 20', async ({ page, cpuSlowdown }) => {
  await resetBackend();
  await page.addInitScript(watchPage);
  await page.goto('/');
  await writeDeviceStorage(page, 'userData', JSON.stringify({ id: 1, first_name: 'Dana', last_name: 'Whitlock', access_token: 'demo-token-dana', image_url: `${E2E_URL}/storage/` }));
  await page.reload();
  await expect(page.getByTestId('user-navigation')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    async ({ url, project }) => {
      const h = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
      const reply = await fetch(`${url}/api/mobile/projects/${project}`, { headers: { Authorization: 'Bearer demo-token-dana' } });
      await h.store.dispatch(h.actions.saveOfflineData({ data: await reply.json() }));
    },
    { url: E2E_URL, project: PROJECT },
  );

  const baseline = await measure(page, 20);
  const long = await measure(page, 200);
  const figures = { longTaskMs: LONG_TASK_MS, baseline, long };
  await mkdir('test-results/bench', { recursive: true });
  await writeFile(figuresFile('survey-form', cpuSlowdown), `${JSON.stringify({ cpuSlowdown, ...figures }, null, 2)}\n`);
  const rounds = (f: typeof long, pick: (r: TypingRound) => number[]) => f.typing.map((r) => JSON.stringify(pick(r))).join(' ');
  const line = (f: typeof long) =>
    [
      `  ${f.questions} questions (${f.elementsDrawn} drawn): first questions ${f.firstDrawMsAfterShown} ms and all ${f.allDrawnMsAfterShown} ms after the builder is shown, long tasks until all are drawn ${JSON.stringify(f.drawLongTasks)}`,
      `    typing ${f.typedKeysPerRound} keys and 2 taps, ${f.typing.length} rounds: long tasks of the keystrokes ${rounds(f, (r) => r.keyTasks)}; of the taps that focus a field ${rounds(f, (r) => r.tapTasks)}; of the jumps to those fields ${rounds(f, (r) => r.jumpTasks)}`,
    ].join('\n');
  console.log([`Survey form, headless Chromium${rateLabel(cpuSlowdown)} (long tasks: over ${LONG_TASK_MS} ms)`, line(baseline), line(long)].join('\n'));
});
