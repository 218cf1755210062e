import { showAlert } from '@/platform/alert';
import { permissions, type PermissionKind } from '@/platform/permissions';

import { describeError, logger } from './logger';

const FILE_ACCESS: readonly PermissionKind[] = ['photos', 'camera', 'microphone', 'storage'];

/** Asks for the photo, camera, microphone and storage permissions at once; nothing waits for the answers. */
export function requestFileAccessPermission(): void {
  for (const kind of FILE_ACCESS) {
    permissions.request(kind).then(
      (status) => logger.info(`permission ${kind}: ${status}`),
      (error: unknown) => logger.warn(`permission ${kind} could not be asked`, describeError(error)),
    );
  }
}

/** Whether the camera may be used; nothing (after an alert that leads to the settings) when the request fails. */
export async function requestCameraPermission(): Promise<boolean | undefined> {
  try {
    return (await permissions.request('camera')) === 'granted';
  } catch (error) {
    logger.warn('camera permission could not be asked', describeError(error));
    showAlert('Permission', 'Allow camera permission', [
      { text: 'Open setting', onPress: () => void permissions.openSettings() },
      { text: 'Close' },
    ]);
    return undefined;
  }
}
