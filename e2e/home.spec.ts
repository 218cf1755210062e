import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { backendRequests, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, signIn } from './helpers';

// The project list from sign-in onwards: the first pages online, pull-to-refresh, the cached
// cards offline after a reload, and the sync of a project's change from its card.

const FIRST_PAGE = [
  'Meeting pods',
  'Spa sound system',
  'Entrance intercom',
  'Main hall projection',
  'Plant room',
  'Canteen signage',
  'Studio rebuild',
  'Waiting room TVs',
  'Classrooms 4-9',
  'Ballroom lighting',
];
const OFFLINE_SPACE = 'e2ehomespace1';

test.beforeEach(async () => {
  await resetBackend();
});

const greeting = (page: Page) => page.getByTestId('welcome-message');
const card = (page: Page, id: number) => page.getByTestId(`project-card-${id}`);
const projectPages = async () =>
  (await backendRequests()).filter((r) => r.method === 'GET' && r.path === '/api/mobile/projects').map((r) => Number(r.query.page));


/** Scrolls the project list with the mouse wheel, as a user of the browser does. */
async function wheelOverList(page: Page, deltaY: number) {
  const box = await page.getByTestId('project-list').boundingBox();
  if (!box) throw new Error('the project list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

test('a user signs in, pages through the projects online, refreshes, sees the cached cards offline and syncs a change', async ({ page, context }) => {
  await signIn(page);

  // The greeting counts what is loaded, and the first page is the ten newest projects.
  await expect(greeting(page).getByText('Hi Dana')).toBeVisible();
  await expect(greeting(page)).toContainText('Welcome to Quorvane! You have 10 active projects.');
  for (const name of FIRST_PAGE.slice(0, 4)) await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(card(page, 127)).toContainText('Northgate Schools Trust');
  await expect(card(page, 127)).toContainText('Account manager');
  expect(await projectPages()).toEqual([1]);
  await page.screenshot({ path: `${SCREENSHOTS}/home-list.png` });

  // Scrolling on loads pages 2 and 3, and no more: the backend holds 27 projects.
  for (let i = 0; i < 12 && !(await greeting(page).textContent())?.includes('27 active'); i++) {
    await wheelOverList(page, 1500);
    await page.waitForTimeout(300);
  }
  await expect(greeting(page)).toContainText('You have 27 active projects.');
  await expect(card(page, 101)).toBeVisible();
  await wheelOverList(page, 3000);
  await page.waitForTimeout(500);
  expect(await projectPages()).toEqual([1, 2, 3]);

  // Pulling down at the top (the wheel, in a browser) loads page 1 again after two seconds.
  await wheelOverList(page, -100_000);
  await expect(card(page, 127)).toBeInViewport();
  await page.waitForTimeout(500);
  await wheelOverList(page, -200);
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  await expect.poll(projectPages, { timeout: 5000 }).toEqual([1, 2, 3, 1]);
  await expect(greeting(page)).toContainText('You have 10 active projects.');
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);

  // The project screen keeps the project it opens for offline work.
  await page.evaluate(async () => {
    const harness = (globalThis as unknown as { __tarnwick: { store: { dispatch(a: unknown): Promise<unknown> }; actions: { syncProject(id: number): unknown } } }).__tarnwick;
    await harness.store.dispatch(harness.actions.syncProject(127));
  });

  // Opening two projects keeps their cards for the offline list.
  for (const [id, name] of [[126, 'Spa sound system'], [127, 'Meeting pods']] as const) {
    await page.getByRole('button', { name: `Open project ${name}` }).click();
    await expect(page.getByTestId('screen-Details')).toBeVisible();
    await page.getByTestId('tab-bar').getByText('Project', { exact: true }).click();
    await expect(card(page, id)).toBeVisible();
  }

  // Offline, after a reload, the list is the cached cards with all their counters.
  await serveAppFromDisk(page);
  await setOffline(context, true);
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  await expect(greeting(page)).toContainText('You have 2 active projects.');
  await expect(card(page, 127)).toContainText('Meeting pods');
  await expect(card(page, 126)).toContainText('Spa sound system');
  await expect(card(page, 125)).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/home-offline.png` });

  // A change filed offline for project 127 puts the sync button on its card.
  await page.evaluate(async (space) => {
    const harness = (globalThis as unknown as { __tarnwick: { store: { dispatch(a: unknown): Promise<unknown> }; actions: { addSpaceOffline(input: unknown): unknown } } }).__tarnwick;
    await harness.store.dispatch(
      harness.actions.addSpaceOffline({
        projectId: 127,
        siteId: 13,
        floorId: 2,
        roomName: 'Store Room',
        lastBy: { first_name: 'Dana', date: '02.03.26', profile: '' },
        offlineId: space,
      }),
    );
  }, OFFLINE_SPACE);
  const syncButton = card(page, 127).getByRole('button', { name: 'Sync project' });
  await expect(syncButton).toBeVisible();
  await expect(card(page, 126).getByRole('button', { name: 'Sync project' })).toHaveCount(0);

  // Offline the sync refuses and keeps the change.
  await syncButton.click();
  await expect(page.getByText('Internet connection is required for sync data!')).toBeVisible();
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(syncButton).toBeVisible();

  // Online again, the list comes from the backend, and the sync uploads the change.
  await setOffline(context, false);
  await expect(greeting(page)).toContainText('You have 10 active projects.');
  await syncButton.click();
  await expect(syncButton).toHaveCount(0, { timeout: 10_000 });
  const uploads = (await backendRequests()).filter((r) => r.method === 'POST' && r.path === '/api/offline/sync-data');
  expect(uploads).toHaveLength(1);
  const project = (await (await fetch(`${E2E_URL}/api/mobile/projects/127`, { headers: { Authorization: 'Bearer demo-token-dana' } })).json()) as {
    locations: { room_name: string }[];
  };
  expect(project.locations.map((s) => s.room_name)).toContain('Store Room');
  await page.screenshot({ path: `${SCREENSHOTS}/home-synced.png` });
});
