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

export type IdKind = 'space' | 'image' | 'audio' | 'form' | 'productMedia';

const highest = (ids: number[]) => ids.reduce((max, id) => Math.max(max, id), 0);

/** The highest seeded id of each kind: a new record never takes the id of a seeded one deleted since. */
function seededIds(): Record<IdKind, number> {
  const spaces = projectTrees.flatMap((p) => p.locations);
  const forms = projectTrees.flatMap((p) => [p.sign_off_form, ...p.surveys, ...p.locations.flatMap((s) => [...s.survey_forms, ...s.snagging_form]), ...p.products.flatMap((pr) => pr.forms)]);
  return {
    space: highest(spaces.map((s) => s.id)),
    image: highest(spaces.flatMap((s) => s.images.map((i) => i.id))),
    audio: highest([...projectTrees.flatMap((p) => p.audios), ...spaces.flatMap((s) => s.audio)].map((a) => a.id)),
    form: highest(forms.map((f) => f.id)),
    productMedia: highest(projectTrees.flatMap((p) => p.products.flatMap((pr) => pr.media.map((m) => m.id)))),
  };
}

/** The backend's data, made anew from the seed by `createDb` (and on every reset). */
export function createDb(options: { fixedTokens?: boolean } = {}) {
  return {
    company: structuredClone(company),
    users: structuredClone(users),
    customers: structuredClone(customers),
    /** Every project with its whole tree (spaces, forms, products, files). */
    projects: structuredClone(projectTrees),
    /** The highest id handed out so far, by kind: like a database's sequence, an id is never given twice. */
    issued: seededIds(),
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
    tokens: new Map<string, number>(options.fixedTokens ? users.map((u) => [u.fixedToken, u.id]) : []),
  };
}

export type Db = ReturnType<typeof createDb>;
