import { clear, createStore, del, get, set } from 'idb-keyval';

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
  clear: () => clear(db),
};
