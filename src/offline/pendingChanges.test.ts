/*
 * Checks which records of the change log count as waiting for a project or a space, and which
 * project ids the log yields. Most cases lay a few lists over the slice's initial state, so a test
 * names only the lists it needs. Ids appear both as numbers and as text, because the two must
 * match by value.
 */
import { commentRecord, imageRecord } from '@test/changeLogRecords';

import { offlineUploadManagerInitialState, type OfflineUploadManagerState } from './offlineUploadManagerSlice';
import { getOfflineSyncProjectIds, showOfflineSyncButton } from './pendingChanges';

const OFF = 'k2p9x7w1m3q8z';

/**
 * A list given here replaces the initial one but keeps that field's position, so the log is walked
 * in the initial state's order however a test writes its lists.
 */
function logWith(lists: Partial<OfflineUploadManagerState>): OfflineUploadManagerState {
  return { ...offlineUploadManagerInitialState, ...lists };
}

/**
 * This record carries neither a space id nor an offline id, so asking for project 5 together with
 * space 31 finds nothing.
 */
const rename5 = logWith({ projectTitles: [{ type: 'change-project-name', project_id: 5, name: 'Mill' }] });
const serverSpaceImage = logWith({ images: [imageRecord(12, 31, 'i1i1i1i1i1i1i')] });
const offlineSpaceImage = logWith({ images: [imageRecord(12, OFF, 'i1i1i1i1i1i1i')] });

describe('showOfflineSyncButton', () => {
  // The third column is spread into the project id and the space id. An empty array leaves both at
  // null, so any record counts; 0 and "" skip the project check in the same way.
  it.each<[string, OfflineUploadManagerState | undefined, (number | string | null)[], boolean]>([
    ['an absent log', undefined, [], false],
    ['an empty log', offlineUploadManagerInitialState, [], false],
    ['an empty log, for a project', offlineUploadManagerInitialState, [5], false],
    ['any record, without project or space', rename5, [], true],
    ['a project rename, for its project', rename5, [5], true],
    ['a project rename, for its project held as text', rename5, ['5'], true],
    ['a project rename, for another project', rename5, [6], false],
    ['a project rename, for a space of its project', rename5, [5, 31], false],
    ['project id 0 counts as no project', rename5, [0], true],
    ['project id "" counts as no project', rename5, [''], true],
    ['a server space’s image, for that space', serverSpaceImage, [12, 31], true],
    ['a server space’s image, for that space held as text', serverSpaceImage, ['12', '31'], true],
    ['a server space’s image, for an offline id', serverSpaceImage, [12, OFF], false],
    ['an offline space’s image, for its offline id', offlineSpaceImage, [12, OFF], true],
    ['an offline space’s image, for a server space', offlineSpaceImage, [12, 31], false],
  ])('%s', (_title, log, ids, expected) => {
    expect(showOfflineSyncButton(log, ...ids)).toBe(expected);
  });

  it('walks a saved log that lacks lists', () => {
    // The log has a single list; the others read as undefined and must be passed over, not walked.
    const partial = { spaceAbout: [commentRecord(3, { space_id: 31, offline_id: null }, 'c')] };
    expect(showOfflineSyncButton(partial, 3, 31)).toBe(true);
    expect(showOfflineSyncButton({}, 3)).toBe(false);
  });
});

describe('getOfflineSyncProjectIds', () => {
  it('gives the distinct projects in the order first met, lists in the log’s order', () => {
    const log = logWith({
      // `forms` comes before `images` in the log, `projectTitles` last.
      images: [imageRecord(3, 31, 'a'), imageRecord(9, 31, 'b'), imageRecord(3, 31, 'c')],
      projectTitles: [{ type: 'change-project-name', project_id: 4, name: 'x' }],
      forms: [],
      spaces: [],
    });
    // The images give 3, 9 and 3 again, which is kept once; the title adds 4 at the end.
    expect(getOfflineSyncProjectIds(log)).toEqual([3, 9, 4]);
    expect(getOfflineSyncProjectIds(offlineUploadManagerInitialState)).toEqual([]);
  });

  it('takes 12 and "12" as one project, so it is not uploaded twice', () => {
    const log = logWith({ images: [imageRecord(12, 31, 'a')], projectNote: [{ type: 'edit-project-comment', comment: 'x', project_id: '12' }] });
    // The image is met before the note, so the number 12 stays and the text "12" is dropped as a
    // repeat.
    expect(getOfflineSyncProjectIds(log)).toEqual([12]);
  });

  it('collects from the last upload’s reply when it is a list, and nothing from other fields', () => {
    // Only arrays are walked: `data` gives 40, while `error` is a plain object, so its 41 is
    // passed over.
    const log = logWith({ data: [{ project_id: 40 }], error: { project_id: 41 } });
    expect(getOfflineSyncProjectIds(log)).toEqual([40]);
  });
});
