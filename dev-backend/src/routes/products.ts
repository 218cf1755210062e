/*
 * Serves products and their activity from the arrays of `ctx.db`. The handlers write straight to
 * the stored records, so a later read sees the change. Saving and adding a data point look in the
 * reference list alone, while reading and QR check-in fall back to the products placed in
 * projects. Saves and check-ins also append an activity, which the activity route reads back by
 * product or by project. Bad input ends a handler with a thrown error instead of a reply.
 */
import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import type { Router } from '../router';
import { jsonBody, notFound, queryOf, wholeNumber } from '../validate';

type Product = BackendContext['db']['products'][number];

// Products: one product, its save and new data points, QR check-in and the activity lists.

function findProduct(ctx: BackendContext, id: number): Product {
  // Searches the reference list only, so an id that exists just inside a project ends in the
  // not-found error; `findAnyProduct` is the wider lookup.
  const product = ctx.db.products.find((p) => p.id === id);
  if (!product) throw notFound(`no product ${id}`);
  return product;
}

type TreeProduct = BackendContext['db']['projects'][number]['products'][number];

/** A product of the reference list, or else one placed in a project (the data sheet's products). */
function findAnyProduct(ctx: BackendContext, id: number): Product | TreeProduct {
  const listed = ctx.db.products.find((p) => p.id === id);
  // The reference list wins when an id occurs in both places. Callers get the stored object
  // itself, which is what lets the check-in write to it.
  if (listed) return listed;
  for (const project of ctx.db.projects) {
    const placed = project.products.find((p) => p.id === id);
    if (placed) return placed;
  }
  throw notFound(`no product ${id}`);
}

/**
 * The new id is one above the highest stored: ids 4 and 9 lead to 10, and an empty list starts at
 * 1. A request without a user id is logged under author 0.
 */
function logActivity(ctx: BackendContext, product: Pick<Product, 'id' | 'project_id'>, type: number, title: string, userId: number | undefined): void {
  const id = ctx.db.activities.reduce((max, a) => Math.max(max, a.id), 0) + 1;
  ctx.db.activities.push({ id, product_id: product.id, project_id: product.project_id, type, title, created_by: userId ?? 0, created_at: new Date().toISOString() });
}

function activityRecords(ctx: BackendContext, list: BackendContext['db']['activities']) {
  // Sorts a copy, since `sort` reorders its array in place. ISO timestamps compare as text in time
  // order, so swapping a and b puts the newest first. An author who is not among the users gives
  // empty names.
  return [...list]
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((a) => {
      const author = ctx.db.users.find((u) => u.id === a.created_by);
      return { id: a.id, type: a.type, title: a.title, created_fn: author?.first_name ?? '', created_ln: author?.last_name ?? '', created_at: a.created_at, product_id: a.product_id, project_id: a.project_id };
    });
}

/**
 * Checks only the fields the backend relies on; other fields of a point pass through and are
 * stored with it.
 */
function checkDataPoints(points: unknown[]): void {
  for (const point of points) {
    if (typeof point !== 'object' || point === null) throw unprocessable('every data point must be an object');
    const { id, label } = point as { id?: unknown; label?: unknown };
    if (typeof id !== 'string' || typeof label !== 'string') throw unprocessable('every data point needs a text id and label');
  }
}

function checkMedia(items: unknown[]): void {
  for (const item of items) {
    if (typeof item !== 'object' || item === null || typeof (item as { url?: unknown }).url !== 'string') throw unprocessable('every media item needs a url');
  }
}

