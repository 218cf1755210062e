// The project trees of the demo data: the customers' sites and their rooms, floors, survey
// form templates, and for each seeded project its spaces with images, audio notes, forms,
// snags and products, its own surveys, files and audio notes. A few projects are rich (every
// kind of record), the rest lighter, a few hold only their default space. Pictures, sounds and
// files are generated (see `seedFiles`) and served under /storage/ at the paths used here.

import type { StoredFile } from './context';
import { avatar, logo, productPhoto, roomPhoto, ROOM_PHOTO_VARIANTS, simplePdf, wavTone, type Rgb } from './media';
import { customers, projects, users, type SeedProject, type SeedUser } from './seed';
import { COMMS_ROOM_TEMPLATE_ID, commsRoomDefinition } from './seedSurveys';

export interface SeedSite {
  id: number;
  customer_id: number;
  /**
   * Set to 1 for the seeded sites, the id of the one seeded company.
   */
  company_id: number;
  name: string;
  address: string;
  address2: string;
  city: string;
  postcode: string;
  /** Where the site is, for map directions to a booking. */
  lat: number;
  lng: number;
}

export interface SeedFloor {
  id: number;
  name: string;
  /** Null for the floors every customer shares. */
  customer_id: number | null;
}

/** A room of a site; a project's space stands in one (its `location_id`). */
export interface SeedSiteLocation {
  id: number;
  site_id: number;
  name: string;
  /**
   * Refers to a `SeedFloor`; the rooms in the blueprints use the shared floors 1 to 5.
   */
  floor_id: number;
}

/**
 * Who last touched a record and when, copied by value: a later change to the user does not reach
 * stamps already made.
 */
export interface Stamp {
  first_name: string;
  last_name: string;
  /**
   * Text in the form dd.mm.yy, in UTC, as `ddmmyy` makes it.
   */
  date: string;
  /**
   * Path below /storage/ of the user's avatar, not the user's own `profile` field.
   */
  profile: string;
}

export interface SeedImage {
  id: number;
  type: 'image';
  /**
   * Path below /storage/, registered through `media` so that a file exists for it.
   */
  url: string;
  name: string;
  status: number;
  created_by: string;
  created_pic: string;
  /** Unix milliseconds. */
  created_at: number;
  site_name: string;
  site_address: string;
  /**
   * Path of the spoken note, or null without one. In the seeded images `m4a` and `mp3` hold the
   * same path, and the file is a WAV.
   */
  m4a: string | null;
  mp3: string | null;
  /**
   * Length of the note in seconds, the same number as `audio_duration`; null when the image has no
   * note.
   */
  duration: number | null;
  audio_duration: number | null;
  audio_text: string | null;
  /** The id the device gave an image it took offline; later records of that image name it by this. */
  offline_image_id?: string;
}

export interface SeedAudioNote {
  id: number;
  url: string;
  /**
   * Seconds. The seeded value is the one the tone is generated with, so the record agrees with its
   * file.
   */
  duration: number;
  created_by: string;
  created_pic: string;
  /** Unix milliseconds. */
  create_at: number;
  status: number;
  audio_note: string | null;
}

export interface SurveyTemplate {
  id: number;
  name: string;
  label: string;
  /**
   * The definition itself: pages of elements. An element's `name` is the key its answer is stored
   * under, and `visibleIf` refers to other elements by that name.
   */
  data: { title: string; pages: { name: string; elements: Record<string, unknown>[] }[] };
}

/**
 * One use of a template, on a project, a space, a snag or a product, together with the answers
 * given so far.
 */
export interface SeedForm {
  id: number;
  /**
   * Id of the template, shared by the forms made from it; `id` is the form's own.
   */
  survey_id: number;
  survey_value_form_id: number;
  name: string;
  label: string;
  /**
   * Seeded as 3 when completed and 2 otherwise, including forms that nobody has answered yet.
   */
  status: number;
  /**
   * The template object itself, not a copy, so forms of one template share it. Editing it in place
   * would reach them all, while their `data` text would stay as it was.
   */
  survey_form: SurveyTemplate;
  /** The definition as JSON text, as the backend sends it. */
  data: string;
  /** The answers as JSON text, or null before anything was saved. */
  survey_data: string | null;
  completed: boolean;
  completed_by: string;
  external_link: number;
  project_id: number;
  /**
   * Null for a form that belongs to the project rather than to one of its spaces.
   */
  space_id: number | null;
  /**
   * The space id, or the project id when `space_id` is null.
   */
  parent_id: number;
  lastBy: Stamp;
  /** Unix seconds. */
  created_at: number;
  /**
   * Unix seconds; null until answers have been saved.
   */
  updated_at: number | null;
  /** The id the device gave a form it added offline; its later answers name it by this. */
  offline_form_id?: string;
}

export interface SeedSpace {
  id: number;
  room_name: string;
  /**
   * Marks the space that `buildTree` gives each project in addition to its real rooms; it has no
   * site and starts without records.
   */
  is_default: boolean;
  is_required: boolean;
  project_id: number;
  site_id: number | null;
  floor_id: number;
  /**
   * Id of a `SeedSiteLocation`, or 0 for the default space, which stands in no room.
   */
  location_id: number;
  /**
   * 0 for the default space, then 1 upwards in the order the spaces are built.
   */
  order_no: number;
  status: number;
  comment: string;
  images: SeedImage[];
  audio: SeedAudioNote[];
  survey_forms: SeedForm[];
  snagging_form: SeedForm[];
  last_by: Stamp;
  /** Sent with `images` and `audio` as JSON text, as the backend does for some spaces. */
  mediaAsText: boolean;
  /** The id the device gave a space it made offline; later records of that space name it by this. */
  offline_id?: string;
}

