import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInPlatform } from './types';

// The native Google Sign-In SDK. An empty client id is left out, so the SDK falls back to the
// ids of the app's Google service files instead of taking "" for an id.
const orUnset = (id: string) => (id === '' ? undefined : id);

export const googleSignIn: GoogleSignInPlatform = {
  configure(settings) {
    GoogleSignin.configure({
      webClientId: orUnset(settings.webClientId),
      iosClientId: orUnset(settings.iosClientId),
      scopes: settings.scopes,
    });
  },
  async signOut() {
    await GoogleSignin.signOut();
    return 'signed-out';
  },
};
