/*
 * Lists the signed-in user's bookings for a day, marks a booking as complete and stores its notes.
 * Lookups compare the user id as well, so somebody else's booking is reported like one that
 * doesn't exist. Changes are made on the record in `ctx.db.bookings`, and the day list and the
 * notes answer share one record builder, so they have the same shape.
 */
import type { BackendContext } from '../context';
import { sendJson, unprocessable, type Request } from '../http';
import { bodyRecord, wholeId } from '../projectTree';
import type { Router } from '../router';
import { jsonBody, notFound, queryOf } from '../validate';

type Booking = BackendContext['db']['bookings'][number];

// The signed-in engineer's bookings by day, their completion and their notes.

function bookingRecord(ctx: BackendContext, booking: Booking) {
  const project = booking.project_id === null ? undefined : ctx.db.projects.find((p) => p.id === booking.project_id);
  const site = ctx.db.sites.find((s) => s.id === booking.site_id);
  // The project's customer comes first; a booking without a project falls back to the customer of
  // its site.
  const customer = ctx.db.customers.find((c) => c.id === (project?.customer_id ?? site?.customer_id));
  // A latitude and longitude that are both 0 count as not set. One zero is fine: 0 and 12.5 still
  // give a position.
  const placed = site !== undefined && !booking.no_coordinates && !(site.lat === 0 && site.lng === 0);
  return {
    id: booking.id,
    title: booking.title,
    start: booking.start,
    end: booking.end,
    // A visit without a project has no phase.
    status: project?.status ?? null,
    notes: booking.notes,
    is_completed: booking.is_completed,
    project_id: booking.project_id,
    project: project?.name ?? '',
    customer: customer?.name ?? '',
    customer_logo: customer?.logo_img ?? '',
    site: site ? { name: site.name, address: site.address, city: site.city, postcode: site.postcode } : null,
    lat: placed ? site.lat : null,
    lng: placed ? site.lng : null,
    formatted_address: site ? `${site.address}, ${site.city} ${site.postcode}` : '',
  };
}

function ownBooking(ctx: BackendContext, req: Request, id: unknown): Booking {
  // `Number` lets an id sent as text, such as "12", find booking 12.
  const booking = ctx.db.bookings.find((b) => b.id === Number(id) && b.user_id === req.userId);
  if (!booking) throw notFound(`no booking ${String(id)}`);
  return booking;
}

export function registerBookings(router: Router, ctx: BackendContext): void {
  router.get('/api/events', (req, res) => {
    const { start_date } = queryOf(req, ['start_date']);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(start_date)) throw unprocessable('start_date must be a day as YYYY-MM-DD');
    // The day is cut from the text of `start` with no time zone conversion. `filter` returns a new
    // array, so sorting it leaves the stored order alone.
    const list = ctx.db.bookings
      .filter((b) => b.user_id === req.userId && b.start.slice(0, 10) === start_date)
      .sort((a, b) => a.start.localeCompare(b.start));
    sendJson(res, 200, list.map((b) => bookingRecord(ctx, b)));
  });

  router.post('/api/events/markAsComplete', (req, res) => {
    const body = jsonBody(req, { start_time: { kind: 'string' }, end_time: { kind: 'string' }, event_id: { kind: 'id' } });
    const booking = ownBooking(ctx, req, body.event_id);
    // Compared as text, so the client must send both times back exactly as it received them; the
    // same moment in another format is refused.
    if (body.start_time !== booking.start || body.end_time !== booking.end) throw unprocessable('start_time and end_time must be the booking\'s start and end');
    if (booking.is_completed) {
      // A repeat is answered with status 200 and changes nothing; the client tells it apart by
      // `status` in the body.
      sendJson(res, 200, { status: 'error', message: 'The booking is already complete' });
      return;
    }
    booking.is_completed = true;
    sendJson(res, 200, { status: 'success', message: 'Booking marked as complete' });
  });

  router.post('/api/mobile/events/update-notes', (req, res) => {
    const body = bodyRecord(req.body);
    const id = wholeId(body.id, 'id');
    if (typeof body.notes !== 'string') throw unprocessable('notes must be text');
    const booking = ownBooking(ctx, req, id);
    // Empty text is accepted and clears the notes.
    booking.notes = body.notes as string;
    sendJson(res, 200, { status: true, message: 'Notes updated', data: bookingRecord(ctx, booking) });
  });
}