export interface SeedProduct {
  id: number;
  name: string;
  model_number: string;
  manufacturer: string;
  manufacturer_id: number;
  location: string;
  /**
   * Rack label such as 'R3', or null for products outside category 3.
   */
  inout: { rack: string | null };
  project_id: number;
  /**
   * Id of the space the product stands in. Products are kept in one list on the project, so this
   * is what ties them to a room.
   */
  project_room_id: number;
  category_id: number;
  status: number;
  /**
   * Carries the same value as `completed` in the seed; change both together.
   */
  is_completed: boolean;
  completed: boolean;
  qty: number;
  /**
   * Fixed set of fields per product; an empty `value` means nothing has been recorded for that
   * field.
   */
  data_points: { id: string; label: string; value: string; checked: boolean }[];
  notes: string;
  /**
   * `create_at` is in Unix seconds here, unlike the milliseconds used on images and audio notes of
   * a space.
   */
  media: { id: number; create_at: number; name: string; type: 'image'; url: string }[];
  forms: SeedForm[];
  /**
   * Null until somebody has recorded something on the product, whereas `lastBy` is filled from the
   * start.
   */
  last_by_data: Stamp | null;
  lastBy: Stamp;
  /**
   * Matches the number of entries in `media` in the seed: 1 for a recorded product, otherwise 0.
   */
  form_img_qty: number;
}

export interface SeedFile {
  type: string;
  name: string;
  url: string;
  model_number: string | null;
  manufacturer: string | null;
  status: number;
  created_by: string;
  created_pic: string;
  /** Unix seconds. */
  create_at: number;
  lastBy: Stamp;
}

/**
 * A project with everything below it. Spaces carry their own media, forms and snags, while
 * products and project-level forms, files and notes hang directly on the project.
 */
export interface SeedProjectTree extends SeedProject {
  summary: string;
  engineer_notes: string;
  comment: string;
  add_snagging: number;
  locations: SeedSpace[];
  surveys: SeedForm[];
  products: SeedProduct[];
  attach_files: SeedFile[];
  audios: SeedAudioNote[];
  sign_off_form: SeedForm;
}

// ---------------------------------------------------------------------------------------------
// Reference data

export const floors: SeedFloor[] = [
  { id: 1, name: 'Ground Floor', customer_id: null },
  { id: 2, name: 'First Floor', customer_id: null },
  { id: 3, name: 'Second Floor', customer_id: null },
  { id: 4, name: 'Basement', customer_id: null },
  { id: 5, name: 'Roof', customer_id: null },
];

/**
 * Source for both `sites` and `siteLocations`. Each room is a pair of name and floor id. Order
 * fixes the ids of sites and rooms, so append new entries, and keep to five rooms per site because
 * the room ids are spaced by five.
 */
const siteBlueprints: { customer: number; name: string; address: string; city: string; postcode: string; rooms: [string, number][] }[] = [
  { customer: 1, name: 'Main Building', address: '12 Quay Road', city: 'Porthaven', postcode: 'PH1 2AB', rooms: [['Lobby', 1], ['Conference Room A', 2], ['Ballroom', 1], ['Restaurant', 1], ['Guest Corridor L2', 3]] },
  { customer: 1, name: 'Spa Annexe', address: '14 Quay Road', city: 'Porthaven', postcode: 'PH1 2AD', rooms: [['Treatment Room 1', 1], ['Pool Hall', 1], ['Changing Rooms', 1], ['Spa Reception', 1], ['Plant Room', 4]] },
  { customer: 2, name: 'Northgate Academy', address: '1 College Lane', city: 'Northgate', postcode: 'NG4 7QT', rooms: [['Main Hall', 1], ['Science Lab 3', 2], ['Library', 2], ['Sports Hall', 1], ['Server Room', 4]] },
  { customer: 2, name: "St Anne's Primary", address: '40 Church Walk', city: 'Northgate', postcode: 'NG4 9LP', rooms: [['Classroom 4', 1], ['Classroom 5', 1], ['Staff Room', 2], ['Reception', 1], ['Playground', 1]] },
  { customer: 3, name: 'Elm Street Surgery', address: '7 Elm Street', city: 'Ashford Vale', postcode: 'AV2 3EE', rooms: [['Waiting Room', 1], ['Consulting Room 1', 1], ['Consulting Room 2', 2], ['Reception Desk', 1], ['Comms Cupboard', 2]] },
  { customer: 3, name: 'Riverside Clinic', address: '2 Mill Bank', city: 'Ashford Vale', postcode: 'AV2 5RC', rooms: [['Waiting Area', 1], ['Treatment Room', 1], ['Staff Office', 2], ['Entrance', 1], ['Store Room', 4]] },
  { customer: 4, name: 'Quayside House', address: '88 Harbour Street', city: 'Porthaven', postcode: 'PH2 8QS', rooms: [['Boardroom', 3], ['Open Plan North', 2], ['Open Plan South', 2], ['Reception', 1], ['Comms Room', 4]] },
  { customer: 4, name: 'Dock Street Studio', address: '3 Dock Street', city: 'Porthaven', postcode: 'PH2 1DS', rooms: [['Studio A', 1], ['Control Room', 1], ['Green Room', 2], ['Kitchen', 1], ['Edit Suite', 2]] },
  { customer: 5, name: 'Leisure Centre', address: 'Marlow Park', city: 'Marlow Bridge', postcode: 'MB7 4LC', rooms: [['Pool Hall', 1], ['Gym', 2], ['Studio 1', 2], ['Reception', 1], ['Plant Room', 4]] },
  { customer: 5, name: 'Marlow Sports Ground', address: 'Ferry Lane', city: 'Marlow Bridge', postcode: 'MB7 2SG', rooms: [['Clubhouse Bar', 1], ['Changing Block', 1], ['Car Park', 1], ['Pavilion', 2], ['Scoreboard', 5]] },
];

