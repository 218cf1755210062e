/*
 * Takes the browser adapter through keeping, reloading, showing, copying, uploading and removing
 * files, and reads the bytes back to check them. The `blobs` map links the replaced browser calls:
 * createObjectURL fills it, fetch reads it and revokeObjectURL empties it. Each test loads a fresh
 * adapter, whose own cache of shown addresses starts empty, while IndexedDB, the map and the
 * revoked list last for the whole run. The fake IndexedDB is imported first so that the global is
 * there before an adapter opens its store.
 */
import 'fake-indexeddb/auto';

import type * as WebFiles from './index.web';

// The browser twin of the files adapter, over an in-memory IndexedDB. `blob:` addresses are
// made and fetched the way a browser does it; like a browser's, they die with the page.

const blobs = new Map<string, Blob>();
/**
 * Numbers are never reused, so a revoked address cannot come to mean a later blob, and `revoked`
 * needs no clearing between tests.
 */
let nextAddress = 1;
const revoked: string[] = [];

Object.assign(URL, {
  createObjectURL: (blob: Blob) => {
    const address = `blob:http://localhost/${nextAddress++}`;
    blobs.set(address, blob);
    return address;
  },
  revokeObjectURL: (address: string) => {
    revoked.push(address);
    blobs.delete(address);
  },
});

globalThis.fetch = (async (input: string) => {
  const blob = blobs.get(input);
  // Rejects as a browser's fetch does for a dead blob address, rather than answering with a status
  // that is not ok.
  if (!blob) throw new TypeError('Failed to fetch');
  return { ok: true, status: 200, blob: async () => blob };
}) as unknown as typeof fetch;

/** The adapter as a freshly loaded page has it (the app's fake is mapped over the module name). */
function loadPage(): typeof WebFiles {
  // isolateModules runs its callback at once and gives it a module registry of its own, so
  // `loaded` is set before the check below and no module state is shared with an earlier load.
  let loaded: typeof WebFiles | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof WebFiles>('./index.web');
  });
  if (!loaded) throw new Error('the adapter did not load');
  return loaded;
}

function text(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

function picked(content: string, type = 'image/jpeg'): string {
  return URL.createObjectURL(new Blob([content], { type }));
}

describe('files in a browser', () => {
  it('keeps a picked file under an address of its own that outlives the page and its blob address', async () => {
    const { files, KEPT_SCHEME } = loadPage();
    const source = picked('jpeg bytes');
    const uri = await files.keep(source, { name: '1772000000_ab12cd.jpg', move: true });
    expect(uri.startsWith(KEPT_SCHEME)).toBe(true);
    expect(uri.endsWith('/1772000000_ab12cd.jpg')).toBe(true);
    // With `move` the adapter revokes the source address, but only after the bytes are stored.
    expect(revoked).toContain(source);

    // The second load has no memory of the first, so the file can only be found through IndexedDB.
    const afterReload = loadPage().files;
    expect(await afterReload.exists(uri)).toBe(true);
    const part = await afterReload.uploadPart({ uri, type: 'image/jpeg', name: '1772000000.png' });
    expect(part).toBeInstanceOf(File);
    // The part's name comes from the upload request, not from the .jpg name the file was stored
    // under.
    expect((part as File).name).toBe('1772000000.png');
    expect((part as File).type).toBe('image/jpeg');
    expect(await text(part as File)).toBe('jpeg bytes');
  });

  it('names a file after its time and type when the source has no name', async () => {
    const { files } = loadPage();
    const uri = await files.keep(picked('x', 'image/jpeg'));
    // The blob address ends in a bare number and so yields no extension; the adapter adds one from
    // the MIME type, with "jpeg" shortened to "jpg".
    expect(decodeURIComponent(uri)).toMatch(/\/\d+_[0-9a-z]{6}\.jpg$/);
  });

  it('keeps a file only once, and shows it under one address for the page’s life', async () => {
    const { files } = loadPage();
    const uri = await files.keep(picked('once'));
    // Without `asNew` an address that is already kept comes back before anything is read or
    // written.
    expect(await files.keep(uri)).toBe(uri);
    const shown = await files.displayUri(uri);
    expect(shown.startsWith('blob:')).toBe(true);
    expect(await files.displayUri(uri)).toBe(shown);
    expect(await text(blobs.get(shown) as Blob)).toBe('once');
  });

  it('keeps a copy of its own of a kept file when asked, which outlives the original', async () => {
    const { files } = loadPage();
    const original = await files.keep(picked('photo'), { name: '1772000000.jpg' });
    // `asNew` stores the bytes again under a new id, so deleting the original's entry leaves the
    // copy's alone.
    const copy = await files.keep(original, { name: '1772000000_x1y2z3.jpg', asNew: true });
    expect(copy).not.toBe(original);
    await files.remove(original);
    const part = await files.uploadPart({ uri: copy, type: 'image/jpeg', name: '1772000000_x1y2z3.png' });
    expect(await text(part as File)).toBe('photo');
  });

  it('fails the upload part of a removed file instead of sending nothing', async () => {
    const { files } = loadPage();
    const uri = await files.keep(picked('gone'));
    // Shown before it is removed, so that there is a page address for remove to revoke.
    const shown = await files.displayUri(uri);
    await files.remove(uri);
    expect(await files.exists(uri)).toBe(false);
    expect(revoked).toContain(shown);
    await expect(files.uploadPart({ uri, type: 'image/jpeg', name: 'a.png' })).rejects.toThrow('no longer on this device');
  });
});
