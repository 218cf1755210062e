/*
 * Turns loose request values into checked ids and text, finds records in the arrays of `ctx.db`,
 * and shapes them into reply objects. The checks and finders fail by throwing an HttpError, 422
 * for a bad value and 404 for an absent record, so callers can use what comes back straight away.
 * Finders hand back the stored objects themselves, so changing one changes the database; the
 * render functions build new outer objects that still share nested values with the trees.
 * Rendering runs top down, from renderProject through renderSpace and renderProduct to renderForm.
 * Only issueId writes to the database here.
 */
import type { BackendContext } from './context';
import type { Db, IdKind } from './db';
import { HttpError, unprocessable } from './http';
import { snaggingTemplate, type SeedForm, type SeedProduct, type SeedProjectTree, type SeedSpace, type Stamp } from './seedProjects';

// How the stand-in backend reads and answers its project trees: the replies of the project,
// space and form endpoints are built here from the trees in `ctx.db.projects`.

export type ProjectTree = SeedProjectTree;

/**
 * Returned rather than thrown, so that the `throw` stands in the caller and the compiler knows the
 * value exists after it.
 */
export function notFound(what: string): HttpError {
  return new HttpError(404, `${what} not found`, { status: false, message: `${what} not found` });
}

/** A whole-number id from a path, query or body value (the app sends numbers, paths carry text). */
export function wholeId(value: unknown, name: string): number {
  // '12' becomes 12; 'abc' becomes NaN and '2.5' stays a fraction, both refused by isInteger
  // below. Blank text is left as a string and fails the type check.
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) throw unprocessable(`${name} must be a whole number id`);
  return id;
}

/**
 * Text of spaces alone counts as missing, and the result comes back trimmed, unlike that of
 * optionalText.
 */
export function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw unprocessable(`${name} is required`);
  return value.trim();
}

export function optionalText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  // A missing field and an explicit null both read as empty text, so callers can't tell them
  // apart; a number or other type is still refused.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw unprocessable(`${name} must be text`);
  return value;
}

export function bodyRecord(body: unknown): Record<string, unknown> {
  // Null and arrays both have typeof 'object', so each needs its own test. The values stay
  // `unknown` and still have to be checked field by field.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw unprocessable('the body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Starting from 0 makes an empty list give 1. Gaps are not filled: [3, 7] gives 8.
 */
export function nextId(ids: number[]): number {
  return ids.reduce((max, id) => Math.max(max, id), 0) + 1;
}

/**
 * A new id of `kind`, above every id held and every id handed out before, so that an id of a
 * deleted record never names a new one (a device may still hold the old id in a waiting change).
 */
export function issueId(db: Pick<Db, 'issued'>, kind: IdKind, ids: number[]): number {
  // With ids [4, 9] held and 12 the last one issued, this gives 13; with none issued yet it gives
  // 10. The result is recorded at once, so each call uses up an id even if no record is then
  // stored under it.
  const id = Math.max(nextId(ids), (db.issued[kind] ?? 0) + 1);
  db.issued[kind] = id;
  return id;
}

export function findProject(ctx: BackendContext, id: number): ProjectTree {
  const project = ctx.db.projects.find((p) => p.id === id);
  if (!project) throw notFound('Project');
  return project;
}

export function findSpace(ctx: BackendContext, id: number): { project: ProjectTree; space: SeedSpace } {
  for (const project of ctx.db.projects) {
    const space = project.locations.find((s) => s.id === id);
    if (space) return { project, space };
  }
  throw notFound('Space');
}

/** Every list of the trees that holds forms, with its owner. */
function formLists(project: ProjectTree): SeedForm[][] {
  // These are the trees' own arrays, not copies, so adding to or removing from a list that
  // findForm returns changes the project. The sign-off form is a single form outside any list,
  // which is why findForm and allFormIds handle it separately.
  return [
    project.surveys,
    ...project.locations.flatMap((space) => [space.survey_forms, space.snagging_form]),
    ...project.products.map((product) => product.forms),
  ];
}

export function findForm(ctx: BackendContext, id: number): { project: ProjectTree; list: SeedForm[] | null; form: SeedForm } {
  for (const project of ctx.db.projects) {
    // A null `list` marks the sign-off form: it can be edited, but there is no array to remove it
    // from.
    if (project.sign_off_form.id === id) return { project, list: null, form: project.sign_off_form };
    for (const list of formLists(project)) {
      const form = list.find((f) => f.id === id);
      if (form) return { project, list, form };
    }
  }
  throw notFound('Survey form');
}

/**
 * Covers the same places findForm searches, so an id absent here is one findForm would not find.
 */
export function allFormIds(ctx: BackendContext): number[] {
  return ctx.db.projects.flatMap((project) => [project.sign_off_form.id, ...formLists(project).flatMap((list) => list.map((f) => f.id))]);
}

export function allSpaceIds(ctx: BackendContext): number[] {
  return ctx.db.projects.flatMap((project) => project.locations.map((s) => s.id));
}

export function stampOf(ctx: BackendContext, userId: number | undefined): Stamp {
  // An undefined or unknown user id falls back to the first user, so at least one user must exist.
  const user = ctx.db.users.find((u) => u.id === userId) ?? ctx.db.users[0];
  const now = new Date();
  // Pads to two digits, so 5 March 2027 in local time reads 05.03.27; getMonth counts from 0,
  // hence the + 1 below.
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    date: `${two(now.getDate())}.${two(now.getMonth() + 1)}.${two(now.getFullYear() % 100)}`,
    profile: `users/${user.id}/avatar.png`,
  };
}

