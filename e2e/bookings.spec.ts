/*
 * Drives the booking screen in a browser and compares its rows with what the backend's events
 * endpoint returns for the same dates, so the expected bookings are read at run time rather than
 * written down here. Each test first fetches today's and tomorrow's events, then signs in, and the
 * helpers choose a day and check that exactly its rows are shown. The first test also counts
 * requests in the backend's log, so the order of its steps matters: the later count builds on the
 * earlier one. The second relies on days saved to IndexedDB while online, and must see them stored
 * before it reloads offline.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { backendRequests, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, shownProjectId, signIn, testControl } from './helpers';

// The Booking tab: the week strip, the phase chips, a note, a completion, a project and
// directions; then offline after a restart, the days loaded before and nothing for the others.

interface Event {
  id: number;
  status: number | null;
  project_id: number | null;
  project: string;
  notes: string;
  start: string;
}

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Built from local date parts, so the result follows the machine's calendar day and not UTC. The
 * Date constructor carries overflow: on 31 January an offset of 1 asks for day 32 and gives 1
 * February. The zero padding matters to chooseDay, which compares these dates as strings.
 */
function dayAt(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The demo user's bookings of a day, as the backend has them now. */
async function eventsOf(date: string): Promise<Event[]> {
  const reply = await fetch(`${E2E_URL}/api/events?start_date=${date}`, { headers: { Authorization: 'Bearer demo-token-dana' } });
  return (await reply.json()) as Event[];
}


async function openBookings(page: Page) {
  await page.getByTestId('tab-bar').getByText('Booking', { exact: true }).click();
  await expect(page.getByTestId('screen-Booking')).toBeVisible();
}

const row = (page: Page, id: number) => page.getByTestId(`booking-row-${id}`);
/**
 * The trailing hyphen keeps the match to rows; ids such as booking-note-7 or booking-actions-7
 * start differently and are not counted.
 */
const rows = (page: Page) => page.locator('[data-testid^="booking-row-"]');
const idle = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);
/**
 * One entry per logged request, repeats kept, so the times a day was asked for can be counted.
 */
const eventDays = async () => (await backendRequests()).filter((r) => r.path === '/api/events').map((r) => r.query.start_date);
const clearRequests = () => testControl('clear-requests');

async function chooseDay(page: Page, date: string) {
  const day = page.getByTestId(`calendar-day-${date}`);
  // Turns the strip by at most two weeks, and not at all when the day is already on it. Dates
  // written YYYY-MM-DD sort as text, so the comparison with today gives the direction; today
  // itself counts as backwards, which brings the strip back from a later week.
  for (let i = 0; i < 2 && (await day.count()) === 0; i++) await page.getByLabel(date > dayAt(0) ? 'Next week' : 'Previous week').click();
  await day.click();
}

/**
 * The row count together with one visible row per id means the list holds these bookings and no
 * others; their order is not checked. An empty list passes only when no row is left.
 */
async function showsDay(page: Page, list: Event[]) {
  await idle(page);
  await expect(rows(page)).toHaveCount(list.length);
  for (const event of list) await expect(row(page, event.id)).toBeVisible();
}

