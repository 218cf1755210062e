/*
 * Drives the app in a browser through the account pages, checking both what the screens show and
 * what is sent to the backend. Each test signs in for itself and reaches a page through the drawer
 * or, where no control leads there, by route name. Waits for a response, file chooser or new tab
 * are set up before the click that causes them and awaited after it, since an event that has
 * already passed would be missed. Screenshots are taken along the way.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { E2E_URL } from './env';
import { resetBackend, SCREENSHOTS, signIn } from './helpers';

// The account pages from the drawer: the profile saved with a new picture, each settings editor
// saved and still set after a reload, and the privacy, terms and help pages.


test.beforeEach(async () => {
  // The tests save to the same user: one renames it to Robin and another flips its settings, while
  // the first name is expected to start as Dana.
  await resetBackend();
});


const drawer = (page: Page) => page.getByTestId('drawer-content');

async function openDrawer(page: Page) {
  // Playwright refuses to click a locator that matches several elements, so hidden Menu buttons
  // are dropped and the first visible one is taken.
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  // A ratio of 1 waits until the whole drawer is on screen, so an entry is not clicked while it is
  // still sliding in.
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
}

async function fromDrawer(page: Page, entry: string) {
  await openDrawer(page);
  await drawer(page).getByText(entry, { exact: true }).click();
  await expect(drawer(page)).not.toBeInViewport();
}

/**
 * No control of the app opens the settings menu, and the web build has no deep links; so the
 * test asks the project list's own navigation for the route by name, as a control would. The
 * navigation is found through the page's React tree (the screen's navigation context).
 */
