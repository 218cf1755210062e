/*
 * Keeps key-value pairs in a Map; each operation first consults one queue of planned failures, so
 * a failing call leaves the Map untouched.
 */
import type { KeyValueStorage } from '@/platform/storage/types';

/** In-memory device storage shared by every test; `failNext` makes the next calls reject. */
export const memory = new Map<string, string>();
const failures: { op: keyof KeyValueStorage; error: Error }[] = [];

export function failNext(op: keyof KeyValueStorage, error = new Error(`${op} failed`)): void {
  failures.push({ op, error });
}

export function resetStorage(): void {
  memory.clear();
  failures.length = 0;
}

function check(op: keyof KeyValueStorage): void {
  // Takes the oldest failure planned for this operation and leaves the rest: with `setItem` then
  // `getItem` queued, a `getItem` call throws the second and the first stays waiting.
  const index = failures.findIndex((f) => f.op === op);
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    check('getItem');
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    check('setItem');
    memory.set(key, value);
  },
  async removeItem(key) {
    check('removeItem');
    memory.delete(key);
  },
  async getAllKeys() {
    check('getAllKeys');
    return [...memory.keys()];
  },
  async clear(keep = []) {
    check('clear');
    for (const key of [...memory.keys()]) if (!keep.includes(key)) memory.delete(key);
  },
};
