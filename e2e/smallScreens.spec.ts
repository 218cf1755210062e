/*
 * Measures the app's screens at two phone sizes and then checks what is left of them offline. The
 * loop over the sizes registers the same two tests for each one, while the offline test stands
 * outside it and runs once. Geometry is judged from bounding boxes in viewport coordinates,
 * compared by small helpers, and pictures are judged by whether the browser can decode them. Each
 * measurement needs a settled page, so the tests first wait for loaders, animations and moving
 * toasts to finish.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { E2E_URL } from './env';
import { DEMO, galleryJpeg, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, signIn } from './helpers';

// Every screen a user meets at a new phone's size and at a small one's: the sign-in, Home, a
// project and a space pass axe; a picture tile's chips stay whole and apart; the picture viewer
// shows the whole picture, keeps its buttons on the screen and its recorder on a solid panel; a
// sheet's toast wraps and leaves its Save and Cancel free; empty lists say so. Then offline after a
// reload, the pictures and stickers seen online still show.

const SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
] as const;

/**
 * Id of the space that openSpace opens; it is part of the card's test id.
 */
const SPACE = 1273;

test.beforeEach(async () => {
  await resetBackend();
});

/** A picture of the page once its modals have finished sliding or fading in. */
async function shot(page: Page, name: string) {
  // Counts the CSS animations and transitions still running and waits for none. An animation that
  // never ends would make this time out, and movement driven frame by frame from script is not
  // counted.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no box. Throwing here keeps a null out of the comparisons and
 * stops the test with a clear reason.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 50 and
 * one starting at 50 give 50 < 50, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Half a pixel of slack on each side absorbs fractional layout: an inner box starting at -0.4
 * passes against 0, one at -0.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Whether every text inside is drawn whole (not cut short with an ellipsis). */
const textsWhole = (target: Locator) =>
  target.evaluate((node) => [...node.querySelectorAll('div[dir="auto"], span')].every((text) => (text as HTMLElement).scrollWidth <= (text as HTMLElement).clientWidth + 1));

/** The pictures inside that have not been decoded into pixels. */
const undecoded = (target: Locator) =>
  target.evaluate(async (node) => {
    const pictures = [...node.querySelectorAll('img')];
    // Decoding rejects for a broken picture. The rejection is swallowed so that the others are
    // still awaited, and the filter below then finds the broken one by its zero width.
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    // Returns the sources so that a failed check names the pictures. With no picture inside, the
    // list is empty too, so a caller that needs one must check for it separately.
    return pictures.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src);
  });

/**
 * Expects Home in front and opens the project "Meeting pods", not yet the space called Main Hall;
 * openSpace does that from here. Waiting for the loader to go keeps later clicks and measurements
 * off a half-loaded screen.
 */
async function openMainHall(page: Page) {
  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
  return page.getByTestId('screen-Details');
}

/**
 * Needs the project screen left by openMainHall, where the space's card is. Checking the name
 * proves that the right space opened before its locator is handed back.
 */
async function openSpace(page: Page) {
  await page.getByTestId(`space-card-${SPACE}`).click();
  const space = page.getByTestId('screen-SpaceDetails');
  await expect(space.getByTestId('space-name')).toHaveText('Main Hall');
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
  return space;
}

/**
 * Formats the local date a number of days from today as YYYY-MM-DD. The Date constructor carries
 * overflow into the next month: on 25 January an offset of 9 asks for day 34, which becomes 3
 * February and gives "-02-03". Going through a UTC string instead could shift the day near
 * midnight.
 */
