/*
 * Seeds a real store with a chosen change log and puts questions to the pending-change selectors.
 * A fixed table pins how ids match by value and how a space is tied to its project. Two further
 * tests compare the answers with the functions of pendingChanges on the same log, and the last
 * dispatches two actions on one store to see when the index is rebuilt.
 */
import { setupStore } from '@/store/store';
import { changeLog, everyRecordKind, OFFLINE_SPACE } from '@test/changeLogFixture';
import { imageRecord } from '@test/changeLogRecords';

import { offlineRecordListNames } from './changeLogLists';
import { editProjectTitle, type OfflineUploadManagerState } from './offlineUploadManagerSlice';
import { getOfflineSyncProjectIds, showOfflineSyncButton } from './pendingChanges';
import type { Id, OfflineRecordLists } from './records';
import { selectAnyPending, selectPendingProjectIds, selectProjectHasPending, selectSpaceHasPending } from './selectors';

/**
 * Has letters in it, so idKey keeps the text as it is instead of reading it as a number.
 */
const OFF = 'k2p9x7w1m3q8z';

const stateWith = (lists: Partial<OfflineRecordLists>) => setupStore({ offlineUploadManager: changeLog(lists) }).getState();

describe('pending-change selectors', () => {
  // One project id is a number and the other is text, so the table can ask for each in the
  // opposite form.
  const log = {
    images: [imageRecord(12, 31, 'i1i1i1i1i1i1i'), imageRecord(12, OFF, 'j2j2j2j2j2j2j')],
    projectTitles: [{ type: 'change-project-name' as const, project_id: '5', name: 'Mill' }],
  };
  const state = stateWith(log);

  it.each<[string, Id | null | undefined, Id | null | undefined, boolean]>([
    ['a project with records', 12, undefined, true],
    ['the same project held as text', '12', undefined, true],
    ['a project filed as text, asked as a number', 5, undefined, true],
    ['a project without records', 6, undefined, false],
    ['no project', null, undefined, false],
    ['project id 0', 0, undefined, false],
    ['a server space of the project', 12, 31, true],
    ['that space held as text', '12', '31', true],
    ['a space made offline, by its offline id', 12, OFF, true],
    ['another space of the project', 12, 32, false],
    ['a space of the project asked under another project', 5, 31, false],
    ['no space', 12, null, false],
  ])('%s', (_title, projectId, spaceId, expected) => {
    // An undefined space asks about the whole project, while null goes to the space selector and
    // must give false, because null has no key.
    const found = spaceId === undefined ? selectProjectHasPending(state, projectId) : selectSpaceHasPending(state, projectId, spaceId);
    expect(found).toBe(expected);
  });

  it('give the projects in the order first met, as the walk of the log does', () => {
    expect(selectPendingProjectIds(state)).toEqual(getOfflineSyncProjectIds(state.offlineUploadManager));
    // Each id comes back in the form its record held, so '5' stays text although it shares its key
    // with the number 5.
    expect(selectPendingProjectIds(state)).toEqual([12, '5']);
    expect(selectAnyPending(state)).toBe(true);
    expect(selectAnyPending(stateWith({}))).toBe(false);
  });

  it.each(offlineRecordListNames.map((name) => [name]))('find the record of %s as the walk of the log does', (name) => {
    const kinds = everyRecordKind(127);
    // With one kind of record per store, a list the index passes over fails under its own name.
    const one = stateWith({ [name]: kinds[name] });
    const walked = (projectId: Id, spaceId: Id | null) => showOfflineSyncButton(one.offlineUploadManager as OfflineUploadManagerState, projectId, spaceId);
    expect(selectProjectHasPending(one, 127)).toBe(walked(127, null));
    for (const space of [1271, 1272, 1273, 1275, OFFLINE_SPACE]) expect(selectSpaceHasPending(one, 127, space)).toBe(walked(127, space));
  });

  it('index the log once per change of the log, not per question or per other change', async () => {
    const store = setupStore({ offlineUploadManager: changeLog(log) });
    const before = selectPendingProjectIds(store.getState());
    await store.dispatch({ type: 'something/else' });
    // toBe compares identity: a rebuilt index would bring a new array, even with equal contents.
    expect(selectPendingProjectIds(store.getState())).toBe(before);
    await store.dispatch(editProjectTitle({ type: 'change-project-name', project_id: 9, name: 'Barn' }));
    expect(selectPendingProjectIds(store.getState())).toEqual([12, '5', 9]);
    expect(selectProjectHasPending(store.getState(), 9)).toBe(true);
  });
});