function siteAddress(ctx: BackendContext, siteId: number | null): string {
  const site = ctx.db.sites.find((s) => s.id === siteId);
  // Blank parts are dropped before joining, so no doubled comma appears when `address2` is empty.
  // An id that matches no site gives empty text.
  return site ? [site.address, site.address2, site.city].filter((part) => part !== '').join(', ') : '';
}

export function renderForm(form: SeedForm) {
  // A shallow copy: setting a field on the reply leaves the stored form alone, but nested values
  // are shared.
  return { ...form };
}

export function renderProduct(product: SeedProduct) {
  return { ...product, forms: product.forms.map(renderForm) };
}

/** A space as the project and space endpoints send it. */
export function renderSpace(ctx: BackendContext, project: ProjectTree, space: SeedSpace) {
  // `mediaAsText` is taken out so that it isn't sent; it only decides whether images and audio go
  // out as JSON text or as arrays.
  const { mediaAsText, ...fields } = space;
  // Products are held by the project, not the space, and are tied to it through `project_room_id`.
  const products = project.products.filter((p) => p.project_room_id === space.id);
  // The counts come from the stored arrays, so they hold in either media form. `images_count`
  // takes only entries of type 'image' and can be lower than the length of `images`.
  return {
    ...fields,
    site_address: siteAddress(ctx, space.site_id),
    images: mediaAsText ? JSON.stringify(space.images) : space.images,
    audio: mediaAsText ? JSON.stringify(space.audio) : space.audio,
    survey_forms: space.survey_forms.map(renderForm),
    survey_forms_count: space.survey_forms.length,
    snagging_form: space.snagging_form.map(renderForm),
    snagging_form_count: space.snagging_form.length,
    images_count: space.images.filter((i) => i.type === 'image').length,
    audio_count: space.audio.length,
    products_count: products.length,
  };
}

/**
 * Lists all sites of the customer, including those this project has no space in.
 */
function siteRecords(ctx: BackendContext, customerId: number) {
  return ctx.db.sites
    .filter((site) => site.customer_id === customerId)
    .map((site) => {
      const rooms = ctx.db.siteLocations.filter((l) => l.site_id === site.id);
      return {
        id: site.id,
        name: site.name,
        address: site.address,
        address2: site.address2,
        city: site.city,
        postcode: site.postcode,
        location_count: rooms.length,
        locations: rooms.map((room) => {
          // What was recorded in the room over all projects.
          const spaces = ctx.db.projects.flatMap((p) => p.locations.filter((s) => s.location_id === room.id));
          // Media are plain arrays here whatever a space's `mediaAsText` says, and a room without
          // a matching floor gets null.
          return {
            id: room.id,
            name: room.name,
            floor: ctx.db.floors.find((f) => f.id === room.floor_id)?.name ?? null,
            audio: spaces.flatMap((s) => s.audio),
            images: spaces.flatMap((s) => s.images),
          };
        }),
      };
    });
}

