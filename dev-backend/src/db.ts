import { company, customers, users } from './seed';
import { floors, projectTrees, siteLocations, sites } from './seedProjects';

export interface Registration {
  name: string;
  email: string;
  company: string;
  job_title: string;
  role: string;
  telephone: string;
}

/** The backend's data, made anew from the seed by `createDb` (and on every reset). */
export function createDb() {
  return {
    company: structuredClone(company),
    users: structuredClone(users),
    customers: structuredClone(customers),
    /** Every project with its whole tree (spaces, forms, products, files). */
    projects: structuredClone(projectTrees),
    sites: structuredClone(sites),
    siteLocations: structuredClone(siteLocations),
    floors: structuredClone(floors),
    /** Accounts registered from the app, waiting for their owner to set a password. */
    registrations: [] as Registration[],
    /** Bearer token to user id. */
    tokens: new Map<string, number>(users.map((u) => [u.fixedToken, u.id])),
  };
}

export type Db = ReturnType<typeof createDb>;
