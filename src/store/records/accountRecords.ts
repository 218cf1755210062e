// Records of the signed-in user, their bookings and settings, as the backend sends them.
// Fields the app does not read stay in the records unread.

/** The signed-in user as the sign-in reply gives it; kept exactly as it came. */
export interface UserProfileRecord {
  id: number;
  email?: string;
  first_name?: string;
  last_name?: string;
  job_title?: string;
  telephone?: string;
  depart_idx?: number | string | null;
  /** Picture path, relative to the file base address. */
  profile?: string | null;
  /** Base address of the backend's stored files. */
  image_url?: string;
  company_id?: number;
  access_token?: string;
  stream_user_id?: string;
  stream_username?: string;
  [field: string]: unknown;
}

/** What the profile editor saves; `profile` only when a new picture was picked. */
export interface ProfileFormData {
  first_name: string;
  last_name: string;
  telephone: string;
  job_title: string;
  depart_idx: number | string | null;
  /** "data:image/png;base64," followed by the picture's base64 text. */
  profile?: string;
}

/** The user's server-side settings: nine flags, sent back whole in this order. */
export interface SettingsRecord {
  noti_new_booking: boolean | null;
  noti_new_support: boolean | null;
  noti_day_reminder: boolean | null;
  noti_hour_reminder: boolean | null;
  noti_signed_off: boolean | null;
  scan_vibrate: boolean | null;
  scan_beep: boolean | null;
  scan_geo_location: boolean | null;
  calendar_booking: boolean | null;
}

export const settingsFlags = [
  'noti_new_booking',
  'noti_new_support',
  'noti_day_reminder',
  'noti_hour_reminder',
  'noti_signed_off',
  'scan_vibrate',
  'scan_beep',
  'scan_geo_location',
  'calendar_booking',
] as const satisfies readonly (keyof SettingsRecord)[];

/** One booking (the backend's "event"). */
export interface BookingRecord {
  id: number;
  title: string;
  /** Date-time texts the platform's date formatting can read. */
  start: string;
  end: string;
  /** The booked project's phase: 1, 2 or 3; null without a project, and possibly sent as text. */
  status: number | string | null;
  notes: string | null;
  /** null for a visit that is not tied to a project. */
  project_id: number | null;
  project: string | null;
  customer: string;
  customer_logo: string | null;
  site: { name?: string | null; address?: string | null; city?: string | null; postcode?: string | null } | null;
  lat?: number | string | null;
  lng?: number | string | null;
  formatted_address?: string | null;
  [field: string]: unknown;
}

/** The reply of a booking completion; "success" means completed. */
export interface MarkAsCompleteReply {
  status: string;
  message?: string;
}

// What of a user record is a credential: the bearer token, and the chat service's ids. They live
// in the secure store's copy of the record and in memory only, never in a saved slice.
const credentialFields = ['access_token', 'token', 'stream_user_id', 'stream_username'] as const;

/** The record without its credentials; anything that is not a record comes back unchanged. */
export function withoutCredentials<T>(record: T): T {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  if (!credentialFields.some((field) => field in record)) return record;
  const copy = { ...record } as Record<string, unknown>;
  for (const field of credentialFields) delete copy[field];
  return copy as T;
}
