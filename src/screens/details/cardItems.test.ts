/*
 * Checks the pure helpers behind the project screen's cards, and the menu built by `menuActions`,
 * mostly with tables of input and expected result. Nothing is rendered and no store is needed:
 * plain records go in, and texts, colours, counters or action lists are compared.
 */
import type { ProjectRecord } from '@/store/records';

import { dayMonthYear, formStatus, projectCounters, searchList, spaceTitle, statusColor } from './cardItems';
import { menuActions } from './menuActions';

describe('card colours', () => {
  // 7 is a number without an entry in the colour table and undefined is no number; both must end
  // at black.
  it.each([
    [1, '#0043fa'],
    [2, '#D1E8E1'],
    [3, '#86EA3D'],
    [undefined, '#000000'],
    [7, '#000000'],
  ])('status %s gives the edge %s', (status, colour) => {
    // Compares the strings exactly, so even a change of letter case in a colour fails.
    expect(statusColor(status)).toBe(colour);
  });

  it.each([
    [{ completed: true, is_completed: false }, 3],
    [{ completed: false, is_completed: true }, 3],
    [{ completed: false }, 1],
  ])('a form %j counts as status %s, whatever its own status', (form, status) => {
    expect(formStatus(form)).toBe(status);
  });
});

describe('texts of the cards', () => {
  // "_hidden" has its underscore at position 0 and must give an empty title; treating 0 like "not
  // found" would return the whole name.
  it.each([
    ['Boardroom_east', 'Boardroom'],
    ['_hidden', ''],
    ['Lobby', 'Lobby'],
    [undefined, ''],
  ])('the space %s is titled "%s"', (name, title) => {
    expect(spaceTitle(name)).toBe(title);
  });

  it('searches ignoring case, and gives everything for an empty text', () => {
    const spaces = ['Pool Hall', 'Reception', 'pool plant'];
    expect(searchList(spaces, 'POOL', (s) => s)).toEqual(['Pool Hall', 'pool plant']);
    expect(searchList(spaces, '', (s) => s)).toEqual(spaces);
  });

  // The time falls at 10:00 UTC, and the helper reads the local date, so the expected day holds
  // from UTC-10 up to, but not including, UTC+14. Null needs its own check in the helper, since
  // `Number(null)` is 0 and would print the epoch's date.
  it.each<[number | string | null, 'seconds' | 'milliseconds', string]>([
    [1772445600, 'seconds', '02.03.2026'],
    [1772445600000, 'milliseconds', '02.03.2026'],
    ['1772445600', 'seconds', '02.03.2026'],
    [null, 'seconds', ''],
    ['soon', 'seconds', ''],
  ])('writes %s (%s) as "%s"', (time, unit, text) => {
    expect(dayMonthYear(time, unit)).toBe(text);
  });
});

describe('the project counters', () => {
  const base: ProjectRecord = { id: 1, name: 'P', status: 1 };
  // Three spaces count as 2 and two forms as 1, because each of those lists counts one less.
  // Attachments count in full, pictures included, so an image and a PDF give 2. The order of the
  // counters matters to the comparison.
  it.each<[string, Partial<ProjectRecord>, { key: string; count: number }[]]>([
    ['only the default space and the one form', { locations: [{ id: 10, room_name: 'Default', is_default: true }], surveys: [{ id: 1 }] }, []],
    ['three spaces, two forms', { locations: [1, 2, 3].map((id) => ({ id, room_name: 'S' })), surveys: [{ id: 1 }, { id: 2 }] }, [{ key: 'space', count: 2 }, { key: 'file', count: 1 }]],
    ['files with a picture among them, snags and products', { attach_files: [{ type: 'image' }, { type: 'pdf' }], snag_count: 4, products: [{ id: 1 }] }, [{ key: 'fileUpload', count: 2 }, { key: 'snag', count: 4 }, { key: 'product', count: 1 }]],
    ['nothing at all', {}, []],
  ])('%s', (_case, fields, counters) => {
    expect(projectCounters({ ...base, ...fields })).toEqual(counters);
  });
});

describe('the form and product menu', () => {
  // Flattens each action to text, with the target after a colon for moves. "Move to bottom"
  // targets the list length, so 5 in a list of five, whereas "Move down" from index 2 targets
  // index 3.
  const moves = (index: number, endIndex: number) =>
    menuActions({ status: 1, index, endIndex }).map((action) => (action.kind === 'move' ? `${action.text}:${action.target}` : action.text));

  it.each<[string, ReturnType<typeof moves>, ReturnType<typeof moves>]>([
    ['the first of five', moves(0, 5), ['Mark as complete', 'Move down:1', 'Move to bottom:5']],
    ['the third of five', moves(2, 5), ['Mark as complete', 'Move down:3', 'Move to bottom:5', 'Move Up:1', 'Move to Top:0']],
    ['the last of five', moves(4, 5), ['Mark as complete', 'Move Up:3', 'Move to Top:0']],
    ['a single product', moves(0, 1), ['Mark as complete']],
  ])('offers %s its completion and the moves its place allows', (_case, shown, expected) => {
    expect(shown).toEqual(expected);
  });

  // Forms are passed without `index` or `endIndex`, so their menu must not depend on a place in
  // the list.
  it('offers a completed product nothing, and a form, completed or not, its Delete', () => {
    expect(menuActions({ status: 3, index: 1, endIndex: 3 })).toEqual([]);
    expect(menuActions({ isSurveyForm: true, status: 3 }).map((a) => a.text)).toEqual(['Delete']);
  });
});