/** A press held long enough to count as a long press. */
async function longPress(page: Page, target: Locator) {
  // The mouse presses wherever the pointer is, so it has to be over the target first.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('an engineer moves through the week, filters by phase, adds a note, completes a booking, opens its project and gets directions', async ({ page, context }) => {
  // Set on the context and not on the page, because the directions open in a new page that a route
  // on this one would not cover. The stub answers in place of the real site, while the new page
  // keeps the requested address for the check below.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>directions</p>' }));
  // Both lists are snapshots taken before the test changes anything; the note and the completion
  // made later do not appear in them.
  const today = await eventsOf(dayAt(0));
  const tomorrow = await eventsOf(dayAt(1));
  await signIn(page);
  // Drops what signing in asked for, so the counts below start from here.
  await clearRequests();
  await openBookings(page);
  await showsDay(page, today);
  await expect(page.getByTestId(`calendar-day-${dayAt(0)}`)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.13)');
  await page.screenshot({ path: `${SCREENSHOTS}/booking-today.png` });

  // The next day, and a phase of it.
  await chooseDay(page, dayAt(1));
  await showsDay(page, tomorrow);
  const askedFor = async (date: string) => (await eventDays()).filter((d) => d === date).length;
  // The day was fetched once, on being chosen. The later total of 3 builds on this: 1 here, 1
  // after the note and 1 after the completion, which leaves none for the phase filter.
  expect(await askedFor(dayAt(1))).toBe(1);
  // Takes phase 2 when a booking has it, otherwise the first booking's status, or 1 when that is
  // null. Tomorrow must have at least one booking, or the fallback throws.
  const phase = tomorrow.find((e) => e.status === 2) ? 2 : (tomorrow[0].status ?? 1);
  // The status is the index of its chip's label, so 2 gives "Installation"; the empty first entry
  // only fills position 0.
  const phaseName = ['', 'Prospect', 'Installation', 'Sign Off'][phase];
  await page.getByText(phaseName, { exact: true }).click();
  await showsDay(page, tomorrow.filter((e) => e.status === phase));
  await page.screenshot({ path: `${SCREENSHOTS}/booking-filtered.png` });
  await page.getByText('Clear', { exact: true }).click();
  await showsDay(page, tomorrow);

  // A note, through the row's note line.
  const noted = tomorrow.find((e) => e.notes !== '') ?? tomorrow[0];
  await page.getByTestId(`booking-note-${noted.id}`).click();
  const popup = page.getByTestId('booking-note-popup');
  await expect(popup).toBeVisible();
  await popup.getByPlaceholder('Note here...').fill('Bring the long ladder.');
  // Stricter than a visibility check, which would also pass for a button lying outside the visible
  // part of the page.
  await expect(popup.getByText('Cancel', { exact: true })).toBeInViewport();
  await page.screenshot({ path: `${SCREENSHOTS}/booking-note.png` });
  await popup.getByText('Update Note', { exact: true }).click();
  await expect(popup).toHaveCount(0);
  await expect(row(page, noted.id)).toContainText('Bring the long ladder.');
  const notes = (await backendRequests()).filter((r) => r.path === '/api/mobile/events/update-notes');
  // Comparing the whole list proves both the body and that a single update was sent.
  expect(notes.map((r) => (r as unknown as { body: unknown }).body)).toEqual([{ id: noted.id, notes: 'Bring the long ladder.' }]);

  // Completion, from the action sheet.
  const done = tomorrow[tomorrow.length - 1];
  await longPress(page, row(page, done.id));
  const sheet = page.getByTestId(`booking-actions-${done.id}`);
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/booking-actions.png` });
  await sheet.getByText('Mark as complete', { exact: true }).click();
  const alert = page.getByTestId('app-alert');
  await expect(alert).toContainText('Do you want to complete this Booking?');
  await alert.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByText('Booking Marked as Complete')).toBeVisible();
  // The note and the completion each load the chosen day again.
  await expect.poll(() => askedFor(dayAt(1))).toBe(3);
  const completions = (await backendRequests()).filter((r) => r.path === '/api/events/markAsComplete');
  expect(completions).toHaveLength(1);
  await idle(page);

  // Directions open the web directions page in the browser.
  const [directions] = await Promise.all([context.waitForEvent('page'), page.getByTestId(`booking-directions-${done.id}`).click()]);
  expect(directions.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&origin=current_location&destination=.+&dir_action=navigate$/);
  await directions.close();

  // A booking with a project opens it; one without says so and stays.
  const withoutProject = [...today, ...tomorrow].find((e) => e.project_id === null);
  if (withoutProject) {
    // The first ten characters of the start are its date, the form chooseDay expects.
    await chooseDay(page, withoutProject.start.slice(0, 10));
    await idle(page);
    await row(page, withoutProject.id).click();
    await expect(page.getByText('This booking has no project to open')).toBeVisible();
    await expect(page.getByTestId('screen-Booking')).toBeVisible();
  }
  // The cast hides a possible undefined: today needs a booking with a project, or reading its id
  // below throws.
  const withProject = today.find((e) => e.project_id !== null) as Event;
  // The step above may have left another day chosen, and this booking is one of today's.
  await chooseDay(page, dayAt(0));
  await idle(page);
  await row(page, withProject.id).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect.poll(() => shownProjectId(page)).toBe(String(withProject.project_id));
});

test('offline after a restart, the days loaded before show their own bookings and a day never loaded shows none', async ({ page, context }) => {
  const today = await eventsOf(dayAt(0));
  const tomorrow = await eventsOf(dayAt(1));
  await signIn(page);
  await openBookings(page);
  await showsDay(page, today);
  await chooseDay(page, dayAt(1));
  await showsDay(page, tomorrow);
  // Both days are written to device storage before the app goes away.
  await expect.poll(async () => page.evaluate(() => new Promise<boolean>((resolve) => {
    const open = indexedDB.open('tarnwick');
    open.onsuccess = () => {
      const read = open.result.transaction('kv').objectStore('kv').get('root:listBooking');
      read.onsuccess = () => {
        const saved: unknown = typeof read.result === 'string' ? JSON.parse(read.result) : read.result;
        // Today and tomorrow make two saved days. A missing record counts as 0, so the poll goes
        // on until the write has happened.
        resolve(Object.keys((saved as { days?: object } | undefined)?.days ?? {}).length >= 2);
      };
      read.onerror = () => resolve(false);
    };
  }))).toBe(true);

  // Comes before the connection is cut, since the reload below still has to get the app's own
  // files.
  await serveAppFromDisk(page);
  await setOffline(context, true);
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  await openBookings(page);
  await expect(page.getByText('Device is Offline')).toBeVisible();
  await showsDay(page, today);
  await chooseDay(page, dayAt(1));
  await showsDay(page, tomorrow);
  // This day was not chosen while online, so nothing was saved for it. An empty list alone would
  // look like a day without bookings, hence the check for the not-loaded message as well.
  await chooseDay(page, dayAt(3));
  await showsDay(page, []);
  await expect(page.getByTestId('booking-day-not-loaded')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/booking-offline-day-not-loaded.png` });
  await setOffline(context, false);
});
