/*
 * Follows a user through one long session and, in a second test, out to the password page. The
 * long test is a chain in which each step starts from the screen the previous one left: sign in,
 * drawer, tabs, a cancelled and a confirmed logout, a refused password, another user. Reordering
 * or removing a step therefore affects those after it. Alongside the screen, it reads the
 * backend's request log to see what the login calls carried.
 */
import { expect, test, type Page } from '@playwright/test';

import { backendRequests, resetBackend, SCREENSHOTS } from './helpers';

/**
 * The characters are chosen to break a careless query string: an unencoded plus can be read as a
 * blank, "#" starts the fragment and "&" starts the next parameter.
 */
const DEMO = { email: 'demo+engineer@tarnwick.test', password: 'Survey#2026 ok' };
const SAM = { email: 'sam.okafor@tarnwick.test', password: 'Second&User 2' };

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Submits the form and returns without waiting for the outcome, so it serves for refused logins
 * too. Callers must assert the result themselves. Filling replaces what a field held, so a second
 * attempt needs no clearing.
 */
async function signIn(page: Page, who: { email: string; password: string }) {
  await page.getByPlaceholder('Email Address').fill(who.email);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function openDrawer(page: Page) {
  // Several mounted screens can each hold a Menu button, so hidden ones are filtered out before
  // the first is taken.
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  // Wait for the slide to finish, so the drawer stands whole in the window.
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
}

const tabBar = (page: Page) => page.getByTestId('tab-bar');

test('signs in, moves through the drawer and the tabs, signs out, and signs in as someone else', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth-navigation')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Welcome to Tarnwick')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/sign-in-screen.png` });

  await signIn(page, DEMO);
  await expect(page.getByTestId('user-navigation')).toBeVisible();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // The credentials, URL-encoded by the client, arrive exactly as typed: the backend signed the
  // user in with them. Its request log keeps the e-mail and never the password.
  const logins = (await backendRequests()).filter((r) => r.path === '/api/login');
  // The whole list is compared, so a login sent twice would fail as well.
  expect(logins.map((r) => r.query)).toEqual([{ email: DEMO.email, password: '[redacted]' }]);

  await openDrawer(page);
  // A locator looks its element up again at each use, so this one stays good when the drawer
  // closes and reopens.
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByText('Hi, Dana Whitlock')).toBeVisible();
  await expect(drawer.getByTestId('drawer-initials')).toHaveText('D');
  // The dots are escaped and the end is left open, so text after 1.0.0, such as a build number, is
  // accepted.
  await expect(drawer.getByText(/^V\. 1\.0\.0/)).toBeVisible();
  for (const entry of ['Profile', 'Privacy Statement', 'Terms & Conditions', 'Help and support', 'Logout']) {
    await expect(drawer.getByText(entry, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: `${SCREENSHOTS}/drawer.png` });

  await drawer.getByText('Profile', { exact: true }).click();
  // Checks the viewport rather than visibility, since an element that has slid off the screen
  // still counts as visible. The same holds for the closed drawer on the next line.
  await expect(page.getByTestId('screen-Profile')).toBeInViewport();
  await expect(drawer).not.toBeInViewport();

  // The Project tab is expected to show the Profile screen, not Home: Profile was opened from the
  // drawer, and the tab keeps its place while others are in front.
  for (const [label, screenId] of [
    ['Customer', 'screen-Customer'],
    ['Booking', 'screen-Booking'],
    ['Project', 'screen-Profile'],
  ] as const) {
    await tabBar(page).getByText(label, { exact: true }).click();
    await expect(page.getByTestId(screenId)).toBeInViewport();
  }
  // A second press on the tab in front goes back to its first screen.
  await tabBar(page).getByText('Project', { exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeInViewport();
  await page.screenshot({ path: `${SCREENSHOTS}/signed-in-home.png` });
  await tabBar(page).screenshot({ path: `${SCREENSHOTS}/tab-bar.png` });

  await openDrawer(page);
  await drawer.getByText('Logout', { exact: true }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toBeVisible();
  await expect(question.getByText('Quorvane')).toBeVisible();
  await expect(question.getByText('Are you sure want to logout ?')).toBeVisible();
  await question.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must remove the question and leave the user signed in. The drawer is still open behind
  // it, which is why Logout is pressed next without opening the drawer again.
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('user-navigation')).toBeVisible();

  await drawer.getByText('Logout', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('auth-navigation')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // The next person at the sign-in form must not find the previous user's e-mail there.
  await expect(page.getByPlaceholder('Email Address')).toHaveValue('');

  await signIn(page, { email: DEMO.email, password: 'not the password' });
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await expect(page.getByTestId('auth-navigation')).toBeVisible();

  await signIn(page, SAM);
  await expect(page.getByTestId('user-navigation')).toBeVisible();
  await openDrawer(page);
  await expect(page.getByTestId('drawer-content').getByText('Hi, Sam Okafor')).toBeVisible();
  // Sam's "&" and blank arrived decoded (the sign-in worked), and stay out of the log.
  const samLogin = (await backendRequests()).filter((r) => r.path === '/api/login').at(-1);
  // Takes the last login in the log, because the earlier ones of this test come before it.
  expect(samLogin?.query).toEqual({ email: SAM.email, password: '[redacted]' });
});

test('Forgot Password? opens the portal page for a new password', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth-navigation')).toBeVisible({ timeout: 10_000 });
  // The page event belongs to the context, as the portal opens in a new page. Waiting starts
  // before the click so that the event cannot be missed.
  const opened = context.waitForEvent('page');
  await page.getByText('Forgot Password?').click();
  const portal = await opened;
  await portal.waitForLoadState();
  // Compares the path alone, which leaves the host and any query free to differ.
  expect(new URL(portal.url()).pathname).toBe('/portal/password-reset');
});
