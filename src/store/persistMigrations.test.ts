/*
 * Checks that data saved in older shapes reaches the present store intact. The tests put entries
 * into the fake's `memory` as an earlier build would have left them, start a store over them and
 * compare the restored state; some then flush and inspect what was written back. Entries must be
 * in place before the start, since that is when they are read.
 */
import type { Persistor } from 'redux-persist';

import { changeLog, everyRecordKind } from '@test/changeLogFixture';
import { savedWhole } from '@test/crashHarness';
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

/** Device storage as a build of `version` (before the log was kept in segments) leaves it. */
function savedWholeBy(version: number): void {
  for (const [key, value] of savedWhole(changeLog(everyRecordKind(127)), version)) memory.set(key, value);
}

describe('the saved store’s version', () => {
  // From version -1 the steps 1, 2 and 3 apply, from version 1 only 2 and 3. None of them may
  // alter the log.
  it.each([
    ['a build that kept the log in one entry', () => savedWholeBy(1)],
    ['a build from before versions were numbered', () => savedWholeBy(-1)],
  ])('restores a change log saved by %s whole', async (_title, save) => {
    save();
    const { store } = await start();
    expect(store.getState().offlineUploadManager).toEqual(changeLog(everyRecordKind(127)));
    expect(store.getState()._persist.version).toBe(PERSIST_VERSION);
  });

  it('restores a change log saved by this build, in segments, whole', async () => {
    // The first start reads the log from one entry, and the save after it is what moves the lists
    // into segments for the second start to read.
    savedWholeBy(1);
    const moved = await start();
    await moved.persistor.flush();
    await persistenceSettled(moved.store);
    const index = JSON.parse(memory.get('root:offlineUploadManager') ?? '{}') as Record<string, unknown>;
    // Building this object by hand gives it an `images` property even when the index has none, so
    // the match can require it to be undefined.
    expect({ images: index.images, segments: index._segments }).toMatchObject({ images: undefined, segments: { images: [expect.any(String)] } });

    const { store } = await start();
    expect(store.getState().offlineUploadManager).toEqual(changeLog(everyRecordKind(127)));
  });

  it('takes the token and chat ids out of a profile saved by an older build, keeping the rest', async () => {
    const saved = { id: 4, first_name: 'Dana', access_token: 'tok_old', stream_user_id: 's4', stream_username: 'dana' };
    // Only slices named in the manifest are read, so `_persist` must be listed too; its version 1
    // is what makes step 2 run.
    memory.set('root', JSON.stringify({ slices: ['userProfile', '_persist'], split: {} }));
    memory.set('root:userProfile', JSON.stringify({ isLoading: false, data: saved, error: null }));
    memory.set('root:_persist', JSON.stringify({ version: 1, rehydrated: true }));
    const { store, persistor } = await start();
    expect(store.getState().userProfile.data).toEqual({ id: 4, first_name: 'Dana' });
    await persistor.flush();
    await persistenceSettled(store);
    // The token must leave the disk as well as memory. The migration step makes a new slice
    // object, so the engine sees a change and rewrites the entry.
    expect(memory.get('root:userProfile')).not.toContain('tok_old');
  });

  it('is written with the store, so the next build knows which shapes it reads', async () => {
    const first = await start();
    await first.persistor.flush();
    await persistenceSettled(first.store);
    // If the entry were absent, the empty object would fail this match.
    expect(JSON.parse(memory.get('root:_persist') ?? '{}')).toMatchObject({ version: PERSIST_VERSION });
  });
});