function dayAt(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

// The size name goes into the group title and the screenshot names, so the two runs neither clash
// as tests nor overwrite each other's pictures.
for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('sign-in, Home, a project and a space pass axe; tile chips stay whole and apart; the viewer fits and shows the whole picture', async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await expect(page.getByTestId('auth-navigation')).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'the sign-in screen');
      await shot(page, `small-sign-in-${size.name}`);
      await page.getByPlaceholder('Email Address').fill(DEMO.email);
      await page.getByPlaceholder('Password').fill(DEMO.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
      await expectAccessible(page, 'Home');
      await shot(page, `small-home-${size.name}`);

      await openMainHall(page);
      await expectAccessible(page, 'the project screen');
      await shot(page, `small-details-${size.name}`);

      const space = await openSpace(page);
      // A picture from the gallery, so that one tile carries the "offline" mark too.
      await space.getByTestId('add-menu-button').click();
      // Waits until the menu has fully faded in before an entry is pressed.
      await expect(page.getByTestId('add-menu-overlay')).toHaveCSS('opacity', '1');
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Gallery Image', { exact: true }).click();
      await (await chooser).setFiles([{ name: 'IMG_0101.jpg', mimeType: 'image/jpeg', buffer: await galleryJpeg(page, { width: 1200, height: 900 }) }]);
      const tiles = space.getByTestId('space-image-tile');
      // Exactly one tile may carry the mark: the new picture, and none of those from the server.
      // This also makes sure the tile exists before the list is read below, as reading it does not
      // wait.
      await expect(tiles.filter({ hasText: 'offline' })).toHaveCount(1);
      await expectAccessible(page, 'the space screen');

      await tiles.first().scrollIntoViewIfNeeded();
      await shot(page, `small-tiles-${size.name}`);
      for (const tile of await tiles.all()) {
        const frame = await boxOf(tile);
        const parts = [tile.getByTestId('tile-creator-chip'), tile.getByTestId('tile-date-chip'), tile.getByTestId('offline-label')];
        const boxes: Box[] = [];
        // A tile need not have all three chips, so each is counted first; asking for the box of an
        // absent one would wait until it timed out.
        for (const part of parts) if ((await part.count()) > 0) boxes.push(await boxOf(part));
        for (const [i, box] of boxes.entries()) {
          expect(inside(box, frame), `a chip of a tile lies inside it`).toBe(true);
          // Compares each chip with the later ones only, so every pair is tested once: three chips
          // give the pairs 0-1, 0-2 and 1-2.
          for (const other of boxes.slice(i + 1)) expect(overlaps(box, other), 'two chips of a tile overlap').toBe(false);
        }
        expect(await textsWhole(tile), 'every chip text whole').toBe(true);
      }
      await tiles.filter({ hasText: 'offline' }).scrollIntoViewIfNeeded();
      await shot(page, `small-tiles-offline-${size.name}`);

      // The first picture is a server one with an audio note: the viewer downloads and shows it.
      await tiles.first().scrollIntoViewIfNeeded();
      await tiles.first().click({ position: { x: 20, y: 20 } });
      const viewer = page.getByTestId('image-viewer');
      await expect(viewer).toBeVisible();
      // Play appears once the audio note is ready, so this waits for the download before the
      // buttons are measured.
      await expect(viewer.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await shot(page, `small-viewer-${size.name}`);
      // The whole picture: the page's picture view draws it sized to fit its box.
      await expect(viewer.getByTestId('viewer-picture-image').locator('img')).toHaveCSS('object-fit', 'contain');
      // The computed colour has no alpha part, so the panel is opaque and the picture cannot show
      // through behind the recorder.
      await expect(viewer.getByTestId('viewer-audio-slot')).toHaveCSS('background-color', 'rgb(21, 24, 26)');
      // Bounding boxes are measured from the viewport's corner, so the screen itself is a box at
      // 0, 0.
      const screenBox = { x: 0, y: 0, width: size.width, height: size.height };
      const buttons = ['Back', 'Delete', 'Measure', 'Edit', 'Duplicate', 'Audio Note', 'Play', 'Stop'];
      for (const name of buttons) {
        // The viewer has two Delete buttons, the picture's and the audio note's. Taking the first
        // match avoids an ambiguous lookup, and the note's own is checked separately below.
        const button = viewer.getByRole('button', { name, exact: true }).first();
        expect(inside(await boxOf(button), screenBox), `${name} inside the screen`).toBe(true);
      }
      // The note's Delete sits last; on a small screen the viewer scrolls to it.
      const deleteNote = viewer.getByTestId('audio-recording').getByRole('button', { name: 'Delete' });
      await deleteNote.scrollIntoViewIfNeeded();
      expect(inside(await boxOf(deleteNote), screenBox), 'the note’s Delete reached on the screen').toBe(true);
      await shot(page, `small-viewer-scrolled-${size.name}`);
    });

    test("a sheet's toast wraps and leaves its buttons free; empty lists say so in a line", async ({ page }) => {
      await signIn(page);
      await page.getByTestId('tab-bar').getByText('Customer', { exact: true }).click();
      const customers = page.getByTestId('screen-Customer');
      await expect(customers).toBeVisible();
      await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });

      await customers.getByPlaceholder('Search').fill('no such customer');
      await expect(customers.getByText('No customer matches this search.')).toBeVisible();
      await shot(page, `small-customer-search-empty-${size.name}`);
      await customers.getByPlaceholder('Search').fill('');

      await page.getByTestId('add-customer-button').click();
      const sheet = page.getByTestId('add-customer-sheet');
      await expect(sheet).toBeVisible();
      // A single word is entered on purpose: the form asks for a first and a last name, and its
      // refusal is what raises the toast.
      await sheet.getByPlaceholder('Customer Name').fill('Walter');
      await sheet.getByRole('button', { name: 'Save' }).click();
      const message = page.getByText('Full name must contain at least a first and last name');
      await expect(message).toBeVisible();
      // Once it has slid and zoomed in: the same box twice in a row.
      const toastBox = page.locator('[data-testid^="toast-"]').filter({ has: message }).last();
      let last = '';
      await expect
        .poll(async () => {
          // Each reading is a new object, so the boxes are compared as text. The comparison comes
          // before the old reading is replaced; the other way round it would match at once.
          const now = JSON.stringify(await toastBox.boundingBox());
          const settled = now === last;
          last = now;
          return settled;
        })
        .toBe(true);
      await shot(page, `small-sheet-toast-${size.name}`);
      const toast = await boxOf(toastBox);
      for (const name of ['Save', 'Cancel']) {
        expect(overlaps(toast, await boxOf(sheet.getByRole('button', { name, exact: true }))), `the toast over ${name}`).toBe(false);
      }
      // Checks height as well as width, because wrapped text can also be cut off at the bottom.
      // One pixel is allowed for rounding.
      expect(await message.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1), 'the toast text whole').toBe(true);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);

      // Bookings: a phase without bookings today, and a day beyond the booked fortnight.
      await page.getByTestId('tab-bar').getByText('Booking', { exact: true }).click();
      await expect(page.getByTestId('screen-Booking')).toBeVisible();
      await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
      // Asks the backend for today's bookings, since which phases are free depends on its data.
      const today = (await (await fetch(`${E2E_URL}/api/events?start_date=${dayAt(0)}`, { headers: { Authorization: 'Bearer demo-token-dana' } })).json()) as { status: number | null }[];
      // Picks the first phase that no booking has. With statuses 1 and 3 present it is 2,
      // "Installation" in the list below, whose index 0 is just a filler. If all three are taken
      // there is no such phase and the step is skipped.
      const phase = [1, 2, 3].find((p) => !today.some((event) => event.status === p));
      if (phase !== undefined) {
        await page.getByText(['', 'Prospect', 'Installation', 'Sign Off'][phase], { exact: true }).click();
        await expect(page.getByTestId('booking-day-empty')).toHaveText('No bookings in this phase on this day.');
        await shot(page, `small-booking-phase-empty-${size.name}`);
        // Drops the phase filter, because the next check expects the message for a day without any
        // bookings, not the one for a phase.
        await page.getByText('Clear', { exact: true }).click();
      }
      const empty = dayAt(9);
      const day = page.getByTestId(`calendar-day-${empty}`);
      // A day nine days ahead lies in the next calendar week or the one after, so two presses are
      // enough. The loop stops as soon as the day is on the page.
      for (let i = 0; i < 2 && (await day.count()) === 0; i++) await page.getByLabel('Next week').click();
      await day.click();
      await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByTestId('booking-day-empty')).toHaveText('No bookings on this day.');
      await shot(page, `small-booking-day-empty-${size.name}`);
    });
  });
}

