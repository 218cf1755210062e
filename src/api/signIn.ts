import type { UserProfileRecord } from '@/store/records/accountRecords';

import { apiClient } from './apiClient';
import { apiEndpoints } from './apiEndpoints';

/** What a sign-in attempt came to. */
export type SignInOutcome =
  /** The backend refused; `error` is its reason, shown to the user unchanged. */
  | { kind: 'refused'; error: string }
  | { kind: 'signed-in'; token: string; user: UserProfileRecord }
  /** No answer, an error status, or an answer that cannot be read. */
  | { kind: 'failed' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUserRecord(value: unknown): value is UserProfileRecord {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

/**
 * Asks the backend to sign in. The backend takes the credentials as query parameters of a GET;
 * the client URL-encodes each value, so "&", "#", "+" and "=" arrive as typed. Nothing of the
 * request or its answer is logged: the address holds the password.
 */
export async function requestSignIn(email: string, password: string): Promise<SignInOutcome> {
  let body: unknown;
  try {
    body = (await apiClient.get<unknown>(apiEndpoints.signInWithEmail, { params: { email, password } })).data;
  } catch {
    return { kind: 'failed' };
  }
  if (!isRecord(body)) return { kind: 'failed' };
  if ('error' in body) return { kind: 'refused', error: String(body.error) };
  // Without a user record carrying its id there is nothing to sign in with: storing it anyway
  // would leave the app signed in as nobody, its requests going to "users/undefined".
  if (!isUserRecord(body.user)) return { kind: 'failed' };
  return { kind: 'signed-in', token: typeof body.token === 'string' ? body.token : String(body.token ?? ''), user: body.user };
}
