/*
 * Logs permission requests and answers them from a table that tests change per kind; opening
 * settings is only counted.
 */
import type { PermissionKind, PermissionStatus, PermissionsPlatform } from '@/platform/permissions/types';

/** What each request answers; a kind set to "fail" makes its request itself fail. */
export const permissionAnswers: Record<PermissionKind, PermissionStatus | 'fail'> = {
  camera: 'granted',
  photos: 'granted',
  microphone: 'granted',
  storage: 'granted',
};
export const requestedPermissions: PermissionKind[] = [];
export const settingsOpened = { count: 0 };

export function resetPermissions(): void {
  // Restored key by key because tests share this exported object; a kind left out here would carry
  // its answer into the next test.
  permissionAnswers.camera = 'granted';
  permissionAnswers.photos = 'granted';
  permissionAnswers.microphone = 'granted';
  permissionAnswers.storage = 'granted';
  requestedPermissions.length = 0;
  settingsOpened.count = 0;
}

export const permissions: PermissionsPlatform = {
  async request(kind) {
    // Logged before the answer is looked up, so a request that rejects is listed too.
    requestedPermissions.push(kind);
    const answer = permissionAnswers[kind];
    if (answer === 'fail') throw new Error(`${kind} permission request failed`);
    return answer;
  },
  async openSettings() {
    settingsOpened.count += 1;
    return true;
  },
};
