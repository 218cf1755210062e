/*
 * Drives the booking slice through a real store, partly with requests to the test backend and
 * partly with hand-made pending and fulfilled actions where the order of answers matters. The
 * tests read mostly through bookingsOfDay, which looks in the per-day map and not in data, the
 * list received last. They cover filing by day, failures, late answers, the limit on kept days and
 * state saved without the map.
 */
import { setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import type { BookingRecord } from '../records';
import { setupStore } from '../store';
import { bookingDay, bookingsOfDay, KEPT_BOOKING_DAYS, listBooking, type ListBookingState } from './listBookingSlice';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/**
 * The Date constructor carries a day past the month's end into the next month, so 31 January with
 * offset 1 gives 1 February.
 */
const day = (offset: number) => {
  const now = new Date();
  return bookingDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};
/**
 * The cast stands in for a full record: the reducer stores the list without reading its entries.
 */
const booking = (id: number, date: string) => ({ id, start: `${date}T08:30:00`, end: `${date}T10:00:00` }) as BookingRecord;

describe('listBooking by day', () => {
  it('asks for each chosen day and keeps each answer under its own day', async () => {
    const store = setupStore();
    await store.dispatch(listBooking({ listBookingData: null, status: true, date: day(0) }));
    await store.dispatch(listBooking({ listBookingData: null, status: true, date: day(1) }));
    expect(backend.requests().map((r) => r.query.start_date)).toEqual([day(0), day(1)]);
    const state = store.getState().listBooking;
    for (const offset of [0, 1]) {
      const list = bookingsOfDay(state, day(offset)) ?? [];
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((b) => b.start.startsWith(day(offset)))).toBe(true);
    }
    // null means the day was never loaded; a day that loaded without bookings would give an empty
    // array.
    expect(bookingsOfDay(state, day(2))).toBeNull();
    expect(state).toMatchObject({ date: day(1), isLoading: false });
  });

  it('keeps a day that failed to load as it was', async () => {
    const store = setupStore();
    await store.dispatch(listBooking({ listBookingData: null, status: true, date: day(0) }));
    const kept = bookingsOfDay(store.getState().listBooking, day(0));
    backend.current().failNext('GET', '/api/events', 500, { message: 'busy' });
    await store.dispatch(listBooking({ listBookingData: null, status: true, date: day(0) }));
    // The rejected case sets only the error and the busy state, so the day's list stays in the
    // map.
    expect(bookingsOfDay(store.getState().listBooking, day(0))).toEqual(kept);
    expect(store.getState().listBooking.error).toBe('busy');
  });

  it('ends the busy state only with the answer to the last request: a late answer for an earlier day changes no other day', () => {
    const store = setupStore();
    const monday = { listBookingData: null, status: true, date: '2025-03-03' };
    const tuesday = { listBookingData: null, status: true, date: '2025-03-04' };
    // Dispatching the actions by hand fixes their order and sends no request; the second argument
    // is the request id compared with latestRequest.
    store.dispatch(listBooking.pending('first', monday));
    store.dispatch(listBooking.pending('second', tuesday));
    store.dispatch(listBooking.fulfilled([booking(2, '2025-03-04')], 'second', tuesday));
    expect(store.getState().listBooking.isLoading).toBe(false);
    store.dispatch(listBooking.pending('third', tuesday));
    // The latest request is now "third", so this answer leaves isLoading true, yet its list is
    // still filed under the Monday named in its own argument.
    store.dispatch(listBooking.fulfilled([booking(1, '2025-03-03')], 'first', monday));
    const state = store.getState().listBooking;
    expect(state.isLoading).toBe(true);
    expect(bookingsOfDay(state, '2025-03-04')?.map((b) => b.id)).toEqual([2]);
    expect(bookingsOfDay(state, '2025-03-03')?.map((b) => b.id)).toEqual([1]);
  });

  it(`keeps the ${KEPT_BOOKING_DAYS} days loaded last`, () => {
    const store = setupStore();
    const dates = Array.from({ length: KEPT_BOOKING_DAYS + 1 }, (_, i) => bookingDay(new Date(2025, 0, 1 + i)));
    // The first day is loaded again later, so the second is the one loaded longest ago.
    for (const [index, date] of [...dates.slice(0, KEPT_BOOKING_DAYS), dates[0], dates[KEPT_BOOKING_DAYS]].entries()) {
      store.dispatch(listBooking.fulfilled([booking(index, date)], `r${index}`, { status: true, date }));
    }
    const state = store.getState().listBooking;
    expect(Object.keys(state.days ?? {})).toHaveLength(KEPT_BOOKING_DAYS);
    // After 62 days the oldest key is dates[0]. Loading it again moves it to the end, which leaves
    // dates[1] first, and the 63rd day then pushes that one out.
    expect(bookingsOfDay(state, dates[1])).toBeNull();
    expect(bookingsOfDay(state, dates[0])).not.toBeNull();
  });

  it('reads a list saved by an older build, which carries no day, as no day loaded', async () => {
    // The saved booking is for today, but without the days map nothing says so, and the reader
    // does not fall back to data. The next answer creates the map.
    const saved = { isLoading: false, data: [booking(9, day(0))], error: null } as ListBookingState;
    const store = setupStore({ listBooking: saved });
    expect(bookingsOfDay(store.getState().listBooking, day(0))).toBeNull();
    await store.dispatch(listBooking({ listBookingData: null, status: true, date: day(0) }));
    expect(bookingsOfDay(store.getState().listBooking, day(0))?.length).toBeGreaterThan(0);
  });
});
