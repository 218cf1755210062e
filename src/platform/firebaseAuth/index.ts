import { config } from '@/api/config';

import type { FirebaseAuthPlatform } from './types';

// The same JS SDK serves native and web. It is loaded on first use, and a build without Firebase
// settings never loads it: nobody can be signed in to it then.
export const firebaseAuth: FirebaseAuthPlatform = {
  async signOut() {
    if (config.firebase.apiKey === '') return;
    const { firebaseSignOut } = await import('./firebaseSignOut');
    await firebaseSignOut();
  },
};
