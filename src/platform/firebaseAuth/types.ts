/** The app's Firebase Authentication client; the app only ever signs out of it. */
export interface FirebaseAuthPlatform {
  /** Ends the client's sign-in state; resolves when done. */
  signOut(): Promise<void>;
}
