import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import { bodyRecord, nextId, optionalText, requiredText, wholeId } from '../projectTree';
import type { Router } from '../router';

// The quick-create sheets: a customer, a site of a customer, a floor. The lists of each are
// served by the reference-data routes.
export function registerQuickCreate(router: Router, ctx: BackendContext): void {
  const customerOf = (value: unknown) => {
    const id = wholeId(value, 'customer_id');
    if (!ctx.db.customers.some((c) => c.id === id)) throw unprocessable('customer_id names no customer');
    return id;
  };

  router.post('/api/customers', (req, res) => {
    const body = bodyRecord(req.body);
    const name = requiredText(body, 'name');
    if (ctx.db.customers.some((c) => c.name.toLowerCase() === name.toLowerCase())) throw unprocessable('A customer with this name already exists');
    const customer = { id: nextId(ctx.db.customers.map((c) => c.id)), name, website: optionalText(body, 'website'), logo_img: '', contact_phone: optionalText(body, 'contact_phone') };
    ctx.db.customers.push(customer);
    sendJson(res, 200, { status: true, message: 'Customer created successfully', data: customer });
  });

  router.post('/api/sites', (req, res) => {
    const body = bodyRecord(req.body);
    const site = {
      id: nextId(ctx.db.sites.map((s) => s.id)),
      customer_id: customerOf(body.customer_id),
      company_id: body.company_id === undefined ? ctx.db.company.id : wholeId(body.company_id, 'company_id'),
      name: requiredText(body, 'name'),
      address: requiredText(body, 'address'),
      address2: optionalText(body, 'address2'),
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
    const body = bodyRecord(req.body);
    const floor = { id: nextId(ctx.db.floors.map((f) => f.id)), name: requiredText(body, 'name'), customer_id: body.customer_id === undefined || body.customer_id === null ? null : customerOf(body.customer_id) };
    ctx.db.floors.push(floor);
    sendJson(res, 200, { status: true, message: 'Floor created successfully', data: floor });
  });
}
