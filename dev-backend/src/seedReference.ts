// Reference data of the stand-in backend: phases, departments, floors, customers' sites and
// their locations, stickers, survey templates, bookings, settings, products and activity.
// Everything here is made up.

import type { StickerShape } from './pictures';
import { customers, projects, users } from './seed';
import { sites } from './seedProjects';
import { COMMS_ROOM_TEMPLATE_ID, commsRoomDefinition } from './seedSurveys';

/**
 * The key here is `color`, while the stickers below use `colour`, so code that reads both lists
 * cannot share one property name.
 */
export const phases = [
  { id: 1, name: 'Prospect', color: '#F2A541' },
  { id: 2, name: 'Installation', color: '#3C91E6' },
  { id: 3, name: 'Sign Off', color: '#4CB944' },
];

export const departments = [
  { id: 1, name: 'Survey' },
  { id: 2, name: 'Installation' },
  { id: 3, name: 'Sales' },
  { id: 4, name: 'Support' },
];

/**
 * Products point here through `category_id`: the door controller has 4, Access control. Changing
 * an id means changing the products too.
 */
export const categories = [
  { id: 1, name: 'Displays' },
  { id: 2, name: 'Audio' },
  { id: 3, name: 'Networking' },
  { id: 4, name: 'Access control' },
];

/** Contacts of each customer, counted as `users_count`. */
export const customerContacts: Record<number, number> = { 1: 3, 2: 2, 3: 1, 4: 0, 5: 2 };

/**
 * Keyed by customer id, like `customerContacts`. The Record type accepts any number as a key, so
 * the compiler does not report a customer without an entry; the lookup gives undefined at run
 * time.
 */
export const customerLogoColours: Record<number, [string, string]> = {
  1: ['#1D4E89', '#F2A541'],
  2: ['#2E7D32', '#FFFFFF'],
  3: ['#6A1B9A', '#E1BEE7'],
  4: ['#37474F', '#80CBC4'],
  5: ['#C62828', '#FFCDD2'],
};

/**
 * `shape` is typed as StickerShape, so a misspelt shape fails to compile, whereas `img_url` is a
 * plain string and is not checked. The display name may differ from the shape: Tick uses `check`.
 */
export const stickers: { id: number; name: string; img_url: string; shape: StickerShape; colour: string }[] = [
  { id: 1, name: 'Arrow', img_url: 'stickers/arrow.png', shape: 'arrow', colour: '#E53935' },
  { id: 2, name: 'Circle', img_url: 'stickers/circle.png', shape: 'circle', colour: '#E53935' },
  { id: 3, name: 'Cross', img_url: 'stickers/cross.png', shape: 'cross', colour: '#D81B60' },
  { id: 4, name: 'Tick', img_url: 'stickers/check.png', shape: 'check', colour: '#43A047' },
  { id: 5, name: 'Warning', img_url: 'stickers/warning.png', shape: 'warning', colour: '#FB8C00' },
  { id: 6, name: 'Star', img_url: 'stickers/star.png', shape: 'star', colour: '#FDD835' },
];

/**
 * The `visibleIf` expression ties `access_notes` to the question named `access` and to the choice
 * value 'escort', not to its text 'Escort needed'. Rename the question or the value and the
 * expression must change with it.
 */
const siteSurveyDefinition = {
  title: 'Site survey',
  pages: [
    {
      elements: [
        { type: 'text', name: 'project', title: 'Project' },
        { type: 'text', name: 'customer', title: 'Customer' },
        { type: 'comment', name: 'account_manager', title: 'Account manager' },
        { type: 'radiogroup', name: 'access', title: 'Site access', choices: [{ value: 'open', text: 'Open access' }, { value: 'escort', text: 'Escort needed' }] },
        { type: 'boolean', name: 'power_available', title: 'Power available at every position' },
        { type: 'comment', name: 'access_notes', title: 'Access notes', visibleIf: "{access} = 'escort'" },
      ],
    },
    { elements: [{ type: 'rating', name: 'condition', title: 'Condition of existing cabling' }, { type: 'signaturepad', name: 'signature', title: 'Customer signature' }] },
  ],
};

const roomSurveyDefinition = {
  title: 'Room survey',
  pages: [
    {
      elements: [
        { type: 'text', name: 'ceiling_height', title: 'Ceiling height (m)' },
        { type: 'dropdown', name: 'ceiling_type', title: 'Ceiling type', choices: [{ value: 'tile', text: 'Suspended tiles' }, { value: 'plaster', text: 'Plaster' }, { value: 'open', text: 'Open soffit' }] },
        { type: 'checkbox', name: 'existing_kit', title: 'Existing equipment', choices: [{ value: 'tv', text: 'Screen' }, { value: 'speakers', text: 'Speakers' }, { value: 'ap', text: 'Wi-Fi point' }] },
        { type: 'file', name: 'photos', title: 'Photos of the room' },
      ],
    },
  ],
};

