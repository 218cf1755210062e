/*
 * Pins down the helpers that read loosely typed project data: lists that may arrive as JSON text,
 * and ids that may be numbers or text. Bad or missing input must give an empty list or false, not
 * an exception.
 */
import { isOfflineId, readJsonList, sameIdExact, sameIdLoose } from './projectRecords';

describe('project tree reading rules', () => {
  const list = [{ id: 1, type: 'image' }];

  it.each([
    ['a list', list, list],
    ['the list as JSON text', JSON.stringify(list), list],
    ['text that does not parse', '[{"id":1', []],
    ['JSON text of something else', '{"id":1}', []],
    ['the empty text', '', []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('readJsonList of %s', (_case, value, expected) => {
    expect(readJsonList(value)).toEqual(expected);
  });

  it.each([
    ['a 13-character offline id', 'k3j9x0a1b2c3d', true],
    ['a server id', 1271, false],
    ['ten characters', '1234567890', false],
    ['eleven digits', 12345678901, true],
    ['no id', undefined, false],
  ])('isOfflineId of %s', (_case, id, expected) => {
    // The limit is more than ten characters of the id's text, so the number 12345678901 counts as
    // offline too.
    expect(isOfflineId(id)).toBe(expected);
  });

  it('compares ids as held or by value, never equating missing ids', () => {
    expect([sameIdExact(7, 7), sameIdExact(7, '7'), sameIdExact(undefined, undefined)]).toEqual([true, false, false]);
    // 7 and '07' differ because the texts are compared, not the numeric values.
    expect([sameIdLoose(7, '7'), sameIdLoose('7', 7), sameIdLoose(7, '07'), sameIdLoose(null, null)]).toEqual([true, true, false, false]);
  });
});
