/*
 * Runs two browser tests against a test backend and checks each result twice: on the screen and in
 * what the backend received. At load time it draws a QR label into a video file, and the launch
 * flags feed that file to Chromium as its camera, so the file must exist before the browser
 * starts. The tests open their screens through a harness object on the page's global scope. The
 * first goes from camera to check-in to data sheet. The second stores a project, edits a product
 * offline, then dispatches the same sync action again to upload the edits.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';

import { chromiumPath, E2E_URL } from './env';
import { backendRequests, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, startSignedIn } from './helpers';

// The product screens that no control opens yet, opened through the test build's harness: the QR
// check-in reading a label through Chromium's fake camera, and a product's data sheet whose
// offline edits upload with their project.

const TOKEN = 'demo-token-dana';
// Product 3001 of project 101, whose site 11 ("Main Building") has the location 201 ("Lobby").
const LABEL = JSON.stringify({ site_id: 11, room_id: 201, product_id: 3001, project_id: 101 });

/** A Y4M video (the fake camera's own format) of a QR code on white, a few identical frames. */
function qrVideo(text: string, path: string): void {
  // The margin of 8 modules leaves the 4 blank ones that a QR code needs on each side. Flooring
  // gives every module a whole number of pixels. For a code 37 modules wide, scale is floor(360 /
  // 45) = 8, the code covers 296 pixels, left is 172 and top is 92.
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const scale = Math.floor(360 / (modules + 8));
  const left = Math.floor((width - modules * scale) / 2);
  const top = Math.floor((height - modules * scale) / 2);
  // Brightness plane, one byte a pixel, in video range: 235 is white and 16 is black, so the
  // buffer starts as a blank white page.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules * scale; y++) {
    for (let x = 0; x < modules * scale; x++) {
      // The module lookup takes the row first, then the column. Swapping them would mirror the
      // code across its diagonal.
      if (qr.modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  // In 4:2:0 video each colour plane has half the width and half the height, here 320 by 240. The
  // value 128 means no colour, so one buffer serves for both planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  // A raw frame is its marker line followed by the brightness plane and the two colour planes, in
  // that order. The sizes must agree with W and H in the stream header, or a reader loses its
  // place at the next frame.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const frames = Array.from({ length: 10 }, () => frame);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]));
}

const VIDEO = join(__dirname, '..', 'test-results', 'qr-label.y4m');
// The directory comes first, because writing a file does not create its parent. Both steps run
// while the module loads, ahead of any test.
mkdirSync(join(__dirname, '..', 'test-results'), { recursive: true });
qrVideo(LABEL, VIDEO);

// Launch options belong to the browser, not to a single page, so they are set at the top level for
// both tests. The fake-UI flag answers the camera prompt by itself, which would otherwise wait for
// a person.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

/**
 * Describes just the parts of the harness used here. Type checks do not reach into the page, so a
 * change to the harness shows up when a test runs, not when it compiles.
 */
interface PageHarness {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): { offlineUploadManager: Record<string, unknown[]> } };
  actions: { syncProject(projectId: number): unknown };
  showQrScan(): void;
  showProductSheet(projectId: number, productId: number): void;
}


/**
 * Opens a picker by its placeholder text, then clicks an entry in it. A text may stand in several
 * places at once and a click on several matches is an error, so the last match in document order
 * is taken.
 */
async function pick(page: Page, placeholder: string, entry: string) {
  await page.getByText(placeholder, { exact: true }).last().click();
  await page.getByText(entry, { exact: true }).last().click();
}

// The tests compare complete request lists and change product 3001, so leftovers from an earlier
// test would break their counts.
test.beforeEach(async () => {
  await resetBackend();
});

