import type { BookingRecord } from '@/store/records';
import { getDateRangeLabel } from '@/utils/dateFormats';
import type { DirectionsTarget } from '@/platform/maps';

/** The phase colours of rows, chips and the action sheet; an exact match on the numbers. */
export function statusColor(status: unknown): string {
  if (status === 1) return '#0043fa';
  if (status === 2) return '#ff009d';
  if (status === 3) return '#12be99';
  return 'black';
}

/** The phase filter: 0 lets every booking through; otherwise the phase, also when sent as text ("2"). */
export function matchesPhase(status: unknown, filter: number): boolean {
  if (filter === 0) return true;
  if (typeof status === 'number') return status === filter;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === filter;
}

/** "9:00am": the hour without a leading zero, two-digit minutes, lower-case am or pm. */
export function clockTime(value: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes}${hours < 12 ? 'am' : 'pm'}`;
}

/** "05th Mar | 9:00am-5:30pm". */
export function bookingDateLine(item: Pick<BookingRecord, 'start' | 'end'>): string {
  return `${getDateRangeLabel(item.start, item.end)} | ${clockTime(item.start)}-${clockTime(item.end)}`;
}

function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** The site's name, address, city and postcode, or "No Address assigned" without name, address or city. */
export function bookingAddressLine(site: BookingRecord['site']): string {
  if (!site || !filled(site.name) || !filled(site.address) || !filled(site.city)) return 'No Address assigned';
  return [site.name, site.address.trim(), site.city, site.postcode ?? ''].join(', ');
}

function coordinate(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return Number.isFinite(Number(value)) ? value.trim() : null;
}

/**
 * Where a booking's directions lead: its site's coordinates, or its address when the site has
 * none (0,0 is what the backend sends for a site it never placed); null with neither.
 */
export function directionsTarget(item: Pick<BookingRecord, 'lat' | 'lng' | 'site' | 'formatted_address'>): DirectionsTarget | null {
  const lat = coordinate(item.lat);
  const lng = coordinate(item.lng);
  if (lat !== null && lng !== null && !(Number(lat) === 0 && Number(lng) === 0)) return { lat, lng };
  if (filled(item.formatted_address?.trim())) return { address: item.formatted_address.trim() };
  const parts = [item.site?.name, item.site?.address, item.site?.city, item.site?.postcode].map((p) => p?.trim()).filter(filled);
  return parts.length > 0 ? { address: parts.join(', ') } : null;
}

/** Whether the booking belongs to a project that can be opened. */
export function hasProject(item: Pick<BookingRecord, 'project_id'>): boolean {
  const id: unknown = item.project_id;
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '');
}