/**
 * Ids run from 11 in blueprint order. The coordinates are made up by stepping from a starting
 * point and are rounded to four decimals to drop floating-point tails: index 3 gives lat 50.1 +
 * 1.11 = 51.21 and lng -5.5 + 1.23 = -4.27.
 */
export const sites: SeedSite[] = siteBlueprints.map((blueprint, index) => ({
  id: 11 + index,
  customer_id: blueprint.customer,
  company_id: 1,
  name: blueprint.name,
  address: blueprint.address,
  address2: '',
  city: blueprint.city,
  postcode: blueprint.postcode,
  lat: Math.round((50.1 + index * 0.37) * 1e4) / 1e4,
  lng: Math.round((-5.5 + index * 0.41) * 1e4) / 1e4,
}));

/**
 * Flattens the rooms of all sites into one list. 'Science Lab 3' is room 1 of site index 2, so it
 * gets id 201 + 2 * 5 + 1 = 212 and site 13. A sixth room on a site would take the first id of the
 * next site.
 */
export const siteLocations: SeedSiteLocation[] = siteBlueprints.flatMap((blueprint, siteIndex) =>
  blueprint.rooms.map(([name, floorId], roomIndex) => ({ id: 201 + siteIndex * 5 + roomIndex, site_id: 11 + siteIndex, name, floor_id: floorId })),
);

// ---------------------------------------------------------------------------------------------
// Survey form templates

const choice = (value: string, text: string) => ({ value, text });

/**
 * `buildTree` picks these by literal id: 1 for project surveys, 2 for rooms, 3 for snags, 4 for
 * the sign-off and 5 for products. Changing an id or an element name also means changing the
 * callers or the seeded answers.
 */
export const surveyTemplates: SurveyTemplate[] = [
  {
    id: 1,
    name: 'Site Survey',
    label: 'Project',
    data: {
      title: 'Site Survey',
      pages: [
        {
          name: 'contact',
          elements: [
            { type: 'text', name: 'site_contact', title: 'Site contact' },
            { type: 'text', name: 'contact_phone', title: 'Contact phone' },
            {
              type: 'dropdown',
              name: 'building_type',
              title: 'Building type',
              choices: [choice('office', 'Office'), choice('education', 'Education'), choice('healthcare', 'Healthcare'), choice('hospitality', 'Hospitality'), choice('leisure', 'Leisure')],
            },
            { type: 'boolean', name: 'out_of_hours', title: 'Out-of-hours access needed' },
            { type: 'comment', name: 'out_of_hours_notes', title: 'Access arrangements', visibleIf: '{out_of_hours} = true' },
            { type: 'radiogroup', name: 'parking', title: 'Parking', choices: [choice('onsite', 'On site'), choice('street', 'Street'), choice('none', 'None')] },
          ],
        },
        {
          name: 'site',
          elements: [
            {
              type: 'checkbox',
              name: 'services',
              title: 'Services on site',
              choices: [choice('power', 'Spare power'), choice('data', 'Data points'), choice('containment', 'Cable containment'), choice('ceiling_void', 'Ceiling void')],
            },
            { type: 'rating', name: 'condition', title: 'General condition', description: '1 poor, 5 excellent' },
            { type: 'boolean', name: 'asbestos_register', title: 'Asbestos register seen' },
            { type: 'comment', name: 'asbestos_notes', title: 'Why not?', visibleIf: '{asbestos_register} = false' },
            { type: 'file', name: 'drawings', title: 'Drawings and photos' },
            { type: 'signaturepad', name: 'customer_signature', title: 'Customer signature' },
          ],
        },
      ],
    },
  },
  {
    id: 2,
    name: 'Room Survey',
    label: 'Project',
    data: {
      title: 'Room Survey',
      pages: [
        {
          name: 'room',
          elements: [
            { type: 'text', name: 'ceiling_height', title: 'Ceiling height (m)' },
            {
              type: 'dropdown',
              name: 'ceiling_type',
              title: 'Ceiling type',
              choices: [choice('grid', 'Suspended grid'), choice('plaster', 'Plasterboard'), choice('exposed', 'Exposed soffit')],
            },
            { type: 'radiogroup', name: 'mounting', title: 'Mounting', choices: [choice('wall', 'Wall'), choice('ceiling', 'Ceiling'), choice('floor', 'Floor stand')] },
            { type: 'rating', name: 'access', title: 'Ease of access' },
            { type: 'image', name: 'cabinet_photo', title: 'Cabinet or rack photo' },
            { type: 'comment', name: 'room_notes', title: 'Notes' },
          ],
        },
      ],
    },
  },
  {
    id: 3,
    name: 'Snagging',
    label: 'Snag',
    data: {
      title: 'Snag',
      pages: [
        {
          name: 'snag',
          elements: [
            { type: 'text', name: 'snag_title', title: 'What is wrong?' },
            { type: 'dropdown', name: 'severity', title: 'Severity', choices: [choice('low', 'Low'), choice('medium', 'Medium'), choice('high', 'High')] },
            { type: 'comment', name: 'description', title: 'Description' },
            { type: 'imagepicker', name: 'snag_photo', title: 'Photo' },
            { type: 'boolean', name: 'fixed', title: 'Fixed' },
          ],
        },
      ],
    },
  },
  {
    id: 4,
    name: 'Sign Off',
    label: 'SignOff',
    data: {
      title: 'Project Sign Off',
      pages: [
        {
          name: 'signoff',
          elements: [
            { type: 'boolean', name: 'works_complete', title: 'All works complete' },
            { type: 'comment', name: 'outstanding', title: 'Outstanding items', visibleIf: '{works_complete} = false' },
            { type: 'rating', name: 'satisfaction', title: 'Customer satisfaction' },
            { type: 'text', name: 'customer_name', title: 'Customer name' },
            { type: 'signaturepad', name: 'signature', title: 'Signature' },
          ],
        },
      ],
    },
  },
  {
    id: 5,
    name: 'Product Commissioning',
    label: 'Product',
    data: {
      title: 'Product Commissioning',
      pages: [
        {
          name: 'commissioning',
          elements: [
            { type: 'text', name: 'firmware', title: 'Firmware version' },
            { type: 'boolean', name: 'tested', title: 'Tested on site' },
            { type: 'comment', name: 'notes', title: 'Notes' },
          ],
        },
      ],
    },
  },
];

