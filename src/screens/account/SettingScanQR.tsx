import { SettingsEditor } from './SettingsEditor';

const switches = [
  { flag: 'scan_vibrate', label: 'Vibrate' },
  { flag: 'scan_beep', label: 'Beep' },
] as const;

// The geolocation flag has no switch; it is sent as read, false when it was never set.
const heldWithoutSwitch = ['scan_geo_location'] as const;

export function SettingScanQR() {
  return <SettingsEditor title="QR Scan" switches={switches} heldWithoutSwitch={heldWithoutSwitch} />;
}
