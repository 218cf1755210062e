/*
 * Walks through the customer screens against the backend's seeded data, whose counts and ids (5
 * customers, customer 1 with 2 sites, site 11 with 5 spaces) are written into the checks. The
 * first test adds a site and then a customer, so its later counts depend on the earlier steps and
 * on the reset before each test. The second opens only customer 1 online, waits until its lists
 * are in IndexedDB, restarts offline and compares customer 1 with one that was not opened. Site 11
 * serves as the marker: it belongs to customer 1 and must not show under another.
 */
import { expect, test, type Page } from '@playwright/test';

import { backendRequests, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, shownProjectId, signIn } from './helpers';

// The Customer tab: search, a customer's sites and projects, a site's spaces, adding a customer
// and a site; then offline after a restart, each customer with its own lists only.

test.beforeEach(async () => {
  await resetBackend();
});


async function openCustomers(page: Page) {
  await page.getByTestId('tab-bar').getByText('Customer', { exact: true }).click();
  await expect(page.getByTestId('screen-Customer')).toBeVisible();
}

const idle = (page: Page) => expect(page.getByTestId('loader')).toHaveCount(0);
const heading = (page: Page) => page.getByTestId('customers-heading');
/**
 * The trailing hyphen matters: a single customer's own screen has a card with the id
 * customer-card, which must not be counted as part of the list.
 */
const cards = (page: Page) => page.locator('[data-testid^="customer-card-"]');
const sitesScreen = (page: Page) => page.getByTestId('screen-CustomerSites');
/**
 * The button is named after the screen it returns to. The last match is taken because more than
 * one button can carry that name.
 */
const back = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true }).last().click();