/** A project with its whole tree, as GET mobile/projects/<id> sends it. */
export function renderProject(ctx: BackendContext, project: ProjectTree) {
  const customer = ctx.db.customers.find((c) => c.id === project.customer_id);
  const manager = ctx.db.users.find((u) => u.id === project.manager_id);
  // Counts snags in every space, default ones included, whereas projectSummary leaves those out,
  // so the two totals can differ.
  const snags = project.locations.reduce((sum, space) => sum + space.snagging_form.length, 0);
  return {
    id: project.id,
    name: project.name,
    status: project.status,
    summary: project.summary,
    engineer_notes: project.engineer_notes,
    comment: project.comment,
    customer: { name: customer?.name ?? '', logo_img: customer?.logo_img ?? '' },
    customer_id: project.customer_id,
    manager: { first_name: manager?.first_name ?? '', last_name: manager?.last_name ?? '' },
    locations: project.locations.map((space) => renderSpace(ctx, project, space)),
    sites: siteRecords(ctx, project.customer_id),
    integrator: { sites: [] },
    surveys: project.surveys.map(renderForm),
    products: project.products.map(renderProduct),
    attach_files: project.attach_files.map((file) => ({ ...file })),
    audios: project.audios.map((note) => ({ ...note })),
    snag_count: snags,
    add_snagging: project.add_snagging,
    snagging_form: { id: snaggingTemplate.id, name: snaggingTemplate.name, label: snaggingTemplate.label, data: snaggingTemplate.data },
    sign_off_form: renderForm(project.sign_off_form),
    signoff_form_id: project.sign_off_form.id,
  };
}

/** One project of a page of GET mobile/projects. */
export function projectSummary(ctx: BackendContext, project: ProjectTree) {
  const customer = ctx.db.customers.find((c) => c.id === project.customer_id);
  const manager = ctx.db.users.find((u) => u.id === project.manager_id);
  // Default spaces count towards none of the space, form, audio or snag totals below. With 1
  // project audio, 2 in an ordinary space and 3 in a default one, `audiosQty` is 3.
  const spaces = project.locations.filter((s) => !s.is_default);
  const spaceForms = spaces.reduce((sum, s) => sum + s.survey_forms.length, 0);
  const audios = project.audios.length + spaces.reduce((sum, s) => sum + s.audio.length, 0);
  const snags = spaces.reduce((sum, s) => sum + s.snagging_form.length, 0);
  // `surveys_count` holds the project's own surveys only, while `surveysQty` adds the survey forms
  // of the non-default spaces.
  return {
    id: project.id,
    name: project.name,
    status: project.status,
    manager: { first_name: manager?.first_name ?? '', last_name: manager?.last_name ?? '' },
    customer: { name: customer?.name ?? '', logo_img: customer?.logo_img ?? '' },
    locations_count: spaces.length,
    products_count: project.products.length,
    surveys_count: project.surveys.length,
    spacesQty: spaces.length,
    productsQty: project.products.length,
    surveysQty: project.surveys.length + spaceForms,
    audiosQty: audios,
    files_count: project.attach_files.length,
    snagQty: snags,
  };
}

/** The earlier projects in which a room of a site served, leaving out `exceptProjectId`. */
export function roomLinks(ctx: BackendContext, roomId: number, exceptProjectId?: number) {
  // Without `exceptProjectId` no project is left out, since no id equals undefined. `some` lists a
  // project once even if several of its spaces use the room; each entry's `id` is the room's, not
  // the project's.
  return ctx.db.projects
    .filter((p) => p.id !== exceptProjectId && p.locations.some((s) => s.location_id === roomId))
    .map((p) => ({ id: roomId, project_id: p.id, project_name: p.name, name: p.name }));
}
