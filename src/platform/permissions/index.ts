import { nativeRequests, openAppSettings } from './nativePermissions';
import type { PermissionsPlatform } from './types';

// iOS has no storage permission: the app's own files need none.
export const permissions: PermissionsPlatform = {
  async request(kind) {
    if (kind === 'storage') return 'granted';
    return nativeRequests[kind]();
  },
  openSettings: openAppSettings,
};

export type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types';
