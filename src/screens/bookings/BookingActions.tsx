import { createContext, useContext } from 'react';

import type { BookingRecord } from '@/store/records';

/** What the rows ask of the bookings screen. */
export interface BookingActions {
  /** Makes the booking the one whose note pop-up is open. */
  chooseNote(item: BookingRecord): void;
  /** Loads the chosen day again. */
  reloadChosenDay(): void;
  /**
   * Claims the booking for a completion; false while one for it is already under way, so the
   * backend is never asked twice at once.
   */
  beginCompletion(id: BookingRecord['id']): boolean;
  endCompletion(id: BookingRecord['id']): void;
}

const none: BookingActions = {
  chooseNote: () => undefined,
  reloadChosenDay: () => undefined,
  beginCompletion: () => true,
  endCompletion: () => undefined,
};

export const BookingActionsContext = createContext<BookingActions>(none);

export function useBookingActions(): BookingActions {
  return useContext(BookingActionsContext);
}
