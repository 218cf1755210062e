/*
 * Answers permission requests on Android: storage goes through PermissionsAndroid, the other kinds
 * through the requests shared with iOS.
 */
import { PermissionsAndroid } from 'react-native';

import { nativeRequests, openAppSettings } from './nativePermissions';
import type { PermissionStatus, PermissionsPlatform } from './types';

async function requestStorage(): Promise<PermissionStatus> {
  const answers = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  ]);
  // Android 13 and later no longer grant these; the app's own files and the pickers need neither.
  const values = Object.values(answers);
  // Both permissions must be granted. One granted and one NEVER_ASK_AGAIN gives 'denied', as the
  // system will not ask again; one granted and one plainly refused gives 'undetermined', as asking
  // again is still possible.
  if (values.every((value) => value === PermissionsAndroid.RESULTS.GRANTED)) return 'granted';
  return values.some((value) => value === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) ? 'denied' : 'undetermined';
}

export const permissions: PermissionsPlatform = {
  async request(kind) {
    // Returning here leaves only kinds that nativeRequests has a key for.
    if (kind === 'storage') return requestStorage();
    return nativeRequests[kind]();
  },
  openSettings: openAppSettings,
};

export type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types';
