import type { AuthClient as AuthClientClass } from '@supabase/auth-js';

import { config } from './config';
import { clearStorageByKey, getStorageValue, setStorageValue } from './deviceStorage';
import { storageKeys } from './storageKeys';

type AuthClient = InstanceType<typeof AuthClientClass>;

// The hosted authentication service. The app only signs up and signs out through it, so it takes
// the service's auth client alone rather than the whole client with its database and realtime
// parts, and loads it at the first of those calls: the sign-in screen never needs it. The session
// is kept in device storage (a credential: the secure store on phones) so a sign-out after a
// restart still reaches the right session.
let client: Promise<AuthClient> | undefined;

function authClient(): Promise<AuthClient> {
  client ??= import('@supabase/auth-js').then(
    ({ AuthClient: Client }) =>
      new Client({
        url: `${config.supabaseUrl.replace(/\/+$/, '')}/auth/v1`,
        headers: { apikey: config.supabaseAnonKey, Authorization: `Bearer ${config.supabaseAnonKey}` },
        storageKey: storageKeys.hostedAuthSession,
        storage: {
          getItem: getStorageValue,
          setItem: setStorageValue,
          removeItem: clearStorageByKey,
        },
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: false,
      }),
    (error: unknown) => {
      // A script that could not be fetched (offline) is asked for again at the next call.
      client = undefined;
      throw error;
    },
  );
  return client;
}

export const supabase = {
  auth: {
    signOut: async (options?: Parameters<AuthClient['signOut']>[0]) => (await authClient()).signOut(options),
    signInWithOtp: async (credentials: Parameters<AuthClient['signInWithOtp']>[0]) => (await authClient()).signInWithOtp(credentials),
  },
};
