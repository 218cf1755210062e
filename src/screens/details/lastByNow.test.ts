/*
 * Passes fixed dates to lastByNow as its second argument, so the results do not depend on the day
 * the tests run.
 */
import { lastByNow } from './lastByNow';

describe('the stamp of a change made on the device', () => {
  // Months count from zero, so 2 is March.
  it.each([
    [new Date(2025, 2, 5, 23, 59), '05.03.25'],
    [new Date(2030, 11, 31, 0, 1), '31.12.30'],
  ])('%s is dated %s (day, month, two-digit year, local time)', (now, date) => {
    expect(lastByNow({ first_name: 'Ada', profile: 'p.png' }, now)).toEqual({ first_name: 'Ada', date, profile: 'p.png' });
  });

  it('without a profile names nobody', () => {
    expect(lastByNow(null, new Date(2025, 0, 1))).toEqual({ first_name: undefined, date: '01.01.25', profile: undefined });
  });
});
