import { expect, test, type Page } from '@playwright/test';

import { backendRequests, longPress, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, signIn } from './helpers';

// A day's edits of one project made offline through the project screen's own sheets: a new space
// (named in the space-name sheet), a new name, a new summary, a project form and the move to
// "Installation". Online again, one sync from the header brings all of it to the backend.

const PROJECT = 125;
const PROJECT_NAME = 'Entrance intercom';
const NEW_NAME = 'Entrance intercom and gates';
const SUMMARY = 'Gate controller to go beside the reception desk.';
const SPACE = 'Gatehouse';
const FORM = 'Site survey';

interface PageHarness {
  showStageSheet(view?: 'stage' | 'sign-off' | 'success' | null): void;
  settled(): Promise<void>;
}

test.beforeEach(async () => {
  await resetBackend();
});

interface ProjectAsSent {
  name: string;
  summary: string;
  status: number;
  locations: { room_name: string; site_id: number | null }[];
  surveys: { survey_id: number; completed: boolean; offline_form_id?: string }[];
}

async function backendProject(page: Page): Promise<ProjectAsSent> {
  const reply = await page.request.get(`/api/mobile/projects/${PROJECT}`, { headers: { Authorization: 'Bearer demo-token-dana' } });
  return (await reply.json()) as ProjectAsSent;
}


async function menu(page: Page, item: 'Space ' | 'Form ') {
  await page.getByTestId('add-menu-button').click();
  await page.getByTestId('add-menu-overlay').getByText(item, { exact: true }).click();
}

