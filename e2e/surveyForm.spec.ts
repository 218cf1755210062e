/*
 * Drives the form builder in a browser and judges it by the screen, the app's store and what the
 * backend received. App functions are reached through the `__tarnwick` global, whose shape is
 * declared here for the compiler only. One test carries a single set of answers from the inputs
 * through a reload into an upload, so its steps depend on each other in order. The others cover
 * pointer work: dragging a ranking row, and a signature on a canvas that changes size.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { backendRequests, cacheProject, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, startSignedIn } from './helpers';

// A space's long survey filled offline from its form card: an answer that reveals another
// question, a signature drawn on the pad, saved; after a reload the answers are back; marked as
// complete; and once online the project's upload carries the form's answers to the backend.

const TOKEN = 'demo-token-dana';
const PROJECT = 127;
const SPACE = 1273;
const FORM = 9084;

interface PageHarness {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): { offlineUploadManager: { updatedForms: { newJson: Record<string, unknown>; completed: boolean }[] } } };
  actions: { saveOfflineData(arg: unknown): unknown; syncProject(projectId: number): unknown };
  settled(): Promise<void>;
  showSpaceForms(projectId: number, spaceId: number): void;
}

type Harnessed = typeof globalThis & { __tarnwick: PageHarness };

/**
 * Puts the space's forms on screen through the harness instead of by navigation, so it works again
 * after a reload. The ids go in as arguments because the callback runs in the browser, where this
 * file's constants do not exist. It opens the first card, so the survey under test has to be first
 * in the space.
 */