const productSheetDefinition = {
  title: 'Product check',
  pages: [
    {
      elements: [
        { type: 'boolean', name: 'mounted', title: 'Mounted securely' },
        { type: 'text', name: 'firmware', title: 'Firmware version' },
        { type: 'image', name: 'label_photo', title: 'Photo of the rating label' },
      ],
    },
  ],
};

const snagDefinition = {
  title: 'Snag',
  pages: [{ elements: [{ type: 'comment', name: 'issue', title: 'Issue' }, { type: 'imagepicker', name: 'snag_photo', title: 'Photo' }] }],
};

/**
 * `data` is unknown because the definitions share no declared type, so the compiler does not check
 * their contents. The last id comes from `seedSurveys` and has to stay different from 1 to 5.
 */
export const surveyTemplates: { id: number; name: string; label: string; data: unknown }[] = [
  { id: 1, name: 'Site survey', label: 'Project', data: siteSurveyDefinition },
  { id: 2, name: 'Handover checklist', label: 'Project', data: { title: 'Handover checklist', pages: [{ elements: [{ type: 'boolean', name: 'demo_given', title: 'Demonstration given' }] }] } },
  { id: 3, name: 'Room survey', label: 'Space', data: roomSurveyDefinition },
  { id: 4, name: 'Snag report', label: 'Space', data: snagDefinition },
  { id: 5, name: 'Product check', label: 'Product', data: productSheetDefinition },
  { id: COMMS_ROOM_TEMPLATE_ID, name: 'Comms Room Survey', label: 'Space', data: commsRoomDefinition },
];

/** Accounts that belong to an outside identity provider, by address. */
export const ssoAccounts: { email: string; ms_uid: string }[] = [{ email: 'morgan.reyes@tarnwick.test', ms_uid: 'b7e1c0de-0000-4000-8000-00000000a11c' }];

/**
 * `as const` keeps the names as literal types. Without it SettingsFlags would be keyed by plain
 * string and a missing or misspelt flag would compile.
 */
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
] as const;

export type SettingsFlags = Record<(typeof settingsFlags)[number], boolean | null>;

/**
 * Builds a new object on each call, so a caller can change its copy without altering the defaults.
 * A name added to `settingsFlags` stops this from compiling until it gets a value here.
 */
