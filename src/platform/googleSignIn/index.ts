import type { GoogleSignInPlatform } from './types';

// No Google Sign-In library is bundled in this build and no screen signs in with Google, so
// there is never a Google session to end. A build that bundles the library wires it in here.
export const googleSignIn: GoogleSignInPlatform = {
  configure() {},
  async signOut() {
    return 'unsupported';
  },
};
