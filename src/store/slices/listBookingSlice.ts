import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { countOf, logger } from '@/utils/logger';

import type { BookingRecord, MarkAsCompleteReply } from '../records/accountRecords';
import { CLEAR_ALL, createRequestSlice, listThunk, requestState, requestThunk, type ListArg } from '../requestSlice';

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

// `userId` is not sent: the backend knows the user from the token.
export const listBooking = listThunk<'listBookingData', BookingRecord[], BookingArg>('listBooking', 'listBookingData', async ({ date }) => {
  const startDate = date !== undefined && date !== null && date !== '' ? date : bookingDay(new Date());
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
  const reply = await apiClient.post<MarkAsCompleteReply>(apiEndpoints.markAsCompleteEvent, { start_time, end_time, event_id });
  logger.debug('markAsCompleteBooking done', { event_id });
  return reply.data;
});

export const listBookingSlice = createRequestSlice({
  name: 'listProjectsSlice',
  initialState: requestState<BookingRecord[]>(),
  cases: [
    { thunk: listBooking },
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