export function registerProducts(router: Router, ctx: BackendContext): void {
  router.get('/api/products/:id', (req, res) => {
    queryOf(req);
    sendJson(res, 200, findAnyProduct(ctx, wholeNumber(req.params.id, 'the product id')));
  });

  router.put('/api/mobile/products/:id', (req, res) => {
    const product = findProduct(ctx, wholeNumber(req.params.id, 'the product id'));
    const body = jsonBody(req, {
      name: { kind: 'string' },
      model_number: { kind: 'string' },
      data_points: { kind: 'array' },
      media: { kind: 'array' },
      notes: { kind: 'string' },
      project_room_id: { kind: 'id', optional: true },
    });
    // Both checks come before the first assignment, so a rejected list leaves the product as it
    // was.
    checkDataPoints(body.data_points as unknown[]);
    checkMedia(body.media as unknown[]);
    product.name = body.name as string;
    product.model_number = body.model_number as string;
    product.data_points = body.data_points as Product['data_points'];
    product.media = body.media as Product['media'];
    product.notes = body.notes as string;
    // A body without a room keeps the room already stored.
    if (body.project_room_id !== undefined) product.project_room_id = Number(body.project_room_id);
    logActivity(ctx, product, 4, `<p>Information saved for <b>${product.name}</b></p>`, req.userId);
    sendJson(res, 200, { status: true, message: 'Product updated', data: product });
  });

  // A custom data point of one product.
  router.post('/api/mobile/products/add-point', (req, res) => {
    const body = jsonBody(req, { product_id: { kind: 'id' }, label: { kind: 'string' }, value: { kind: 'string', optional: true }, checked: { kind: 'boolean', optional: true } });
    const product = findProduct(ctx, Number(body.product_id));
    const label = (body.label as string).trim();
    if (label === '') throw unprocessable('a data point needs a label');
    // The trimmed label doubles as the point's id, so " Serial " is stored as "Serial" and a
    // second "Serial" is refused. The comparison is case-sensitive.
    if (product.data_points.some((p) => p.id === label)) throw unprocessable(`the product already has a point "${label}"`);
    const point = { id: label, label, value: (body.value as string | undefined) ?? '', checked: (body.checked as boolean | undefined) ?? false };
    product.data_points.push(point);
    sendJson(res, 200, { status: true, message: 'Data point added', data: point });
  });

  router.post('/api/mobile/products/qrScan', (req, res) => {
    const body = jsonBody(req, { site_id: { kind: 'id' }, room_id: { kind: 'id' }, products: { kind: 'array' } });
    const siteId = Number(body.site_id);
    const roomId = Number(body.room_id);
    const ids = body.products as unknown[];
    if (ids.length === 0) throw unprocessable('products must name at least one product');
    if (!ctx.db.sites.some((s) => s.id === siteId)) throw notFound(`no site ${siteId}`);
    // The room must match on both id and site, so a room of another site is refused.
    const location = ctx.db.siteLocations.find((l) => l.id === roomId && l.site_id === siteId);
    if (!location) throw notFound(`site ${siteId} has no location ${roomId}`);
    const checkedIn = ids.map((id) => {
      const product = findAnyProduct(ctx, wholeNumber(id, 'every product id'));
      // In a placed product `project_room_id` names a space of its project, so only reference-list
      // products take the site's room id here. Both kinds get the location name.
      if (ctx.db.products.includes(product as Product)) product.project_room_id = roomId;
      product.location = location.name;
      logActivity(ctx, product, 3, `<p>Checked in at <b>${location.name}</b> by QR scan</p>`, req.userId);
      return product;
    });
    sendJson(res, 200, checkedIn);
  });

  // A product's activity, or a project's: exactly one of the two ids.
  router.get('/api/activities', (req, res) => {
    const query = queryOf(req, [], ['productId', 'projectId']);
    // The two tests are equal when both ids are missing or both are given, and either case is
    // refused.
    if ((query.productId === undefined) === (query.projectId === undefined)) throw unprocessable('give exactly one of productId and projectId');
    if (query.productId !== undefined) {
      const productId = wholeNumber(query.productId, 'productId');
      sendJson(res, 200, activityRecords(ctx, ctx.db.activities.filter((a) => a.product_id === productId)));
      return;
    }
    const projectId = wholeNumber(query.projectId, 'projectId');
    sendJson(res, 200, activityRecords(ctx, ctx.db.activities.filter((a) => a.project_id === projectId)));
  });
}
