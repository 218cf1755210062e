/*
 * Guards the hand-numbered places of the list table, from which both upload orders are sorted, and
 * the file-limit sets derived from its flags, so that a row numbered or flagged wrongly fails
 * here.
 */
import { changeLogLists, COUNTED_IN_PROJECT, COUNTED_IN_SPACE, PROJECT_UPLOAD_LISTS, SPACE_UPLOAD_LISTS } from './changeLogLists';

describe('the table of change-log lists', () => {
  const places = (pick: (row: (typeof changeLogLists)[number]) => number | undefined) =>
    changeLogLists.flatMap((row) => {
      const place = pick(row);
      // A list without a place in this upload yields nothing, so 12 of the 25 rows drop out for a
      // space upload.
      return place === undefined ? [] : [place];
    });

  it.each([
    ['project upload', places((row) => row.upload), 25],
    ['space upload', places((row) => ('spaceUpload' in row ? row.spaceUpload : undefined)), 13],
  ])('gives each list of a %s its own place, 1 to n', (_kind, taken, count) => {
    // Equality with 1 to n after sorting rules out gaps and duplicates alike: places 1, 2, 2 would
    // fail against 1, 2, 3.
    expect([...taken].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('names each list once', () => {
    expect(new Set(changeLogLists.map((row) => row.name)).size).toBe(25);
  });

  it('sends a space made offline before anything of it, and a space upload its renames and answers last', () => {
    expect(PROJECT_UPLOAD_LISTS.slice(0, 4)).toEqual(['spaces', 'images', 'audios', 'forms']);
    expect(SPACE_UPLOAD_LISTS.slice(-4)).toEqual(['deletedAudioNotes', 'editedSpaceNames', 'updatedForms', 'formFiles']);
    expect(SPACE_UPLOAD_LISTS).not.toContain('projectTitles');
  });

  it('counts product files only in a project upload', () => {
    expect(COUNTED_IN_PROJECT.has('productImages')).toBe(true);
    expect(COUNTED_IN_SPACE.has('productImages')).toBe(false);
    expect([...COUNTED_IN_SPACE].every((name) => COUNTED_IN_PROJECT.has(name))).toBe(true);
  });
});
