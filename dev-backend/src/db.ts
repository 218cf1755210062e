import { company, customers, projects, users } from './seed';

/** The backend's data, made anew from the seed by `createDb` (and on every reset). */
export function createDb() {
  return {
    company: structuredClone(company),
    users: structuredClone(users),
    customers: structuredClone(customers),
    projects: structuredClone(projects),
    /** Bearer token to user id. */
    tokens: new Map<string, number>(users.map((u) => [u.fixedToken, u.id])),
  };
}

export type Db = ReturnType<typeof createDb>;
