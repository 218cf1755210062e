import { expect, test, type Page } from '@playwright/test';

import { backendRequests, galleryJpeg, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, signIn } from './helpers';

// The space screen of a rich demo project, opened from the project screen: a snag, a note and a
// new name filed offline, then the space synced from its header once online. The backend gets
// that space's records and nothing of another space, and the screen shows the backend's copy.

const PROJECT = 127;
const SPACE = 1273;
const OTHER_SPACE = 1274;
const TOKEN = 'demo-token-dana';

interface PageHarness {
  store: { dispatch(action: unknown): Promise<unknown>; getState(): { offlineUploadManager: Record<string, unknown> } };
  actions: { editSpaceCommentOffline(input: unknown): unknown; addSpaceOffline(input: unknown): unknown };
}

interface BackendSpace {
  id: number;
  room_name: string;
  comment: string;
  snagging_form: { title?: string; name?: string }[];
}

test.beforeEach(async () => {
  await resetBackend();
});


/** A picture of the page once its modals have finished sliding or fading in. */
async function shot(page: Page, name: string) {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

const pendingCount = (page: Page) =>
  page.evaluate(() => {
    const state = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick.store.getState().offlineUploadManager;
    return Object.values(state).reduce<number>((sum, value) => sum + (Array.isArray(value) ? value.length : 0), 0);
  });

test('a space opens from its project, takes a snag, a note and a new name offline, and syncs from its header', async ({ page, context }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });

  await page.getByTestId(`space-card-${SPACE}`).click();
  const space = page.getByTestId('screen-SpaceDetails');
  await expect(space).toBeVisible();
  await expect(space.getByTestId('space-name')).toHaveText('Main Hall');
  await expect(space.getByTestId('space-project-name')).toHaveText('Meeting pods');
  await expect(space.getByTestId('space-images-section')).toBeVisible();
  await expect(space.getByText('Two double sockets behind the lectern.')).toBeVisible();
  await shot(page, 'space-online');

  // Offline from here on; the page's own files come from the build.
  await serveAppFromDisk(page);
  await setOffline(context, true);

  // A snag: refused without a title, then filed and opened in the form builder.
  await space.getByTestId('add-menu-button').click();
  await expect(page.getByTestId('add-menu-overlay')).toHaveCSS('opacity', '1');
  await shot(page, 'space-add-menu');
  await page.getByText('Snag', { exact: true }).click();
  const snagSheet = page.getByTestId('add-snag-modal');
  await expect(snagSheet).toBeVisible();
  await snagSheet.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Title is required')).toBeVisible();
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
  await snagSheet.getByPlaceholder('Snag Title').fill('Loose socket');
  await shot(page, 'space-snag-modal');
  await snagSheet.getByRole('button', { name: 'Add' }).click();
  await expect(snagSheet).toHaveCount(0);
  // The form builder opens on the new snag a moment later; it is closed without saving.
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  await expect(cancel).toBeVisible();
  await shot(page, 'space-snag-form');
  await cancel.click();
  // Gone for good before the next modal opens: while it fades out it still holds the focus.
  await expect(page.getByText('Mark as Complete')).toHaveCount(0);
  await expect(space.getByTestId('space-snags-section')).toContainText(/loose socket/i);

  // The note.
  await space.getByRole('button', { name: 'Edit site survey note' }).click();
  const editor = page.getByTestId('note-editor');
  await expect(editor).toBeVisible();
  await shot(page, 'space-note-editor-open');
  await editor.getByRole('textbox').fill('Lectern moves to the left wall.');
  await shot(page, 'space-note-editor');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  await expect(space.getByTestId('space-note')).toContainText('Lectern moves to the left wall.');

  // The new name.
  await space.getByRole('button', { name: 'Edit space name' }).click();
  const rename = page.getByTestId('rename-space-modal');
  await expect(rename).toBeVisible();
  await shot(page, 'space-rename-modal-open');
  await rename.getByRole('textbox').fill('Assembly Hall');
  await shot(page, 'space-rename-modal');
  await rename.getByRole('button', { name: 'Save' }).click();
  await expect(rename).toHaveCount(0);
  await expect(space.getByTestId('space-name')).toHaveText('Assembly Hall');

  // A record of another space waits too; this space's sync must leave it.
  await page.evaluate(
    async ({ projectId, spaceId }) => {
      const harness = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick;
      await harness.store.dispatch(harness.actions.editSpaceCommentOffline({ projectId, spaceId, spaceMadeOffline: false, comment: 'Library note' }));
    },
    { projectId: PROJECT, spaceId: OTHER_SPACE },
  );
  expect(await pendingCount(page)).toBe(4);
  await shot(page, 'space-offline-changed');

  // Offline, the header's sync says why it cannot run.
  await space.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('Internet connection is required!')).toBeVisible();
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
  expect(await backendRequests().then((all) => all.filter((r) => r.path === '/api/offline/sync-data'))).toHaveLength(0);

  // Online, it uploads this space's three records and nothing else.
  await setOffline(context, false);
  await space.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => pendingCount(page), { timeout: 15_000 }).toBe(1);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  const posts = (await backendRequests()).filter((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as { parts: { name: string; value?: string }[] }[];
  expect(posts).toHaveLength(1);
  const field = (name: string) => posts[0].parts.filter((p) => p.name.endsWith(`[${name}]`)).map((p) => p.value);
  expect(field('type')).toEqual(['add-space-form', 'edit-space-comment', 'change-space-name']);
  expect(field('space_id')).toEqual([String(SPACE), String(SPACE), String(SPACE)]);
  expect(JSON.parse(field('data')[0] ?? '')).toMatchObject({ project: 'Meeting pods', customer: 'Northgate Schools Trust' });

  // The backend has the changes; the screen shows its copy of the space, the snag with its server id.
  const reply = await page.request.get(`/api/mobile/projects/location/${SPACE}`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  const onBackend = (await reply.json()) as BackendSpace;
  expect(onBackend).toMatchObject({ room_name: 'Assembly Hall', comment: 'Lectern moves to the left wall.' });
  expect(onBackend.snagging_form.map((s) => s.title ?? s.name)).toContain('Loose socket');
  expect((await backendRequests()).some((r) => r.method === 'GET' && r.path === `/api/mobile/projects/location/${SPACE}`)).toBe(true);
  await expect(space.getByTestId('space-name')).toHaveText('Assembly Hall');
  await expect(space.getByTestId('space-note')).toContainText('Lectern moves to the left wall.');
  await expect(space.getByTestId('space-snags-section')).toContainText(/loose socket/i);
  await expect(space.getByTestId('space-snags-section').getByText('offline')).toHaveCount(0);
  await shot(page, 'space-synced');
});

test('a space made offline, synced from its own screen, shows the backend’s copy under the backend’s number', async ({ page }) => {
  const OFFLINE_ID = 'e2espace0002b';
  await signIn(page);
  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(
    async ({ projectId, offlineId }) => {
      const harness = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick;
      await harness.store.dispatch(harness.actions.addSpaceOffline({ projectId, siteId: 13, floorId: 4, roomName: 'Plant Room', lastBy: { first_name: 'Dana', date: '02.03.26' }, offlineId }));
    },
    { projectId: PROJECT, offlineId: OFFLINE_ID },
  );
  await page.getByTestId(`space-card-${OFFLINE_ID}`).click();
  const space = page.getByTestId('screen-SpaceDetails');
  await expect(space.getByTestId('space-name')).toHaveText('Plant Room');

  await space.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => pendingCount(page), { timeout: 15_000 }).toBe(0);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });

  // The backend made the space under a number of its own and never was asked for the offline id.
  const requests = await backendRequests();
  expect(requests.filter((r) => r.method === 'POST' && r.path === '/api/offline/sync-data')).toHaveLength(1);
  expect(requests.some((r) => r.path.includes(OFFLINE_ID))).toBe(false);
  const project = (await (await page.request.get(`/api/mobile/projects/${PROJECT}`, { headers: { Authorization: `Bearer ${TOKEN}` } })).json()) as { locations: { id: number; room_name: string; offline_id?: string }[] };
  const made = project.locations.find((s) => s.offline_id === OFFLINE_ID);
  expect(made?.room_name).toBe('Plant Room');

  // The screen and the project cache hold the backend's copy, with no "offline" mark left.
  const shown = await page.evaluate(() => {
    const state = (globalThis as unknown as { __tarnwick: { store: { getState(): { spaceDetails: { data: { id: unknown; isOffline?: boolean } } } } } }).__tarnwick.store.getState();
    return state.spaceDetails.data;
  });
  expect(shown).toMatchObject({ id: made?.id });
  expect(shown.isOffline).toBeUndefined();
  await expect(space.getByTestId('space-name')).toHaveText('Plant Room');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId(`space-card-${String(made?.id)}`)).toBeVisible();
  await expect(page.getByTestId(`space-card-${OFFLINE_ID}`)).toHaveCount(0);
  await shot(page, 'space-offline-made-synced-details');
});

