import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, signOut } from 'firebase/auth';

import { config } from '@/api/config';

// Kept in a module of its own, loaded only when a sign-out needs it: Firebase's auth build is a
// large part of the web bundle, and the app uses it for one call.
let app: FirebaseApp | undefined;

/** Ends the Firebase client's sign-in state; a build without Firebase settings has none. */
export async function firebaseSignOut(): Promise<void> {
  if (config.firebase.apiKey === '') return;
  app ??=
    getApps()[0] ??
    initializeApp({
      apiKey: config.firebase.apiKey,
      authDomain: config.firebase.authDomain,
      projectId: config.firebase.projectId,
      appId: config.firebase.appId,
    });
  await signOut(getAuth(app));
}