// Has to run before `projectTrees` is built, because rich projects look this template up by its
// id.
surveyTemplates.push({ id: COMMS_ROOM_TEMPLATE_ID, name: 'Comms Room Survey', label: 'Space', data: commsRoomDefinition });

/**
 * The id must be in the list. The cast drops the `undefined` that `find` can return, and `form`
 * reads fields straight off the result.
 */
const template = (id: number) => surveyTemplates.find((t) => t.id === id) as SurveyTemplate;

// ---------------------------------------------------------------------------------------------
// Media files

type MediaRecipe =
  | { kind: 'room'; variant: number }
  | { kind: 'avatar'; ground: Rgb }
  | { kind: 'logo'; colour: Rgb }
  | { kind: 'product'; body: Rgb; variant: number }
  | { kind: 'tone'; seconds: number; frequency: number }
  | { kind: 'pdf'; title: string; lines: string[] }
  | { kind: 'text'; text: string; contentType: string };

/**
 * What to draw for each path, filled while the records are built. Nothing is rendered until
 * `seedFiles` is called, so loading this module stays cheap.
 */
const mediaRecipes = new Map<string, MediaRecipe>();

/**
 * Registers a file and hands back its path, so a record's URL and the file behind it are made in
 * one expression and cannot drift apart. Registering a path again replaces its recipe, which is
 * harmless for avatars because the recipe is the same each time.
 */
function media(path: string, recipe: MediaRecipe): string {
  mediaRecipes.set(path, recipe);
  return path;
}

const avatarGrounds: Rgb[] = [
  [46, 125, 110],
  [150, 82, 56],
];
const logoColours: Rgb[] = [
  [20, 90, 140],
  [160, 40, 60],
  [40, 130, 80],
  [90, 70, 150],
  [210, 120, 30],
];
// Logo paths come from the customer records, so they are registered here rather than where a tree
// is built. Customer 1 takes the first colour; a sixth customer would start again at the first.
for (const customer of customers) {
  if (customer.logo_img !== '') media(customer.logo_img, { kind: 'logo', colour: logoColours[(customer.id - 1) % logoColours.length] });
}

/**
 * Called wherever a record shows its author; repeated calls for one user land on the same path.
 * User 2 takes the second ground, and further users would cycle through the list.
 */
const userPicture = (user: SeedUser) => media(`users/${user.id}/avatar.png`, { kind: 'avatar', ground: avatarGrounds[(user.id - 1) % avatarGrounds.length] });

// ---------------------------------------------------------------------------------------------
// Project trees

