/*
 * Runs one long browser scenario in which each step builds on the pending records and tile
 * positions left by the step before, so the steps cannot be reordered. Clicks and mouse moves
 * drive the screens, while `harness` runs functions inside the page against the app's store, and
 * `log` uses it to copy out the pending upload records. The project and stickers must be fetched
 * before the network is cut. The records and file bytes captured before the final sync then become
 * the expected values for the request the backend logged and the pictures it serves.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { backendRequests, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline } from './helpers';

// The pictures of a space, worked on offline in the browser: two full-size photos from the
// gallery, a sticker added in the photo editor, two duplicates, a measured picture and a deleted
// one. They survive a reload, and the space's sync brings every file to the backend byte for byte
// with the record that names it.

const TOKEN = 'demo-token-dana';
const PROJECT = 127;
const SPACE = 1271;

/**
 * The parts of the page's `__tarnwick` object that this test calls. Its methods work on live
 * objects in the page, so they can be used only inside a function passed to `harness`.
 */
interface Harness {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): State };
  files: { uploadPart(file: { uri: string; type: string; name: string }): Promise<Blob> };
  actions: { syncProject(id: number): unknown; syncSpace(project: number, space: number): unknown; stickersItem(): unknown };
  showPhotos(target: { projectId: number; spaceId: number } | undefined): void;
}

interface FileRecord {
  uri: string;
  type: string;
  name: string;
}

/**
 * The slices of the store the test reads. A new picture gets an entry in `images`, and each edit
 * adds its own entry to `editSpaceImages` rather than changing the first one.
 */
interface State {
  offlineUploadManager: {
    images: { offline_image_id: string; image: FileRecord; space_id: number | null }[];
    editSpaceImages: { image: FileRecord; image_id: number | null; offline_image_id: string | null }[];
    deletedImages: unknown[];
  };
  offlineProjectData: { data: Record<string, { locations?: { id: number; images?: unknown }[] }> };
}

/**
 * Runs `run` inside the page. A function cannot be passed to `page.evaluate` as an argument, so
 * its source text is sent and rebuilt there. `run` therefore sees nothing from this module:
 * constants such as `PROJECT` must come in through `arg`, and both `arg` and the result must be
 * serialisable.
 */
async function harness<T>(page: Page, run: (h: Harness, arg: unknown) => Promise<T> | T, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const h = (globalThis as unknown as { __tarnwick: Harness }).__tarnwick;
      // The parentheses make the source an expression that can be called at once. A promise it
      // returns is awaited by `page.evaluate`.
      return new Function('h', 'value', `return (${source})(h, value);`)(h, value) as Promise<T>;
    },
    [run.toString(), arg] as const,
  );
}

/**
 * Returns a serialised copy, so a result held in a variable stays as it was while the store moves
 * on. The comparison across the reload relies on this.
 */
const log = (page: Page) => harness(page, (h) => h.store.getState().offlineUploadManager);

async function openSpace(page: Page) {
  await harness(page, (h, target) => h.showPhotos(target as { projectId: number; spaceId: number }), { projectId: PROJECT, spaceId: SPACE });
  await expect(page.getByTestId('e2e-photos')).toBeVisible();
}

