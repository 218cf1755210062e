/*
 * Lists, shows, creates and updates the projects held in `ctx.db.projects`. Creation checks its
 * input first, builds a whole tree with a default space and a sign-off form, and only then adds it
 * to the array. List and search replies carry summaries, while the single-project and offline
 * routes render the full tree. The update routes change the stored project directly and share one
 * check of the status value.
 */
import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import {
  allFormIds,
  allSpaceIds,
  bodyRecord,
  findProject,
  nextId,
  optionalText,
  projectSummary,
  renderProject,
  requiredText,
  roomLinks,
  stampOf,
  wholeId,
} from '../projectTree';
import type { Router } from '../router';
import type { SeedProjectTree, SeedSpace, Stamp } from '../seedProjects';
import { surveyTemplates } from '../seedProjects';
import { jsonBody, queryOf } from '../validate';

export { projectSummary };

const PAGE_SIZE = 10;

/**
 * Sorts a copy so that the stored array keeps its own order. Newest is judged by the highest id,
 * not by a date.
 */
function newestFirst(ctx: BackendContext): SeedProjectTree[] {
  return [...ctx.db.projects].sort((a, b) => b.id - a.id);
}

/**
 * The comparison is strict, so the text "2" is refused. As a type guard it also lets callers
 * assign the value to `status` without a cast.
 */
function isStatus(value: unknown): value is 1 | 2 | 3 {
  return value === 1 || value === 2 || value === 3;
}

