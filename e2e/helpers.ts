import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../dev-backend/src/seed';

import { E2E_URL } from './env';

export const SCREENSHOTS = 'test-results/screenshots';

/** Calls one of the stand-in backend's test controls (they take a POST with their own header). */
export function testControl(path: string): Promise<Response> {
  return fetch(`${E2E_URL}/__test/${path}`, { method: 'POST', headers: { 'X-Tarnwick-Test': '1' } });
}

/** Puts the stand-in backend back to its seed and empties its request log. */
export async function resetBackend(): Promise<void> {
  await testControl('reset');
}

export async function backendRequests(): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string> }[]> {
  const reply = await testControl('requests');
  return (await reply.json()) as never;
}

/** Writes a value into the app's device storage (IndexedDB) before the app reads it. */
export async function writeDeviceStorage(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tarnwick');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(v, k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** Everything the app keeps in its device storage (IndexedDB), as text: one value a line. */
export async function readDeviceStorage(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('tarnwick');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('kv', 'readonly').objectStore('kv').getAll();
          all.onsuccess = () => {
            open.result.close();
            resolve(all.result.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join('\n'));
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}

/** The values under `keys` in the app's device storage (IndexedDB), `undefined` where none is. */
async function readDeviceEntries(page: Page, keys: string[]): Promise<unknown[]> {
  return page.evaluate(
    (wanted) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open('tarnwick');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readonly');
          const reads = wanted.map((key) => tx.objectStore('kv').get(key));
          tx.oncomplete = () => {
            open.result.close();
            resolve(reads.map((read) => read.result as unknown));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    keys,
  );
}

/**
 * Whether device storage holds the project: its entry (the cache keeps one per project) and the
 * saved manifest naming it. The manifest is written last, so until it names the project a
 * restart does not restore it.
 */
export async function projectKept(page: Page, id: number): Promise<boolean> {
  const [manifest, entry] = await readDeviceEntries(page, ['root', `root:offlineProjectData:data:${id}`]);
  try {
    const saved = JSON.parse(String(manifest)) as { split?: { offlineProjectData?: string[] } };
    return saved.split?.offlineProjectData?.includes(String(id)) === true && typeof entry === 'string';
  } catch {
    return false;
  }
}

/**
 * An installed app keeps its code on the phone, so with the network gone only the backend is out
 * of reach. Here the page's own files come from the web build on disk instead of the network.
 */
const BUILD_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** What each page of the context says of its connection; see `setOffline`. */
function sayOnline(offline: boolean): void {
  const page = globalThis as unknown as { __e2eOffline?: boolean; __e2eOnLineSaid?: boolean };
  page.__e2eOffline = offline;
  if (page.__e2eOnLineSaid) return;
  page.__e2eOnLineSaid = true;
  const own = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')?.get;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get(this: Navigator) {
      return page.__e2eOffline !== true && (own ? (own.call(this) as boolean) : true);
    },
  });
}

/**
 * Cuts the context's network, or gives it back. Some Chromium builds go on saying
 * `navigator.onLine` true in a page loaded while the network is cut (a reload offline), as no
 * browser without a network does; so every page of the context is also told, from its first
 * script on, whether it is offline, and the open ones get the browser's events.
 */
export async function setOffline(context: BrowserContext, offline: boolean): Promise<void> {
  await context.addInitScript(sayOnline, offline);
  for (const page of context.pages()) await page.evaluate(sayOnline, offline);
  await context.setOffline(offline);
  // Such a page gets no event when the network comes back either: it never saw it go.
  for (const page of context.pages()) {
    await page.evaluate((event) => {
      const connection = (navigator as Navigator & { connection?: EventTarget }).connection;
      connection?.dispatchEvent(new Event('change'));
      window.dispatchEvent(new Event(event));
    }, offline ? 'offline' : 'online');
  }
}

export async function serveAppFromDisk(page: Page): Promise<void> {
  const root = normalize(join(__dirname, '..', 'dist-e2e'));
  const index = join(root, 'index.html');
  await page.route(`${E2E_URL}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/api/') || path.startsWith('/storage/') || path.startsWith('/__test/')) {
      await route.fallback();
      return;
    }
    // Any other address is a page of the app itself, as the web server answers it.
    const wanted = normalize(join(root, decodeURIComponent(path)));
    const file = wanted.startsWith(root) && extname(wanted) !== '' ? wanted : index;
    const body = await readFile(file).catch(() => readFile(index));
    await route.fulfill({ status: 200, body, contentType: BUILD_TYPES[extname(file)] ?? 'application/octet-stream' });
  });
}

/** The id of the project the project screen shows, read from the app's store (test build only). */
export async function shownProjectId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const harness = (globalThis as unknown as { __tarnwick?: { store: { getState(): { projectDetails: { data?: { id?: unknown } | null } } } } }).__tarnwick;
    const id = harness?.store.getState().projectDetails.data?.id;
    return id === undefined || id === null ? undefined : String(id);
  });
}

/** The demo user of the stand-in backend. */
export const DEMO = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
/** The demo user's fixed token on the stand-in backend. */
export const DEMO_TOKEN = 'demo-token-dana';

/** Signs in through the sign-in screen as the demo user and waits for Home. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('auth-navigation')).toBeVisible({ timeout: 15_000 });
  await page.getByPlaceholder('Email Address').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
}

/** Starts the app signed in as the demo user from a stored user record, as after an earlier sign-in. */
export async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await writeDeviceStorage(page, 'userData', JSON.stringify({ id: 1, first_name: 'Dana', last_name: 'Whitlock', access_token: DEMO_TOKEN, image_url: `${E2E_URL}/storage/` }));
  await page.reload();
  await expect(page.getByTestId('user-navigation')).toBeVisible({ timeout: 15_000 });
}

/** A press held on the middle of a card long enough to count as a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the card is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** A JPEG drawn by the page, as a camera or gallery would hand it over: blue, with an orange panel when asked. */
export async function galleryJpeg(page: Page, size: { width: number; height: number; panel?: boolean }): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height, panel }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const draw = canvas.getContext('2d') as CanvasRenderingContext2D;
    draw.fillStyle = '#2a6f97';
    draw.fillRect(0, 0, width, height);
    if (panel) {
      draw.fillStyle = '#f4a261';
      draw.fillRect(width * 0.1875, height * (250 / 1200), width * 0.625, height * (700 / 1200));
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, { panel: false, ...size });
  return Buffer.from(base64, 'base64');
}

/** Keeps a project on the device as its screen does when it opens it, through the test build's harness. */
export async function cacheProject(page: Page, projectId: number): Promise<void> {
  await page.evaluate(
    async ({ url, token }) => {
      type Harness = { store: { dispatch(action: unknown): Promise<unknown> }; actions: { saveOfflineData(arg: unknown): unknown }; settled(): Promise<void> };
      const h = (globalThis as typeof globalThis & { __tarnwick: Harness }).__tarnwick;
      const reply = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
      await h.store.dispatch(h.actions.saveOfflineData({ data: await reply.json() }));
      await h.settled();
    },
    { url: `${E2E_URL}/api/mobile/projects/${projectId}`, token: DEMO_TOKEN },
  );
}
