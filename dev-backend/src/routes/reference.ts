/*
 * Answers the lookup lists from `ctx.db`, without changing anything. Several lists are joined on
 * the way out: rooms gather media from project spaces, sites carry their rooms, and customers
 * carry counts. These joins are worked out on each request, so records added by other routes show
 * up in the next reply. Sites and locations share one room builder and therefore have the same
 * room shape.
 */
import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import type { Router } from '../router';
import { customerContacts } from '../seedReference';
import { notFound, queryOf, wholeNumber } from '../validate';

// The reference lists: phases, users, categories, floors, customers with their sites, projects
// and locations, sites, departments, stickers and survey templates.

function siteLocationsOf(ctx: BackendContext, siteId: number) {
  return ctx.db.siteLocations
    .filter((l) => l.site_id === siteId)
    .map((l) => {
      // A site's room shows the pictures and notes of the project spaces surveyed in it.
      const spaces = ctx.db.projects.flatMap((p) => p.locations).filter((space) => space.location_id === l.id);
      // A room surveyed in several projects gets the media of all its spaces in one list, in
      // project order; an unsurveyed room gets empty lists. An unknown floor gives an empty name.
      return {
        id: l.id,
        site_id: l.site_id,
        name: l.name,
        floor: ctx.db.floors.find((f) => f.id === l.floor_id)?.name ?? '',
        audio: spaces.flatMap((space) => space.audio),
        images: spaces.flatMap((space) => space.images),
      };
    });
}

function siteRecord(ctx: BackendContext, site: BackendContext['db']['sites'][number]) {
  // Built once for both the list and its count. Here `location_count` counts the rooms of a site,
  // whereas in the project list it counts project spaces.
  const locations = siteLocationsOf(ctx, site.id);
  return {
    id: site.id,
    customer_id: site.customer_id,
    name: site.name,
    address: site.address,
    address2: site.address2,
    city: site.city,
    postcode: site.postcode,
    location_count: locations.length,
    locations,
  };
}

/** How many spaces a project has, once projects carry their spaces. */
function spaceCount(project: object): number {
  const spaces = (project as { locations?: unknown }).locations;
  // Anything but an array counts as 0. The default space is part of the number, since it sits in
  // the same list.
  return Array.isArray(spaces) ? spaces.length : 0;
}

export function registerReference(router: Router, ctx: BackendContext): void {
  router.get('/api/phases', (req, res) => {
    queryOf(req);
    sendJson(res, 200, ctx.db.phases);
  });

  router.get('/api/users', (req, res) => {
    queryOf(req);
    const me = ctx.db.users.find((u) => u.id === req.userId);
    // The list includes the signed-in user, who shares the company too.
    const colleagues = ctx.db.users.filter((u) => u.company_id === me?.company_id);
    sendJson(
      res,
      200,
      colleagues.map((u) => ({ id: u.id, fullName: `${u.first_name} ${u.last_name}`, first_name: u.first_name, last_name: u.last_name, profile: u.profile })),
    );
  });

  router.get('/api/category', (req, res) => {
    queryOf(req);
    sendJson(res, 200, ctx.db.categories);
  });

  router.get('/api/floors', (req, res) => {
    queryOf(req);
    sendJson(res, 200, ctx.db.floors);
  });

  router.get('/api/departments', (req, res) => {
    queryOf(req);
    sendJson(res, 200, ctx.db.departments);
  });

  router.get('/api/stickers', (req, res) => {
    queryOf(req);
    // Picks the fields one by one, so any further field of a sticker stays out of the reply.
    sendJson(res, 200, ctx.db.stickers.map((s) => ({ id: s.id, name: s.name, img_url: s.img_url })));
  });

  router.get('/api/customers', (req, res) => {
    queryOf(req);
    // Project and site counts follow the current data. `users_count` comes from a seed table keyed
    // by customer id, so a customer missing from it shows 0.
    sendJson(
      res,
      200,
      ctx.db.customers.map((c) => ({
        id: c.id,
        name: c.name,
        website: c.website,
        logo_img: c.logo_img,
        projects_count: ctx.db.projects.filter((p) => p.customer_id === c.id).length,
        sites_count: ctx.db.sites.filter((s) => s.customer_id === c.id).length,
        users_count: customerContacts[c.id] ?? 0,
      })),
    );
  });

  // All sites, a customer's sites, or the sites of a project's customer.
  router.get('/api/sites', (req, res) => {
    const query = queryOf(req, [], ['customerId', 'projectId']);
    if (query.customerId !== undefined && query.projectId !== undefined) throw unprocessable('ask for the sites of a customer or of a project, not both');
    // Starts as the stored array itself; `filter` makes a new one, so narrowing never alters the
    // stored sites. With neither id given, all sites are sent.
    let list = ctx.db.sites;
    if (query.customerId !== undefined) {
      const customerId = wholeNumber(query.customerId, 'customerId');
      list = list.filter((s) => s.customer_id === customerId);
    } else if (query.projectId !== undefined) {
      const projectId = wholeNumber(query.projectId, 'projectId');
      const project = ctx.db.projects.find((p) => p.id === projectId);
      // An unknown project is an error, because its customer is needed for the filter. An unknown
      // customer id simply matches no site and gives an empty list.
      if (!project) throw notFound(`no project ${projectId}`);
      list = list.filter((s) => s.customer_id === project.customer_id);
    }
    sendJson(res, 200, list.map((s) => siteRecord(ctx, s)));
  });

  router.get('/api/projects', (req, res) => {
    const customerId = wholeNumber(queryOf(req, ['customerId']).customerId, 'customerId');
    // A customer without projects gets an empty list, not an error.
    sendJson(
      res,
      200,
      ctx.db.projects.filter((p) => p.customer_id === customerId).map((p) => ({ id: p.id, name: p.name, status: p.status, location_count: spaceCount(p) })),
    );
  });

  router.get('/api/locations', (req, res) => {
    const siteId = wholeNumber(queryOf(req, ['siteId']).siteId, 'siteId');
    // The site itself is not looked up, so an unknown id gives an empty list.
    sendJson(res, 200, siteLocationsOf(ctx, siteId));
  });

  // The survey list (header `label` narrows it to one kind) and the templates of one label;
  // "surveys/" with a trailing slash is the same route.
  router.get('/api/surveys', (req, res) => {
    const { label } = queryOf(req, [], ['label']);
    const header = req.headers.label;
    // The query's label takes precedence over the header. A header that is not a single text is
    // ignored, and with no label at all the full list is sent.
    const wanted = label ?? (typeof header === 'string' ? header : undefined);
    sendJson(res, 200, wanted === undefined ? ctx.db.surveyTemplates : ctx.db.surveyTemplates.filter((t) => t.label === wanted));
  });
}
