export interface GoogleSignInSettings {
  webClientId: string;
  iosClientId: string;
  scopes: string[];
}

/** "unsupported": no Google Sign-In runs on this platform or build, so there is nothing to sign out of. */
export type GoogleSignOutResult = 'signed-out' | 'unsupported';

export interface GoogleSignInPlatform {
  configure(settings: GoogleSignInSettings): void;
  signOut(): Promise<GoogleSignOutResult>;
}
