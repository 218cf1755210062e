/*
 * Checks where the native `storage` puts its values: credentials in the secure store, other keys
 * in files, with `clear` emptying both. The mocked modules write to two maps, which the tests
 * inspect directly.
 */
import { storageKeys } from '@/api/storageKeys';

// The native adapter itself, on a secure store and a document folder that live in memory.
const mockSecure = new Map<string, string>();
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls to the top and rejects factories
 * that use outer variables named otherwise.
 */
const mockFolderFiles = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

jest.mock('expo-file-system', () => {
  class Directory {
    get exists() {
      return true;
    }
    create() {}
    delete() {
      mockFolderFiles.clear();
    }
  }
  // Files are known by name alone; the folder is ignored, so every `File` shares the one map.
  class File {
    name: string;
    constructor(_folder: unknown, fileName: string) {
      this.name = fileName;
    }
    get exists() {
      return mockFolderFiles.has(this.name);
    }
    async text() {
      return mockFolderFiles.get(this.name) ?? '';
    }
    write(value: string) {
      mockFolderFiles.set(this.name, value);
    }
    /**
     * The adapter writes under a temporary name and then moves the file, so the old name has to
     * disappear here or one `setItem` would leave two entries.
     */
    move(target: File) {
      mockFolderFiles.set(target.name, mockFolderFiles.get(this.name) ?? '');
      mockFolderFiles.delete(this.name);
    }
    delete() {
      mockFolderFiles.delete(this.name);
    }
  }
  return { Directory, File, Paths: { document: '/documents' } };
});

/**
 * `requireActual` loads the adapter itself, while its Expo imports still resolve to the mocks
 * above.
 */
const { storage } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  mockSecure.clear();
  mockFolderFiles.clear();
});

describe('the native key-value storage', () => {
  it.each([storageKeys.userData, storageKeys.hostedAuthSession])('keeps the credential %s in the secure store, never in a file', async (key) => {
    await storage.setItem(key, '{"access_token":"secret"}');
    expect(mockSecure.get(key)).toBe('{"access_token":"secret"}');
    expect(mockFolderFiles.size).toBe(0);
    await expect(storage.getItem(key)).resolves.toBe('{"access_token":"secret"}');
    await storage.removeItem(key);
    expect(mockSecure.has(key)).toBe(false);
  });

  it('keeps other values in files, and clearing erases both', async () => {
    await storage.setItem('persist:root', '{"projects":{}}');
    await storage.setItem(storageKeys.hostedAuthSession, 'session');
    // Compares the values only, as the names come from `fileNameOf`. The single entry shows both
    // that the session reached no file and that no temporary file was left.
    expect([...mockFolderFiles.values()]).toEqual(['{"projects":{}}']);
    await expect(storage.getItem('persist:root')).resolves.toBe('{"projects":{}}');
    await storage.clear();
    expect(mockFolderFiles.size).toBe(0);
    expect(mockSecure.size).toBe(0);
  });
});
