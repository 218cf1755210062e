import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { storageKeys } from '@/api/storageKeys';

import { FILE_SUFFIX, fileNameOf, keyOf } from './keyFiles';
import type { KeyValueStorage } from './types';

// Values live one file per key under the document directory, which the system never empties.
// Credentials go to the keychain/keystore instead: the signed-in user's record holds the bearer
// token, and the hosted auth client's session holds its access and refresh tokens.
export const SECURE_KEYS: ReadonlySet<string> = new Set([storageKeys.userData, storageKeys.hostedAuthSession]);

const folder = new Directory(Paths.document, 'kv');

function fileFor(key: string): File {
  return new File(folder, fileNameOf(key));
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
  async getAllKeys() {
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name.endsWith(FILE_SUFFIX))
      .map((file) => keyOf(file.name));
  },
  async clear(keep = []) {
    const kept = new Set(keep);
    for (const key of SECURE_KEYS) if (!kept.has(key)) await SecureStore.deleteItemAsync(key);
    if (!folder.exists) return;
    if (kept.size === 0) {
      folder.delete();
      return;
    }
    // One file at a time, so the kept ones are never touched; a temporary file left by a kill
    // mid-write goes too.
    for (const entry of folder.list()) {
      if (entry instanceof File && entry.name.endsWith(FILE_SUFFIX) && kept.has(keyOf(entry.name))) continue;
      entry.delete();
    }
  },
};