interface ImageLog {
  images: { offline_image_id: string; image: { name: string; type: string } }[];
}

const imageLog = (page: Page) => page.evaluate(() => (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick.store.getState().offlineUploadManager as unknown as ImageLog);

async function openMainHall(page: Page) {
  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId(`space-card-${SPACE}`).click();
  const space = page.getByTestId('screen-SpaceDetails');
  await expect(space.getByTestId('space-name')).toHaveText('Main Hall');
  return space;
}

test('a picture added from the gallery offline shows as a tile, opens in its viewer, outlives a reload and reaches the backend with the space’s sync', async ({ page, context }) => {
  test.setTimeout(120_000);
  await signIn(page);
  let space = await openMainHall(page);
  const tiles = () => space.getByTestId('space-image-tile');
  await expect(tiles()).toHaveCount(4);
  const photo = await galleryJpeg(page, { width: 1600, height: 1200, panel: true });

  await serveAppFromDisk(page);
  await setOffline(context, true);
  await space.getByTestId('add-menu-button').click();
  await expect(page.getByTestId('add-menu-overlay')).toHaveCSS('opacity', '1');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery Image', { exact: true }).click();
  await (await chooser).setFiles([{ name: 'IMG_0101.jpg', mimeType: 'image/jpeg', buffer: photo }]);
  await expect(tiles()).toHaveCount(5);
  await expect.poll(async () => (await imageLog(page)).images.length).toBe(1);
  const added = tiles().filter({ hasText: 'offline' });
  await expect(added).toHaveCount(1);
  await added.scrollIntoViewIfNeeded();
  await shot(page, 'space-picture-tiles');

  // Its top left corner: the add button floats over the right of the list.
  await added.click({ position: { x: 20, y: 20 }, timeout: 10_000 });
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Audio Note' })).toBeVisible();
  await shot(page, 'space-picture-viewer');
  await page.getByTestId('viewer-back').click();
  await expect(viewer).toHaveCount(0);

  // A reload, still offline: the picture is still on the space and still waits for upload.
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  // The app asks about the pending picture at start; it is synced from the space instead.
  await page.getByText('I will sync later', { exact: true }).click();
  space = await openMainHall(page);
  await expect(tiles()).toHaveCount(5);
  const [filed] = (await imageLog(page)).images;
  expect(filed.image.type).toBe('image/jpeg');

  // Online, the space's sync sends the picture with its record.
  await setOffline(context, false);
  await space.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(async () => (await imageLog(page)).images.length, { timeout: 15_000 }).toBe(0);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  const posts = (await backendRequests()).filter((r) => r.method === 'POST' && r.path === '/api/offline/sync-data') as unknown as {
    parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
  }[];
  expect(posts).toHaveLength(1);
  expect(posts[0].parts.filter((p) => p.name.endsWith('[type]')).map((p) => p.value)).toEqual(['add-space-image']);
  const files = posts[0].parts.filter((p) => p.filename !== undefined);
  expect(files).toEqual([expect.objectContaining({ filename: filed.image.name, contentType: 'image/jpeg' })]);
  expect(files[0].size ?? 0).toBeGreaterThan(1000);
  await expect(tiles()).toHaveCount(5);
  await expect(tiles().filter({ hasText: 'offline' })).toHaveCount(0);
});
