import { AuthClient } from '@supabase/auth-js';

import { config } from './config';
import { clearStorageByKey, getStorageValue, setStorageValue } from './deviceStorage';
import { storageKeys } from './storageKeys';

// The hosted authentication service. The app only signs up and signs out through it, so it takes
// the service's auth client alone rather than the whole client with its database and realtime
// parts. The session is kept in device storage (a credential: the secure store on phones) so a
// sign-out after a restart still reaches the right session.
export const supabase = {
  auth: new AuthClient({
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
};