// The project list with paging and search, one project's tree, project creation, the phase
// change, the project update and the offline project list.
export function registerProjects(router: Router, ctx: BackendContext): void {
  router.get('/api/mobile/projects', (req, res) => {
    const search = req.query.search_key;
    // A search replies with all matches at once and ignores `page`. A blank search text trims to
    // nothing, which every name contains, so it returns all projects.
    if (search !== undefined) {
      if (typeof search !== 'string') throw unprocessable('search_key must be one text');
      const text = search.trim().toLowerCase();
      const found = newestFirst(ctx).filter((p) => {
        // A project whose customer is not found is still searchable by its own name.
        const customer = ctx.db.customers.find((c) => c.id === p.customer_id)?.name ?? '';
        return p.name.toLowerCase().includes(text) || customer.toLowerCase().includes(text);
      });
      sendJson(res, 200, { projects: found.map((p) => projectSummary(ctx, p)), total_cnt: found.length });
      return;
    }
    const page = Number(req.query.page ?? '1');
    // A missing page counts as 1; 0, 1.5 and "abc" are refused.
    if (!Number.isInteger(page) || page < 1) throw unprocessable('page must be a whole number from 1');
    const all = newestFirst(ctx);
    // Page 2 takes positions 10 to 19. A page past the end gives an empty list, while `total_cnt`
    // still tells the full number.
    const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    sendJson(res, 200, { projects: slice.map((p) => projectSummary(ctx, p)), total_cnt: all.length });
  });

  router.get('/api/mobile/projects/:id', (req, res) => {
    queryOf(req);
    sendJson(res, 200, renderProject(ctx, findProject(ctx, wholeId(req.params.id, 'project id'))));
  });

  // For each site of the project's customer, the earlier projects of each of its rooms.
  router.get('/api/mobile/projects/sites/:id', (req, res) => {
    queryOf(req);
    const project = findProject(ctx, wholeId(req.params.id, 'project id'));
    // A site without rooms stays in the reply with an empty list; the links of all rooms of one
    // site are joined into a single list.
    const reply = ctx.db.sites
      .filter((site) => site.customer_id === project.customer_id)
      .map((site) => ({
        site_id: site.id,
        locations: ctx.db.siteLocations.filter((room) => room.site_id === site.id).flatMap((room) => roomLinks(ctx, room.id, project.id)),
      }));
    sendJson(res, 200, reply);
  });

  // A space given with a new project: its name, a site of the project's customer, a floor and
  // a comment, nothing else.
  const newSpaces = (value: unknown, customerId: number): { name: string; site_id: number; floor_id: number; comment: string }[] => {
    if (!Array.isArray(value)) throw unprocessable('locations must be a list');
    // Errors name the entry by its position counted from 0, so a bad site in the third space is
    // reported as `locations[2].site_id`. The result is built from fresh objects with trimmed
    // names, not from the body's own entries.
    return value.map((entry: unknown, index) => {
      const where = `locations[${index}]`;
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw unprocessable(`${where} must be an object`);
      const space = entry as Record<string, unknown>;
      for (const key of Object.keys(space)) if (!['name', 'site_id', 'floor_id', 'comment'].includes(key)) throw unprocessable(`${where} has an unknown field "${key}"`);
      if (typeof space.name !== 'string' || space.name.trim() === '') throw unprocessable(`${where}.name is required`);
      if (space.site_id === undefined || space.site_id === null) throw unprocessable(`${where}.site_id is required`);
      const siteId = wholeId(space.site_id, `${where}.site_id`);
      // The site must exist and belong to the customer of the new project; a site of another
      // customer gets the same answer as an unknown one.
      if (!ctx.db.sites.some((site) => site.id === siteId && site.customer_id === customerId)) throw unprocessable(`${where}.site_id names no site of the customer`);
      if (space.floor_id === undefined || space.floor_id === null) throw unprocessable(`${where}.floor_id is required`);
      const floorId = wholeId(space.floor_id, `${where}.floor_id`);
      if (!ctx.db.floors.some((floor) => floor.id === floorId)) throw unprocessable(`${where}.floor_id names no floor`);
      if (space.comment !== undefined && typeof space.comment !== 'string') throw unprocessable(`${where}.comment must be text`);
      return { name: space.name.trim(), site_id: siteId, floor_id: floorId, comment: space.comment ?? '' };
    });
  };

  // Fills in a complete space from defaults. `fields` is spread last so that it overrides them,
  // and the empty lists are made anew on each call, so no two spaces share one.
  const spaceOf = (projectId: number, id: number, order: number, lastBy: Stamp, fields: Partial<SeedSpace>): SeedSpace => ({
    id,
    room_name: 'Default',
    is_default: false,
    is_required: false,
    project_id: projectId,
    site_id: null,
    floor_id: 1,
    location_id: 0,
    order_no: order,
    status: 1,
    comment: '',
    images: [],
    audio: [],
    survey_forms: [],
    snagging_form: [],
    last_by: lastBy,
    mediaAsText: false,
    ...fields,
  });

  router.post('/api/mobile/projects', (req, res) => {
    const body = jsonBody(req, { name: { kind: 'string' }, customer_id: { kind: 'id' }, summary: { kind: 'string' }, locations: { kind: 'array' } });
    const name = requiredText(body, 'name');
    const customerId = wholeId(body.customer_id, 'customer_id');
    if (!ctx.db.customers.some((c) => c.id === customerId)) throw unprocessable('customer_id names no customer');
    // The given spaces are checked before anything is stored, so one bad entry leaves no half-made
    // project behind.
    const given = newSpaces(body.locations, customerId);
    const id = nextId(ctx.db.projects.map((p) => p.id));
    const lastBy = stampOf(ctx, req.userId);
    // Falls back to the first template when none carries the label.
    const signOff = surveyTemplates.find((t) => t.label === 'SignOff') ?? surveyTemplates[0];
    const formId = nextId(allFormIds(ctx));
    // Seconds, not milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // The default space gets ten times the project id: project 104 starts with space 1040. One
    // form number serves as both `id` and `survey_value_form_id`. The template's data is stored as
    // JSON text. Without a signed-in user the first user becomes the manager.
    const project: SeedProjectTree = {
      id,
      name,
      status: 1,
      customer_id: customerId,
      manager_id: req.userId ?? ctx.db.users[0].id,
      summary: optionalText(body, 'summary'),
      engineer_notes: '',
      comment: '',
      add_snagging: 1,
      locations: [spaceOf(id, id * 10, 0, lastBy, { is_default: true })],
      surveys: [],
      products: [],
      attach_files: [],
      audios: [],
      sign_off_form: {
        id: formId,
        survey_id: signOff.id,
        survey_value_form_id: formId,
        name: signOff.name,
        label: signOff.label,
        status: 2,
        survey_form: signOff,
        data: JSON.stringify(signOff.data),
        survey_data: null,
        completed: false,
        completed_by: '',
        external_link: 1000000 + formId * 7919,
        project_id: id,
        space_id: null,
        parent_id: id,
        lastBy,
        created_at: now,
        updated_at: null,
      },
    };
    // The default space is not yet in `ctx.db`, so `allSpaceIds` cannot see its number. Taking at
    // least id * 10 + 1 keeps clear of it: for project 104 the given spaces start at 1041, or
    // higher if larger ids are in use.
    const firstSpaceId = Math.max(nextId(allSpaceIds(ctx)), id * 10 + 1);
    // Ids and order numbers run on in the order sent; `order_no` starts at 1 because the default
    // space holds 0.
    given.forEach((space, index) => {
      project.locations.push(
        spaceOf(id, firstSpaceId + index, index + 1, lastBy, { room_name: space.name, site_id: space.site_id, floor_id: space.floor_id, comment: space.comment }),
      );
    });
    ctx.db.projects.push(project);
    // The create screens read `id` (to open the project) or `status` "success" (to go home).
    sendJson(res, 200, { status: 'success', message: 'Project created successfully', id, data: projectSummary(ctx, project) });
  });

  // The web portal's project update; the app sends the whole record.
  router.put('/api/projects/:id', (req, res) => {
    const project = findProject(ctx, wholeId(req.params.id, 'project id'));
    const body = bodyRecord(req.body);
    // Only fields present in the body are written; an absent one keeps its stored value.
    if (body.name !== undefined) project.name = requiredText(body, 'name');
    if (body.summary !== undefined) project.summary = optionalText(body, 'summary');
    if (body.engineer_notes !== undefined) project.engineer_notes = optionalText(body, 'engineer_notes');
    if (body.status !== undefined) {
      if (!isStatus(body.status)) throw unprocessable('status must be 1, 2 or 3');
      project.status = body.status;
    }
    sendJson(res, 200, { status: true, message: 'Project updated successfully', data: projectSummary(ctx, project) });
  });

  router.post('/api/projects/update-phase', (req, res) => {
    const body = bodyRecord(req.body);
    const project = findProject(ctx, wholeId(body.projectId, 'projectId'));
    if (!isStatus(body.status)) throw unprocessable('status must be 1, 2 or 3');
    project.status = body.status;
    sendJson(res, 200, { status: true, message: 'Project phase updated', data: { id: project.id, status: project.status } });
  });

  // The signed-in user's projects with their whole trees, for working offline.
  router.post('/api/mobile/offline-projects', (req, res) => {
    // Ownership goes by `manager_id` alone, the field that creation fills with the signed-in user.
    const mine = newestFirst(ctx).filter((p) => p.manager_id === req.userId);
    sendJson(res, 200, mine.map((p) => renderProject(ctx, p)));
  });
}
