/*
 * Runs one browser session in which code inside the page records times and the test drives the
 * app, then cuts the measured stretches out of that record. The watcher goes in before the app and
 * fills one shared object, while the test signs in, syncs a project and works through three
 * sections. Their order matters: the drags open a tile that the scroll section put into the store.
 * Stretches are marked with the page's own clock, the one the long tasks are stamped with. The
 * summaries end in a JSON file and a console report.
 */
import { mkdir, writeFile } from 'node:fs/promises';

import { type Page } from '@playwright/test';

import { resetBackend } from '../../e2e/helpers';

import { expect, figuresFile, rateLabel, test } from './cpuSlowdown';

// The pictures of a space in headless Chromium: compressing a photo of a phone camera's size
// (4000 x 3000), scrolling a space of 200 picture tiles, and how soon a dragged measuring point
// or sticker follows the pointer. Each figure stands beside a baseline measured in the same run:
// decoding the same photo without compressing it, the same wait with nothing moving, and the
// browser's own answer to a pointer move over a still view.

const TILES = 200;
const PROJECT = 127;
/**
 * Has to be one of the locations of PROJECT in the store, because the tiles are written into that
 * location; with an id that is not there, the lookup gives undefined and the assignment throws.
 */
const SPACE = 1271;

interface Harness {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): { offlineProjectData: { data: Record<string, { locations: { id: number; images?: unknown }[] }> } } };
  files: { keep(source: string, options?: { name?: string }): Promise<string> };
  actions: { syncProject(id: number): unknown; stickersItem(): unknown; saveOfflineData(arg: { data: unknown }): unknown };
  showPhotos(target: { projectId: number; spaceId: number } | undefined): void;
  compressImage(path: string): Promise<string | undefined>;
}

/**
 * Moves holds event times on the page's clock, while answers and frames hold durations in
 * milliseconds.
 */
interface Watch {
  longTasks: { start: number; duration: number }[];
  moves: number[];
  answers: number[];
  /** From each pointer move to the next frame, whatever changed. */
  frames: number[];
}

/** Installed before the app loads: long tasks, pointer moves, and the drawing changes that follow them. */
function watchPage() {
  const watch: Watch = { longTasks: [], moves: [], answers: [], frames: [] };
  Object.assign(window, { __watch: watch });
  // With buffered set, the observer also receives tasks that were recorded before it was attached.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Capturing on the window runs this listener before handlers further down the tree, so one that
  // stops propagation there cannot hide a move.
  window.addEventListener(
    'pointermove',
    (event) => {
      // The event's timeStamp and performance.now() count from the same origin, so their
      // difference also includes the time the event waited before this listener ran.
      watch.moves.push(event.timeStamp);
      requestAnimationFrame(() => watch.frames.push(performance.now() - event.timeStamp));
    },
    { capture: true },
  );
  // A move is answered when the dragged thing has changed on screen: the next frame after the change.
  new MutationObserver(() => {
    // The newest move is fixed here, not in the frame callback, so a later move cannot shorten the
    // answer. A move stamped 1000 whose frame runs at 1012 gives 12. Changes before the first move
    // are ignored.
    const moved = watch.moves[watch.moves.length - 1];
    if (moved === undefined) return;
    requestAnimationFrame(() => watch.answers.push(performance.now() - moved));
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['points', 'cx', 'style'] });
}

/**
 * The result is a serialised copy, so entries recorded later do not appear in it and callers have
 * to read again.
 */
const read = (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);

/**
 * The callback travels to the page as source text, because a function cannot be passed as an
 * argument. It therefore cannot use imports or variables from around it: whatever it needs goes
 * through arg, which must be serialisable.
 */
async function harness<T>(page: Page, run: (h: Harness, arg: unknown) => Promise<T> | T, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const h = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
      return new Function('h', 'value', `return (${source})(h, value);`)(h, value) as Promise<T>;
    },
    [run.toString(), arg] as const,
  );
}

/**
 * Takes the value at floor(q * count) of the sorted list, without interpolation. For 60 values the
 * median is index 30 and p95 index 57; for 5 values p95 is index 4, the same as max. An empty list
 * gives zeros, so a count of 0 marks figures that measured nothing.
 */
function summary(values: number[]): { count: number; median: number; p95: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0);
  return { count: sorted.length, median: at(0.5), p95: at(0.95), max: Math.round(sorted[sorted.length - 1] ?? 0) };
}

/**
 * A task counts if it overlaps the stretch at all, and with its full duration: for 1000 to 4000, a
 * task starting at 980 and lasting 60 is reported as 60.
 */
const over = (tasks: { start: number; duration: number }[], from: number, to: number, ms: number) =>
  tasks.filter((t) => t.start + t.duration > from && t.start < to && t.duration > ms).map((t) => Math.round(t.duration));

