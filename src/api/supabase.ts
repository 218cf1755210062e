import { createClient } from '@supabase/supabase-js';

import { config } from './config';
import { clearStorageByKey, getStorageValue, setStorageValue } from './deviceStorage';

// The hosted authentication client. The app only signs up and signs out through it; its session
// is kept in device storage so a sign-out after a restart still reaches the right session.
export const supabase = createClient(config.supabaseUrl, config.supabaseAnonKey, {
  auth: {
    storage: {
      getItem: getStorageValue,
      setItem: setStorageValue,
      removeItem: clearStorageByKey,
    },
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
});
