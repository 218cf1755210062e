/*
 * One test runs an offline spell and the return to the network through the real screens, then
 * judges the result from two sides: the requests the backend recorded and the project it now
 * serves. The two offline edits wait on the device side by side, and deleting the form must take
 * away its own pending update and nothing else. The order carries the meaning, since both edits
 * need the page offline and the deletion needs it online before the sync starts.
 */
import { expect, test } from '@playwright/test';

import { E2E_URL } from './env';
import { backendRequests, DEMO_TOKEN, longPress, resetBackend, SCREENSHOTS, serveAppFromDisk, setOffline, signIn } from './helpers';

// A server form filled offline and then deleted online must not hold the rest of its project
// back: the engineer fills a space's survey and edits the project's survey notes offline, deletes
// the survey once online, and the project card's sync then carries the notes to the backend.

const PROJECT = 127;
const SPACE = 1273;
const FORM = 9084;
const NOTES = 'Scaffold tower needed for the hall ceiling.';
const SYNC_PATH = '/api/offline/sync-data';

interface BackendProject {
  summary: string;
  locations: { id: number; survey_forms: { id: number }[] }[];
}

/**
 * Runs in the test process rather than in the page, so it needs the absolute address and its own
 * token, and it reads the backend's state past anything the app has cached.
 */
async function backendProject(): Promise<BackendProject> {
  const reply = await fetch(`${E2E_URL}/api/mobile/projects/${PROJECT}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return (await reply.json()) as BackendProject;
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a server form filled offline and deleted online leaves the card sync free to carry the project’s other change', async ({ page, context }) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.getByRole('button', { name: 'Open project Meeting pods' }).click();
  await expect(page.getByTestId('project-name')).toHaveText('Meeting pods');
  await expect(page.getByTestId('loader')).toHaveCount(0, { timeout: 10_000 });

  await serveAppFromDisk(page);
  await setOffline(context, true);
  // The network is cut from outside the page, so the test waits until the page itself reports it;
  // an edit made earlier could still be handled as an online one.
  await page.waitForFunction(() => !navigator.onLine);

  // Offline: the project's survey notes, then the space's survey with an answer.
  await page.getByRole('button', { name: 'Edit site survey notes' }).click();
  const editor = page.getByTestId('note-editor');
  await editor.locator('textarea').fill(NOTES);
  await editor.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByText(NOTES)).toBeVisible();

  await page.getByTestId(`space-card-${SPACE}`).click();
  const space = page.getByTestId('screen-SpaceDetails');
  await expect(space).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves to open the form, to long-press
  // its card and finally to prove the card gone.
  const formCard = space.getByRole('button', { name: 'Form Comms Room Survey' });
  await formCard.click();
  await expect(page.getByTestId('form-builder')).toBeVisible();
  await page.getByTestId('form-element-room_reference').locator('input').fill('B2-014');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('form-builder')).toHaveCount(0);

  // Online, the survey is deleted from its card menu.
  await setOffline(context, false);
  await page.waitForFunction(() => navigator.onLine);
  await formCard.scrollIntoViewIfNeeded();
  await longPress(page, formCard);
  await page.getByTestId('card-menu').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('app-alert')).toContainText('Do you want to delete this form?');
  await page.getByTestId('app-alert').getByRole('button', { name: /^delete$/i }).click();
  await expect(formCard).toHaveCount(0, { timeout: 10_000 });
  // Polled, because the card leaving the screen does not prove that the request has been recorded
  // yet.
  await expect.poll(async () => (await backendRequests()).some((r) => r.method === 'DELETE' && r.path === `/api/survey-values/${FORM}`)).toBe(true);

  // Back on Home, the card's sync goes up and is taken.
  await space.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('screen-Details')).toBeVisible();
  await page.getByTestId('screen-Details').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  const syncButton = page.getByTestId(`project-card-${PROJECT}`).getByRole('button', { name: 'Sync project' });
  await expect(syncButton).toBeVisible();
  await syncButton.click();
  await expect(syncButton).toHaveCount(0, { timeout: 15_000 });
  await page.screenshot({ path: `${SCREENSHOTS}/deleted-form-synced.png` });

  const uploads = (await backendRequests()).filter((r) => r.method === 'POST' && r.path === SYNC_PATH) as unknown as { parts: { name: string; value?: string }[] }[];
  // Without at least one upload the loop below would have nothing to check and would pass.
  expect(uploads.length).toBeGreaterThan(0);
  for (const upload of uploads) expect(upload.parts.some((p) => p.name.endsWith('[type]') && p.value === 'update-offline-form-data')).toBe(false);
  const onBackend = await backendProject();
  expect(onBackend.summary).toBe(NOTES);
  // If the space itself were missing, the optional chain would give undefined, which is not false,
  // so the check fails instead of taking a lost space for a deleted form.
  expect(onBackend.locations.find((s) => s.id === SPACE)?.survey_forms.some((f) => f.id === FORM)).toBe(false);
  await expect(page.getByText('Data sync completed successfully.')).toBeVisible();
});
