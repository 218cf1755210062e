import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, signOut } from 'firebase/auth';

import { config } from '@/api/config';

import type { FirebaseAuthPlatform } from './types';

// The same JS SDK serves native and web. The client is made on first use, so a build without
// Firebase settings never starts it: nobody can be signed in to it then.
let app: FirebaseApp | undefined;

function firebaseApp(): FirebaseApp | undefined {
  if (config.firebase.apiKey === '') return undefined;
  app ??=
    getApps()[0] ??
    initializeApp({
      apiKey: config.firebase.apiKey,
      authDomain: config.firebase.authDomain,
      projectId: config.firebase.projectId,
      appId: config.firebase.appId,
    });
  return app;
}

export const firebaseAuth: FirebaseAuthPlatform = {
  async signOut() {
    const current = firebaseApp();
    if (!current) return;
    await signOut(getAuth(current));
  },
};
