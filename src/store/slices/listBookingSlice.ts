import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { countOf, logger } from '@/utils/logger';

import type { BookingRecord, MarkAsCompleteReply } from '../records';
import { CLEAR_ALL, createRequestSlice, listThunk, reduceFailure, requestState, requestThunk, type ListArg, type RequestSliceState } from '../requestSlice';

type BookingArg = ListArg<'listBookingData', BookingRecord[]> & {
  userId?: unknown;
  /** "YYYY-MM-DD"; today when absent. */
  date?: string | null;
};

/** A day as the bookings request wants it: "YYYY-MM-DD", in the device's local time. */
export function bookingDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The day a bookings request asks for: the given day, or today. */
export function requestedDay(date: string | null | undefined): string {
  return date !== undefined && date !== null && date !== '' ? date : bookingDay(new Date());
}

// `userId` is not sent: the backend knows the user from the token.
export const listBooking = listThunk<'listBookingData', BookingRecord[], BookingArg>('listBooking', 'listBookingData', async ({ date }) => {
  const startDate = requestedDay(date);
  const reply = await apiClient.get<BookingRecord[]>(apiEndpoints.events, { params: { start_date: startDate } });
  logger.debug('listBooking', { start_date: startDate, bookings: countOf(reply.data) });
  return reply.data;
});

export interface MarkAsCompleteArg {
  start_time: string;
  end_time: string;
  event_id: number;
}

export const markAsCompleteBooking = requestThunk<MarkAsCompleteArg, MarkAsCompleteReply>('markAsCompleteBooking', async (arg) => {
  const { start_time, end_time, event_id } = arg;
  logger.debug(`markAsCompleteBooking ${event_id}`);
  const reply = await apiClient.post<MarkAsCompleteReply>(apiEndpoints.markAsCompleteEvent, { start_time, end_time, event_id });
  logger.debug('markAsCompleteBooking done', { event_id });
  return reply.data;
});

/** How many days' lists are kept; the days loaded longest ago go first. */
export const KEPT_BOOKING_DAYS = 62;

export interface ListBookingState extends RequestSliceState<BookingRecord[]> {
  /** The day `data` belongs to; absent in a list saved by an older build. */
  date?: string | null;
  /**
   * The last list received for each day. A screen shows the chosen day's list from here and
   * nothing when the day was never loaded, so offline no day shows another day's bookings.
   * Absent in a list saved by an older build.
   */
  days?: Record<string, BookingRecord[]>;
  /** The list request whose answer ends the busy state: an earlier, slower one does not. */
  latestRequest?: string | null;
}

const initialState: ListBookingState = { ...requestState<BookingRecord[]>(), date: null, days: {}, latestRequest: null };

function argDate(arg: unknown): string | null | undefined {
  return (arg as BookingArg | undefined)?.date;
}

export const listBookingSlice = createRequestSlice<ListBookingState>({
  name: 'listBookingSlice',
  initialState,
  cases: [
    {
      thunk: listBooking,
      pending: (state, action) => {
        state.isLoading = true;
        state.latestRequest = action.meta.requestId;
      },
      fulfilled: (state, action) => {
        if (state.latestRequest === action.meta.requestId) state.isLoading = false;
        const day = requestedDay(argDate(action.meta.arg));
        const list = action.payload as BookingRecord[] | null;
        state.data = list;
        state.date = day;
        if (!Array.isArray(list)) return;
        const days = state.days ?? {};
        // Re-inserted at the end, so the first key is always the day loaded longest ago.
        delete days[day];
        days[day] = list;
        const kept = Object.keys(days);
        for (const old of kept.slice(0, Math.max(0, kept.length - KEPT_BOOKING_DAYS))) delete days[old];
        state.days = days;
      },
      rejected: (state, action) => {
        if (state.latestRequest === action.meta.requestId) state.isLoading = false;
        state.error = reduceFailure(action.payload) as never;
      },
    },
    {
      thunk: markAsCompleteBooking,
      // The caller reads the reply; the list is fetched again afterwards.
      fulfilled: (state) => {
        state.isLoading = false;
      },
    },
  ],
  clearType: CLEAR_ALL,
});

export const listBookingClear = listBookingSlice.clear;

/** The bookings of `day` as last received, or null when that day was never loaded. */
export function bookingsOfDay(state: ListBookingState, day: string): BookingRecord[] | null {
  return state.days?.[day] ?? null;
}
