/*
 * Exercises the change log through real stores over one in-memory storage: a test fills a store,
 * waits until its writes have landed, then builds a second store on the same storage to stand for
 * the restarted app. start() resolves once restoring is done, and saved() must be awaited before
 * the second start, or that store could read an older log.
 */
import type { Persistor } from 'redux-persist';

import { audioRecord, commentRecord, formFileRecord, imageRecord, spaceRecord } from '@test/changeLogRecords';
import { failNext, memory, storage } from '@test/fakes/storage';
import type { SplitStorageOptions } from '@/store/persistStorage';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from '@/store/store';

import * as changeLog from './offlineUploadManagerSlice';

const P = 7;
const OFF = 'k2p9x7w1m3q8z';

/** A store as the app makes it at start: restored from device storage (the in-memory fake). */
async function start(engine?: SplitStorageOptions): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = setupStore(undefined, storage, engine);
  const persistor = await new Promise<Persistor>((resolve) => {
    // `made` is read when the callback runs, so the callback has to come after startPersistence
    // has returned; called earlier, it would reach the constant before its assignment and throw.
    const made: Persistor = startPersistence(store, () => resolve(made));
  });
  return { store, persistor };
}

async function saved(running: { store: AppStore; persistor: Persistor }): Promise<void> {
  // The flush makes redux-persist process its queued state at once, so the wait after it covers
  // the writes this caused.
  await running.persistor.flush();
  await persistenceSettled(running.store);
}

describe('the change log across a restart', () => {
  it('comes back with every record, in order', async () => {
    const first = await start();
    await first.store.dispatch(changeLog.addOfflineSpace(spaceRecord(P, OFF)));
    await first.store.dispatch(changeLog.addImagesOffline(imageRecord(P, OFF, 'i1i1i1i1i1i1i')));
    await first.store.dispatch(changeLog.addImagesOffline(imageRecord(P, 31, 'j2j2j2j2j2j2j')));
    await first.store.dispatch(changeLog.addAudioOffline(audioRecord(P, OFF, 'a1')));
    await first.store.dispatch(changeLog.editSpaceAboutOffline(commentRecord(P, { space_id: null, offline_id: OFF }, 'Damp')));
    await first.store.dispatch(changeLog.addOfflineFormImage(formFileRecord(P, 'x_101.pdf', 'file:///x.pdf')));
    await saved(first);
    const before = first.store.getState().offlineUploadManager;

    const second = await start();
    expect(second.store.getState().offlineUploadManager).toEqual(before);
  });

  it('comes back with loading off when the app died during an upload', async () => {
    const first = await start();
    // Only the pending action is sent, with no thunk behind it, so no later action ends the
    // upload, just as when the app dies midway.
    first.store.dispatch({ type: `${changeLog.UPLOAD_OFFLINE_DATA}/pending` });
    await first.store.dispatch(changeLog.clearSelectedProjectData(99));
    await saved(first);
    expect(first.store.getState().offlineUploadManager.loading).toBe(true);

    const second = await start();
    expect(second.store.getState().offlineUploadManager.loading).toBe(false);
  });

  it('reads the lists that a saved log lacks as empty, and files into them', async () => {
    memory.set('root', JSON.stringify({ slices: ['offlineUploadManager'], split: {} }));
    memory.set(
      'root:offlineUploadManager',
      JSON.stringify({ spaces: [], images: [imageRecord(P, 31, 'i1i1i1i1i1i1i')], loading: false, error: null }),
    );
    const first = await start();
    const restored = first.store.getState().offlineUploadManager;
    // The saved log holds 2 of the 25 lists, so the other 23, formFiles among them, have to come
    // from the initial state while the saved image stays.
    expect(restored).toEqual({ ...changeLog.offlineUploadManagerInitialState, images: [imageRecord(P, 31, 'i1i1i1i1i1i1i')] });

    await first.store.dispatch(changeLog.addOfflineFormImage(formFileRecord(P, 'x_101.pdf', 'file:///x.pdf')));
    await saved(first);
    const second = await start();
    expect(second.store.getState().offlineUploadManager.formFiles).toEqual([formFileRecord(P, 'x_101.pdf', 'file:///x.pdf')]);
    expect(second.store.getState().offlineUploadManager.images).toHaveLength(1);
  });

  it('loses at most the change whose write failed, and writes it with the next one', async () => {
    // The retry of the failed write is held back: the next change alone writes it here.
    const first = await start({ schedule: () => undefined });
    await first.store.dispatch(changeLog.addImagesOffline(imageRecord(P, 31, 'aaaaaaaaaaaaa')));
    await saved(first);

    // redux-persist reports a failed write on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    failNext('setItem');
    await first.store.dispatch(changeLog.addImagesOffline(imageRecord(P, 31, 'bbbbbbbbbbbbb')));
    await saved(first).catch(() => undefined);
    // The first store keeps running with both images in its state; this second one sees just what
    // reached storage.
    const afterFailure = await start();
    expect(afterFailure.store.getState().offlineUploadManager.images.map((i) => i.offline_image_id)).toEqual(['aaaaaaaaaaaaa']);

    // This write carries the images as the first store holds them in memory, not the last change
    // alone, so storage goes from one image to three and the failed one is made good.
    await first.store.dispatch(changeLog.addImagesOffline(imageRecord(P, 31, 'ccccccccccccc')));
    await saved(first);
    const later = await start();
    expect(later.store.getState().offlineUploadManager.images.map((i) => i.offline_image_id)).toEqual([
      'aaaaaaaaaaaaa',
      'bbbbbbbbbbbbb',
      'ccccccccccccc',
    ]);
  });
});
