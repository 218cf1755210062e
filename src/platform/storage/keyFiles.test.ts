/*
 * Checks that keys survive the trip through a file name, and that odd names settle on one file.
 */
import { fileNameOf, keyOf } from './keyFiles';

it.each([
  ['root'],
  ['root:offlineProjectData:data:127'],
  ['root:offlineUploadManager:unreadable:1772445900000-1'],
  ['sb-127-auth-token'],
  ['a/b c%d'],
])('reads the key %s back from its file name', (key) => {
  expect(keyOf(fileNameOf(key))).toBe(key);
});

// The key x_3Ay reads back as x:y, yet both are written as x_3Ay.json.
it.each([['x_3Ay'], ['x_E2y'], ['odd%name']])('gives a key for %s that names the same file again', (key) => {
  expect(fileNameOf(keyOf(fileNameOf(key)))).toBe(fileNameOf(key));
});