/** A picture of the screen once the sheet on it has slid or faded in (for the eye, not a check). */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SCREENSHOTS}/editing-${name}.png` });
}

test('offline: a new space, a rename, a summary, a form and "Installation"; online one sync brings them to the backend', async ({ page, context }) => {
  // Eleven sheets drawn and looked at, a restart, and the sync.
  test.setTimeout(120_000);
  const before = await backendProject(page);
  await signIn(page);
  await page.getByRole('button', { name: `Open project ${PROJECT_NAME}` }).click();
  const details = page.getByTestId('screen-Details');
  await expect(page.getByTestId('project-name')).toHaveText(PROJECT_NAME);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });

  // Online once, the form sheet fetches the templates that serve it offline.
  await menu(page, 'Form ');
  const formSheet = page.getByTestId('add-form-sheet');
  await formSheet.getByText('Forms', { exact: true }).click();
  await expect(formSheet.getByText(FORM, { exact: true })).toBeVisible();
  await formSheet.getByText('Cancel', { exact: true }).click();
  await expect(formSheet).toHaveCount(0);

  // The app's own files (its pictures among them) stay on the device, as an installed app's do.
  await serveAppFromDisk(page);
  await setOffline(context, true);
  await page.waitForFunction(() => !navigator.onLine);

  // A new space: the site and floor of the last space are chosen; the name comes from the space-name sheet.
  await menu(page, 'Space ');
  const spaceSheet = page.getByTestId('add-space-sheet');
  await expect(spaceSheet.getByText('Leisure Centre', { exact: true })).toBeVisible();
  await shot(page, 'add-space');
  await spaceSheet.getByText('Add New', { exact: true }).nth(2).click();
  await page.getByPlaceholder('Space Name').fill(SPACE);
  await shot(page, 'space-name');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // It opens on the space screen, as a space made offline.
  await expect(page.getByTestId('screen-SpaceDetails')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('screen-SpaceDetails')).toContainText(SPACE);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const harness = (globalThis as unknown as { __tarnwick: { store: { getState(): { spaceDetails: { data?: { isOffline?: boolean } | null } } } } }).__tarnwick;
        return harness.store.getState().spaceDetails.data?.isOffline;
      }),
    )
    .toBe(true);
  // Back on the project list, the project opens again from the device's copy with the new space.
  await page.getByTestId('tab-bar').getByText('Project', { exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: `Open project ${PROJECT_NAME}` }).click();
  await expect(details).toBeVisible();
  const card = page.locator('[data-testid^="space-card-"]', { hasText: SPACE });
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('offline', { exact: true })).toBeVisible();
  await shot(page, 'new-space-card');

  // Its action panel, opened and closed again.
  await longPress(page, card);
  await expect(page.getByTestId('space-actions').getByText('Delete', { exact: true })).toBeVisible();
  await shot(page, 'space-actions');
  await card.getByText(SPACE, { exact: true }).click();
  await expect(page.getByTestId('space-actions')).toHaveCount(0);

  // A new name.
  await page.getByRole('button', { name: 'Edit project name' }).click();
  await page.getByPlaceholder('Project name').fill(NEW_NAME);
  await shot(page, 'rename');
  await page.getByTestId('rename-project').getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('project-name')).toHaveText(NEW_NAME);

  // A new summary.
  await page.getByRole('button', { name: 'Edit site survey notes' }).click();
  const editor = page.getByTestId('note-editor');
  await editor.locator('textarea').fill(SUMMARY);
  await shot(page, 'note-editor');
  await editor.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('summary-box')).toContainText(SUMMARY);

  // A project form.
  const formsBefore = await page.getByTestId('forms-section').locator('[role="button"]', { hasText: FORM }).count();
  await menu(page, 'Form ');
  await formSheet.getByText('Forms', { exact: true }).click();
  await formSheet.getByText(FORM, { exact: true }).click();
  await shot(page, 'add-form');
  await formSheet.getByText('Save', { exact: true }).click();
  await expect(formSheet).toHaveCount(0);
  await expect(page.getByTestId('forms-section').locator('[role="button"]', { hasText: FORM })).toHaveCount(formsBefore + 1);

  // "Installation" from the stage sheet, which no control of the screen opens.
  const showStage = (view: 'stage' | 'sign-off' | 'success' | null) =>
    page.evaluate((shown) => (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick.showStageSheet(shown), view);
  await showStage('stage');
  const stage = page.getByTestId('stage-sheet');
  await expect(stage.getByText('Project Stage')).toBeVisible();
  await shot(page, 'stage');
  await stage.getByRole('button', { name: 'Installation' }).click();
  await expect(page.getByTestId('app-alert')).toContainText('Do you want to change phase?');
  await page.getByTestId('app-alert').getByRole('button', { name: 'YES' }).click();
  await expect(stage).toHaveCount(0);
  // At "Installation" the sign-off can be chosen: it asks first.
  await showStage('stage');
  await stage.getByRole('button', { name: 'Sign Off' }).click();
  await expect(page.getByText('Are you sure you want to sign off project?')).toBeVisible();
  await shot(page, 'sign-off');
  await page.getByTestId('sign-off-confirmation').getByText('Cancel', { exact: true }).click();
  await showStage('success');
  await expect(page.getByText('SIGN OFF COMPLETE')).toBeVisible();
  await shot(page, 'sign-off-success');
  await page.getByTestId('sign-off-success').getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('sign-off-success')).toHaveCount(0);
  await expect(page.getByTestId('details-pending')).toBeVisible();

  // A restart before the upload loses nothing: the project opens from the device with every change.
  await page.evaluate(() => (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick.settled());
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('offline-data-prompt').getByText('I will sync later').click();
  // Home's cards keep the name they were loaded with until the list is loaded again.
  await page.getByRole('button', { name: `Open project ${PROJECT_NAME}` }).click();
  await expect(page.getByTestId('project-name')).toHaveText(NEW_NAME);
  await expect(page.getByTestId('summary-box')).toContainText(SUMMARY);
  await expect(page.locator('[data-testid^="space-card-"]', { hasText: SPACE })).toHaveCount(1);
  await expect(page.getByTestId('details-pending')).toBeVisible();

  // Online: one sync from the header.
  await setOffline(context, false);
  await details.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('details-pending')).toHaveCount(0, { timeout: 15_000 });
  const sent = (await backendRequests()).filter((r) => r.method === 'POST' && r.path === '/api/offline/sync-data');
  expect(sent).toHaveLength(1);
  await expect(page.getByTestId('project-name')).toHaveText(NEW_NAME);
  await shot(page, 'synced');

  const fresh = await backendProject(page);
  expect(fresh).toMatchObject({ name: NEW_NAME, summary: SUMMARY, status: 2 });
  expect(fresh.locations.filter((space) => space.room_name === SPACE)).toEqual([expect.objectContaining({ site_id: 19 })]);
  // The form made on the device, now a form of the backend's.
  expect(fresh.surveys.filter((form) => form.offline_form_id !== undefined)).toEqual([expect.objectContaining({ survey_id: 1, completed: false })]);
  expect(fresh.surveys).toHaveLength(before.surveys.length + 1);
});
