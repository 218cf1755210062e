/*
 * Pins the level arithmetic, the bucketing and the download name with worked values.
 */
import { bucketLevels, downloadName, levelFromDecibels, levelFromRms } from './levels';

// The scale runs from -60 dB to 0 dB, so -30 gives (-30 + 60) / 60 = 0.5; readings outside it are
// clamped and NaN counts as silence.
it.each([
  [undefined, 0],
  [-160, 0],
  [-60, 0],
  [-30, 0.5],
  [0, 1],
  [6, 1],
  [Number.NaN, 0],
])('a metering reading of %s dB is the level %s', (decibels, level) => {
  expect(levelFromDecibels(decibels)).toBeCloseTo(level);
});

it('reads the loudness of samples as a level', () => {
  expect(levelFromRms(0)).toBe(0);
  expect(levelFromRms(1)).toBe(1);
  // An RMS of about 0.0316 is -30 dB, hence half the scale.
  expect(levelFromRms(10 ** (-30 / 20))).toBeCloseTo(0.5);
});

it.each([
  ['the loudest level of each bucket', [0.1, 0.9, 0.2, 0.3, 0.8, 0.4], 3, [0.9, 0.3, 0.8]],
  ['fewer levels than bars, stretched', [0.2, 0.6], 4, [0.2, 0.2, 0.6, 0.6]],
  ['no levels, silent bars', [], 3, [0, 0, 0]],
  ['an uneven split, every level in some bucket', [0.1, 0.2, 0.3, 0.9, 0.5], 2, [0.2, 0.9]],
])('%s', (_case, levels, bars, expected) => {
  // In the uneven case bar 0 takes indexes 0 to 1 and bar 1 takes 2 to 4.
  expect(bucketLevels(levels, bars)).toEqual(expected);
});

it('names a downloaded copy "audio_" and a whole number, with ".mp3"', () => {
  // Second 15 adds 7.5, which the floor cuts to 7.
  expect(downloadName(new Date(Date.UTC(2026, 2, 2, 9, 30, 15, 250)))).toBe(`audio_${Date.UTC(2026, 2, 2, 9, 30, 15, 250) + 7}.mp3`);
});
