import 'fake-indexeddb/auto';

import type * as WebStorage from './index.web';

// The browser twin of device storage over an in-memory IndexedDB: a sign-out erases every key but
// the ones it names, and a restore can list what is there when its manifest is damaged.

const { storage } = jest.requireActual<typeof WebStorage>('./index.web');

it('lists every key and erases all but the kept ones, or all of them', async () => {
  await storage.setItem('root', '{}');
  await storage.setItem('root:offlineUploadManager', '{"images":[]}');
  await storage.setItem('root:listBooking', '{}');
  await storage.setItem('userData', '{"id":1}');
  expect((await storage.getAllKeys()).sort()).toEqual(['root', 'root:listBooking', 'root:offlineUploadManager', 'userData']);

  await storage.clear(['root', 'root:offlineUploadManager']);
  expect((await storage.getAllKeys()).sort()).toEqual(['root', 'root:offlineUploadManager']);
  expect(await storage.getItem('root:offlineUploadManager')).toBe('{"images":[]}');

  await storage.clear();
  expect(await storage.getAllKeys()).toEqual([]);
});