async function openFormCard(page: Page) {
  await page.evaluate(([project, space]) => (globalThis as Harnessed).__tarnwick.showSpaceForms(project, space), [PROJECT, SPACE] as const);
  await page.getByTestId('form-card-0').click();
  await expect(page.getByTestId('form-builder')).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a space survey filled and signed offline survives a reload, is completed, and its answers reach the backend', async ({ page, context }) => {
  await startSignedIn(page);

  // The project is cached as its screen caches it when opened.
  await cacheProject(page, PROJECT);

  // From here on the device is offline.
  await serveAppFromDisk(page);
  // The app's files are served from disk before the network goes, since the reload further down
  // happens offline.
  await setOffline(context, true);
  await openFormCard(page);
  await expect(page.getByTestId('form-builder').getByText('Comms Room Survey')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/survey-form.png` });

  // An answer shows the question that depends on it.
  await expect(page.getByText('Who escorts the engineers?')).toHaveCount(0);
  // The dependent question was counted as absent just before, so its appearance can only follow
  // from this answer.
  await page.getByText('Escort needed').click();
  await expect(page.getByText('Who escorts the engineers?')).toBeVisible();
  await page.getByTestId('form-element-escort_contact').locator('input').fill('Facilities desk, ask for Priya');
  await page.getByTestId('form-element-room_reference').locator('input').fill('B2-014');

  // A signature drawn on the pad.
  await page.getByTestId('form-element-customer_signature').getByRole('button', { name: 'Open signature pad' }).click();
  const pad = page.getByTestId('signature-canvas');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Twelve moves go from 25% to 80% of the pad's width, swinging at most 40 px around the middle.
  // With `steps: 3` each move is sent as three pointer events, which gives a denser stroke.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y + Math.sin(i) * 40, { steps: 3 });
  await page.mouse.up();
  await page.screenshot({ path: `${SCREENSHOTS}/survey-signature-pad.png` });
  await page.getByRole('button', { name: 'Keep signature' }).click();
  await expect(pad).toHaveCount(0);
  await expect(page.getByTestId('form-element-customer_signature').getByTestId('stored-signature')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/survey-form-signed.png` });

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('form-builder')).toHaveCount(0);
  await expect(page.getByTestId('form-card-0')).toContainText('In progress');
  const saved = await page.evaluate(async () => {
    const h = (globalThis as Harnessed).__tarnwick;
    // Awaited before the store is read, so the read does not race the work it waits for.
    await h.settled();
    return h.store.getState().offlineUploadManager.updatedForms;
  });
  expect(saved).toHaveLength(1);
  // A choice is kept as a value with its text, while a text answer is a plain string. Plain saving
  // leaves `completed` false.
  expect(saved[0]).toMatchObject({ completed: false, newJson: { escort_contact: 'Facilities desk, ask for Priya', access: { value: 'escort', text: 'Escort needed' } } });

  // After a restart (still offline) the form opens with its answers.
  await page.reload();
  await expect(page.getByTestId('user-navigation')).toBeVisible({ timeout: 15_000 });
  // Home offers to upload what waits; the engineer goes on working instead.
  await page.getByTestId('offline-data-prompt').getByText('I will sync later').click();
  await openFormCard(page);
  await expect(page.getByTestId('form-element-escort_contact').locator('input')).toHaveValue('Facilities desk, ask for Priya');
  await expect(page.getByTestId('form-element-room_reference').locator('input')).toHaveValue('B2-014');
  await expect(page.getByTestId('form-element-customer_signature').getByTestId('stored-signature')).toBeVisible();

  // This files a second record beside the one from Save, which is why the upload is later expected
  // to hold two.
  await page.getByRole('button', { name: 'Mark as Complete' }).click();
  await expect(page.getByTestId('form-builder')).toHaveCount(0);
  await expect(page.getByTestId('form-card-0')).toContainText('Completed');
  await page.screenshot({ path: `${SCREENSHOTS}/survey-completed-card.png` });

  // Online again, the project's upload carries both saves.
  await setOffline(context, false);
  const outcome = await page.evaluate(async (project) => {
    const h = (globalThis as Harnessed).__tarnwick;
    const { status } = (await h.store.dispatch(h.actions.syncProject(project))) as { status: string };
    return { status };
  }, PROJECT);
  expect(outcome.status).toBe('uploaded');
  const post = (await backendRequests()).find((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as { parts: { name: string; value?: string }[] };
  // Multipart fields are named by record index and key, so `field(2, 'form_id')` reads the part
  // called `2[form_id]`.
  const field = (index: number, name: string) => post.parts.find((p) => p.name === `${index}[${name}]`)?.value;
  // Finds the indexes of the form records wherever they stand in the upload: a part named
  // `2[type]` is cut at the bracket and gives 2.
  const formRecords = post.parts.filter((p) => p.name.endsWith('[type]') && p.value === 'update-offline-form-data').map((p) => Number(p.name.split('[')[0]));
  expect(formRecords).toHaveLength(2);
  // The later record is the one from Mark as Complete, so it must hold the full final answers.
  const last = formRecords[1];
  expect([field(last, 'form_id'), field(last, 'space_id'), field(last, 'completed'), field(last, 'is_snag')]).toEqual([String(FORM), String(SPACE), 'true', '0']);
  // A missing field parses to null, which then fails the match below.
  const newJson = JSON.parse(field(last, 'newJson') ?? 'null') as Record<string, unknown>;
  expect(newJson).toMatchObject({ escort_contact: 'Facilities desk, ask for Priya', room_reference: 'B2-014', access: { value: 'escort', text: 'Escort needed' }, completed: true });
  expect(String(newJson.customer_signature)).toMatch(/^data:image\/png;base64,/);

  // The backend's project holds the completed form.
  const project = (await (await fetch(`${E2E_URL}/api/mobile/projects/${PROJECT}`, { headers: { Authorization: `Bearer ${TOKEN}` } })).json()) as {
    locations: { id: number; survey_forms: { id: number; completed: boolean; survey_data: string }[] }[];
  };
  // This copy was fetched from the test process, not the page, hence the absolute address and the
  // token.
  const form = project.locations.find((s) => s.id === SPACE)?.survey_forms.find((f) => f.id === FORM);
  expect(form?.completed).toBe(true);
  // The whole answer object must be equal, signature included, not just the fields named above.
  expect(JSON.parse(form?.survey_data ?? '{}')).toEqual(newJson);
});