async function openRoute(page: Page, route: string) {
  // The callback runs in the browser and can't see this function's variables, so the route is
  // passed in as its argument.
  await page.evaluate((name) => {
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: { value?: { navigate?: unknown; setParams?: unknown } };
    }
    const home = document.querySelector('[data-testid="screen-HomeScreen"]');
    // React stores an element's tree node under a property whose suffix changes from page load to
    // page load, so only the prefix can be matched.
    const key = home ? Object.keys(home).find((k) => k.startsWith('__reactFiber$')) : undefined;
    let fiber = home && key ? ((home as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the home screen's element towards the root and stops at the nearest ancestor
    // whose value prop has both functions; other context values are passed over.
    for (; fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value;
      if (value && typeof value.navigate === 'function' && typeof value.setParams === 'function') {
        (value.navigate as (route: string) => void)(name);
        return;
      }
    }
    // Also reached when the home screen is not in the document, as the loop then never starts. The
    // error rejects evaluate and fails the test.
    throw new Error('the project list has no navigation');
  }, route);
}

/**
 * Only a successful GET counts, so neither a save to the same address nor a failed read ends the
 * wait. Call it before the step that triggers the read.
 */
const settingsRead = (page: Page) => page.waitForResponse((r) => r.request().method() === 'GET' && r.url().endsWith('/api/profile-setting/1') && r.ok());

async function openSettings(page: Page) {
  const read = settingsRead(page);
  await openRoute(page, 'ProfileSetting');
  await expect(page.getByTestId('screen-ProfileSetting')).toBeVisible();
  await read;
}

/**
 * Both loops of the settings test walk this list in the same order, which lets the flipped states
 * be matched by index.
 */
const editors = [
  { row: 'Notifications', screen: 'screen-NotificationSetting', label: 'New support message', shot: 'settings-notifications' },
  { row: 'Calendars', screen: 'screen-SettingCalendars', label: 'Project Booking', shot: 'settings-calendar' },
  { row: 'Scan Qr', screen: 'screen-SettingScanQR', label: 'Beep', shot: 'settings-qr-scan' },
] as const;

test('the profile takes a new name and picture, and the drawer greets the user by it', async ({ page }) => {
  await signIn(page);
  await fromDrawer(page, 'Profile');
  const profile = page.getByTestId('screen-Profile');
  await expect(profile.getByText('Profile Details')).toBeVisible();
  await expect(profile.getByPlaceholder('First Name')).toHaveValue('Dana');
  await page.screenshot({ path: `${SCREENSHOTS}/profile.png` });

  await profile.getByPlaceholder('First Name').fill('Robin');
  await profile.getByPlaceholder('Last Name').fill('Ashby');
  // Not awaited here: the chooser only opens with the click below, so awaiting it now would hang.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Change picture' }).click();
  const picture = await readFile(join(__dirname, '..', 'assets', 'icon.png'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  // Before saving, the picture shown is a local blob of the chosen file.
  await expect(profile.getByTestId('profile-picture').locator('img')).toHaveAttribute('src', /^blob:/);

  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/users/1'));
  await profile.getByRole('button', { name: 'Save' }).click();
  const reply = await saved;
  const sent = reply.request().postDataJSON() as Record<string, unknown>;
  // Compares the order as well as the names, so an added, missing or moved field fails.
  expect(Object.keys(sent)).toEqual(['last_name', 'first_name', 'telephone', 'job_title', 'depart_idx', 'profile']);
  // The job title and department are not edited here, so they must go back as they were loaded.
  expect(sent).toMatchObject({ first_name: 'Robin', last_name: 'Ashby', job_title: 'Survey Engineer', depart_idx: 1 });
  // The picture must arrive byte for byte as it was chosen, neither resized nor re-encoded.
  expect(sent.profile).toBe(`data:image/png;base64,${picture.toString('base64')}`);
  await expect(page.getByText('Profile Update Successfully')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/profile-saved.png` });

  await openDrawer(page);
  await expect(drawer(page).getByText('Hi, Robin Ashby')).toBeVisible();
  // The stored path is taken from the reply, and the drawer must show that file rather than the
  // local blob.
  const stored = ((await reply.json()) as { profile: string }).profile;
  await expect(drawer(page).getByTestId('drawer-picture').locator('img')).toHaveAttribute('src', `${E2E_URL}/storage/${stored}`);
  await page.screenshot({ path: `${SCREENSHOTS}/drawer-after-profile.png` });
});

test('each settings editor saves a flipped flag, which is still set after a reload', async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Face ID / Touch ID' })).not.toBeChecked();
  await page.screenshot({ path: `${SCREENSHOTS}/settings-menu.png` });

  const flipped: boolean[] = [];
  for (const editor of editors) {
    await page.getByTestId('screen-ProfileSetting').getByText(editor.row, { exact: true }).click();
    const screen = page.getByTestId(editor.screen);
    await expect(screen).toBeVisible();
    const toggle = screen.getByRole('switch', { name: editor.label });
    // The starting state is read, not assumed: a switch that was off gives false, must then be on,
    // and true is kept for the check after the reload.
    const was = await toggle.isChecked();
    await toggle.click();
    await expect(toggle).toBeChecked({ checked: !was });
    flipped.push(!was);
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Settings Update Successfully')).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/${editor.shot}.png` });
    // Back to the menu, which reads the settings again.
    const read = settingsRead(page);
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await read;
    await expect(page.getByTestId('screen-ProfileSetting')).toBeVisible();
  }

  // Drops what the app held in memory. There is no second signIn, so the session has to survive
  // the reload as well.
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  await openSettings(page);
  for (const [index, editor] of editors.entries()) {
    await page.getByTestId('screen-ProfileSetting').getByText(editor.row, { exact: true }).click();
    const screen = page.getByTestId(editor.screen);
    // The index pairs each editor with the state recorded for it in the first loop.
    await expect(screen.getByRole('switch', { name: editor.label })).toBeChecked({ checked: flipped[index] });
    const read = settingsRead(page);
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await read;
  }
});

test('the drawer opens the privacy policy and the terms in the app, and the help page links to the knowledge base', async ({ page, context }) => {
  await signIn(page);
  for (const [entry, title, path, heading, shot] of [
    ['Privacy Statement', 'Privacy Statement', '/site/privacy-policy/', 'Privacy Policy', 'privacy'],
    ['Terms & Conditions', 'Terms & Condition', '/site/terms-and-conditions/', 'Terms & Conditions', 'terms'],
  ] as const) {
    // The second round, and the help page after it, start from the page the previous step left
    // open, so the drawer must be reachable from there too.
    await fromDrawer(page, entry);
    const viewer = page.getByTestId('screen-WebViewUrlShow');
    await expect(viewer.getByText(title, { exact: true })).toBeVisible();
    await expect(viewer.locator('iframe')).toHaveAttribute('src', `${E2E_URL}${path}`);
    // Looks inside the frame, because a correct src alone would not show that the page loaded.
    await expect(viewer.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/${shot}.png` });
  }

  await fromDrawer(page, 'Help and support');
  const help = page.getByTestId('screen-HelpAndSupport');
  await expect(help.getByText('Help & Support', { exact: true })).toBeVisible();
  await expect(help.getByText('support@tarnwick.test')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/help.png` });
  // The link opens a new tab, which is announced on the context; the original page stays where it
  // is.
  const opened = context.waitForEvent('page');
  await help.getByRole('link', { name: `${E2E_URL}/site/knowledge-base/` }).click();
  const tab = await opened;
  await expect(tab).toHaveURL(`${E2E_URL}/site/knowledge-base/`);
  await expect(tab.getByRole('heading', { name: 'Knowledge Base' })).toBeVisible();
});

test('the pages no control opens show by route name: notifications, branding and the static pages', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'Notification');
  const notifications = page.getByTestId('screen-Notification');
  await expect(notifications.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/notifications.png` });
  await notifications.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  await openRoute(page, 'Branding');
  const branding = page.getByTestId('screen-Branding');
  await branding.getByPlaceholder('Company name').fill('Northgate Installations');
  // Enter in the first field must move the focus on to the logo field.
  await branding.getByPlaceholder('Company name').press('Enter');
  await expect(branding.getByPlaceholder('Company Logo (add url of logo)')).toBeFocused();
  await page.screenshot({ path: `${SCREENSHOTS}/branding.png` });

  // Nothing goes back between these pages, so openRoute relies on the home screen staying in the
  // document beneath them. The route name is also the end of the screen's test id.
  for (const [route, title, shot] of [
    ['PrivacyStatement', 'Privacy Statement', 'privacy-static'],
    ['TermsAndCondition', 'Terms & Condition', 'terms-static'],
  ] as const) {
    await openRoute(page, route);
    const screen = page.getByTestId(`screen-${route}`);
    await expect(screen.getByText(title, { exact: true })).toBeVisible();
    await expect(screen.getByText(/^Lorem ipsum/)).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/${shot}.png` });
  }
});
