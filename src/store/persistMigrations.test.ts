import type { Persistor } from 'redux-persist';

import { changeLog, everyRecordKind } from '@test/changeLogFixture';
import { memory } from '@test/fakes/storage';

import { PERSIST_VERSION } from './persistMigrations';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from './store';

/** A store as the app makes it at start: restored from device storage (the in-memory fake). */
async function start(): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = setupStore();
  const persistor = await new Promise<Persistor>((resolve) => {
    const made: Persistor = startPersistence(store, () => resolve(made));
  });
  return { store, persistor };
}

/** Device storage as a build of `version` leaves it, holding a change log with a record of every kind. */
function savedBy(version: number): void {
  memory.set('root', JSON.stringify({ slices: ['offlineUploadManager', '_persist'], split: {} }));
  memory.set('root:offlineUploadManager', JSON.stringify(changeLog(everyRecordKind(127))));
  memory.set('root:_persist', JSON.stringify({ version, rehydrated: true }));
}

describe('the saved store’s version', () => {
  it.each([
    ['the current version', PERSIST_VERSION],
    ['a build from before versions were numbered', -1],
  ])('restores a change log saved by %s whole', async (_title, version) => {
    savedBy(version);
    const { store } = await start();
    expect(store.getState().offlineUploadManager).toEqual(changeLog(everyRecordKind(127)));
    expect(store.getState()._persist.version).toBe(PERSIST_VERSION);
  });

  it('takes the token and chat ids out of a profile saved by an older build, keeping the rest', async () => {
    const saved = { id: 4, first_name: 'Dana', access_token: 'tok_old', stream_user_id: 's4', stream_username: 'dana' };
    memory.set('root', JSON.stringify({ slices: ['userProfile', '_persist'], split: {} }));
    memory.set('root:userProfile', JSON.stringify({ isLoading: false, data: saved, error: null }));
    memory.set('root:_persist', JSON.stringify({ version: 1, rehydrated: true }));
    const { store, persistor } = await start();
    expect(store.getState().userProfile.data).toEqual({ id: 4, first_name: 'Dana' });
    await persistor.flush();
    await persistenceSettled(store);
    expect(memory.get('root:userProfile')).not.toContain('tok_old');
  });

  it('is written with the store, so the next build knows which shapes it reads', async () => {
    const first = await start();
    await first.persistor.flush();
    await persistenceSettled(first.store);
    expect(JSON.parse(memory.get('root:_persist') ?? '{}')).toMatchObject({ version: PERSIST_VERSION });
  });
});
