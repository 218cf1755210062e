export type PermissionKind = 'camera' | 'photos' | 'microphone' | 'storage';

/** "unsupported": the platform has no way to grant it (a browser without camera access, say). */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unsupported';

export interface PermissionsPlatform {
  /** Asks the user when the platform needs to; fails only when the request itself fails. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}