export function defaultSettings(): SettingsFlags {
  return {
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
}

export interface SeedBooking {
  id: number;
  user_id: number;
  title: string;
  /**
   * Date and time without an offset, such as 2025-03-10T08:30:00, unlike the activity times, which
   * end in Z.
   */
  start: string;
  end: string;
  /** null for a visit that is not tied to a project. */
  project_id: number | null;
  /**
   * Set even when `project_id` is null, because the site is picked through a project in both
   * cases.
   */
  site_id: number;
  /** A visit whose site was never placed on the map: it is sent without coordinates. */
  no_coordinates: boolean;
  notes: string;
  /**
   * Depends on the day alone: visits before today are completed, while today's stay open even
   * after their end time.
   */
  is_completed: boolean;
}

/**
 * Uses the local getters because `toISOString` converts to UTC and could give the neighbouring
 * day. Months count from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
 */
function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Ordered by time and without overlaps, because an engineer's visits on one day take these slots
 * from the first onwards.
 */
const bookingSlots = [
  { from: '08:30', to: '10:00', title: 'Site survey' },
  { from: '11:00', to: '12:30', title: 'Installation visit' },
  { from: '14:00', to: '16:30', title: 'Commissioning' },
];

/**
 * Bookings around `today` (local time), so the calendar always has visits to show: from three
 * days back to a week ahead, one to three a day for each engineer. On every other day the
 * second visit has no project, and every third visit of a day has no coordinates.
 */
export function bookingsAround(today: Date): SeedBooking[] {
  const list: SeedBooking[] = [];
  // Runs across all days and users and also steers the choice of project and site. It restarts at
  // 1 on every call, so the same id falls on a later date once `today` has moved on.
  let id = 1;
  for (let offset = -3; offset <= 7; offset++) {
    // The Date constructor carries days outside the month over: 1 March with offset -3 is day -2,
    // which is 26 February in a 28-day February. Counting calendar days also avoids slips when the
    // clocks change.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const date = dayText(day);
    for (const user of users) {
      // The + 3 cancels the lowest offset, so the remainder is not negative for positive user ids.
      // User 1 gets 2 visits at offset -3, 3 at -2 and 1 at -1, then the cycle repeats.
      const count = 1 + ((offset + user.id + 3) % 3);
      for (let n = 0; n < count; n++) {
        const project = projects[(id * 7 + user.id) % projects.length];
        // Needs a day with at least two visits. Negative even offsets qualify too, since -2 % 2 is
        // -0 and -0 === 0 is true.
        const withoutProject = n === 1 && offset % 2 === 0;
        // Keeps the site with the project's customer. Every customer that has a project needs at
        // least one site, otherwise the index below is NaN and reading `site.id` throws.
        const customerSites = sites.filter((s) => s.customer_id === project.customer_id);
        const site = customerSites[id % customerSites.length];
        const slot = bookingSlots[n % bookingSlots.length];
        list.push({
          id,
          user_id: user.id,
          title: withoutProject ? `Site visit: ${site.name}` : `${slot.title}: ${project.name}`,
          start: `${date}T${slot.from}:00`,
          end: `${date}T${slot.to}:00`,
          project_id: withoutProject ? null : project.id,
          site_id: site.id,
          no_coordinates: n === 2,
          notes: n === 0 ? 'Ask reception for the plant room key.' : '',
          is_completed: offset < 0,
        });
        id++;
      }
    }
  }
  // Ordered by day, then by user, then by slot, so the start times of different engineers
  // interleave within a day.
  return list;
}

export interface SeedProduct {
  id: number;
  name: string;
  model_number: string;
  manufacturer: string;
  manufacturer_id: number;
  category_id: number;
  project_id: number;
  project_room_id: number | null;
  location: string;
  inout: { rack: string };
  status: number;
  qty: number;
  data_points: { id: string; label: string; value: string; checked: boolean }[];
  notes: string;
  media: { id: number; create_at: number; name: string; type: string; url: string }[];
  forms: unknown[];
}

/**
 * Returns new objects per call, so products do not share points. `checked` is fixed and does not
 * follow the value: with ('NM7-8812', '') the MAC point is blank but still checked.
 */
const fixedPoints = (serial: string, mac: string) => [
  { id: 'ip', label: 'IP Address', value: '', checked: true },
  { id: 'lan', label: 'LAN', value: '', checked: false },
  { id: 'mac', label: 'MAC Address', value: mac, checked: true },
  { id: 'serial1', label: 'Serial1', value: serial, checked: true },
  { id: 'serial2', label: 'Serial2', value: '', checked: false },
];

/**
 * Activities refer to these ids and repeat the `project_id`, so moving product 1 away from project
 * 101 means updating its activities as well.
 */
export const products: SeedProduct[] = [
  { id: 1, name: 'Lobby display 55"', model_number: 'DX-55Q', manufacturer: 'Brightline', manufacturer_id: 11, category_id: 1, project_id: 101, project_room_id: null, location: '', inout: { rack: '' }, status: 1, qty: 1, data_points: fixedPoints('BL55-000121', '00:1A:2B:3C:4D:5E'), notes: '', media: [], forms: [] },
  { id: 2, name: 'Ceiling speaker pair', model_number: 'CS-6T', manufacturer: 'Soundweir', manufacturer_id: 12, category_id: 2, project_id: 101, project_room_id: null, location: '', inout: { rack: 'R1' }, status: 1, qty: 2, data_points: fixedPoints('', ''), notes: 'Check the tile grid first.', media: [], forms: [] },
  { id: 3, name: 'Wireless access point', model_number: 'AP-7', manufacturer: 'Netmoor', manufacturer_id: 13, category_id: 3, project_id: 103, project_room_id: null, location: '', inout: { rack: '' }, status: 2, qty: 4, data_points: fixedPoints('NM7-8812', ''), notes: '', media: [], forms: [] },
  { id: 4, name: 'Door controller', model_number: 'DC-2', manufacturer: 'Gatewell', manufacturer_id: 14, category_id: 4, project_id: 113, project_room_id: null, location: '', inout: { rack: '' }, status: 1, qty: 1, data_points: fixedPoints('', ''), notes: '', media: [], forms: [] },
];

export interface SeedActivity {
  id: number;
  /**
   * null for an entry about the project as a whole, such as the attached floor plan.
   */
  product_id: number | null;
  project_id: number;
  type: number;
  /**
   * Holds HTML markup, not plain text.
   */
  title: string;
  created_by: number;
  created_at: string;
}

/**
 * Not in date order: the entry with id 4 is the oldest.
 */
export const activities: SeedActivity[] = [
  { id: 1, product_id: 1, project_id: 101, type: 4, title: '<p>Information saved for <b>Lobby display 55"</b></p>', created_by: 1, created_at: '2025-01-14T10:12:00Z' },
  { id: 2, product_id: 1, project_id: 101, type: 2, title: '<p>2 images added</p>', created_by: 2, created_at: '2025-01-15T09:40:00Z' },
  { id: 3, product_id: 3, project_id: 103, type: 3, title: '<p>Checked in by QR scan</p>', created_by: 1, created_at: '2025-01-20T13:05:00Z' },
  { id: 4, product_id: null, project_id: 101, type: 1, title: '<p>Floor plan attached</p>', created_by: 1, created_at: '2025-01-10T08:00:00Z' },
];

/**
 * Passed on unchanged from `seed`, so importers can take customers from here together with the
 * reference data.
 */
export { customers };
