/*
 * Runs setAsideWork and bringBackWork one after the other on plain state objects, with a restart
 * between them that restores the old log, to check that a record held in both places is not
 * doubled.
 */
import { imageRecord } from '@test/changeLogRecords';

import { emptyChangeLog } from './offlineUploadManagerSlice';
import { bringBackWork, setAsideWork } from './signedOutWorkSlice';

describe('work left at sign-out', () => {
  it('goes back once when a kill in the middle of a sign-out left it both in the log and aside', () => {
    const record = imageRecord('7', 31, 'aaaaaaaaaaaaa');
    const cache = { data: { '7': { id: 7, name: 'Pending work' } }, listData: [], spaceProjects: {} };
    const signedIn = { offlineUploadManager: { ...emptyChangeLog(), images: [record] }, offlineProjectData: cache, signedOutWork: { byUser: {} } };
    const aside = setAsideWork(signedIn, 1);
    // The saved copy from before the sign-out still had the record in the log.
    const restarted = { ...aside, offlineUploadManager: signedIn.offlineUploadManager };
    // The text '1' finds the work set aside for the number 1, since both give the same key.
    const back = bringBackWork(restarted, '1');
    expect(back.offlineUploadManager.images).toEqual([record]);
    expect(back.offlineProjectData.data).toEqual(cache.data);
  });
});
