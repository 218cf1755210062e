/*
 * Exercises the small helpers around the device: picture compression, permission requests, toasts
 * and haptics. Each test calls a helper, then reads what the platform fakes recorded. The fakes'
 * records are shared by the whole file, so the exact counts hold only if they start each test
 * empty.
 */
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { keptFiles } from '@test/fakes/files';
import { hapticImpacts } from '@test/fakes/haptics';
import { compressedImages, failNextCompress } from '@test/fakes/image';
import { shownNativeToasts } from '@test/fakes/nativeToast';
import { permissionAnswers, requestedPermissions, settingsOpened } from '@test/fakes/permissions';

import { compressImage } from './compressImage';
import { requestCameraPermission, requestFileAccessPermission } from './permissionRequests';
import { showToast } from './showToast';
import { triggerHaptic } from './triggerHaptic';

describe('compressImage', () => {
  it('compresses at 0.8 and keeps the result with the app’s files, taking it out of the cache', async () => {
    const kept = await compressImage('file:///cache/ImagePicker/photo.jpg');
    expect(compressedImages).toEqual([{ uri: 'file:///cache/ImagePicker/photo.jpg', options: { quality: 0.8 } }]);
    expect(kept).toBeDefined();
    // The returned path is the key under which the file was kept. Its source is the compressed
    // copy rather than the picked photo, so the move leaves the user's original alone.
    expect(keptFiles.get(kept ?? '')).toEqual({ source: 'cache://compressed/1.jpg', options: { move: true } });
  });

  it('gives nothing when the picture cannot be compressed', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failNextCompress();
    expect(await compressImage('file:///cache/broken.jpg')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error compressing image: ', expect.stringContaining('could not be read'));
    // Compression throws before `files.keep` is reached, so no half-finished file is left behind.
    expect(keptFiles.size).toBe(0);
  });
});

describe('permission requests', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['unsupported', false],
  ] as const)('the camera answer %s gives %p', async (answer, allowed) => {
    permissionAnswers.camera = answer;
    expect(await requestCameraPermission()).toBe(allowed);
    // A refusal is a plain false with no alert; only a request that itself fails leads to the
    // dialog tested next.
    expect(shownAlerts).toHaveLength(0);
  });

  it('leads to the settings when the camera request itself fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    permissionAnswers.camera = 'fail';
    // Undefined rather than false: callers can tell a failed request from a refused one.
    expect(await requestCameraPermission()).toBeUndefined();
    expect(shownAlerts[0]).toMatchObject({ title: 'Permission', message: 'Allow camera permission' });
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Open setting', 'Close']);
    pressAlert('Open setting');
    expect(settingsOpened.count).toBe(1);
  });

  it('asks for every file-access permission at once, without waiting', () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(requestFileAccessPermission()).toBeUndefined();
    // Read without awaiting anything, so all four requests must have been issued within the call
    // itself. Sorting leaves their order free.
    expect([...requestedPermissions].sort()).toEqual(['camera', 'microphone', 'photos', 'storage']);
  });
});

// A length of 1 means long, the same as leaving it out, and 0 means short.
it('shows the native toast long by default and short for any other length', () => {
  showToast('Error');
  showToast('Device is Offline', 0);
  showToast('Saved', 1);
  expect(shownNativeToasts).toEqual([
    { message: 'Error', duration: 'long' },
    { message: 'Device is Offline', duration: 'short' },
    { message: 'Saved', duration: 'long' },
  ]);
});

it('gives one light tap of feedback', () => {
  triggerHaptic();
  expect(hapticImpacts.count).toBe(1);
});