test('the draggable ranking list reorders by a long press and a drag in the browser', async ({ page }) => {
  await startSignedIn(page);
  await page.evaluate(() => {
    const h = (globalThis as unknown as { __tarnwick: { showRankingList(items: { value: string; text: string }[]): string[][] } }).__tarnwick;
    // The returned array stays on the page's global so that a later call can read the orders added
    // to it after the drag.
    Object.assign(globalThis, {
      __orders: h.showRankingList([
        { value: 'a', text: 'Alpha' },
        { value: 'b', text: 'Bravo' },
        { value: 'c', text: 'Charlie' },
        { value: 'd', text: 'Delta' },
      ]),
    });
  });
  const list = page.getByTestId('ranking-harness');
  const alpha = await list.getByText('Alpha').boundingBox();
  const charlie = await list.getByText('Charlie').boundingBox();
  if (!alpha || !charlie) throw new Error('the ranking rows are not drawn');
  await page.mouse.move(alpha.x + 5, alpha.y + alpha.height / 2);
  await page.mouse.down();
  // The pointer rests before it moves, so that the press counts as a long one and starts a drag.
  await page.waitForTimeout(800);
  // Ten even steps end 10 px beyond the distance between the two rows. If Charlie were 100 px
  // below Alpha, each step would be 11 px and the pointer would travel 110, dropping Alpha after
  // Charlie.
  for (let step = 1; step <= 10; step++) await page.mouse.move(alpha.x + 5, alpha.y + alpha.height / 2 + ((charlie.y - alpha.y + 10) * step) / 10, { steps: 2 });
  await page.mouse.up();
  // The outer array must hold exactly one order, so an extra report during the drag would fail
  // too.
  await expect.poll(() => page.evaluate(() => (globalThis as unknown as { __orders: string[][] }).__orders), { timeout: 5000 }).toEqual([['b', 'c', 'a', 'd']]);
  await page.screenshot({ path: `${SCREENSHOTS}/ranking-list.png` });
});

test.describe('on a screen of two pixels per point', () => {
  test.use({ deviceScaleFactor: 2 });

  test('a signature keeps its strokes across a resize of the window, drawn at the screen’s density', async ({ page }) => {
    await startSignedIn(page);
    await cacheProject(page, PROJECT);
    await openFormCard(page);
    await page.getByTestId('form-element-customer_signature').getByRole('button', { name: 'Open signature pad' }).click();
    const pad = page.getByTestId('signature-canvas');
    await expect(pad).toBeVisible();
    // Bitmap pixels per CSS pixel: a canvas 400 wide on the page with a bitmap 800 wide gives 2.
    const density = () => pad.evaluate((canvas: HTMLCanvasElement) => canvas.width / canvas.clientWidth);
    expect(await density()).toBeCloseTo(2, 1);
    const box = await pad.boundingBox();
    if (!box) throw new Error('the signature pad has no box');
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), box.y + box.height * (0.3 + i * 0.02), { steps: 3 });
    await page.mouse.up();

    await page.setViewportSize({ width: 640, height: 860 });
    // Waits until the pad has really grown, otherwise the density below could be measured on the
    // old layout.
    await expect.poll(async () => (await pad.boundingBox())?.width).toBeGreaterThan(box.width + 100);
    // Keeping the density at a new width means resizing the bitmap, which clears a canvas, so the
    // strokes have to be drawn again.
    expect(await density()).toBeCloseTo(2, 1);
    // Counts the pixels of a picture that are not fully transparent. It runs in the page because
    // decoding and canvas are browser features, and it tells strokes from an empty pad only while
    // the background is transparent.
    const inked = (dataUrl: string) =>
      page.evaluate(async (source) => {
        const picture = new Image();
        picture.src = source;
        // Before decoding finishes the picture may have no size and nothing to draw.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d');
        if (!context) return 0;
        context.drawImage(picture, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let count = 0;
        // Pixels are four bytes each with alpha last, so the loop reads indexes 3, 7, 11 and so
        // on.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count += 1;
        return count;
      }, dataUrl);
    // Polled, since the redraw may come after the pad has its new size.
    await expect.poll(async () => inked(await pad.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL('image/png')))).toBeGreaterThan(100);

    await page.getByRole('button', { name: 'Keep signature' }).click();
    await expect(pad).toHaveCount(0);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByTestId('form-builder')).toHaveCount(0);
    const saved = await page.evaluate(async () => {
      const h = (globalThis as Harnessed).__tarnwick;
      await h.settled();
      return h.store.getState().offlineUploadManager.updatedForms;
    });
    const signature = saved[0]?.newJson.customer_signature;
    expect(typeof signature).toBe('string');
    // The stored picture is measured as well, because ink on the visible pad does not prove that
    // it was saved.
    expect(await inked(signature as string)).toBeGreaterThan(100);
  });
});