test('pictures of a space: compression, 200 tiles scrolling, and dragging', async ({ page, cpuSlowdown }) => {
  await resetBackend();
  await page.addInitScript(watchPage);
  await page.goto('/');
  await page.getByPlaceholder('Email Address').fill('demo+engineer@tarnwick.test');
  await page.getByPlaceholder('Password').fill('Survey#2026 ok');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  await harness(page, async (h, project) => {
    await h.store.dispatch(h.actions.syncProject(project as number));
    await h.store.dispatch(h.actions.stickersItem());
  }, PROJECT);

  // 1. Compressing a 4000 x 3000 photo with the app's own compression (decode, draw, encode at 0.8,
  // keep), five times; the baseline decodes the same photo only.
  const compression = await page.evaluate(async () => {
    const h = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
    // Position, size and colour follow from i alone, so the picture is drawn the same way on each
    // run. For i = 10 it is hue 10 and lightness 40%, a 90 x 70 rectangle at (1970, 330).
    for (let i = 0; i < 600; i++) {
      draw.fillStyle = `hsl(${(i * 37) % 360}, 60%, ${30 + (i % 50)}%)`;
      draw.fillRect((i * 977) % 3900, (i * 613) % 2900, 80 + (i % 200), 60 + (i % 150));
    }
    const photo = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.92));
    const compressRuns: number[] = [];
    const decodeRuns: number[] = [];
    // Decoding and compressing alternate, so a slow spell of the machine tends to touch both lists
    // and not just one.
    for (let run = 0; run < 5; run++) {
      let start = performance.now();
      const picture = new Image();
      picture.src = URL.createObjectURL(photo);
      await picture.decode();
      decodeRuns.push(performance.now() - start);
      // Compression gets an address of its own, not the one just decoded, and the clock restarts
      // after it is made so that only compressImage is timed.
      const address = URL.createObjectURL(photo);
      start = performance.now();
      const kept = await h.compressImage(address);
      compressRuns.push(performance.now() - start);
      if (!kept) throw new Error('the photo was not compressed');
    }
    return { photoBytes: photo.size, compressRuns, decodeRuns };
  });

  // 2. A space of 200 picture tiles (four kept photos, each shown 50 times), scrolled to the end.
  await harness(page, async (h, arg) => {
    const { project, space, tiles } = arg as { project: number; space: number; tiles: number };
    const kept: string[] = [];
    for (let i = 0; i < 4; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = 500;
      canvas.height = 375;
      const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
      draw.fillStyle = `hsl(${i * 90}, 50%, 50%)`;
      draw.fillRect(0, 0, 500, 375);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.8));
      kept.push(await h.files.keep(URL.createObjectURL(blob), { name: `bench-${i}.jpg` }));
    }
    // The clone keeps the edit below out of the store's own state; the change reaches the store
    // only through the dispatch.
    const cached = structuredClone(h.store.getState().offlineProjectData.data[String(project)]);
    const target = cached.locations.find((s) => s.id === space) as { images?: unknown };
    // Tile 5, for example, shows kept[1] under the id bench00000005; ids stay distinct although
    // the pictures repeat, and the times rise by one second per tile.
    target.images = Array.from({ length: tiles }, (_, i) => ({
      type: 'image',
      imgPath: kept[i % 4],
      isOffline: true,
      offline_image_id: `bench${String(i).padStart(8, '0')}`,
      created_by: 'Dana',
      create_at: 1772443800000 + i * 1000,
    }));
    await h.store.dispatch(h.actions.saveOfflineData({ data: cached }));
    h.showPhotos({ projectId: project, spaceId: space });
  }, { project: PROJECT, space: SPACE, tiles: TILES });
  await expect(page.getByTestId('image-tile-0')).toBeVisible();
  await page.waitForTimeout(1500);

  const idleFrom = await page.evaluate(() => performance.now());
  await page.waitForTimeout(3000);
  const idleTo = await page.evaluate(() => performance.now());

  const list = page.getByTestId('e2e-photo-list');
  const box = (await list.boundingBox()) as { x: number; y: number; width: number; height: number };
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollFrom = await page.evaluate(() => performance.now());
  // The 2 pixel margin allows for a fractional scrollTop, which may stop just short of the exact
  // sum.
  const atEnd = () => list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
  let steps = 0;
  // The cap ends the loop if the end is never reached, and the check after it then fails the test.
  // The fixed waits are part of the reported time: 10 steps take at least 10 x 30 + 1000 = 1300
  // ms.
  while (!(await atEnd()) && steps < 400) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    steps += 1;
  }
  await page.waitForTimeout(1000);
  const scrollTo = await page.evaluate(() => performance.now());
  expect(await atEnd()).toBe(true);
  await expect(page.getByTestId(`image-tile-${TILES - 1}`)).toBeVisible();

  // 3. Dragging: a measuring point, then a sticker, each moved in 60 steps; the baseline is the
  // same pointer moves over the still measuring area.
  const dragMoves = async (from: { x: number; y: number }, by: { x: number; y: number }, hold: number) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    if (hold > 0) await page.waitForTimeout(hold);
    // Answers recorded up to the press and hold are left out by remembering the list's length
    // here.
    const start = (await read(page)).answers.length;
    const t0 = await page.evaluate(() => performance.now());
    for (let i = 1; i <= 60; i++) {
      await page.mouse.move(from.x + (by.x * i) / 60, from.y + (by.y * i) / 60);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // Gives the last moves time to reach their frames before the record is read.
    await page.waitForTimeout(300);
    const t1 = await page.evaluate(() => performance.now());
    const watch = await read(page);
    // The move that placed the pointer at the start also left a frame entry; taking the last 60
    // keeps those of the drag steps.
    return { answers: watch.answers.slice(start), frames: watch.frames.slice(-60), tasks: over(watch.longTasks, t0, t1, 16) };
  };

  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  await page.getByTestId('image-tile-0').click();
  await page.getByTestId('viewer-measure').click();
  const area = (await page.getByTestId('measure-area').boundingBox()) as { x: number; y: number; width: number; height: number };
  // Nothing is dragged here, so this run is later summarised by its frames and not by its answers.
  const still = await dragMoves({ x: area.x + 200, y: area.y + 500 }, { x: 100, y: 60 }, 0);
  const longPress = async (x: number, y: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
  };
  // The second press is at the spot where the drag below begins, so it has to come first. That
  // drag holds for the same 900 ms, then runs from (300, 260) to (180, 410) within the area.
  await longPress(area.x + 60, area.y + 200);
  await longPress(area.x + 300, area.y + 260);
  const point = await dragMoves({ x: area.x + 300, y: area.y + 260 }, { x: -120, y: 150 }, 900);
  await page.getByTestId('measure-back').click();

  await page.getByTestId('viewer-edit').click();
  await expect(page.getByTestId('photo-editor-area')).toBeVisible();
  await page.getByTestId('sticker-choice-0').click();
  const sticker = (await page.getByTestId('sticker-s1').boundingBox()) as { x: number; y: number; width: number; height: number };
  const stickerDrag = await dragMoves({ x: sticker.x + sticker.width / 2, y: sticker.y + sticker.height / 2 }, { x: -100, y: 120 }, 0);
  await page.getByTestId('photo-editor-cancel').click();

  // This record reaches back to the page's load, so the idle and scroll stretches can both still
  // be cut from it.
  const watch = await read(page);
  const figures = {
    compress4000x3000: { photoBytes: compression.photoBytes, ms: summary(compression.compressRuns), baselineDecodeOnlyMs: summary(compression.decodeRuns) },
    scroll200Tiles: { steps, ms: Math.round(scrollTo - scrollFrom), longTasksOver50ms: over(watch.longTasks, scrollFrom, scrollTo, 50), baselineIdleLongTasksOver50ms: over(watch.longTasks, idleFrom, idleTo, 50) },
    dragMeasuringPoint: { answerMs: summary(point.answers), longTasksOver16ms: point.tasks },
    dragSticker: { answerMs: summary(stickerDrag.answers), longTasksOver16ms: stickerDrag.tasks },
    baselinePointerOverStillView: { answerMs: summary(still.frames), longTasksOver16ms: still.tasks },
  };
  await mkdir('test-results/bench', { recursive: true });
  await writeFile(figuresFile('photos', cpuSlowdown), `${JSON.stringify({ cpuSlowdown, ...figures }, null, 2)}\n`);
  const line = (name: string, s: { median: number; p95: number; max: number; count: number }) => `${name}: median ${s.median} ms, p95 ${s.p95} ms, max ${s.max} ms (${s.count})`;
  console.log(
    [
      `Pictures of a space, headless Chromium${rateLabel(cpuSlowdown)}`,
      `  ${line('compress 4000x3000 JPEG', figures.compress4000x3000.ms)}; baseline ${line('decode only', figures.compress4000x3000.baselineDecodeOnlyMs)}`,
      `  scroll ${TILES} tiles to the end (${steps} steps): long tasks over 50 ms ${JSON.stringify(figures.scroll200Tiles.longTasksOver50ms)}; baseline idle 3 s: ${JSON.stringify(figures.scroll200Tiles.baselineIdleLongTasksOver50ms)}`,
      `  ${line('measuring point drag, move to next frame', figures.dragMeasuringPoint.answerMs)}; tasks over 16 ms ${JSON.stringify(point.tasks)}`,
      `  ${line('sticker drag, move to next frame', figures.dragSticker.answerMs)}; tasks over 16 ms ${JSON.stringify(stickerDrag.tasks)}`,
      `  baseline ${line('pointer over a still view', figures.baselinePointerOverStillView.answerMs)}; tasks over 16 ms ${JSON.stringify(still.tasks)}`,
    ].join('\n'),
  );
});
