/*
 * Gives the shared settings editor a single switch, for noti_new_booking.
 */
import { SettingsEditor } from './SettingsEditor';

const switches = [{ flag: 'noti_new_booking', label: 'Project Booking' }] as const;

export function SettingCalendars() {
  return <SettingsEditor title="Calendar" switches={switches} />;
}
