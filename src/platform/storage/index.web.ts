/*
 * Keeps text values under text keys in one IndexedDB store, through idb-keyval. Every operation
 * passes the same store handle, so listings and erasures see what the writes put there.
 */
import { clear, createStore, del, get, keys, set } from 'idb-keyval';

import type { KeyValueStorage } from './types';

// IndexedDB rather than localStorage: the persisted project cache outgrows localStorage's cap.
const db = createStore('tarnwick', 'kv');

export const storage: KeyValueStorage = {
  async getItem(key) {
    const value = await get<unknown>(key, db);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, db),
  removeItem: (key) => del(key, db),
  async getAllKeys() {
    const found = await keys(db);
    return found.filter((key): key is string => typeof key === 'string');
  },
  async clear(keep = []) {
    if (keep.length === 0) {
      await clear(db);
      return;
    }
    // Keys outside this set are deleted one by one, so a failure midway leaves the earlier
    // deletions done.
    const kept = new Set(keep);
    for (const key of await keys(db)) if (typeof key !== 'string' || !kept.has(key)) await del(key, db);
  },
};
