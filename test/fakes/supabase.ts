// The hosted authentication client, replaced in every test: the real one opens a realtime
// socket at creation, and tests must never reach the outside service.
export interface SupabaseCall {
  method: 'signOut' | 'signInWithOtp';
  args: unknown;
}

type Outcome = { kind: 'ok' } | { kind: 'error'; message: string } | { kind: 'throw'; error: Error };

export const supabaseCalls: SupabaseCall[] = [];
const outcomes: Outcome[] = [];

/** The next call answers with an `error` (as the client reports most failures) or throws. */
export function failNextSupabase(outcome: Exclude<Outcome, { kind: 'ok' }>): void {
  outcomes.push(outcome);
}

export function resetSupabase(): void {
  supabaseCalls.length = 0;
  outcomes.length = 0;
}

async function answer(method: SupabaseCall['method'], args: unknown) {
  supabaseCalls.push({ method, args });
  const outcome = outcomes.shift() ?? { kind: 'ok' };
  if (outcome.kind === 'throw') throw outcome.error;
  return outcome.kind === 'error' ? { data: {}, error: { message: outcome.message } } : { data: {}, error: null };
}

export const supabase = {
  auth: {
    signOut: (args?: unknown) => answer('signOut', args),
    signInWithOtp: (args: unknown) => answer('signInWithOtp', args),
  },
};
