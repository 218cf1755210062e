/*
 * Checks which kept files survive a sweep, using a restored store and the fakes for files and
 * device storage. The first test never calls the sweep: it clears one project's records and waits
 * for the files to go. The second calls `sweepKeptFiles` directly with a storage read that fails.
 */
import type { Persistor } from 'redux-persist';

import { files } from '@/platform/files';
import { storage } from '@/platform/storage';
import { persistenceSettled, setupStore, startPersistence, type AppStore } from '@/store/store';
import { imageRecord } from '@test/changeLogRecords';
import { keptFiles } from '@test/fakes/files';
import { failNext, memory } from '@test/fakes/storage';
import { waitUntil } from '@test/waitUntil';

import { sweepKeptFiles } from './keptFileSweep';
import { saveOfflineData } from './offlineProjectDataSlice';
import { addImagesOffline, clearSelectedProjectData } from './offlineUploadManagerSlice';

async function started(): Promise<AppStore> {
  const store = setupStore();
  await new Promise<Persistor>((resolve) => {
    // `made` is read inside the callback, so the callback has to run after `startPersistence` has
    // returned; any earlier, reading the constant would throw.
    const made: Persistor = startPersistence(store, () => resolve(made));
  });
  return store;
}

/** Keeps a file and files an image record of `project` that names it. */
async function fileImage(store: AppStore, project: string, id: string): Promise<string> {
  const uri = await files.keep(`file:///picks/${id}.png`);
  await store.dispatch(saveOfflineData({ data: { id: project, name: `Project ${project}` } }));
  // The record carries the uri that `keep` returned, not the picked path, since the sweep looks
  // for the kept file's mark.
  await store.dispatch(addImagesOffline({ ...imageRecord(project, 31, id), image: { uri, type: 'image/png', name: `${id}.png` } }));
  return uri;
}

describe('kept files', () => {
  it('go once no record names them; a file some record still names stays', async () => {
    const store = await started();
    const sent = await fileImage(store, '7', 'aaaaaaaaaaaaa');
    const waiting = await fileImage(store, '8', 'bbbbbbbbbbbbb');
    const orphan = await files.keep('file:///picks/dropped.png');
    await persistenceSettled(store);

    await store.dispatch(clearSelectedProjectData('7'));
    // The dispatch does not wait for the removal, hence the polling.
    await waitUntil(() => !keptFiles.has(sent) && !keptFiles.has(orphan), 'the unnamed files to go');
    expect([...keptFiles.keys()]).toEqual([waiting]);
  });

  it('all stay when device storage cannot be read, as a copy nobody could restore may name them', async () => {
    const store = await started();
    const uri = await files.keep('file:///picks/unknown.png');
    // This cut-off text does not name the file, so only the failed read below can keep it: the
    // sweep throws before its first removal.
    memory.set('root:offlineUploadManager:unreadable:1', '{"images": [{"image": {"uri": "');
    failNext('getItem');
    await sweepKeptFiles({ getState: () => store.getState(), storage, settled: () => persistenceSettled(store) });
    expect(keptFiles.has(uri)).toBe(true);
  });
});
