// The project tree as the backend sends it and as the project cache keeps and patches it.
// Field names are the backend's (snake_case) plus the camelCase fields the app adds to things
// made on the device. Every field a reader may meet missing is optional: a missing field reads
// like null.

/**
 * An id as the backend sent it (a whole number) or as the device made it (13-character text).
 * Ids are kept in the form they came in and never turned between number and text: the card list
 * of the cache and the pending-change queries compare them as held.
 */
export type RecordId = number | string;

/** The phase of a project; spaces, products and forms use the same numbers, 3 meaning completed. */
export type ProjectStatus = 1 | 2 | 3;

export const projectStatus = { prospect: 1, installation: 2, signOff: 3 } as const satisfies Record<string, ProjectStatus>;

export const projectStatusNames: Record<ProjectStatus, string> = {
  1: 'Prospect',
  2: 'Installation',
  3: 'Sign Off',
};

/** The status of a completed space, product or form. */
export const COMPLETED_STATUS = projectStatus.signOff;

/** Who last touched a space, form, file or product; things made offline take the signed-in user. */
export interface LastBy {
  first_name?: string;
  last_name?: string;
  /** "DD.MM.YY". */
  date?: string;
  /** Relative path of the person's picture. */
  profile?: string;
}

export interface PersonName {
  first_name: string;
  last_name: string;
}

export interface CustomerSummary {
  name: string;
  /** Relative path of the customer's logo. */
  logo_img: string;
}

/** The one audio note an image carries. */
export interface ImageAudioRecord {
  /** Server: relative path; device: local path of the new recording. An image has a note exactly when this is non-empty. */
  m4a?: string | null;
  /** Relative path, played on Android; never written on the device. */
  mp3?: string | null;
  /** Seconds; whole-number text when recorded on the device. */
  duration?: number | string | null;
  audio_duration?: number | string | null;
  /** True while a recorded note waits for upload. */
  audioOffline?: boolean;
  audio_text?: string | null;
}

/** An entry of a space's `images`. */
export interface SpaceImageRecord extends ImageAudioRecord {
  id?: RecordId;
  /** "image" for photographs; entries of other types are not shown. */
  type?: string;
  /** Relative path under the storage root. */
  url?: string;
  name?: string;
  status?: number | null;
  created_by?: string | null;
  created_pic?: string | null;
  /** Unix milliseconds. */
  created_at?: number | string | null;
  create_at?: number | string | null;
  site_name?: string | null;
  site_address?: string | null;
  // Images added on the device.
  isOffline?: boolean;
  offline_image_id?: string;
  imgPath?: string;
}

/** An entry of a space's `audio`. */
export interface AudioNoteRecord {
  id?: RecordId;
  /** Server notes: relative path of the file. */
  url?: string;
  /** Notes recorded on the device: local path of the file. */
  path?: string;
  name?: string;
  type?: string;
  /** Seconds (number or text) or "m:ss". */
  duration?: number | string | null;
  created_by?: string | null;
  created_pic?: string | null;
  /** Server: Unix milliseconds (number or numeric text); device: "DD.MM.YY". */
  create_at?: number | string | null;
  status?: number | null;
  isOffline?: boolean;
  /** The id a note recorded on the device was made under, kept once it has its server id. */
  offline_id?: string;
  audio_note?: string | null;
}

/** A form template as the survey list holds it. */
export interface SurveyTemplateRecord {
  id: RecordId;
  name: string;
  /** The kind of form: "Project", "Product", ... */
  label?: string;
  /** The form's definition. */
  data?: unknown;
}

/**
 * A survey form of a project, a space, a snag or a product. The data layer holds, copies and
 * hands these over whole; the form screens read the rest.
 */
