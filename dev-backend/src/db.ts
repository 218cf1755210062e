import { company, customers, users } from './seed';
import { floors, projectTrees, siteLocations, sites } from './seedProjects';
import {
  activities,
  bookingsAround,
  categories,
  defaultSettings,
  departments,
  phases,
  products,
  stickers,
  surveyTemplates,
  type SettingsFlags,
} from './seedReference';

/** A file sent straight to a space or image by the direct media requests. */
export interface DirectMedia {
  id: number;
  project_room_id: number;
  type: 'image' | 'audio';
  name: string;
  url: string;
  audio_duration?: number;
  audio_text?: string;
  created_at: number;
}

export interface Registration {
  name: string;
  email: string;
  company: string;
  job_title: string;
  role: string;
  telephone: string;
}

/** The backend's data, made anew from the seed by `createDb` (and on every reset). */
export type IdKind = 'space' | 'image' | 'audio' | 'form' | 'productMedia';

export function createDb() {
  return {
    company: structuredClone(company),
    users: structuredClone(users),
    customers: structuredClone(customers),
    /** Every project with its whole tree (spaces, forms, products, files). */
    projects: structuredClone(projectTrees),
    /** The highest id handed out so far, by kind: like a database's sequence, an id is never given twice. */
    issued: {} as Record<IdKind, number>,
    sites: structuredClone(sites),
    siteLocations: structuredClone(siteLocations),
    floors: structuredClone(floors),
    phases: structuredClone(phases),
    departments: structuredClone(departments),
    categories: structuredClone(categories),
    stickers: structuredClone(stickers),
    surveyTemplates: structuredClone(surveyTemplates),
    bookings: bookingsAround(new Date()),
    /** Each user's settings, by user id. */
    settings: Object.fromEntries(users.map((u) => [u.id, defaultSettings()])) as Record<number, SettingsFlags>,
    products: structuredClone(products),
    activities: structuredClone(activities),
    media: [] as DirectMedia[],
    /** Accounts registered from the app, waiting for their owner to set a password. */
    registrations: [] as Registration[],
    /** Bearer token to user id. */
    tokens: new Map<string, number>(users.map((u) => [u.fixedToken, u.id])),
  };
}

export type Db = ReturnType<typeof createDb>;
