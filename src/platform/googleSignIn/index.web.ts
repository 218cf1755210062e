import type { GoogleSignInPlatform } from './types';

// Google Sign-In is a native-only service; in a browser there is nothing to configure or end.
export const googleSignIn: GoogleSignInPlatform = {
  configure() {},
  async signOut() {
    return 'unsupported';
  },
};
