import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { storageKeys } from '@/api/storageKeys';

import type { KeyValueStorage } from './types';

// Values live one file per key under the document directory, which the system never empties.
// Credentials go to the keychain/keystore instead: the signed-in user's record holds the bearer
// token, and the hosted auth client's session holds its access and refresh tokens.
export const SECURE_KEYS: ReadonlySet<string> = new Set([storageKeys.userData, storageKeys.hostedAuthSession]);

const folder = new Directory(Paths.document, 'kv');

function fileFor(key: string): File {
  // Keys may hold ":" or "/"; keep file names to a safe alphabet.
  return new File(folder, `${encodeURIComponent(key).replace(/%/g, '_')}.json`);
}

function ensureFolder(): void {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    if (SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
    const file = fileFor(key);
    if (!file.exists) return null;
    return file.text();
  },
  async setItem(key, value) {
    if (SECURE_KEYS.has(key)) {
      await SecureStore.setItemAsync(key, value);
      return;
    }
    ensureFolder();
    // Write a temporary file and rename it over the old one: a kill mid-write leaves either the
    // old value or the new one, never half of either.
    const target = fileFor(key);
    const temp = new File(folder, `${target.name}.${Date.now()}.tmp`);
    temp.write(value);
    temp.move(target, { overwrite: true });
  },
  async removeItem(key) {
    if (SECURE_KEYS.has(key)) {
      await SecureStore.deleteItemAsync(key);
      return;
    }
    const file = fileFor(key);
    if (file.exists) file.delete();
  },
  async clear() {
    for (const key of SECURE_KEYS) await SecureStore.deleteItemAsync(key);
    if (folder.exists) folder.delete();
  },
};
