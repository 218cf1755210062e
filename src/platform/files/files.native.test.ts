// The native adapter itself, on a file system that lives in memory: files by their address.
const mockDisk = new Map<string, string>();
/**
 * Both end in "/", as the adapter expects of the folders it joins names to and compares addresses
 * with. They share the root /app, so the temporary folder the adapter works out beside Documents
 * is /app/tmp/.
 */
const DOCUMENTS = 'file:///app/Documents/';
const CACHE = 'file:///app/Library/Caches/';

// The factory runs when the adapter below first imports expo-file-system, by which time the
// constants above are set. It models just the members the adapter's tested paths touch.
jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    if (name === undefined) return base;
    return `${base.endsWith('/') ? base : `${base}/`}${name}`;
  };
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = `${join(parent, name).replace(/\/+$/, '')}/`;
    }
    /**
     * Folders have no entry on the disk map, so they count as present and the adapter never
     * reaches its create step here.
     */
    get exists() {
      return true;
    }
    create() {}
    list() {
      return [...mockDisk.keys()].filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/')).map((uri) => new File(uri));
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    // The disk resolves ".." as a real file system does.
    private get key() {
      const steps: string[] = [];
      for (const step of this.uri.slice('file://'.length).split('/')) {
        if (step === '..') steps.pop();
        else if (step !== '' && step !== '.') steps.push(step);
      }
      return `file:///${steps.join('/')}`;
    }
    get exists() {
      return mockDisk.has(this.key);
    }
    delete() {
      mockDisk.delete(this.key);
    }
    async copy(target: File) {
      mockDisk.set(target.key, mockDisk.get(this.key) ?? '');
    }
    async move(target: File) {
      mockDisk.set(target.key, mockDisk.get(this.key) ?? '');
      mockDisk.delete(this.key);
    }
  }
  return { Directory, File, Paths: { document: new Directory(DOCUMENTS), cache: new Directory(CACHE) } };
});

/**
 * Loaded after the mock is registered, so the adapter's own import receives the in-memory classes;
 * requireActual passes over a fake that stands in for the adapter.
 */
const { files } = jest.requireActual<typeof import('./index')>('./index');

/**
 * These two lie in the document directory but beside the kept folder, so they tell a check on
 * tarnwick-files apart from one on Documents as a whole.
 */
const SAVED_LOG = `${DOCUMENTS}kv/root%3AofflineUploadManager.json`;
const PROFILE = `${DOCUMENTS}kv/root%3AuserProfile.json`;
const KEPT = `${DOCUMENTS}tarnwick-files/1772000000_abc.jpg`;

beforeEach(() => {
  mockDisk.clear();
  mockDisk.set(KEPT, 'picture');
  mockDisk.set(`${CACHE}ImagePicker/pick.jpg`, 'pick');
  mockDisk.set(SAVED_LOG, 'log');
  mockDisk.set(PROFILE, 'profile');
});

describe('the native files adapter', () => {
  it.each([
    ['the saved change log by its path', SAVED_LOG],
    ['a path that climbs out of the kept folder', `${DOCUMENTS}tarnwick-files/../kv/root%3AofflineUploadManager.json`],
    ['a climb written with escapes', `${DOCUMENTS}tarnwick-files/%2e%2e/kv/root%3AofflineUploadManager.json`],
    ['a kept-looking path of another install that climbs out', 'file:///old/Documents/tarnwick-files/../kv/root%3AofflineUploadManager.json'],
  ])('refuses to remove %s', async (_case, uri) => {
    // The last case is also tried re-anchored: the part after the folder's name is "../kv/…",
    // which under the current Documents still normalizes to /app/Documents/kv and is refused.
    await expect(files.remove(uri)).rejects.toThrow('is not one this app keeps');
    expect(mockDisk.get(SAVED_LOG)).toBe('log');
  });

  it('refuses to keep or upload a file outside its folder and the pickers’ cache', async () => {
    await expect(files.keep(PROFILE, { asNew: true })).rejects.toThrow('is not one this app keeps');
    await expect(files.keep(`${DOCUMENTS}tarnwick-files/../kv/root%3AuserProfile.json`, { asNew: true })).rejects.toThrow('is not one this app keeps');
    // An upload part is made from kept files alone, so even a file in the pickers' cache would not
    // pass here, though keep would accept it.
    await expect(files.uploadPart({ uri: PROFILE, type: 'image/jpeg', name: 'x.jpg' })).rejects.toThrow('is not one this app keeps');
    expect(mockDisk.get(PROFILE)).toBe('profile');
  });

  it('still keeps a pick, copies a kept file, uploads and removes kept files, and follows one to a new install', async () => {
    const picked = await files.keep(`${CACHE}ImagePicker/pick.jpg`, { name: 'pick.jpg', move: true });
    expect(picked).toBe(`${DOCUMENTS}tarnwick-files/pick.jpg`);
    const copy = await files.keep(KEPT, { name: 'copy.jpg', asNew: true });
    expect(mockDisk.has(copy)).toBe(true);
    // The old address lies outside the current folder, so the adapter takes "1772000000_abc.jpg"
    // from it and finds that name under the current Documents, which is KEPT.
    await expect(files.uploadPart({ uri: 'file:///old/Documents/tarnwick-files/1772000000_abc.jpg', type: 'image/jpeg', name: 'a.jpg' })).resolves.toEqual({
      uri: KEPT,
      type: 'image/jpeg',
      name: 'a.jpg',
    });
    await files.remove(copy);
    expect(mockDisk.has(copy)).toBe(false);
  });
});