/** A photo of the size a phone's camera takes (4000 x 3000), drawn and encoded by the browser. */
async function cameraSizedJpeg(page: Page, hue: number): Promise<Buffer> {
  // The picture leaves the page as base64 text, because a Blob does not survive the trip out of
  // `page.evaluate`.
  const base64 = await page.evaluate(async (h) => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
    const ground = draw.createLinearGradient(0, 0, 4000, 3000);
    ground.addColorStop(0, `hsl(${h}, 60%, 70%)`);
    ground.addColorStop(1, `hsl(${h + 60}, 50%, 30%)`);
    draw.fillStyle = ground;
    draw.fillRect(0, 0, 4000, 3000);
    // The remainders scatter the rectangles without randomness: for i = 5, x is 4885 % 3900 = 985,
    // y is 3065 % 2900 = 165, and the size is 45 by 35.
    for (let i = 0; i < 400; i++) {
      draw.fillStyle = `hsla(${(h + i * 7) % 360}, 70%, ${30 + (i % 40)}%, 0.6)`;
      draw.fillRect((i * 977) % 3900, (i * 613) % 2900, 40 + (i % 90), 30 + (i % 70));
    }
    // Sensor grain, so the photo compresses as a real one does (a few megabytes).
    const pixels = draw.getImageData(0, 0, 4000, 3000);
    // Seeding from the hue makes the grain repeatable for one photo and different between two
    // hues.
    let seed = h + 1;
    // Four bytes make a pixel. Red and green take the grain; blue and alpha stay as drawn.
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // The mask above keeps the seed from going negative, so the grain is between 0 and 24.
      const grain = (seed >> 16) % 25;
      pixels.data[i] = Math.min(255, pixels.data[i] + grain);
      pixels.data[i + 1] = Math.min(255, pixels.data[i + 1] + grain);
    }
    draw.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Converts 32,768 bytes at a time, since spreading megabytes into one call would exceed the
    // engine's limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, hue);
  return Buffer.from(base64, 'base64');
}

