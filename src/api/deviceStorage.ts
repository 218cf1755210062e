import { storage } from '@/platform/storage';

// Failures are passed to the caller unchanged; each caller decides what a failed read means.

export function setStorageValue(key: string, value: string): Promise<void> {
  return storage.setItem(key, value);
}

export function getStorageValue(key: string): Promise<string | null> {
  return storage.getItem(key);
}

/**
 * Erases every key: the persisted store, the user record, the hosted auth session and the rest,
 * except the keys named in `keep`.
 */
export function clearStorage(keep: readonly string[] = []): Promise<void> {
  return storage.clear(keep);
}

export function clearStorageByKey(key: string): Promise<void> {
  return storage.removeItem(key);
}

export const deviceStorage = { setStorageValue, getStorageValue, clearStorage, clearStorageByKey };
