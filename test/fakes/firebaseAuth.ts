/*
 * Counts each sign-out and resolves, unless a test has armed an error for the next call.
 */
import type { FirebaseAuthPlatform } from '@/platform/firebaseAuth/types';

/** How often the app asked Firebase Authentication to sign out. */
export const firebaseSignOuts = { count: 0 };
let failure: Error | undefined;

export function failNextFirebaseSignOut(error = new Error('firebase sign-out failed')): void {
  failure = error;
}

export function resetFirebaseAuth(): void {
  firebaseSignOuts.count = 0;
  failure = undefined;
}

export const firebaseAuth: FirebaseAuthPlatform = {
  async signOut() {
    firebaseSignOuts.count += 1;
    const error = failure;
    // Disarmed before the throw, so one armed error rejects one sign-out only.
    failure = undefined;
    if (error) throw error;
  },
};
