import type { RecordId } from '@/store/records';

/**
 * A path with an id after "/". The id is escaped, so an id that came from outside can never
 * reach another path; the backend's numbers and the device's offline ids pass unchanged.
 */
export function pathWithId(base: string, id: unknown): string {
  return `${base}/${encodeURIComponent(String(id))}`;
}

/** The id given as such, or the `id` of a whole record handed in its place. */
export function idOf(value: unknown): RecordId | undefined {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'id' in value) {
    const id = (value as { id: unknown }).id;
    if (typeof id === 'number' || typeof id === 'string') return id;
  }
  return undefined;
}