export interface SurveyFormRecord {
  /** The id of the form's stored answers on the backend; absent until the backend has the form. */
  id?: RecordId;
  survey_id?: RecordId;
  survey_value_form_id?: RecordId | null;
  name?: string;
  title?: string;
  label?: string;
  status?: number | null;
  /** The template the form was made from; its `data` is the definition. */
  survey_form?: SurveyTemplateRecord | null;
  /** The definition as JSON text or a structure, or the prefill of a form made offline. */
  data?: unknown;
  /** A template under another name (the sign-off form). */
  survey?: (SurveyTemplateRecord & { isSignOffForm?: boolean }) | null;
  /** The stored answers: JSON text, a list or an object. */
  survey_data?: unknown;
  completed?: boolean;
  completed_by?: string;
  external_link?: RecordId | null;
  project_id?: RecordId;
  space_id?: RecordId | null;
  parent_id?: RecordId | null;
  lastBy?: LastBy;
  created_at?: number | null;
  updated_at?: number | null;
  // Forms made on the device.
  isOffline?: boolean;
  offline_form_id?: string;
  offline_id?: RecordId | null;
  isUploaded?: boolean;
  isSnag?: boolean;
  isSignOffForm?: boolean;
}

/** One data point of a product. */
export interface ProductDataPoint {
  /** "ip", "lan", "mac", "serial1", "serial2", or a custom point's label. */
  id: string;
  label?: string;
  value?: string | null;
  /** A point that must be recorded. */
  checked?: boolean;
}

/** One image of a product. */
export interface ProductMediaItem {
  id: RecordId;
  /** Unix seconds. */
  create_at?: number;
  name?: string;
  type?: string;
  /** Server: relative path or a whole address; offline: local path. */
  url?: string;
  isOffline?: boolean;
}

/** A product placed in a space of a project. */
export interface ProductRecord {
  id: RecordId;
  name?: string;
  model_number?: string;
  manufacturer?: string;
  manufacturer_id?: RecordId | null;
  location?: string;
  inout?: { rack?: string | null } | null;
  project_id?: RecordId;
  /** The space that holds the product (compared loosely with the space's id). */
  project_room_id?: RecordId | null;
  category_id?: RecordId | null;
  status?: number | null;
  is_completed?: boolean;
  completed?: boolean;
  qty?: number;
  data_points?: ProductDataPoint[];
  notes?: string;
  media?: ProductMediaItem[];
  forms?: SurveyFormRecord[];
  last_by_data?: LastBy | null;
  lastBy?: LastBy | null;
  form_img_qty?: number | null;
}

/** A file attached to a project. */
export interface ProjectFileRecord {
  /** Entries of type "image" are left out of the file section. */
  type?: string;
  name?: string;
  /** Relative path under the storage root. */
  url?: string;
  model_number?: string | null;
  manufacturer?: string | null;
  status?: number | null;
  created_by?: string | null;
  created_pic?: string | null;
  /** Unix seconds. */
  create_at?: number | null;
  lastBy?: LastBy | null;
}

/** A room of a site. */
export interface SiteLocationRecord {
  id: RecordId;
  name: string;
  floor?: string | null;
  /** The project's space at this location, when the backend names one. */
  project_room_id?: number | null;
  audio?: unknown[];
  images?: unknown[];
}

/** A site of a customer. */
export interface SiteRecord {
  id: RecordId;
  name: string;
  address?: string | null;
  address2?: string | null;
  city?: string | null;
  postcode?: string | null;
  location_count?: number;
  locations?: SiteLocationRecord[];
  /** The site as its QR labels name it. */
  io_info?: { siteName?: string | null } | null;
}

/** A space (a room of a site in one project); also what the space endpoints return. */
export interface SpaceRecord {
  id: RecordId;
  /** Cards show the part before the first "_". */
  room_name: string;
  /** The project's default space, hidden from lists and counters. */
  is_default?: boolean | number;
  is_required?: boolean | number;
  project_id?: RecordId;
  site_id?: RecordId | null;
  floor_id?: RecordId | null;
  location_id?: number;
  order_no?: number;
  status?: number | null;
  comment?: string | null;
  site_address?: string | null;
  /** A list, or the same list as JSON text: read it with `readJsonList`. */
  images?: SpaceImageRecord[] | string | null;
  /** A list, or the same list as JSON text: read it with `readJsonList`. */
  audio?: AudioNoteRecord[] | string | null;
  survey_forms?: SurveyFormRecord[];
  survey_forms_count?: number;
  snagging_form?: SurveyFormRecord[];
  snagging_form_count?: number;
  images_count?: number | null;
  audio_count?: number;
  products_count?: number;
  last_by?: LastBy | null;
  // Spaces made on the device.
  lastBy?: LastBy;
  /** Unix seconds. */
  created_at?: number;
  isOffline?: boolean;
  offline_id?: string;
  fetch_project_id?: RecordId | null;
  fetch_project_space_id?: RecordId | null;
  // Added by the space screen to the copy it shows.
  project?: string;
  products?: ProductRecord[];
}