test('a QR label read by the camera opens the check-in, and Check In sends the product for the picked site and location', async ({ page }) => {
  await startSignedIn(page);
  await page.evaluate(() => (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick.showQrScan());
  await expect(page.getByTestId('qr-scan-screen')).toBeVisible();

  // The camera reads the label: the check-in shows the product fetched for it.
  await expect(page.getByText('65" display')).toBeVisible({ timeout: 20000 });
  await page.screenshot({ path: `${SCREENSHOTS}/qr-check-in.png` });
  await pick(page, 'Site', 'Main Building');
  await pick(page, 'Location', 'Lobby');
  await page.getByText('Check In', { exact: true }).click();

  await expect(page.getByText('Site: Main Building Location: Lobby')).toBeVisible();
  await expect(page.getByTestId('scan-product')).toHaveCount(1);
  await expect(page.getByTestId('check-in-modal')).toBeHidden();
  await page.screenshot({ path: `${SCREENSHOTS}/qr-batch.png` });
  const checkIns = (await backendRequests()).filter((r) => r.method === 'POST' && r.path === '/api/mobile/products/qrScan') as unknown as { body: unknown }[];
  // Comparing the whole array also proves that a single check-in was sent. The ids match those in
  // the label, but the product travels as a list.
  expect(checkIns.map((r) => r.body)).toEqual([{ site_id: 11, room_id: 201, products: [3001] }]);

  // The checked-in product's data sheet, with the check-in in its activity.
  await page.getByText('Product Info', { exact: true }).click();
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  await page.getByText('Activity', { exact: true }).click();
  await expect(page.getByText('Checked in at Lobby by QR scan')).toBeVisible();
  await expect(page.getByText('Lobby', { exact: true }).last()).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: `${SCREENSHOTS}/qr-product-activity.png` });
});

test("a product's data point, note and picture edited offline upload with the project", async ({ page, context }) => {
  // Offline, the app's own files still come from the device, as on a phone.
  await serveAppFromDisk(page);
  await startSignedIn(page);
  // The project screen keeps the project it opens for offline work.
  await page.evaluate(async () => {
    const harness = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick;
    await harness.store.dispatch(harness.actions.syncProject(101));
  });
  // Goes offline after the project is stored, because the product sheet opened next has to be
  // filled from the device.
  await setOffline(context, true);
  await page.evaluate(() => (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick.showProductSheet(101, 3001));
  await expect(page.getByTestId('product-sheet')).toBeVisible();
  // The starting count. The added picture must raise it to 2 here and in the backend's media list
  // at the end.
  await expect(page.getByText('Images (1)')).toBeVisible();

  await page.getByLabel('LAN', { exact: true }).click();
  await page.getByPlaceholder('LAN', { exact: true }).fill('P7');
  await page.getByTestId('custom-dialog').getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('custom-dialog')).toBeHidden();

  await page.getByText('Add Note', { exact: true }).click();
  await page.getByPlaceholder('Add Notes').fill('Moved to the east wall');
  await page.getByTestId('notes-dialog').getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('product-note')).toHaveText('Moved to the east wall');

  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add Image', { exact: true }).click();
  await (await chooser).setFiles({ name: 'rack.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('rack photo', { width: 240 }) });
  // The picked photo opens in the photo editor with the company's stickers.
  await page.getByTestId('photo-editor-done').click();
  await expect(page.getByText('Images (2)')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/product-sheet-offline.png` });

  // Returns plain counts, since a value must be serialised to leave the page. One entry in each
  // list shows that the edits are waiting and that none was stored twice.
  const pending = await page.evaluate(() => {
    const log = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick.store.getState().offlineUploadManager;
    return { points: log.productDataPoints.length, notes: log.productNotes.length, images: log.productImages.length };
  });
  expect(pending).toEqual({ points: 1, notes: 1, images: 1 });

  await setOffline(context, false);
  const outcome = await page.evaluate(async () => {
    const harness = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick;
    // The cast and the property read happen inside the page, so that a bare string comes back
    // instead of the whole result.
    return ((await harness.store.dispatch(harness.actions.syncProject(101))) as { status: string }).status;
  });
  expect(outcome).toBe('uploaded');

  const post = (await backendRequests()).find((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as {
    parts: { name: string; value?: string; filename?: string; contentType?: string }[];
  };
  // The order matters as well as the content: data point, then note, then image, the order in
  // which the edits were made.
  expect(post.parts.filter((p) => p.name.endsWith('[type]')).map((p) => p.value)).toEqual(['add-product-data-points', 'add-product-note', 'add-product-image']);
  // The chosen file was a PNG, yet the uploaded part is a JPEG, so what is sent is not the picked
  // file unchanged.
  expect(post.parts.find((p) => p.name.endsWith('[image]'))).toMatchObject({ contentType: 'image/jpeg' });

  // Reads the project straight from the backend, outside the page, so the last checks do not
  // depend on what the app has stored or shows.
  const reply = await fetch(`${E2E_URL}/api/mobile/projects/101`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  const product = ((await reply.json()) as { products: { id: number; notes: string; data_points: { id: string; value: string }[]; media: unknown[] }[] }).products.find((p) => p.id === 3001);
  expect(product?.notes).toBe('Moved to the east wall');
  expect(product?.data_points.find((p) => p.id === 'lan')?.value).toBe('P7');
  expect(product?.media).toHaveLength(2);
});
