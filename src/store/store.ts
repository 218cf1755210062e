import { combineReducers, configureStore, type Action, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { createMigrate, createTransform, persistReducer, persistStore, type PersistConfig, type Persistor, type Transform } from 'redux-persist';

import { keptAtSignOut } from '@/offline/keptAtSignOut';
import { sweepKeptFiles, type SweepSources } from '@/offline/keptFileSweep';
import { clearSelectedProjectData, clearSelectedSpaceData, repairChangeLog, restoreOfflineUploadManager } from '@/offline/offlineUploadManagerSlice';
import { bringBackWork, setAsideWork, type WorkSlices } from '@/offline/signedOutWorkSlice';
import { storage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';

import { PERSIST_VERSION, persistMigrations } from './persistMigrations';
import { withoutCredentials } from './records/accountRecords';
import { createSplitStorage, ROOT_KEY, type SplitStorage, type SplitStorageOptions } from './persistStorage';
import { persistedKeys, reducers } from './reducers';
import { signedInUserId, stateAfterSignOut } from './signOutReset';
import { userLogin } from './slices/userLoginSlice';
import { userLogout } from './slices/userLogoutSlice';
import { tellStorageNotice } from './storageNotices';

const slicesReducer = combineReducers(reducers);
export type RootState = ReturnType<typeof slicesReducer>;

const firstStates = slicesReducer(undefined, { type: '@@tarnwick/first-states' });

// Once the device has signed out, the signed-out user's data leaves memory too, and their unsent
// work waits aside until they sign in again.
function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (state !== undefined && userLogout.fulfilled.match(action)) state = stateAfterSignOut(setAsideWork(state, signedInUserId(state)), firstStates);
  else if (state !== undefined && userLogin.fulfilled.match(action)) state = bringBackWork(state, action.payload.id);
  return slicesReducer(state, action);
}

// A request that was running when the app was killed never settles; without this its slice
// would come back with its loader on for good.
const resetLoadingFlags = createTransform(
  (inbound) => inbound,
  (outbound) => {
    if (typeof outbound !== 'object' || outbound === null || Array.isArray(outbound)) return outbound;
    const record = outbound as Record<string, unknown>;
    if (record.isLoading !== true && record.loading !== true) return outbound;
    const next = { ...record };
    if (next.isLoading === true) next.isLoading = false;
    if (next.loading === true) next.loading = false;
    return next;
  },
) as unknown as Transform<RootState, RootState>;

// A change log saved by an older build may lack lists added since; they read as empty.
const restoreChangeLog = createTransform(
  (inbound) => inbound,
  (outbound) => restoreOfflineUploadManager(outbound),
  { whitelist: ['offlineUploadManager'] },
) as unknown as Transform<RootState, RootState>;

// The user's credentials are never written with the profile, whatever a reply put into it.
const dropCredentials = createTransform(
  (inbound) => {
    if (typeof inbound !== 'object' || inbound === null) return inbound;
    const slice = inbound as Record<string, unknown>;
    const data = withoutCredentials(slice.data);
    return data === slice.data ? inbound : { ...slice, data };
  },
  (outbound) => outbound,
  { whitelist: ['userProfile', 'updateProfileDetails'] },
) as unknown as Transform<RootState, RootState>;

function makePersistedReducer(splitStorage: SplitStorage) {
  const persistConfig: PersistConfig<RootState> = {
      key: ROOT_KEY,
      keyPrefix: '',
      version: PERSIST_VERSION,
      migrate: createMigrate(persistMigrations),
      storage: splitStorage,
      serialize: false,
      whitelist: [...persistedKeys] as unknown as (keyof RootState)[],
      transforms: [resetLoadingFlags, restoreChangeLog, dropCredentials],
      // Never give up waiting for the saved copy: starting empty after a slow read would
      // overwrite the saved change log with an empty one.
      timeout: 0,
  };
  // The engine hands back objects, not text; the typings lack this option.
  Object.assign(persistConfig, { deserialize: false });
  return persistReducer(persistConfig, rootReducer);
}

const engines = new WeakMap<object, SplitStorage>();
const sweeps = new WeakMap<object, () => SweepSources>();

interface StateHolder {
  getState(): unknown;
}

/** What asynchronous actions get as their extra argument. */
export interface ThunkServices {
  /** Writes every persisted slice to device storage again, at once. */
  persistNow: () => Promise<void>;
  /**
   * Saves what outlives a sign-out (the change log and the projects it names), then has `erase`
   * remove every other key of device storage, given the keys it must keep.
   */
  signOutStorage: (erase: (keep: readonly string[]) => Promise<void>) => Promise<void>;
}


/**
 * A store with its persistence engine over `kv` (device storage unless a test gives one);
 * `engine` replaces the engine's clock or notices in tests.
 */
export function setupStore(preloadedState?: Partial<RootState>, kv: KeyValueStorage = storage, engine: SplitStorageOptions = {}) {
  const splitStorage = createSplitStorage(kv, persistedKeys, {
    notify: tellStorageNotice,
    repair: { offlineUploadManager: repairChangeLog },
    firstState: (key) => (firstStates as Record<string, unknown>)[key],
    ...engine,
  });
  let self: StateHolder | undefined;
  const services: ThunkServices = {
    persistNow: () => (self ? persistNow(self) : Promise.resolve()),
    signOutStorage: (erase) =>
      splitStorage.signOut(keptAtSignOut(self ? setAsideWork(persistedOf(self) as WorkSlices & Record<string, unknown>, signedInUserId(self.getState() as Record<string, unknown>)) : {}), erase),
  };
  const sweepSources = () => ({ getState: () => built.getState(), storage: kv, settled: () => splitStorage.settled() });
  // An upload's records cleared: the files only they named can go.
  const sweepAfterUpload: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (clearSelectedProjectData.fulfilled.match(action) || clearSelectedSpaceData.fulfilled.match(action)) void sweepKeptFiles(sweepSources());
    return result;
  };
  const built = configureStore({
    reducer: makePersistedReducer(splitStorage),
    preloadedState: preloadedState as ReturnType<ReturnType<typeof makePersistedReducer>> | undefined,
    // The store holds files and errors as they came; the serialisability checks only slow it down.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: services } }).concat(sweepAfterUpload),
  });
  self = built;
  engines.set(built, splitStorage);
  sweeps.set(built, sweepSources);
  return built;
}

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

/** Starts restoring the saved copy into `target`, then keeps the copy up to date. */
export function startPersistence(target: AppStore, onRestored?: () => void): Persistor {
  return persistStore(target, null, () => {
    const sources = sweeps.get(target);
    if (sources) void sweepKeptFiles(sources());
    onRestored?.();
  });
}

/** Resolves once every write of the saved copy started so far has ended. */
export function persistenceSettled(target: AppStore): Promise<void> {
  return engines.get(target)?.settled() ?? Promise.resolve();
}

function persistedOf(target: StateHolder): Record<string, unknown> {
  const state = target.getState() as Record<string, unknown>;
  const persisted: Record<string, unknown> = {};
  for (const key of persistedKeys) if (state[key] !== undefined) persisted[key] = state[key];
  if (state._persist !== undefined) persisted._persist = state._persist;
  return persisted;
}

/** Writes every persisted slice again at once (after device storage was erased). */
export function persistNow(target: StateHolder): Promise<void> {
  const splitStorage = engines.get(target);
  if (!splitStorage) return Promise.resolve();
  splitStorage.forgetWritten();
  return splitStorage.setItem(ROOT_KEY, persistedOf(target));
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
