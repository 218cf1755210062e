import { expect, test, type Page } from '@playwright/test';

import { projectKept, readDeviceStorage, resetBackend, SCREENSHOTS, setOffline, signIn } from './helpers';

// The screens after Home come in a script of their own. It is fetched as soon as the signed-in
// screens show, so a device that loses its connection a moment later still opens every screen
// of a project it keeps; and a screen whose script cannot be fetched says so and offers a retry.

const PROJECT = 127;
const SPACE = 1273;

const ON_DEMAND_SCRIPT = /\/onDemandSteps-[0-9a-f]+\.js$/;

test.beforeEach(async () => {
  await resetBackend();
});

async function openProject(page: Page) {
  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('project-name')).toHaveText('Meeting pods');
}

/** The text of the device's stored project cards (the saved store in IndexedDB). */
async function storedCardNames(page: Page): Promise<string> {
  const text = await readDeviceStorage(page);
  const at = text.indexOf('listData');
  return at < 0 ? '' : text.slice(at, at + 20_000);
}

test('offline a second after Home shows, a kept project, a space, a form and the photo viewer all open', async ({ page, context }) => {
  // Offline must mean offline: nothing of the page may come from the browser's cache instead.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    if (ON_DEMAND_SCRIPT.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });

  // An earlier session opened the project online, so the device keeps it.
  await signIn(page);
  await openProject(page);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
  // Its card and the project itself are on the device's storage before the app starts again.
  await expect.poll(() => storedCardNames(page), { timeout: 15_000 }).toContain('Meeting pods');
  await expect.poll(() => projectKept(page, PROJECT), { timeout: 15_000 }).toBe(true);

  // The app starts again, signed in, and the connection goes a second after Home shows.
  fetched.length = 0;
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  const homeShown = Date.now();
  await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - homeShown)));
  await setOffline(context, true);
  expect(fetched).toHaveLength(1);

  await openProject(page);
  await expect(page.getByText('Device is Offline')).toBeVisible();

  await page.getByTestId(`space-card-${SPACE}`).click();
  const space = page.getByTestId('screen-SpaceDetails');
  await expect(space).toBeVisible();
  await expect(space.getByTestId('space-name')).toHaveText('Main Hall');

  await space.getByTestId('space-forms-section').getByTestId('form-card').first().getByRole('button').first().click();
  await expect(page.getByTestId('form-builder')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/on-demand-offline-form.png` });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('form-builder')).toHaveCount(0);

  await space.getByTestId('space-image-tile').first().click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/on-demand-offline-viewer.png` });
  await expect(page.getByText('could not be loaded')).toHaveCount(0);
  await setOffline(context, false);
});

test('a screen whose script cannot be fetched says so, and opens once a retry fetches it', async ({ page }) => {
  let blocked = true;
  await page.route(ON_DEMAND_SCRIPT, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
  await signIn(page);

  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  const failed = page.getByTestId('on-demand-screen');
  await expect(failed.getByText('This screen could not be loaded. Check the connection and try again.')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/on-demand-not-loaded.png` });
  // Still refused: the screen says so again rather than going blank.
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed.getByText('could not be loaded', { exact: false })).toBeVisible();

  blocked = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('project-name')).toHaveText('Meeting pods');
});
