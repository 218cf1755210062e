// Reference data as the backend sends it. Only the fields the app reads are listed; the
// backend may send more, and the slices keep them as received.

export interface PhaseRecord {
  /** The phase number, the same numbers as a project's status. */
  id: number;
  name: string;
  color: string;
}

export interface UserEntry {
  id: number;
  fullName: string;
  first_name: string;
  /** Picture path, relative to the image base address. */
  profile: string | null;
}

export interface ProductCategory {
  id: number;
  name?: string;
}

export interface FloorRecord {
  id: number;
  name: string;
}

export interface CustomerRecord {
  id: number;
  name: string;
  website: string | null;
  logo_img: string | null;
  projects_count: number;
  sites_count: number;
  users_count: number;
}

// Sites and their rooms are the same records here as in the project tree.
export type { SiteLocationRecord, SiteRecord } from './projectRecords';

export interface CustomerProjectEntry {
  id: number;
  name: string;
  location_count: number;
}

export interface StickerRecord {
  /** Picture path, relative to the image base address. */
  img_url: string;
}

export interface SurveyTemplate {
  id: number;
  name: string;
  /** The kind of form: "Project", "Product", ... */
  label: string;
  /** The form's definition, as the survey form screens read it. */
  data: unknown;
}

/** The survey and department lists are kept as the backend sends them. */
export type SurveyList = unknown;
export type DepartmentList = unknown;
