/*
 * The test attaches files without a network and follows their names through each stage: the
 * store's formFiles queue, the parts of the upload, the answers sent with it and the storage the
 * backend serves. Files enter through the browser's file chooser, while the in-page harness opens
 * the form, reads the queue and starts the sync. The project is cached and the picture tools are
 * plugged in before the network is cut. Records read before the measuring supply the names that
 * later stages are compared with, so a measured photo has to keep its name while its content
 * changes.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { backendRequests, cacheProject, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, startSignedIn } from './helpers';

// Files attached offline to a space's survey form: a PDF and two photos, one photo removed by its
// badge and the other measured; after a reload the project's upload must carry exactly the PDF
// and the measured photo, each once, under the names the form's answers give.
//
// The measuring overlay of this build is the harness's canvas stand-in (a red band and a length
// drawn across the picture), plugged into the form's picture tools for the test only.

const PROJECT = 127;
const SPACE = 1273;
const FORM = 9084;
const ELEMENT = 'floor_plan';
/**
 * The copy served at the end is compared with these bytes, so the PDF has to travel unaltered.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

/**
 * The name under which a file is uploaded is file_name, while file.uri points at its present
 * content. Measuring replaces the uri and leaves file_name as it was.
 */
interface FormFile {
  file: { uri: string; type: string; name: string };
  file_name: string;
  project_id: number;
}

interface PageHarness {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): { offlineUploadManager: { formFiles: FormFile[]; updatedForms: { newJson: Record<string, unknown> }[] } } };
  actions: { saveOfflineData(arg: unknown): unknown; syncProject(projectId: number): unknown };
  settled(): Promise<void>;
  showSpaceForms(projectId: number, spaceId: number): void;
  plugCanvasPictureTools(): Promise<void>;
}

type Harnessed = typeof globalThis & { __tarnwick: PageHarness };

/** A plain photo of one colour, made by the page's canvas. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  const address = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/png');
  }, colour);
  // A data address reads "data:image/png;base64,AAAA"; the part after the comma is the picture
  // itself.
  return Buffer.from(address.split(',')[1], 'base64');
}


async function openForm(page: Page) {
  // The callback runs in the page and cannot see this module's constants, so both ids are passed
  // in; "as const" keeps them a pair of numbers for the destructuring.
  await page.evaluate(([project, space]) => (globalThis as Harnessed).__tarnwick.showSpaceForms(project, space), [PROJECT, SPACE] as const);
  await page.getByTestId('form-card-0').click();
  await expect(page.getByTestId('form-builder')).toBeVisible();
  await page.getByTestId(`form-element-${ELEMENT}`).scrollIntoViewIfNeeded();
}

async function choose(page: Page, row: 'Photo Library' | 'Choose File', files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const element = page.getByTestId(`form-element-${ELEMENT}`);
  await element.getByRole('button', { name: 'Select File' }).click();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would hang, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await element.getByText(row).click();
  await (await chooser).setFiles(files);
}

/**
 * Gives a snapshot of the queue, taken after the harness reports its work settled. Later changes
 * do not show in it, which is why callers poll.
 */
const pendingFiles = (page: Page) =>
  page.evaluate(async () => {
    const h = (globalThis as Harnessed).__tarnwick;
    await h.settled();
    return h.store.getState().offlineUploadManager.formFiles;
  });

test.beforeEach(async () => {
  await resetBackend();
});

