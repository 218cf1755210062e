/*
 * Checks how the settings editors turn a stored record into held values and back into the body of
 * a save. One sample record with mixed flags serves as the base, and single values are replaced
 * where a case needs it.
 */
import { settingsFlags, type SettingsRecord } from '@/store/records/accountRecords';

import { heldValue, settingsBody, startValues } from './settingsForm';

const record: SettingsRecord = {
  noti_new_booking: true,
  noti_new_support: false,
  noti_day_reminder: true,
  noti_hour_reminder: false,
  noti_signed_off: true,
  scan_vibrate: true,
  scan_beep: false,
  scan_geo_location: false,
  calendar_booking: false,
};

describe('settings body', () => {
  it('writes all nine flags in the backend order: owned ones as held, the others as read', () => {
    const body = settingsBody(record, { scan_vibrate: false, scan_beep: true, scan_geo_location: false });
    expect(Object.keys(body)).toEqual([...settingsFlags]);
    // Only two flags differ from the record: vibrate goes from true to false and beep from false
    // to true. Geolocation is held as false, which the record has already.
    expect(body).toEqual({ ...record, scan_vibrate: false, scan_beep: true });
  });

  it('leaves out the flags it does not own when no record was read', () => {
    expect(settingsBody(null, { noti_new_booking: true })).toEqual({ noti_new_booking: true });
  });

  // Empty kinds of value all become false, while a set value is kept as it is: 1 stays 1 and is
  // not turned into true.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, 1],
  ])('holds a read value of %p as %p', (read, held) => {
    expect(heldValue({ ...record, scan_geo_location: read } as unknown as SettingsRecord, 'scan_geo_location')).toBe(held);
  });

  it('starts every owned flag off without a record', () => {
    expect(startValues(undefined, ['scan_vibrate', 'scan_beep'])).toEqual({ scan_vibrate: false, scan_beep: false });
  });
});