test('offline after a reload, the server pictures and the stickers seen online still show', async ({ page, context }) => {
  test.setTimeout(120_000);
  await signIn(page);
  await openMainHall(page);
  // Assigned again after the reload, which is why the tile lookup below is a function: it uses the
  // current space at each call.
  let space = await openSpace(page);
  const tiles = () => space.getByTestId('space-image-tile');
  await expect(tiles()).toHaveCount(4);
  // Brings each tile into view while still online, so that a picture loaded only when shown has
  // had its chance to be fetched.
  for (const tile of await tiles().all()) await tile.scrollIntoViewIfNeeded();
  expect(await undecoded(space)).toEqual([]);
  // The space screen fetched the stickers; their pictures are kept on the device.
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { __tarnwick: { store: { getState(): { stickersItem: { data: { keptUri?: string }[] | null } } } } }).__tarnwick.store.getState().stickersItem.data?.every((s) => s.keptUri !== undefined) ?? false))
    .toBe(true);

  // The order counts: the app's own files must be answered from disk before the network goes, or
  // the reload would have nothing to load.
  await serveAppFromDisk(page);
  await setOffline(context, true);
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  // Polled, because after the reload the pictures may still be on their way from storage when the
  // screen appears.
  await expect.poll(() => undecoded(page.getByTestId('screen-HomeScreen'))).toEqual([]);
  await openMainHall(page);
  space = await openSpace(page);
  // The same four tiles as online, so a picture missing from the stored space is noticed even
  // though the others decode.
  await expect(tiles()).toHaveCount(4);
  for (const tile of await tiles().all()) await tile.scrollIntoViewIfNeeded();
  await expect.poll(() => undecoded(space)).toEqual([]);
  await shot(page, 'offline-space-pictures');

  // The viewer shows the picture; its audio note says it needs the network, once; the photo
  // editor offers the stickers.
  await tiles().first().click({ position: { x: 20, y: 20 } });
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect.poll(() => undecoded(viewer)).toEqual([]);
  await expect(viewer.getByText('This audio note is kept on the server. Connect to the internet to play it.')).toHaveCount(1);
  await shot(page, 'offline-viewer');
  await viewer.getByTestId('viewer-edit').click();
  const choices = page.locator('[data-testid^="sticker-choice-"]');
  await expect(choices.first()).toBeVisible();
  const editorPicture = page.getByTestId('photo-editor-area').locator('img');
  await expect(editorPicture.first()).toBeAttached();
  for (const holder of [page.getByTestId('photo-editor-area'), ...(await choices.all())]) {
    // An empty holder would pass the decoding check, so each must first be seen to contain a
    // picture.
    await expect(holder.locator('img').first()).toBeAttached();
    await expect.poll(() => undecoded(holder)).toEqual([]);
  }
  await shot(page, 'offline-photo-editor-stickers');

  // A sticker on the picture, saved offline: the picture becomes a change waiting for upload.
  await choices.first().click();
  // The lookup stays inside the editor area because the choices' test ids begin with "sticker-" as
  // well.
  await expect(page.getByTestId('photo-editor-area').locator('[data-testid^="sticker-"]')).toHaveCount(1);
  await page.getByTestId('photo-editor-done').click();
  await expect(page.getByTestId('photo-editor-area')).toHaveCount(0);
  await expect(viewer).toHaveCount(0);
  // The edit changes the existing first tile, which now bears the mark of a picture not yet
  // uploaded.
  await expect(tiles().first()).toContainText('offline');
  await shot(page, 'offline-space-edited-picture');
  await setOffline(context, false);
});