test('a PDF and a measured photo attached offline reach the backend once each, named by the form', async ({ page, context }) => {
  await page.goto('/');
  await startSignedIn(page);
  await cacheProject(page, PROJECT);
  await page.evaluate(() => (globalThis as Harnessed).__tarnwick.plugCanvasPictureTools());
  // Neither colour has much red: #1e50c8 is 30, 80, 200 and #1ea050 is 30, 160, 80. A strongly red
  // pixel at the end can therefore only come from the measuring.
  const blue = await photo(page, '#1e50c8');
  const green = await photo(page, '#1ea050');

  await serveAppFromDisk(page);
  await setOffline(context, true);
  await openForm(page);
  const element = page.getByTestId(`form-element-${ELEMENT}`);

  await choose(page, 'Choose File', [{ name: 'riser-drawing.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  // The PDF must be queued before the photos are chosen, because the steps below rely on the order
  // PDF, blue, green.
  await expect.poll(async () => (await pendingFiles(page)).length).toBe(1);
  await choose(page, 'Photo Library', [
    { name: 'blue.png', mimeType: 'image/png', buffer: blue },
    { name: 'green.png', mimeType: 'image/png', buffer: green },
  ]);
  await expect.poll(async () => (await pendingFiles(page)).length).toBe(3);
  await expect(element.getByRole('button', { name: /^Remove / })).toHaveCount(3);
  await expect(element.getByRole('button', { name: /^Open .*\.jpg$/ })).toHaveCount(2);
  await page.screenshot({ path: `${SCREENSHOTS}/form-files-attached.png` });
  // The gap in the pattern skips blue, the photo about to be removed; green is the one to be
  // measured.
  const [pdf, , measured] = await pendingFiles(page);
  // The picked name "riser-drawing.pdf" is not kept: the new one has thirteen digits or small
  // letters, an underscore, a number from 100 to 999 and the extension.
  expect(pdf).toMatchObject({ file: { type: 'application/pdf' }, file_name: expect.stringMatching(/^[0-9a-z]{13}_[1-9]\d\d\.pdf$/) });

  // The first photo leaves by its badge; the second is measured.
  await element.getByRole('button', { name: /^Remove / }).nth(1).click();
  // Of the three badges, index 0 is the PDF, 1 is blue and 2 is green, so the click on index 1
  // leaves the PDF and green, in that order.
  await expect.poll(async () => (await pendingFiles(page)).map((record) => record.file_name)).toEqual([pdf.file_name, measured.file_name]);
  // The store lets the photo go before the form draws without it.
  await expect(element.getByRole('button', { name: /^Open .*\.jpg$/ })).toHaveCount(1);
  await element.getByRole('button', { name: /^Open .*\.jpg$/ }).click();
  await expect(page.getByTestId('form-picture-viewer')).toBeVisible();
  await expect(page.getByTestId('form-picture-viewer-image')).toBeVisible();
  // Only so that the picture is not taken halfway through the viewer's fade.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENSHOTS}/form-picture-viewer.png` });
  await page.getByText('Measure', { exact: true }).click();
  await expect(page.getByTestId('form-picture-viewer')).toHaveCount(0);
  // With blue gone, green has moved from index 2 to 1. Its changed uri is the sign that the
  // measured picture has replaced the picked one.
  await expect.poll(async () => (await pendingFiles(page))[1]?.file.uri).not.toBe(measured.file.uri);
  await page.screenshot({ path: `${SCREENSHOTS}/form-files-measured.png` });

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('form-builder')).toHaveCount(0);

  // A restart, still offline: the uploads and the form's answers wait on the device.
  await page.reload();
  await expect(page.getByTestId('user-navigation')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('offline-data-prompt').getByText('I will sync later').click();
  const waiting = await pendingFiles(page);
  expect(waiting.map((record) => record.file_name)).toEqual([pdf.file_name, measured.file_name]);
  await openForm(page);
  await expect(element.getByRole('button', { name: /^Remove / })).toHaveCount(2);
  await expect(element.getByRole('button', { name: /^Open .*\.jpg$/ })).toHaveCount(1);
  await page.screenshot({ path: `${SCREENSHOTS}/form-files-after-reload.png` });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  await setOffline(context, false);
  // The dispatch is awaited inside the page, so the sync has given its outcome before the recorded
  // requests are read, and no polling is needed.
  const outcome = await page.evaluate(async (project) => {
    const h = (globalThis as Harnessed).__tarnwick;
    const { status } = (await h.store.dispatch(h.actions.syncProject(project))) as { status: string };
    return status;
  }, PROJECT);
  expect(outcome).toBe('uploaded');

  const post = (await backendRequests()).find((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as {
    parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  };
  const fileParts = post.parts.filter((p) => p.filename !== undefined);
  // Both lists are sorted, so the order of the file parts in the upload does not matter, but a
  // missing, extra or repeated file fails.
  expect(fileParts.map((p) => [p.filename, p.contentType]).sort()).toEqual(
    [
      [pdf.file_name, 'application/pdf'],
      [measured.file_name, 'image/jpeg'],
    ].sort(),
  );
  expect(post.parts.filter((p) => p.name.endsWith('[type]') && p.value === 'upload-form-file')).toHaveLength(2);
  // Fields of one change share an index: from a part named "2[type]" the split takes "2", and the
  // answers are then read from "2[newJson]". If no form update was sent, the form_id check below
  // fails.
  const formIndex = post.parts.find((p) => p.name.endsWith('[type]') && p.value === 'update-offline-form-data')?.name.split('[')[0];
  const newJson = JSON.parse(post.parts.find((p) => p.name === `${formIndex}[newJson]`)?.value ?? 'null') as Record<string, unknown>;
  expect(post.parts.find((p) => p.name === `${formIndex}[form_id]`)?.value).toBe(String(FORM));
  const named = newJson[ELEMENT] as string[];
  expect(named).toHaveLength(2);
  // Only the end of each address is compared, so the check does not depend on what stands before
  // form-file/. The PDF comes first, as it was attached first.
  expect(named[0].endsWith(`form-file/${pdf.file_name}`)).toBe(true);
  expect(named[1].endsWith(`form-file/${measured.file_name}`)).toBe(true);
  expect(newJson).not.toHaveProperty(`${ELEMENT}_offlineImage`);

  // The backend serves the PDF as picked and the photo as measured: the red band across it.
  const served = async (name: string) => Buffer.from(await (await fetch(`${E2E_URL}/storage/form-file/${name}`)).arrayBuffer());
  expect((await served(pdf.file_name)).equals(PDF)).toBe(true);
  const photoBytes = (await served(measured.file_name)).toString('base64');
  const centre = await page.evaluate(async (base64) => {
    // The page decodes the JPEG, and the bytes go in as base64 because arguments to evaluate must
    // be serialisable.
    const picture = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    // Reads one pixel four fifths across and halfway down, which in a 320 by 240 picture is 256,
    // 120, and drops its alpha value.
    return [...context.getImageData(Math.floor(picture.width * 0.8), Math.floor(picture.height / 2), 1, 1).data.slice(0, 3)];
  }, photoBytes);
  // Limits rather than exact values, since JPEG compression shifts colours. Unmeasured green would
  // fail on red, about 30, and on green, about 160.
  expect(centre[0]).toBeGreaterThan(200);
  expect(centre[1]).toBeLessThan(60);
  expect(centre[2]).toBeLessThan(60);
});
