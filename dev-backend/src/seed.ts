// Demo data of the stand-in backend: one company, its engineers, customers, sites and projects.
// Everything here is made up.

export interface SeedUser {
  id: number;
  company_id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  job_title: string;
  telephone: string;
  depart_idx: number;
  /**
   * Empty for both seeded users; the picture shown in stamps is derived from the user id in
   * seedProjects instead.
   */
  profile: string;
  stream_user_id: string;
  stream_username: string;
  /** A token that is always accepted for this user, so tests can start signed in. */
  fixedToken: string;
}

export const DEMO_EMAIL = 'demo+engineer@tarnwick.test';
export const DEMO_PASSWORD = 'Survey#2026 ok';

/**
 * The id is repeated as a literal in `company_id` of the users and of the seeded sites, so
 * changing it here means changing it there too.
 */
export const company = { id: 1, name: 'Tarnwick Installations' };

/**
 * Order matters: projects pick their manager by position, and `buildTree` takes the next user in
 * the list as the engineer, so with two users the roles swap from one project to the next.
 */
export const users: SeedUser[] = [
  {
    id: 1,
    company_id: 1,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    first_name: 'Dana',
    last_name: 'Whitlock',
    job_title: 'Survey Engineer',
    telephone: '01632 960123',
    depart_idx: 1,
    profile: '',
    stream_user_id: 'stream-1',
    stream_username: 'dana.whitlock',
    fixedToken: 'demo-token-dana',
  },
  {
    id: 2,
    company_id: 1,
    email: 'sam.okafor@tarnwick.test',
    password: 'Second&User 2',
    first_name: 'Sam',
    last_name: 'Okafor',
    job_title: 'Lead Installer',
    telephone: '01632 960456',
    depart_idx: 2,
    profile: '',
    stream_user_id: 'stream-2',
    stream_username: 'sam.okafor',
    fixedToken: 'demo-token-sam',
  },
];

export interface SeedCustomer {
  id: number;
  name: string;
  website: string;
  /**
   * Path below /storage/. A non-empty value gets a generated logo registered under it when
   * seedProjects loads.
   */
  logo_img: string;
  contact_phone?: string;
}

export const customers: SeedCustomer[] = [
  { id: 1, name: 'Harbour View Hotel', website: 'harbourview.example', logo_img: 'customers/1/logo.png' },
  { id: 2, name: 'Northgate Schools Trust', website: 'northgate.example', logo_img: 'customers/2/logo.png' },
  { id: 3, name: 'Elm Street Surgery', website: 'elmstreet.example', logo_img: 'customers/3/logo.png' },
  { id: 4, name: 'Quayside Offices', website: 'quayside.example', logo_img: 'customers/4/logo.png' },
  { id: 5, name: 'Marlow Leisure Centre', website: 'marlow.example', logo_img: 'customers/5/logo.png' },
];

export interface SeedProject {
  id: number;
  name: string;
  status: 1 | 2 | 3;
  customer_id: number;
  manager_id: number;
}

/**
 * Position decides the id, status, customer and manager, so add new names at the end. Inserting
 * one earlier moves the later ids, and `RICH` in seedProjects picks its projects by id.
 */
const projectNames = [
  'Lobby AV refit', 'Conference suite', 'Guest Wi-Fi upgrade', 'Science block', 'Sports hall PA',
  'Reception displays', 'Consulting rooms', 'Server room move', 'Boardroom video', 'Open-plan floor 2',
  'Pool area speakers', 'Gym screens', 'Library access control', 'Staff room', 'Car park CCTV',
  'Fire panel survey', 'Roof terrace', 'Ballroom lighting', 'Classrooms 4-9', 'Waiting room TVs',
  'Studio rebuild', 'Canteen signage', 'Plant room', 'Main hall projection', 'Entrance intercom',
  'Spa sound system', 'Meeting pods',
];

/**
 * Index 6, 'Consulting rooms', becomes id 107 with status (6 % 3) + 1 = 1, customer 2 (6 % 5 = 1)
 * and manager 1 (6 % 2 = 0).
 */
export const projects: SeedProject[] = projectNames.map((name, index) => ({
  id: 101 + index,
  name,
  status: ((index % 3) + 1) as 1 | 2 | 3,
  customer_id: customers[index % customers.length].id,
  manager_id: users[index % users.length].id,
}));
