import { keptAtSignOut } from '@/offline/keptAtSignOut';

/**
 * The state after a sign-out: every slice back to its first state, except the change log (it
 * may hold work nobody has uploaded yet), the cached projects its records name and the work
 * users left unsent.
 */
export function stateAfterSignOut<S extends Record<string, unknown>>(state: S, firstStates: S): S {
  const kept = keptAtSignOut({ offlineUploadManager: state.offlineUploadManager, offlineProjectData: state.offlineProjectData, signedOutWork: state.signedOutWork });
  return { ...firstStates, ...kept };
}

/** Whose work the log holds: the signed-in user's. */
export function signedInUserId(state: Record<string, unknown>): unknown {
  const idIn = (slice: unknown) => {
    const data = typeof slice === 'object' && slice !== null ? (slice as { data?: unknown }).data : undefined;
    return typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  };
  return idIn(state.userProfile) ?? idIn(state.userLogin);
}
