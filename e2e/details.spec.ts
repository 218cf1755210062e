import { expect, test, type Locator, type Page } from '@playwright/test';

import { backendRequests, longPress, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, signIn } from './helpers';

// The project screen of a rich demo project, opened from Home: its counters, spaces, forms and
// files, a card's action menu, pull-to-refresh, the same project offline from the device's copy,
// and a change filed on the device synced from the header and received by the backend.

const PROJECT = 127;
const SUMMARY = 'Core drill needed through the boardroom wall.';

interface PageHarness {
  store: { dispatch(action: unknown): Promise<unknown> };
  actions: {
    applyOfflineEdit(edit: unknown): unknown;
    editProjectNote(record: unknown): unknown;
  };
}

test.beforeEach(async () => {
  await resetBackend();
});

const projectFetches = async () => (await backendRequests()).filter((r) => r.method === 'GET' && r.path === `/api/mobile/projects/${PROJECT}`).length;


async function openMeetingPods(page: Page) {
  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await expect(page.getByTestId('project-name')).toHaveText('Meeting pods');
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });
}

/** The count in a section's header band. */
const band = (section: Locator, count: number) => section.getByText(`(${count})`, { exact: true });

test('a rich project opens from Home with its sections, menus and refresh, works from the cache offline, and syncs a change', async ({ page, context }) => {
  await signIn(page);
  await openMeetingPods(page);
  const details = page.getByTestId('screen-Details');

  // The card: one less space and form than the lists hold, every file, the notes and the snags.
  const card = page.getByTestId('project-card');
  await expect(card).toContainText('Northgate Schools Trust');
  for (const label of ['Spaces 5', 'Forms 1', 'Audio notes 2', 'Files 3', 'Snags 2', 'Products 8']) await expect(card.getByLabel(label, { exact: true })).toBeVisible();

  // The sections: five spaces, both forms, and the files that are not pictures.
  const spaces = page.getByTestId('spaces-section');
  const forms = page.getByTestId('forms-section');
  const files = page.getByTestId('files-section');
  await expect(spaces.getByText('Spaces')).toBeVisible();
  await expect(band(spaces, 5)).toBeVisible();
  await expect(page.locator('[data-testid^="space-card-"]')).toHaveCount(5);
  await expect(band(forms, 2)).toBeVisible();
  await expect(forms.getByRole('button', { name: 'Form Site Survey' })).toBeVisible();
  await expect(band(files, 2)).toBeVisible();
  await expect(files.getByText('Quotation.pdf')).toBeVisible();
  await expect(files.getByText('Floor plan.png')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/details-online.png` });

  // A long press on a form opens its menu under the card; a press closes it again.
  const siteSurvey = forms.getByRole('button', { name: 'Form Site Survey' });
  await siteSurvey.scrollIntoViewIfNeeded();
  await longPress(page, siteSurvey);
  const menu = page.getByTestId('card-menu');
  await expect(menu.getByRole('button', { name: 'Delete' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/details-menu.png` });
  await siteSurvey.click();
  await expect(menu).toHaveCount(0);

  // Pulling down at the top (the wheel, in a browser) syncs: the project is fetched again.
  const scroll = page.getByTestId('details-scroll');
  await scroll.evaluate((node) => node.scrollTo({ top: 0 }));
  const fetchesBefore = await projectFetches();
  const box = await scroll.boundingBox();
  if (!box) throw new Error('the screen is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.waitForTimeout(500);
  await page.mouse.wheel(0, -300);
  await expect.poll(projectFetches, { timeout: 10_000 }).toBeGreaterThan(fetchesBefore);
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });

  // Offline, after a reload, the project opens from the device's copy.
  await serveAppFromDisk(page);
  await setOffline(context, true);
  await page.reload();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  await openMeetingPods(page);
  await expect(page.getByText('Device is Offline')).toBeVisible();
  await expect(page.locator('[data-testid^="space-card-"]')).toHaveCount(5);
  await expect(forms.getByRole('button', { name: 'Form Site Survey' })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/details-offline.png` });

  // A change filed on the device shows at once and marks the sync button.
  await page.evaluate(
    async ({ projectId, summary }) => {
      const harness = (globalThis as unknown as { __tarnwick: PageHarness }).__tarnwick;
      await harness.store.dispatch(
        harness.actions.applyOfflineEdit({
          projectId,
          file: [harness.actions.editProjectNote({ type: 'edit-project-comment', comment: summary, project_id: projectId })],
          patch: (project: Record<string, unknown>) => ({ ...project, summary }),
        }),
      );
    },
    { projectId: PROJECT, summary: SUMMARY },
  );
  await expect(page.getByTestId('summary-box')).toContainText(SUMMARY);
  await expect(page.getByTestId('details-pending')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/details-pending.png` });

  // Offline the header's sync says why it cannot run and keeps the change.
  await details.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('Internet connection is required!')).toBeVisible();
  await page.getByTestId('app-alert').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('details-pending')).toBeVisible();

  // Online again, the header's sync uploads it; the backend has it, and so does the screen.
  await setOffline(context, false);
  await details.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('details-pending')).toHaveCount(0, { timeout: 15_000 });
  const sent = (await backendRequests()).filter((r) => r.method === 'POST' && r.path === '/api/offline/sync-data');
  expect(sent).toHaveLength(1);
  await expect(page.getByTestId('summary-box')).toContainText(SUMMARY);
  const fresh = (await (await page.request.get(`/api/mobile/projects/${PROJECT}`, { headers: { Authorization: 'Bearer demo-token-dana' } })).json()) as { summary: string };
  expect(fresh.summary).toBe(SUMMARY);
  await page.screenshot({ path: `${SCREENSHOTS}/details-synced.png` });
});
