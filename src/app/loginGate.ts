import { setAuthToken } from '@/api/apiClient';
import { getStorageValue } from '@/api/deviceStorage';
import { storageKeys } from '@/api/storageKeys';
import { describeError, logger } from '@/utils/logger';

import { appGlobals } from './appGlobals';

export type StoredUserCheck = 'signed-in' | 'signed-out';

function readField(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Reads the stored user record. A record found sets the token globals and the client's bearer
 * token. A record that cannot be read or parsed counts as absent, so the app goes on to the
 * sign-in screen instead of keeping the splash up.
 */
export async function readStoredUser(): Promise<StoredUserCheck> {
  let text: string | null;
  try {
    text = await getStorageValue(storageKeys.userData);
  } catch (error) {
    logger.error('storage error:>>', describeError(error));
    return 'signed-out';
  }
  if (text === null) return 'signed-out';
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    // Never log the stored text itself: it holds the token.
    logger.error('storage error:>>', describeError(error));
    return 'signed-out';
  }
  if (typeof record !== 'object' || record === null) {
    logger.error('storage error:>>', 'stored user record is not an object');
    return 'signed-out';
  }
  const user = record as Record<string, unknown>;
  const token = readField(user, 'access_token');
  appGlobals.accessToken = token;
  appGlobals.stream_user_id = readField(user, 'stream_user_id');
  appGlobals.stream_username = readField(user, 'stream_username');
  setAuthToken(token);
  return 'signed-in';
}
