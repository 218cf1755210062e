import type { GoogleSignInSettings } from '@/platform/googleSignIn/types';

import { config } from './config';

// The account screens configure Google Sign-In with read-only access to the user's Drive files.
export const googleSignInSettings: GoogleSignInSettings = {
  webClientId: config.googleWebClientId,
  iosClientId: config.googleIosClientId,
  scopes: ['https://www.googleapis.com/auth/drive.readonly'],
};
