/*
 * Runs imageTileDate over both date fields, in milliseconds, seconds and text. The times are noon
 * UTC because the tile shows the local day, which then stays the same in zones less than twelve
 * hours away.
 */
import { imageTileDate } from './imageTileDate';

describe('the date on a picture’s tile', () => {
  it.each([
    ['a server picture, in milliseconds', { created_at: Date.UTC(2026, 1, 14, 12) }, '14.02.2026'],
    ['a duplicate, in seconds', { created_at: Date.UTC(2026, 2, 2, 12) / 1000 }, '02.03.2026'],
    ['a photo taken on the device (milliseconds)', { create_at: Date.UTC(2026, 2, 3, 12) }, '03.03.2026'],
    ['a gallery photo (seconds)', { create_at: Date.UTC(2026, 2, 4, 12) / 1000 }, '04.03.2026'],
    ['decimal text', { created_at: String(Date.UTC(2026, 2, 5, 12)) }, '05.03.2026'],
    ['no date', {}, undefined],
  ])('of %s', (_case, image, date) => {
    expect(imageTileDate(image)).toBe(date);
  });
});
