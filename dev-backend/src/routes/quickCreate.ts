/*
 * Adds customers, sites and floors to the arrays of `ctx.db` and replies with the stored record.
 * Each handler checks the shape of the body, then its texts and the records it refers to, and
 * pushes last, so a refused request adds nothing. The two helpers turn raw values into checked ids
 * that can go straight into a record.
 */
import type { BackendContext } from '../context';
import { sendJson, unprocessable, type Request } from '../http';
import { nextId, requiredText, wholeId } from '../projectTree';
import type { Router } from '../router';
import { jsonBody } from '../validate';

// The quick-create sheets: a customer, a site of a customer, a floor. Each body has exactly the
// fields the sheets send; the lists of each are served by the reference-data routes.
export function registerQuickCreate(router: Router, ctx: BackendContext): void {
  const customerOf = (value: unknown) => {
    const id = wholeId(value, 'customer_id');
    if (!ctx.db.customers.some((c) => c.id === id)) throw unprocessable('customer_id names no customer');
    return id;
  };

  // A record is made for the signed-in user's own company only.
  const ownCompany = (req: Request, value: unknown) => {
    const id = wholeId(value, 'company_id');
    const me = ctx.db.users.find((u) => u.id === req.userId);
    // When the user is not found, `me?.company_id` is undefined and matches no id, so the request
    // is refused as well.
    if (me?.company_id !== id) throw unprocessable('company_id is not your company');
    return id;
  };

  router.post('/api/customers', (req, res) => {
    const body = jsonBody(req, {
      name: { kind: 'string' },
      website: { kind: 'string' },
      contact_phone: { kind: 'string' },
      company_id: { kind: 'id' },
      manager_id: { kind: 'id' },
    });
    const name = requiredText(body, 'name');
    const companyId = ownCompany(req, body.company_id);
    const managerId = wholeId(body.manager_id, 'manager_id');
    // The manager is looked up within the company checked just before, so a user of another
    // company is refused.
    if (!ctx.db.users.some((u) => u.id === managerId && u.company_id === companyId)) throw unprocessable('manager_id names no user of the company');
    // Names are compared without regard to case, so "Acme" blocks "ACME".
    if (ctx.db.customers.some((c) => c.name.toLowerCase() === name.toLowerCase())) throw unprocessable('A customer with this name already exists');
    // The company and manager ids serve the checks above; the customer record itself does not hold
    // them.
    const customer = { id: nextId(ctx.db.customers.map((c) => c.id)), name, website: String(body.website).trim(), logo_img: '', contact_phone: String(body.contact_phone).trim() };
    ctx.db.customers.push(customer);
    sendJson(res, 200, { status: true, message: 'Customer created successfully', data: customer });
  });

  router.post('/api/sites', (req, res) => {
    const body = jsonBody(req, {
      name: { kind: 'string' },
      address: { kind: 'string' },
      address2: { kind: 'string' },
      city: { kind: 'string' },
      postcode: { kind: 'string' },
      customer_id: { kind: 'id' },
      company_id: { kind: 'id' },
    });
    // The helpers throw while this object is being built, so the push below is reached only with a
    // valid site. `address2` is the one address text that may be blank.
    const site = {
      id: nextId(ctx.db.sites.map((s) => s.id)),
      customer_id: customerOf(body.customer_id),
      company_id: ownCompany(req, body.company_id),
      name: requiredText(body, 'name'),
      address: requiredText(body, 'address'),
      address2: String(body.address2).trim(),
      city: requiredText(body, 'city'),
      postcode: requiredText(body, 'postcode'),
      // Not geocoded: directions to a new site open on the address alone.
      lat: 0,
      lng: 0,
    };
    ctx.db.sites.push(site);
    sendJson(res, 200, { status: true, message: 'Site created successfully', data: site });
  });

  router.post('/api/floors', (req, res) => {
    const body = jsonBody(req, { name: { kind: 'string' }, customer_id: { kind: 'id' } });
    const name = requiredText(body, 'name');
    const customerId = customerOf(body.customer_id);
    // The new floor keeps its customer's id, which was checked against the customer list above.
    const floor = { id: nextId(ctx.db.floors.map((f) => f.id)), name, customer_id: customerId };
    ctx.db.floors.push(floor);
    sendJson(res, 200, { status: true, message: 'Floor created successfully', data: floor });
  });
}
