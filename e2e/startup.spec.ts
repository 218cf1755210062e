/*
 * Checks which navigation the app settles on after its splash, with nothing stored and with a user
 * record in device storage. Both tests run against a freshly reset backend.
 */
import { expect, test } from '@playwright/test';

import { resetBackend, SCREENSHOTS, writeDeviceStorage } from './helpers';

test.beforeEach(async () => {
  await resetBackend();
});

test('a fresh start shows the splash and then the sign-in stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/splash.png` });
  await expect(page.getByTestId('auth-navigation')).toBeVisible({ timeout: 8000 });
  // A count of zero asks for the splash to have left the page, not just to be hidden.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENSHOTS}/sign-in.png` });
});

test('a start with a stored user record shows the signed-in navigation', async ({ page }) => {
  await page.goto('/');
  await writeDeviceStorage(
    page,
    'userData',
    JSON.stringify({ id: 1, first_name: 'Dana', last_name: 'Whitlock', access_token: 'demo-token-dana', image_url: '' }),
  );
  // The record was written after the first load, so only this reload gives a start that finds it.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('user-navigation')).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: `${SCREENSHOTS}/signed-in.png` });
});
