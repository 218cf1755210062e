import { SettingsEditor } from './SettingsEditor';

// The calendar-booking flag is this editor's first switch; the booking flag belongs to the calendar editor.
const switches = [
  { flag: 'calendar_booking', label: 'Added to New Calendar Booking' },
  { flag: 'noti_new_support', label: 'New support message' },
  { flag: 'noti_day_reminder', label: '1 day reminder of project start' },
  { flag: 'noti_hour_reminder', label: '1 hour reminder of project start' },
  { flag: 'noti_signed_off', label: 'Project Signed Off' },
] as const;

export function SettingNotification() {
  return <SettingsEditor title="Notifications" switches={switches} />;
}
