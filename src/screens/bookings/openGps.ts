import { config } from '@/api/config';
import { maps, openDirections } from '@/platform/maps';
import type { BookingRecord } from '@/store/records';

import { directionsTarget } from './bookingLabels';
import { showBookingToast } from './bookingToast';

export const NO_DIRECTIONS = 'This booking has no address to give directions to';

/** Opens directions to the given coordinates, from where the user stands. */
export function openGps(lat: string | number, lng: string | number): Promise<boolean> {
  return openDirections(maps, config.mapsWebHost, { lat: String(lat), lng: String(lng) });
}

/** Directions to a booking's site: by its coordinates, else by its address. */
export async function openBookingDirections(item: Pick<BookingRecord, 'lat' | 'lng' | 'site' | 'formatted_address'>): Promise<void> {
  const target = directionsTarget(item);
  if (target === null) {
    showBookingToast(NO_DIRECTIONS);
    return;
  }
  await openDirections(maps, config.mapsWebHost, target);
}
