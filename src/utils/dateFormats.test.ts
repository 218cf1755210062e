/*
 * Checks the labels and times shown to the user. Dates are built from local parts, or from texts
 * without a zone, so the expected days hold in whatever time zone the tests run.
 */
import { changeDateFormat, changeTimeFormat, getDateRangeLabel, getTimeDiffrance } from './dateFormats';

describe('getDateRangeLabel', () => {
  it.each([
    ['two times on one day give one label', new Date(2026, 2, 5, 9, 0), new Date(2026, 2, 5, 17, 30), '05th Mar'],
    ['the first of a month keeps its 0 and "th"', new Date(2026, 5, 1, 9), new Date(2026, 5, 1, 10), '01th Jun'],
    ['31 January to 2 February', new Date(2026, 0, 31, 9), new Date(2026, 1, 2, 9), '31th Jan - 02th Feb'],
    ['date texts', '2026-03-05T09:00:00', '2026-03-06T09:00:00', '05th Mar - 06th Mar'],
  ])('%s', (_title, start, end, label) => {
    expect(getDateRangeLabel(start, end)).toBe(label);
  });
});

describe('getTimeDiffrance', () => {
  // The minutes go in as milliseconds and `Date` carries the excess over, so 90 becomes 10:30 and
  // 0.75 becomes 45 seconds past nine.
  const at = (minutes: number) => new Date(2026, 2, 5, 9, 0, 0, minutes * 60_000);
  it.each([
    ['45 seconds', at(0), at(0.75), '< 1m'],
    ['45 minutes', at(0), at(45), '45m'],
    ['90 minutes', at(0), at(90), '1h 30m'],
    ['a start 30 minutes after the end', at(30), at(0), '-1h -30m'],
  ])('%s', (_title, start, end, text) => {
    expect(getTimeDiffrance(start, end)).toBe(text);
  });
});

describe('date and time texts', () => {
  it('writes a time on a 24-hour clock and nothing for no time', () => {
    // The dot accepts any separator, since the time is written in the locale of the machine.
    expect(changeTimeFormat('21:05')).toMatch(/21.05/);
    expect(changeTimeFormat('')).toBe('');
  });

  it('writes a date in United Kingdom English by default', () => {
    expect(changeDateFormat(new Date(2026, 2, 5))).toBe('5 Mar');
    expect(changeDateFormat(new Date(2026, 2, 5), { year: 'numeric' })).toBe('2026');
  });
});
