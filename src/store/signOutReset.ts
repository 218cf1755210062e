import { keptAtSignOut } from '@/offline/keptAtSignOut';

/**
 * The state after a sign-out: every slice back to its first state, except the change log (it
 * may hold work nobody has uploaded yet) and the cached projects its records name.
 */
export function stateAfterSignOut<S extends Record<string, unknown>>(state: S, firstStates: S): S {
  const kept = keptAtSignOut({ offlineUploadManager: state.offlineUploadManager, offlineProjectData: state.offlineProjectData });
  return { ...firstStates, ...kept };
}