// Seeded records are dated from this day on, a couple of days apart per project.
const BASE_MS = Date.UTC(2026, 1, 2, 9, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Reads the UTC parts so that the text does not depend on the machine's time zone. `getUTCMonth`
 * counts from 0, hence the + 1, and day 7 is padded to '07'.
 */
function ddmmyy(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${two(d.getUTCFullYear() % 100)}`;
}

function stamp(user: SeedUser, ms: number): Stamp {
  return { first_name: user.first_name, last_name: user.last_name, date: ddmmyy(ms), profile: userPicture(user) };
}

/**
 * Next free id per kind, shared by all projects. Because trees are built in a fixed order, each
 * start hands out the same ids. Pictures, tone lengths and product choices are derived from these
 * ids, so an extra record early on changes the look of the later ones.
 */
const counters = { image: 5001, audio: 7001, form: 9001, product: 3001 };
/**
 * Returns the current number and then advances, so the first form gets 9001 and the second 9002.
 */
const next = (kind: keyof typeof counters) => counters[kind]++;

/** Projects with every kind of record (the newest three lead the first page). */
const RICH = new Set([101, 114, 125, 126, 127]);

const comments = [
  'Access via the service corridor; ask reception for the key.',
  'Existing kit to be stripped out before first fix.',
  'Ceiling void is tight, about 250 mm.',
  'Customer wants the display centred on the wall.',
  'Two double sockets behind the lectern.',
  'Fire alarm sounder above the door, keep clear.',
];

const imageNotes = ['Existing bracket, reuse?', 'Cable route along the skirting', 'Patch panel, no spare ports'];

/**
 * `category` drives more than grouping: category 3 products get a rack label and category 1
 * products a quantity of 4. `body` is the colour used for the generated photo.
 */
const productCatalogue: { name: string; model: string; manufacturer: string; manufacturerId: number; category: number; body: Rgb }[] = [
  { name: 'Ceiling speaker', model: 'CS-620', manufacturer: 'Brightline Audio', manufacturerId: 11, category: 1, body: [236, 236, 236] },
  { name: '65" display', model: 'PD-65Q', manufacturer: 'Novaview', manufacturerId: 12, category: 2, body: [30, 30, 34] },
  { name: 'Wireless access point', model: 'AP-7X', manufacturer: 'Meshwell', manufacturerId: 13, category: 3, body: [244, 244, 246] },
  { name: 'PTZ camera', model: 'PTZ-12', manufacturer: 'Clearframe', manufacturerId: 14, category: 4, body: [60, 62, 70] },
  { name: 'DSP amplifier', model: 'DA-480', manufacturer: 'Brightline Audio', manufacturerId: 11, category: 1, body: [40, 42, 48] },
  { name: 'Touch panel', model: 'TP-10', manufacturer: 'Controlix', manufacturerId: 15, category: 2, body: [24, 24, 28] },
  { name: 'Network switch 24p', model: 'NS-24P', manufacturer: 'Meshwell', manufacturerId: 13, category: 3, body: [70, 90, 120] },
  { name: 'Access reader', model: 'AR-2', manufacturer: 'Gatekeep', manufacturerId: 16, category: 4, body: [50, 50, 56] },
];

/**
 * Keys match the element names of template 1. Values differ in shape by element type: the dropdown
 * stores the bare value, radio group and checkbox store value and text, and the rating is a
 * string. `completed` is no question of the template; `form` reads it to set the status.
 */
const siteSurveyAnswers = {
  site_contact: 'Jo Marsh',
  contact_phone: '01632 960999',
  building_type: 'hospitality',
  out_of_hours: true,
  out_of_hours_notes: 'Night porter holds the keys after 18:00.',
  parking: choice('onsite', 'On site'),
  services: [choice('power', 'Spare power'), choice('containment', 'Cable containment')],
  condition: '4',
  asbestos_register: true,
  completed: true,
};

/**
 * Answers for template 2. `buildTree` overrides `completed`, so the same answers serve as a
 * finished form in rich projects and as a half-done one elsewhere.
 */
const roomSurveyAnswers = {
  ceiling_height: '2.7',
  ceiling_type: 'grid',
  mounting: choice('ceiling', 'Ceiling'),
  access: '3',
  room_notes: 'Tiles lift easily; void is clear of services.',
  completed: false,
};

interface FormOptions {
  templateId: number;
  project: SeedProject;
  /**
   * Null makes a form of the project itself, which changes its label and parent.
   */
  spaceId: number | null;
  user: SeedUser;
  ms: number;
  /**
   * Leave out for a form nobody has filled in; an object, even an empty one, counts as saved
   * answers.
   */
  answers?: Record<string, unknown>;
  /**
   * Replaces the template's name on this one form, as for snags, which are titled by their
   * problem.
   */
  name?: string;
}

/**
 * Makes a form from a template and takes the next form id, so call order decides the ids.
 * Completion follows from `answers.completed` being exactly true: that gives status 3 and the
 * user's name in `completed_by`, while partial or missing answers give status 2 and an empty name.
 * Answered forms are dated as updated one hour (3600 s) after creation.
 */
function form({ templateId, project, spaceId, user, ms, answers, name }: FormOptions): SeedForm {
  // Used twice below: as the shared object in `survey_form` and serialised in `data`, so both
  // describe the same definition.
  const tpl = template(templateId);
  // Also the base of the share key, so distinct ids give distinct keys.
  const id = next('form');
  const completed = answers?.completed === true;
  return {
    id,
    survey_id: tpl.id,
    survey_value_form_id: id,
    name: name ?? tpl.name,
    label: spaceId === null ? tpl.label : 'Space',
    status: completed ? 3 : 2,
    survey_form: tpl,
    data: JSON.stringify(tpl.data),
    survey_data: answers ? JSON.stringify(answers) : null,
    completed,
    completed_by: completed ? `${user.first_name} ${user.last_name}` : '',
    // The share link's key; the portal shows the form at /s/<key>.
    external_link: 1000000 + id * 7919,
    project_id: project.id,
    space_id: spaceId,
    parent_id: spaceId ?? project.id,
    lastBy: stamp(user, ms),
    created_at: Math.floor(ms / 1000),
    updated_at: answers ? Math.floor(ms / 1000) + 3600 : null,
  };
}

/**
 * Builds one project's tree from its position in the list, with no randomness, so the data is the
 * same on each start. Besides returning the tree it advances `counters` and registers media
 * recipes; calling it twice for a project would therefore give its records new ids.
 */
function buildTree(project: SeedProject, index: number): SeedProjectTree {
  const rich = RICH.has(project.id);
  // The fallbacks here and on the next line satisfy the type checker; seeded projects take both
  // ids from the lists being searched.
  const customer = customers.find((c) => c.id === project.customer_id) ?? customers[0];
  const manager = users.find((u) => u.id === project.manager_id) ?? users[0];
  // The manager is the user at `index % users.length`, so the next one along is a different person
  // as long as there are at least two users.
  const engineer = users[(index + 1) % users.length];
  // Two days per project: index 13 starts 26 days after the base day.
  const start = BASE_MS + index * 2 * DAY_MS;
  const customerSites = sites.filter((s) => s.customer_id === customer.id);
  // Rooms of all the customer's sites, ten for a customer with two sites of five. The loop below
  // steps through them two at a time, so the five spaces of a rich project land in five different
  // rooms.
  const rooms = siteLocations.filter((l) => customerSites.some((s) => s.id === l.site_id));
  const base = `projects/${project.id}`;

  // Takes id project * 10, and the real spaces follow: project 101 has 1010 for this one and 1011
  // to 1015 for the rest. That leaves room for nine real spaces before the ids run into the next
  // project's.
  const defaultSpace: SeedSpace = {
    id: project.id * 10,
    room_name: 'Default',
    is_default: true,
    is_required: false,
    project_id: project.id,
    site_id: null,
    floor_id: 1,
    location_id: 0,
    order_no: 0,
    status: 1,
    comment: '',
    images: [],
    audio: [],
    survey_forms: [],
    snagging_form: [],
    last_by: stamp(manager, start),
    mediaAsText: false,
  };

  // Rich projects get five spaces. Otherwise index 6 and 20 (projects 107 and 121) get none and
  // keep just the default space, and the others cycle through one, two and three.
  const spaceCount = rich ? 5 : index % 7 === 6 ? 0 : (index % 3) + 1;
  const products: SeedProduct[] = [];
  const spaces: SeedSpace[] = [];
  for (let k = 0; k < spaceCount; k++) {
    // Rooms recur across projects of one customer, so spaces have earlier projects.
    const room = rooms[(index + k * 2) % rooms.length];
    // Looked up from the room, not from the project, because one project can span sites: index 0
    // with k = 3 picks room 6, the 'Pool Hall' of the second site.
    const site = customerSites.find((s) => s.id === room.site_id) ?? customerSites[0];
    const spaceId = project.id * 10 + k + 1;
    // Spaces are dated an hour apart, the first one an hour after the project starts.
    const spaceMs = start + (k + 1) * 3600 * 1000;
    const siteAddress = `${site.address}, ${site.city}`;
    // Engineer and manager take turns, so the records of one project show two authors.
    const author = k % 2 === 0 ? engineer : manager;
    const spaceBase = `${base}/spaces/${spaceId}`;

    // A rich project has 2, 3, 4, 2 and 3 images in its five spaces. Elsewhere the count runs from
    // 0 to 2: index 4 with k = 1 gives 5 % 3 = 2.
    const imageCount = rich ? 2 + (k % 3) : (index + k) % 3;
    const images: SeedImage[] = [];
    for (let j = 0; j < imageCount; j++) {
      const id = next('image');
      // In rich projects the first image of each space has a spoken note; elsewhere just the first
      // image of the first space in projects with an even index.
      const withNote = rich ? j === 0 : j === 0 && k === 0 && index % 2 === 0;
      // Between 4 and 7 seconds. Image 5001 gives 3 + (1 + 1) = 5. The same number goes into the
      // recipe and the record, so the stated length matches the sound.
      const seconds = 3 + ((id % 4) + 1);
      // Null when there is no note, and the note's path, lengths and text below all hinge on it.
      // Image 5001 gets a tone of 330 + 1 * 40 = 370 Hz.
      const note = withNote ? media(`${spaceBase}/image-${id}-note.wav`, { kind: 'tone', seconds, frequency: 330 + (id % 5) * 40 }) : null;
      // The name imitates a photo named by its Unix second, with `j` added so that images of one
      // space differ. The last image of each second space gets status 3, the others 1.
      images.push({
        id,
        type: 'image',
        url: media(`${spaceBase}/image-${id}.png`, { kind: 'room', variant: id % ROOM_PHOTO_VARIANTS }),
        name: `${Math.floor(spaceMs / 1000) + j}.jpg`,
        status: j === imageCount - 1 && k % 2 === 1 ? 3 : 1,
        created_by: author.first_name,
        created_pic: userPicture(author),
        created_at: spaceMs + j * 60 * 1000,
        site_name: site.name,
        site_address: siteAddress,
        m4a: note,
        mp3: note,
        duration: note ? seconds : null,
        audio_duration: note ? seconds : null,
        audio_text: note ? imageNotes[id % imageNotes.length] : null,
      });
    }

    // One or two notes in turn for rich projects. Elsewhere a space has one when index + k is
    // even, so index 2 has notes in its first and third spaces but not in its second.
    const audioCount = rich ? 1 + (k % 2) : (index + k) % 2 === 0 ? 1 : 0;
    const audio: SeedAudioNote[] = [];
    for (let j = 0; j < audioCount; j++) {
      const id = next('audio');
      // Between 4 and 9 seconds; note 7001 leaves 5 when divided by 6 and so lasts 9.
      const seconds = 4 + (id % 6);
      // The frequency cycles through 260, 310, 360 and 410 Hz. Together with the six lengths that
      // keeps the number of distinct sounds small, and equal ones are encoded just once.
      audio.push({
        id,
        url: media(`${spaceBase}/audio-${id}.wav`, { kind: 'tone', seconds, frequency: 260 + (id % 4) * 50 }),
        duration: seconds,
        created_by: author.first_name,
        created_pic: userPicture(author),
        create_at: spaceMs + (j + 1) * 5 * 60 * 1000,
        status: j === 0 ? 2 : 1,
        audio_note: j === 0 ? 'Walk-round notes' : null,
      });
    }

    // Rich projects have a form in their first three spaces: answered, unanswered and the
    // comms-room survey. Elsewhere the first space has one when the project index is even,
    // answered but not completed.
    const hasForm = rich ? k < 3 : k === 0 && index % 2 === 0;
    const survey_forms = hasForm
      ? [
          // The third space of a rich project holds the long comms-room survey, not yet answered.
          rich && k === 2
            ? form({ templateId: COMMS_ROOM_TEMPLATE_ID, project, spaceId, user: author, ms: spaceMs })
            : form({ templateId: 2, project, spaceId, user: author, ms: spaceMs, answers: k === 0 ? { ...roomSurveyAnswers, completed: rich } : undefined }),
        ]
      : [];
    // Second and fourth space of a rich project; elsewhere the first space when index % 4 is 1, as
    // for project 102.
    const hasSnag = rich ? k === 1 || k === 3 : k === 0 && index % 4 === 1;
    // Snags are ordinary forms of template 3. They are seeded open, with `fixed` and `completed`
    // both false, which gives status 2. `name` and `snag_title` repeat the same text, so change
    // them together.
    const snagging_form = hasSnag
      ? [
          form({
            templateId: 3,
            project,
            spaceId,
            user: author,
            ms: spaceMs,
            name: k === 1 ? 'Loose ceiling tile' : 'Scuffed wall by display',
            answers: { snag_title: k === 1 ? 'Loose ceiling tile' : 'Scuffed wall by display', severity: 'medium', fixed: false, completed: false },
          }),
        ]
      : [];

    // The fifth space of a rich project stays without products, so that case is covered too.
    // Elsewhere the first space has one product.
    const productCount = rich ? (k < 4 ? 2 : 0) : k === 0 ? 1 : 0;
    for (let j = 0; j < productCount; j++) {
      const id = next('product');
      // Product 3001 in the first space gives 3001 % 8 = 1, the 65" display. Adding k shifts the
      // choice from space to space.
      const item = productCatalogue[(id + k) % productCatalogue.length];
      // The first product of a space has its details filled in and a photo; a second one is left
      // blank, as if still to be fitted.
      const recorded = j === 0;
      // One product per rich project is finished, and it is also the one that carries a
      // commissioning form.
      const done = rich && k === 0 && j === 0;
      // The values derived from the id stay in valid ranges: the last part of the IP address runs
      // from 20 to 219, the LAN port from P1 to P24, and the MAC byte is padded to two hex digits.
      // Product 3001 gives port P2 and MAC byte B9.
      products.push({
        id,
        name: item.name,
        model_number: item.model,
        manufacturer: item.manufacturer,
        manufacturer_id: item.manufacturerId,
        location: room.name,
        inout: { rack: item.category === 3 ? `R${(id % 4) + 1}` : null },
        project_id: project.id,
        project_room_id: spaceId,
        category_id: item.category,
        status: done ? 3 : 1,
        is_completed: done,
        completed: done,
        qty: item.category === 1 ? 4 : 1,
        data_points: [
          { id: 'ip', label: 'IP Address', value: recorded ? `10.20.${k + 1}.${(id % 200) + 20}` : '', checked: true },
          { id: 'lan', label: 'LAN', value: recorded ? `P${(id % 24) + 1}` : '', checked: false },
          { id: 'mac', label: 'MAC Address', value: recorded ? `00:1B:44:${(id % 256).toString(16).padStart(2, '0').toUpperCase()}:3A:B7` : '', checked: true },
          { id: 'serial1', label: 'Serial1', value: recorded ? `SN${id}${k}7731` : '', checked: true },
          { id: 'serial2', label: 'Serial2', value: '', checked: false },
        ],
        notes: recorded ? 'Mounted and patched; label on the underside.' : '',
        media: recorded
          ? [
              {
                id: id * 10 + 1,
                create_at: Math.floor(spaceMs / 1000) + 600,
                name: `${Math.floor(spaceMs / 1000) + 600}.jpg`,
                type: 'image',
                url: media(`products/${id}/photo-1.png`, { kind: 'product', body: item.body, variant: id % 4 }),
              },
            ]
          : [],
        forms: rich && k === 0 && j === 0 ? [form({ templateId: 5, project, spaceId, user: author, ms: spaceMs, answers: { firmware: '2.4.1', tested: true, completed: true } })] : [],
        last_by_data: recorded ? stamp(author, spaceMs + 600 * 1000) : null,
        lastBy: stamp(manager, start),
        form_img_qty: recorded ? 1 : 0,
      });
    }

    // The status list for rich projects has one entry per space, so it must grow if `spaceCount`
    // does. The fifth room name gets a suffix with an underscore. `mediaAsText` is set for about a
    // third of the spaces: with index 0, space 1013 leaves 2 when divided by 3 and is sent as
    // text, while 1011 and 1012 are not.
    spaces.push({
      id: spaceId,
      room_name: rich && k === 4 ? `${room.name}_east` : room.name,
      is_default: false,
      is_required: k % 2 === 0,
      project_id: project.id,
      site_id: site.id,
      floor_id: room.floor_id,
      location_id: room.id,
      order_no: k + 1,
      status: rich ? [2, 3, 1, 2, 3][k] : ((index + k) % 3) + 1,
      comment: comments[(index + k) % comments.length],
      images,
      audio,
      survey_forms,
      snagging_form,
      last_by: stamp(author, spaceMs),
      mediaAsText: (spaceId + index) % 3 === 2,
    });
  }

  // Rich projects have a completed site survey plus an unanswered form that uses the room template
  // under another name. Of the others, those whose index divides by 3 have an unanswered site
  // survey, and the rest have none.
  const surveys = rich
    ? [
        form({ templateId: 1, project, spaceId: null, user: manager, ms: start, answers: siteSurveyAnswers }),
        form({ templateId: 2, project, spaceId: null, user: engineer, ms: start + DAY_MS, name: 'Risk Assessment' }),
      ]
    : index % 3 === 0
      ? [form({ templateId: 1, project, spaceId: null, user: manager, ms: start })]
      : [];

  // Files count in seconds, while `start` is in milliseconds.
  const createdAt = Math.floor(start / 1000);
  // `extra` is spread last so that it can replace the defaults, such as the null model number and
  // manufacturer.
  const file = (type: string, name: string, url: string, status: number, extra: Partial<SeedFile> = {}): SeedFile => ({
    type,
    name,
    url,
    model_number: null,
    manufacturer: null,
    status,
    created_by: manager.first_name,
    created_pic: userPicture(manager),
    create_at: createdAt,
    lastBy: stamp(manager, start),
    ...extra,
  });
  // A function, not a value, because building the entry registers the PDF. Projects that attach no
  // quotation thus add no file to the store.
  const quote = () =>
    file(
      'pdf',
      'Quotation.pdf',
      media(`${base}/files/quotation.pdf`, {
        kind: 'pdf',
        title: `Quotation - ${project.name}`,
        lines: [`Customer: ${customer.name}`, `Project: ${project.name}`, 'Supply and installation as surveyed.', 'Valid for 30 days.'],
      }),
      1,
    );
  // Rich projects cover the three file types: pdf, image and document. The floor plan reuses a
  // generated room picture. Of the others, those whose index divides by 4, such as project 105,
  // have just the quotation.
  const attach_files = rich
    ? [
        quote(),
        file('image', 'Floor plan.png', media(`${base}/files/floor-plan.png`, { kind: 'room', variant: (project.id + 3) % ROOM_PHOTO_VARIANTS }), 2),
        file(
          'document',
          'Cable schedule.csv',
          media(`${base}/files/cable-schedule.csv`, {
            kind: 'text',
            contentType: 'text/csv',
            text: 'cable,from,to,type\nC001,Comms Room,Boardroom,Cat6A\nC002,Comms Room,Reception,Cat6A\n',
          }),
          2,
          { model_number: 'Rev B', manufacturer: 'Tarnwick Installations' },
        ),
      ]
    : index % 4 === 0
      ? [quote()]
      : [];

  const audios: SeedAudioNote[] = rich
    ? [0, 1].map((j) => {
        // Drawn from the same counter as the notes of the spaces, so ids stay unique across both
        // lists.
        const id = next('audio');
        // The notes last 5 and 6 seconds at 300 and 360 Hz, with the length repeated in
        // `duration`. Just the first has a caption, so both cases occur.
        return {
          id,
          url: media(`${base}/audio-${id}.wav`, { kind: 'tone', seconds: 5 + j, frequency: 300 + j * 60 }),
          duration: 5 + j,
          created_by: manager.first_name,
          created_pic: userPicture(manager),
          create_at: start + j * 60 * 1000,
          status: 1,
          audio_note: j === 0 ? 'Kick-off call notes' : null,
        };
      })
    : [];

  // The default space comes first, ahead of the rooms in `order_no` order. Each project gets a
  // sign-off form, but it is filled in and completed just for projects in status 3, such as 103;
  // otherwise it is open and unanswered. Being created here, it takes the last form id of its
  // project.
  return {
    ...project,
    summary: rich ? `Survey and install for ${customer.name}: ${project.name.toLowerCase()}.` : '',
    engineer_notes: rich ? 'Bring the long ladder and a tile lifter.' : '',
    comment: rich ? 'Keep the customer updated at the end of each day.' : '',
    add_snagging: rich || index % 2 === 0 ? 1 : 0,
    locations: [defaultSpace, ...spaces],
    surveys,
    products,
    attach_files,
    audios,
    sign_off_form: form({
      templateId: 4,
      project,
      spaceId: null,
      user: manager,
      ms: start,
      answers: project.status === 3 ? { works_complete: true, satisfaction: '5', customer_name: customer.name, completed: true } : undefined,
    }),
  };
}

/**
 * Runs at load, in project order, and fills `mediaRecipes` on the way, so the recipes are complete
 * before an importer can call `seedFiles`. Importers share these objects: whoever changes them
 * needs a copy to be able to return to the seeded state.
 */
export const projectTrees: SeedProjectTree[] = projects.map(buildTree);

/** The form that a new snag of any project is made from. */
export const snaggingTemplate = template(3);

// ---------------------------------------------------------------------------------------------

let generated: Map<string, StoredFile> | undefined;

/**
 * Turns a recipe into bytes and a content type. There is no default case: under strict null
 * checks, a new kind without a case here fails type checking because the function could end
 * without returning a file.
 */
function render(recipe: MediaRecipe): StoredFile {
  switch (recipe.kind) {
    case 'room':
      return { data: roomPhoto(recipe.variant), contentType: 'image/png' };
    case 'avatar':
      return { data: avatar(recipe.ground), contentType: 'image/png' };
    case 'logo':
      return { data: logo(recipe.colour), contentType: 'image/png' };
    case 'product':
      return { data: productPhoto(recipe.body, recipe.variant), contentType: 'image/png' };
    case 'tone':
      return { data: wavTone(recipe.seconds, recipe.frequency), contentType: 'audio/wav' };
    case 'pdf':
      return { data: simplePdf(recipe.title, recipe.lines), contentType: 'application/pdf' };
    case 'text':
      // The one kind that brings its own content type, since text may be CSV or something else.
      return { data: Buffer.from(recipe.text, 'utf8'), contentType: recipe.contentType };
  }
}

/** Every file the seeded trees point at, by path below /storage/ (made once, then shared). */
export function seedFiles(): Map<string, StoredFile> {
  // Later calls get the same map, so a caller that adds or removes entries changes it for the
  // others. Recipes registered after the first call are not picked up.
  if (generated) return generated;
  const cache = new Map<string, StoredFile>();
  generated = new Map();
  for (const [path, recipe] of mediaRecipes) {
    // Many records share a picture or a tone; each distinct one is encoded once.
    const key = JSON.stringify(recipe);
    // Keyed by the recipe's JSON, which works because recipes of one kind list their properties in
    // the same order. Two notes of 5 seconds at 370 Hz, for example, give the same key and share
    // one WAV.
    let file = cache.get(key);
    if (!file) {
      file = render(recipe);
      cache.set(key, file);
    }
    // Several paths can hold the very same object. Replace an entry to change one file; writing
    // into its buffer would change the file under the other paths too.
    generated.set(path, file);
  }
  return generated;
}
