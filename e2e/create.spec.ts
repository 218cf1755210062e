/*
 * Creates a project through the new-project sheet and checks both ends: the screens the user
 * passes through and the request bodies the backend logged. The sheet needs a customer and a name
 * before it can be saved, so the first test adds a customer in a second sheet, picks it, saves and
 * follows the app to the new project. The second fills in the sheet online and cuts the connection
 * just before saving. Both depend on the reset before each test, because they search the whole
 * request log.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, users } from '../dev-backend/src/seed';
import { E2E_URL } from './env';
import { backendRequests, resetBackend, SCREENSHOTS, setOffline, shownProjectId } from './helpers';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * The wait at the end looks for a customers request anywhere in the log, so the log must have been
 * reset before; an older request would end the wait at once.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Email Address').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  // The first refresh has fetched the lists the sheet offers.
  await expect.poll(async () => (await backendRequests()).some((r) => r.path === '/api/customers')).toBe(true);
}

const projectSheet = (page: Page) => page.getByTestId('add-project-sheet');
const customerSheet = (page: Page) => page.getByTestId('add-customer-sheet');

async function openProjectSheet(page: Page) {
  await page.getByTestId('new-project-button').click();
  await expect(projectSheet(page).getByText('Add New Project')).toBeVisible();
}

/**
 * The name goes into a regular expression unescaped, so it must not contain characters special to
 * one. It is anchored at the start only, as the button's accessible name may go on after the
 * customer's name. The list has to close before the sheet is checked for the choice.
 */
async function pickCustomer(page: Page, name: string) {
  await projectSheet(page).getByText('Select Customer').click();
  await expect(page.getByText('Customer List')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByText('Customer List')).toHaveCount(0);
  await expect(projectSheet(page).getByText(name)).toBeVisible();
}

test('adds a customer from the new-project sheet, creates a project for it and lands on its details', async ({ page }) => {
  await signIn(page);
  await openProjectSheet(page);
  // A locator is looked up again at each use, so this one serves for the disabled check now and
  // for the enabled check and the click later.
  const save = projectSheet(page).getByRole('button', { name: 'Save' }).first();
  await expect(save).toBeDisabled();

  // Without the exact match, "Add" would also find any button whose name merely contains it.
  await projectSheet(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(customerSheet(page).getByText('Add New Customer')).toBeVisible();
  await customerSheet(page).getByPlaceholder('Customer Name').fill('Annika Brandt');
  await customerSheet(page).getByPlaceholder('Customer Website').fill('brandt.example');
  await customerSheet(page).getByPlaceholder('Contact Number').fill('01632 960123');
  await customerSheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Customer added successfully')).toBeVisible();
  await expect(customerSheet(page)).toHaveCount(0);

  await pickCustomer(page, 'Annika Brandt');
  await projectSheet(page).getByPlaceholder('Site Survey Name').fill('Lobby screens');
  await expect(save).toBeEnabled();
  await page.screenshot({ path: `${SCREENSHOTS}/create-project-sheet.png` });
  await save.click();

  const details = page.getByTestId('screen-Details');
  await expect(details).toBeVisible();
  const requests = await backendRequests();
  const customerPost = requests.find((r) => r.method === 'POST' && r.path === '/api/customers') as { body?: unknown } | undefined;
  // The whole body is compared, so an extra field with a value fails the test just as a missing
  // one does.
  expect(customerPost?.body).toEqual({ name: 'Annika Brandt', website: 'brandt.example', contact_phone: '01632 960123', company_id: 1, manager_id: 1 });
  const projectPost = requests.find((r) => r.method === 'POST' && r.path === '/api/mobile/projects') as { body?: { customer_id?: unknown } } | undefined;
  // The backend assigns the customer's id when it is added, so only its type is checked here; the
  // details screen shows below that it was the right customer.
  expect(projectPost?.body).toEqual({ name: 'Lobby screens', customer_id: expect.any(Number), summary: '', locations: [] });

  // The project opened is the new one: the newest project of page 1 is the one just made.
  const reply = await fetch(`${E2E_URL}/api/mobile/projects?page=1`, { headers: { Authorization: `Bearer ${users[0].fixedToken}` } });
  const [newest] = ((await reply.json()) as { projects: { id: number; name: string }[] }).projects;
  expect(newest.name).toBe('Lobby screens');
  // The details screen can be visible before its project id has settled, so the id is polled.
  await expect.poll(() => shownProjectId(page)).toBe(String(newest.id));
  await expect(details.getByTestId('project-name')).toHaveText(newest.name);
  await expect(details.getByTestId('project-card')).toContainText('Annika Brandt');
  await expect(projectSheet(page)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/create-project-details.png` });
});

test('offline, the new-project sheet closes with "Internet connection is required" and sends nothing', async ({ page, context }) => {
  await signIn(page);
  await openProjectSheet(page);
  await pickCustomer(page, 'Quayside Offices');
  await projectSheet(page).getByPlaceholder('Site Survey Name').fill('Lobby screens');

  // The connection goes only now, because picking a customer uses lists fetched online; saving is
  // then the one step tried offline.
  await setOffline(context, true);
  await projectSheet(page).getByRole('button', { name: 'Save' }).first().click();
  await expect(page.getByText('Internet connection is required')).toBeVisible();
  await expect(projectSheet(page)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/create-project-offline.png` });
  await setOffline(context, false);

  // The log was reset before this test, so a create request found here could only come from the
  // save above.
  expect((await backendRequests()).some((r) => r.method === 'POST' && r.path === '/api/mobile/projects')).toBe(false);
});