/** A project as its details endpoint returns it; the project cache keeps it under `id`. */
export interface ProjectRecord {
  id: RecordId;
  name: string;
  status: ProjectStatus;
  summary?: string | null;
  engineer_notes?: string | null;
  comment?: string | null;
  customer?: CustomerSummary | null;
  customer_id?: RecordId;
  manager?: PersonName | null;
  /** Spaces in the backend's order; spaces made offline are appended. */
  locations?: SpaceRecord[];
  sites?: SiteRecord[];
  integrator?: { sites?: SiteRecord[] } | null;
  surveys?: SurveyFormRecord[];
  products?: ProductRecord[];
  attach_files?: ProjectFileRecord[];
  audios?: AudioNoteRecord[];
  snag_count?: number;
  /** 1 when snags may be added to the project's spaces. */
  add_snagging?: number;
  snagging_form?: SurveyFormRecord | null;
  sign_off_form?: SurveyFormRecord | null;
  signoff_form_id?: RecordId | null;
}

/** One project of a page of the project list. */
export interface ProjectSummaryRecord {
  id: RecordId;
  name: string;
  status: ProjectStatus;
  manager?: PersonName | null;
  customer?: CustomerSummary | null;
  locations_count?: number;
  products_count?: number;
  surveys_count?: number;
  spacesQty?: number;
  productsQty?: number;
  surveysQty?: number;
  audiosQty?: number;
  files_count?: number;
  snagQty?: number;
}

/** A page of the project list, and the form of a search reply. */
export interface ProjectListPage {
  projects: ProjectSummaryRecord[];
  /** The number of all the user's projects. */
  total_cnt: number;
}

/** The project card of the home screen, kept in the cache's card list. */
export interface ProjectCardItem {
  id: RecordId;
  name: string;
  manager: PersonName;
  /** The customer's name as text. */
  customer: string;
  status: ProjectStatus;
  customer_logo: string;
  image: string;
  userName: string;
  customerName: string;
  projectType: string;
  backgroundColor: string;
  refreshIcon: boolean;
  completeProcess: string;
  locations_count?: number;
  products_count?: number;
  surveys_count?: number;
  audio_count?: number;
  product_count?: number;
  space_count?: number;
  survey_count?: number;
  files_count?: number;
  snag_count?: number;
}

/** An entry of the cache's card list: a home card, or the raw summary saved after a project was created. */
export type CachedProjectCard = ProjectCardItem | ProjectSummaryRecord;

/** An earlier project in which a space served. */
export interface SpaceProjectLink {
  /** The space's id. */
  id: RecordId;
  project_id: RecordId;
  project_name?: string;
  name?: string;
}

/** The earlier projects of the spaces of one site, as the project cache keeps them. */
export interface SiteSpaceLinks {
  site_id: RecordId;
  locations: SpaceProjectLink[];
}

/**
 * A list field that the backend sends either as a list or as JSON text of the list (a space's
 * `images` and `audio`). Text that does not parse as a list, and anything else, reads as empty.
 */
export function readJsonList<T>(value: T[] | string | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/** Ids made on the device are 13 characters long; the backend's are far shorter. */
export function isOfflineId(id: RecordId | null | undefined): boolean {
  return id !== null && id !== undefined && String(id).length > 10;
}

/** Equal as held: the same type and value (7 and "7" are two ids). */
export function sameIdExact(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  return a !== null && a !== undefined && a === b;
}

/** Equal by value: a number and its decimal text are one id. */
export function sameIdLoose(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a === b || String(a) === String(b);
}