async function longPress(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Matches by prefix, whatever the number. Tiles count from 0: the backend's two pictures are 0 and
 * 1, the gallery photos 2 and 3, the duplicates 4 and 5.
 */
const tiles = (page: Page) => page.locator('[data-testid^="image-tile-"]');

test.beforeEach(async () => {
  await resetBackend();
});

test('pictures taken offline are edited, measured, duplicated and deleted, survive a reload and reach the backend', async ({ page, context }) => {
  test.setTimeout(180_000);
  // Must be in place before the reload made offline, which could not fetch the app's own files
  // otherwise. Backend paths still go to the network and fail while it is cut.
  await serveAppFromDisk(page);
  await page.goto('/');
  await expect(page.getByTestId('auth-navigation')).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('Email Address').fill('demo+engineer@tarnwick.test');
  await page.getByPlaceholder('Password').fill('Survey#2026 ok');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });

  // Online once: the project comes into the cache and the stickers into the store.
  await harness(page, async (h, project) => {
    // Both dispatches are awaited, so the data has arrived before the network goes.
    await h.store.dispatch(h.actions.syncProject(project as number));
    await h.store.dispatch(h.actions.stickersItem());
  }, PROJECT);
  // Two hues give two different files, so the byte comparisons at the end can tell the photos
  // apart.
  const photos = [await cameraSizedJpeg(page, 20), await cameraSizedJpeg(page, 200)];
  expect(photos[0].length).toBeGreaterThan(1_000_000);

  await setOffline(context, true);
  await openSpace(page);
  await expect(tiles(page)).toHaveCount(2);

  // Two photos from the gallery.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before this click; started afterwards, it could miss the
  // event.
  await page.getByTestId('e2e-gallery').click();
  await (await chooser).setFiles([
    { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photos[0] },
    { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: photos[1] },
  ]);
  await expect(tiles(page)).toHaveCount(4);
  // Four tiles but two records: the backend's own pictures are not pending uploads.
  expect((await log(page)).images).toHaveLength(2);
  await expect(page.getByTestId('image-tile-2')).toContainText('Dana');
  await page.screenshot({ path: `${SCREENSHOTS}/photos-tiles.png` });

  // A sticker on the first new photo. The sticker pictures come from the backend, so this one step
  // has the network; its record is filed on the device all the same.
  await setOffline(context, false);
  await page.getByTestId('image-tile-2').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/photos-viewer.png` });

  // The zoom view: the wheel zooms in, never past ten times.
  await page.getByTestId('viewer-picture').click();
  const zoom = page.getByTestId('zoom-content');
  const zoomBox = (await zoom.boundingBox()) as { x: number; y: number; width: number; height: number };
  await page.mouse.move(zoomBox.x + zoomBox.width / 2, zoomBox.y + zoomBox.height / 2);
  // The `a` entry of the computed matrix is the horizontal scale, so `matrix(10, 0, 0, 10, 0, 0)`
  // reads as 10.
  const zoomScale = () => zoom.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  for (let turn = 0; turn < 5; turn++) await page.mouse.wheel(0, -100);
  await expect.poll(zoomScale).toBeGreaterThan(1.9);
  for (let turn = 0; turn < 30; turn++) await page.mouse.wheel(0, -100);
  await expect.poll(zoomScale).toBe(10);
  await page.screenshot({ path: `${SCREENSHOTS}/photos-zoom.png` });
  await page.getByTestId('viewer-zoom-close').click();
  await expect(page.getByTestId('viewer-zoom')).toBeHidden();
  await page.getByTestId('viewer-edit').click();
  await expect(page.getByTestId('photo-editor-area')).toBeVisible();
  await page.getByTestId('sticker-choice-4').click();
  await expect(page.getByTestId('sticker-s1').locator('img')).toHaveCount(1);
  const sticker = page.getByTestId('sticker-s1');
  const box = (await sticker.boundingBox()) as { x: number; y: number; width: number; height: number };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moves in eight steps so the page sees a drag rather than one jump. The checks below allow 20
  // pixels of slack on the 60 left and 80 up.
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 80, { steps: 8 });
  await page.mouse.up();
  const dragged = (await sticker.boundingBox()) as { x: number; y: number };
  expect(Math.round(dragged.x - box.x)).toBeLessThan(-40);
  expect(Math.round(dragged.y - box.y)).toBeLessThan(-60);
  await page.getByTestId('sticker-larger').click();
  await page.screenshot({ path: `${SCREENSHOTS}/photos-editor.png` });
  await page.getByTestId('photo-editor-done').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();
  await expect.poll(async () => (await log(page)).editSpaceImages.length).toBe(1);
  await setOffline(context, true);

  // Two duplicates of the second new photo.
  for (let copy = 0; copy < 2; copy++) {
    // Tile 3 is right both times, because a duplicate goes to the end and does not shift the
    // earlier tiles.
    await page.getByTestId('image-tile-3').click();
    await page.getByTestId('viewer-duplicate').click();
    await expect(page.getByTestId('image-viewer')).toBeHidden();
  }
  await expect(tiles(page)).toHaveCount(6);
  const copies = (await log(page)).images.slice(2);
  // The names must differ, since each one becomes a filename in the upload.
  expect(copies[0].image.name).not.toBe(copies[1].image.name);

  // A measurement on the edited photo, captured into it.
  await page.getByTestId('image-tile-2').click();
  await page.getByTestId('viewer-measure').click();
  const area = (await page.getByTestId('measure-area').boundingBox()) as { x: number; y: number; width: number; height: number };
  await longPress(page, area.x + 80, area.y + 200);
  await longPress(page, area.x + 300, area.y + 260);
  await page.getByTestId('measure-label-0').fill('120');
  await page.getByTestId('measure-unit-0').click();
  await page.getByTestId('measure-colour-#FF0000').click();
  await expect(page.getByTestId('measure-unit-0')).toHaveText('MM');
  await page.screenshot({ path: `${SCREENSHOTS}/photos-measure.png` });
  await page.getByTestId('measure-capture').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();
  // The measurement is filed as a second edit of the same photo, after the sticker's.
  await expect.poll(async () => (await log(page)).editSpaceImages.length).toBe(2);

  // The second duplicate deleted.
  await page.getByTestId('image-tile-5').click();
  await page.getByTestId('viewer-delete').click();
  await page.getByTestId('app-alert').getByText('YES', { exact: true }).click();
  await expect(tiles(page)).toHaveCount(5);
  const before = await log(page);
  // Four records become three. The deleted duplicate had never been uploaded, and it leaves no
  // entry in `deletedImages`.
  expect(before.images).toHaveLength(3);
  expect(before.deletedImages).toEqual([]);

  // A reload while still offline: the pictures and their records are all there.
  await page.reload();
  await expect(page.getByTestId('user-navigation')).toBeVisible({ timeout: 15_000 });
  // The prompt about pending data comes first; the user syncs later.
  await page.getByText('I will sync later', { exact: true }).click();
  await expect(page.getByText('I will sync later', { exact: true })).toBeHidden();
  await openSpace(page);
  await expect(tiles(page)).toHaveCount(5);
  const after = await log(page);
  expect(after.images).toEqual(before.images);
  expect(after.editSpaceImages).toEqual(before.editSpaceImages);
  await page.screenshot({ path: `${SCREENSHOTS}/photos-after-reload.png` });

  // The bytes of every kept file, as the upload will send them.
  const filed = [...after.images.map((e) => e.image), ...after.editSpaceImages.map((e) => e.image)];
  // Has to run before the sync, which empties the pending pictures. The bytes come back as plain
  // number arrays so they can be compared with `toEqual`.
  const kept = await harness(page, async (h, records) => {
    const out: { name: string; size: number; bytes: number[] }[] = [];
    for (const file of records as FileRecord[]) {
      const blob = await h.files.uploadPart(file);
      out.push({ name: file.name, size: blob.size, bytes: [...new Uint8Array(await blob.arrayBuffer())] });
    }
    return out;
  }, filed);

  // Online again: the space's sync sends every record with its file.
  await setOffline(context, false);
  const outcome = await harness(page, (h, ids) => h.store.dispatch(h.actions.syncSpace(...(ids as [number, number]))), [PROJECT, SPACE]);
  expect(outcome).toMatchObject({ status: 'uploaded' });
  // The cast adds `parts`, which the helper's return type does not list.
  const post = (await backendRequests()).find((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as {
    parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  };
  expect(post.parts.filter((p) => p.name.endsWith('[type]')).map((p) => p.value)).toEqual([
    'add-space-image',
    'add-space-image',
    'add-space-image',
    'edit-offline-space-image',
    'edit-offline-space-image',
  ]);
  const fileParts = post.parts.filter((p) => p.filename !== undefined);
  expect(fileParts.map((p) => ({ filename: p.filename, contentType: p.contentType, size: p.size }))).toEqual(kept.map((k) => ({ filename: k.name, contentType: 'image/jpeg', size: k.size })));
  // Five records, three pictures and two edits, each naming the same space.
  expect(post.parts.filter((p) => p.name.endsWith('[space_id]')).map((p) => p.value)).toEqual(Array(5).fill(String(SPACE)));

  // The backend's space: two server pictures and three new ones, the edited one served as sent.
  const reply = await fetch(`${E2E_URL}/api/mobile/projects/${PROJECT}`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  const project = (await reply.json()) as { locations: { id: number; images: { id: number; url: string; offline_image_id?: string }[] | string }[] };
  const space = project.locations.find((s) => s.id === SPACE) as { images: { id: number; url: string; offline_image_id?: string }[] | string };
  // `images` is accepted either as JSON text or as an array.
  const images = typeof space.images === 'string' ? (JSON.parse(space.images) as { id: number; url: string; offline_image_id?: string }[]) : space.images;
  // Two plus three: the edits change a picture and add none.
  expect(images).toHaveLength(5);
  const served = async (path: string) => [...new Uint8Array(await (await fetch(`${E2E_URL}/storage/${path}`)).arrayBuffer())];
  // The first gallery photo carries its last edit (the measurement); the others their own pictures.
  const byOfflineId = new Map(images.map((i) => [i.offline_image_id, i]));
  const [first, second, copy] = after.images;
  // Index 4 is the later of the photo's two edits, so the backend must have applied them in the
  // order sent.
  expect(await served((byOfflineId.get(first.offline_image_id) as { url: string }).url)).toEqual(kept[4].bytes);
  expect(await served((byOfflineId.get(second.offline_image_id) as { url: string }).url)).toEqual(kept[1].bytes);
  expect(await served((byOfflineId.get(copy.offline_image_id) as { url: string }).url)).toEqual(kept[2].bytes);
  expect((await log(page)).images).toEqual([]);
});