test('a user searches the customers, opens one with its sites and projects and a site with its spaces, and adds a site and a customer', async ({ page }) => {
  await signIn(page);
  await openCustomers(page);
  await expect(heading(page)).toHaveText('Customers (5)');
  await idle(page);
  await page.screenshot({ path: `${SCREENSHOTS}/customers-list.png` });

  // Upper case on purpose: the search has to find "Elm Street Surgery" whatever the case typed.
  await page.getByPlaceholder('Search').fill('STREET');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Elm Street Surgery');
  // The heading keeps the total of all customers while the list below is narrowed to 1.
  await expect(heading(page)).toHaveText('Customers (5)');
  await page.getByLabel('Clear search').click();
  await expect(cards(page)).toHaveCount(5);

  // A customer: its sites open first, then its projects.
  await page.getByTestId('customer-card-1').click();
  await expect(sitesScreen(page)).toBeVisible();
  await idle(page);
  await expect(sitesScreen(page).getByText('Sites (2)')).toBeVisible();
  await expect(page.getByTestId('site-row-11')).toContainText('Main Building');
  await page.screenshot({ path: `${SCREENSHOTS}/customer-sites.png` });
  // A site and its spaces.
  await page.getByTestId('site-row-11').click();
  await expect(page.getByTestId('screen-SiteSpace')).toBeVisible();
  await idle(page);
  await expect(page.getByTestId('spaces-heading')).toHaveText('Spaces (5)');
  await expect(page.getByTestId('site-space-row-201')).toContainText('Lobby');
  await page.screenshot({ path: `${SCREENSHOTS}/site-spaces.png` });
  await back(page, 'Customer Sites');

  // A new site for this customer.
  await expect(sitesScreen(page)).toBeVisible();
  await page.getByTestId('add-site-button').click();
  const siteSheet = page.getByTestId('add-site-sheet');
  await siteSheet.getByPlaceholder('Site Name').fill('Boat House');
  await siteSheet.getByPlaceholder('Address 1').fill('1 Ferry Lane');
  await siteSheet.getByPlaceholder('City').fill('Porthaven');
  await siteSheet.getByPlaceholder('Postcode').fill('PH1 9BH');
  await siteSheet.getByRole('button', { name: 'Save' }).click();
  // The 2 sites from before plus the new one, shown without leaving the screen.
  await expect(sitesScreen(page).getByText('Sites (3)')).toBeVisible();
  await expect(sitesScreen(page).getByText('Boat House')).toBeVisible();

  // Its projects; one opens inside the tab.
  await sitesScreen(page).getByText(/^Projects \(\d+\)$/).click();
  const projectRows = page.locator('[data-testid^="customer-project-row-"]');
  await expect(projectRows.first()).toBeVisible();
  // Opening the projects closes the list of sites: its rows go, while its heading stays with the
  // count.
  await expect(page.getByTestId('site-row-11')).toHaveCount(0);
  await expect(sitesScreen(page).getByText('Sites (3)')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/customer-projects.png` });
  // The project's id is the end of the row's test id: customer-project-row-127 would give 127. It
  // is read before the click, since the row may be gone once the details open.
  const firstProject = (await projectRows.first().getAttribute('data-testid'))?.replace('customer-project-row-', '');
  await projectRows.first().click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect.poll(() => shownProjectId(page)).toBe(String(firstProject));

  // A new customer from the list, which the tab shows again when pressed.
  await page.getByTestId('tab-bar').getByText('Customer', { exact: true }).click();
  await expect(page.getByTestId('screen-Customer')).toBeVisible();
  await page.getByTestId('add-customer-button').click();
  const customerSheet = page.getByTestId('add-customer-sheet');
  // The name is the only field filled in, so this also shows that a customer can be saved without
  // the others.
  await customerSheet.getByPlaceholder('Customer Name').fill('Ada Lovelace');
  await customerSheet.getByRole('button', { name: 'Save' }).click();
  // Five seeded customers plus this one; the site added earlier does not change this count.
  await expect(heading(page)).toHaveText('Customers (6)');
  await expect(cards(page).filter({ hasText: 'Ada Lovelace' })).toHaveCount(1);
  await page.screenshot({ path: `${SCREENSHOTS}/customers-added.png` });
  const posts = (await backendRequests()).filter((r) => r.method === 'POST').map((r) => r.path);
  // The full list in order: the site first, then the customer, and no other POST in the log.
  expect(posts).toEqual(['/api/sites', '/api/customers']);
});

test("offline after a restart, a customer opened before shows its own lists and another shows none of them", async ({ page, context }) => {
  await signIn(page);
  await openCustomers(page);
  await expect(heading(page)).toHaveText('Customers (5)');
  await page.getByTestId('customer-card-1').click();
  await idle(page);
  await expect(page.getByTestId('site-row-11')).toBeVisible();
  // The pattern refuses a count of 0, so the test waits until customer 1's projects have really
  // arrived before it looks for them in storage.
  await expect(sitesScreen(page).getByText(/^Projects \([1-9]\d*\)$/)).toBeVisible();
  await expect
    .poll(async () =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('tarnwick');
            open.onsuccess = () => {
              const read = open.result.transaction('kv').objectStore('kv').get('root:listCustomer');
              read.onsuccess = () => {
                const saved: unknown = typeof read.result === 'string' ? JSON.parse(read.result) : read.result;
                const state = saved as { sitesByCustomer?: object; projectsByCustomer?: object } | undefined;
                // Sites and projects are saved in separate maps keyed by customer, and both must
                // hold customer 1 before the restart. Object keys are strings, so the id is
                // compared as '1'.
                resolve(Object.keys(state?.sitesByCustomer ?? {}).includes('1') && Object.keys(state?.projectsByCustomer ?? {}).includes('1'));
              };
              read.onerror = () => resolve(false);
            };
          }),
      ),
    )
    .toBe(true);

  // Has to come before going offline, because the reload needs the app's own files without a
  // connection.
  await serveAppFromDisk(page);
  await setOffline(context, true);
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  await openCustomers(page);
  await idle(page);
  await expect(heading(page)).toHaveText('Customers (5)');

  // Customer 4 was not opened while online, so the restarted app has no saved lists for it.
  await page.getByTestId('customer-card-4').click();
  await idle(page);
  await expect(page.getByTestId('customer-card')).toContainText('Quayside Offices');
  await expect(sitesScreen(page).getByText("This customer's sites could not be loaded. They show once the device is online.")).toBeVisible();
  // With customer 1's lists in storage, this row would appear here if they were shown for the
  // wrong customer.
  await expect(page.getByTestId('site-row-11')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/customer-offline-not-loaded.png` });
  await back(page, 'Customers');

  // Opened after customer 4, so this also shows that the visit to a customer without lists did not
  // clear or replace those kept for customer 1.
  await page.getByTestId('customer-card-1').click();
  await idle(page);
  await expect(page.getByTestId('site-row-11')).toContainText('Main Building');
  await expect(sitesScreen(page).getByText('Sites (2)')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/customer-offline-kept.png` });
  await setOffline(context, false);
});
