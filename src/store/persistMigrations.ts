import type { MigrationManifest } from 'redux-persist';

import { withoutCredentials } from './records/accountRecords';

// The version of the shapes the store saves on the device. A change of a persisted slice's shape
// raises it and adds the step from the version before, so a device's saved change log is
// carried over instead of being read in a shape the app no longer knows.

export const PERSIST_VERSION = 3;

/** Each step takes the saved state of the version before it to the shape of its own version. */
export const persistMigrations: MigrationManifest = {
  // The first numbered version: stores saved before numbering (version -1) already have its shapes.
  1: (state) => state,
  // Builds before 2 saved the signed-in user's record with its bearer token and chat ids.
  2: (state) => {
    if (state === undefined) return state;
    const saved = state as typeof state & Record<string, unknown>;
    const next: Record<string, unknown> = { ...saved };
    for (const key of ['userProfile', 'updateProfileDetails']) {
      const slice = saved[key];
      if (typeof slice !== 'object' || slice === null) continue;
      const held = slice as Record<string, unknown>;
      next[key] = { ...held, data: withoutCredentials(held.data) };
    }
    return next as typeof state;
  },
  // The change log moves from one entry into segments of its lists. The slice's shape is the same,
  // so the step passes it on as it is: the storage engine reads a log saved whole and writes it
  // in segments with the first save after this restore (new segments first, then the index that
  // names them, so a crash on the way leaves the whole entry in force).
  3: (state) => state,
};
