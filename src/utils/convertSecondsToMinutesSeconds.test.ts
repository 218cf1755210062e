/*
 * Pins the "m:ss" text: 75.9 loses its fraction, 3600 stays in minutes as 60:00, and negative or
 * unreadable input falls back to 0:00.
 */
import { convertSecondsToMinutesSeconds } from './convertSecondsToMinutesSeconds';

describe('convertSecondsToMinutesSeconds', () => {
  it.each<[number | string, string]>([
    [5, '0:05'],
    ['65', '1:05'],
    [' 65 ', '1:05'],
    ['2:30', '2:30'],
    [75.9, '1:15'],
    [3600, '60:00'],
    [-3, '0:00'],
    ['soon', '0:00'],
    ['', '0:00'],
    [Number.NaN, '0:00'],
  ])('%p gives %s', (value, text) => {
    expect(convertSecondsToMinutesSeconds(value)).toBe(text);
  });
});
