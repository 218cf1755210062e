import type { Page } from '@playwright/test';

import { E2E_URL } from './env';

export const SCREENSHOTS = 'test-results/screenshots';

/** Puts the stand-in backend back to its seed and empties its request log. */
export async function resetBackend(): Promise<void> {
  await fetch(`${E2E_URL}/__test/reset`, { method: 'POST' });
}

export async function backendRequests(): Promise<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string> }[]> {
  const reply = await fetch(`${E2E_URL}/__test/requests`);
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
