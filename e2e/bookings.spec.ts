import { expect, test, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-backend/src/seed';
import { resetBackend, SCREENSHOTS } from './helpers';

test.beforeEach(async () => {
  await resetBackend();
});

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Email Address').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
}

test('look', async ({ page }) => {
  await signIn(page);
  await page.getByText('Booking', { exact: true }).last().click();
  await expect(page.getByTestId('screen-Booking')).toBeVisible();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: `${SCREENSHOTS}/booking-draft.png` });
});
