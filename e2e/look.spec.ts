import { expect, type Page, test } from '@playwright/test';

import { Roboto } from '../src/theme/fonts';
import { resetBackend, SCREENSHOTS } from './helpers';

test.beforeEach(async () => {
  await resetBackend();
});

/** Every picture or font request that failed or was answered with an error. */
function watchAssets(page: Page): string[] {
  const failures: string[] = [];
  const isAsset = (type: string) => type === 'image' || type === 'font';
  page.on('requestfailed', (request) => {
    if (isAsset(request.resourceType())) failures.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`);
  });
  page.on('response', (response) => {
    if (isAsset(response.request().resourceType()) && response.status() >= 400) failures.push(`${response.url()}: ${response.status()}`);
  });
  return failures;
}

/** The pictures on the page that have not been decoded into pixels. */
async function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const pictures = [...document.querySelectorAll('img')];
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    return pictures.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src);
  });
}

/** Faces of the family whose files the browser has loaded, and those it could match by name. */
async function fontState(page: Page, faces: string[]): Promise<{ loaded: string[]; checked: string[] }> {
  return page.evaluate(async (names) => {
    await document.fonts.ready;
    const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/["']/g, '')));
    return {
      loaded: names.filter((name) => loaded.has(name)),
      checked: names.filter((name) => document.fonts.check(`16px "${name}"`)),
    };
  }, faces);
}

test('the splash and the sign-in stack draw every picture and every Roboto face', async ({ page }) => {
  const failures = watchAssets(page);
  const faces = Object.values(Roboto);

  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();

  const logo = splash.getByRole('img', { name: 'Tarnwick' });
  await expect(logo).toBeVisible();
  // The page's own splash gives way once the app's splash has drawn its pictures.
  await expect(page.locator('#startup-splash')).toHaveCount(0);
  // The splash background and the logo. The web export puts a content hash in each name; at this
  // browser's pixel ratio of 1 the app takes the 1x files (a denser screen, the @2x or @3x).
  const splashPictures = await page.evaluate(() => [...document.querySelectorAll('img')].map((img) => new URL(img.src).pathname.split('/').pop()));
  expect(splashPictures.map((name) => name?.replace(/\.[0-9a-f]{32}/, '')).sort()).toEqual(['BarLogo.png', 'splashbg.png']);
  expect(await brokenPictures(page)).toEqual([]);
  await page.screenshot({ path: `${SCREENSHOTS}/look-splash.png` });

  await expect(page.getByTestId('auth-navigation')).toBeVisible({ timeout: 8000 });
  // The splash has no text, and the faces load behind it: the sign-in screen draws in every one.
  await expect.poll(() => fontState(page, faces)).toEqual({ loaded: faces, checked: faces });
  expect(await brokenPictures(page)).toEqual([]);
  await page.screenshot({ path: `${SCREENSHOTS}/look-sign-in.png` });

  expect(failures).toEqual([]);
});
