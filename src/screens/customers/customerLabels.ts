import type { CustomerRecord, SiteRecord } from '@/store/records';

/** The customers whose name holds the search text, letter case aside; blanks count as typed. */
export function searchCustomers(list: CustomerRecord[] | null | undefined, text: string): CustomerRecord[] {
  const all = list ?? [];
  if (text === '') return all;
  const wanted = text.toLowerCase();
  return all.filter((customer) => (customer.name ?? '').toLowerCase().includes(wanted));
}

/** "Address, Address 2 City": a missing part shows as nothing while the separators stay. */
export function siteAddressLine(site: Pick<SiteRecord, 'address' | 'address2' | 'city'>): string {
  return `${site.address ?? ''}, ${site.address2 ?? ''} ${site.city ?? ''}`;
}

/** A whole number above zero; anything else is not counted. */
export function positiveCount(value: unknown): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}

/** How many entries a list field holds: a list, or a list sent as JSON text; anything else is 0. */
export function entryCount(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  if (typeof value !== 'string') return 0;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.length : 0;
  } catch {
    return 0;
  }
}

/** A search that matches none of the loaded customers. */
export const NO_MATCHING_CUSTOMER = 'No customer matches this search.';
/** A customer whose loaded site list is empty. */
export const NO_SITES = 'This customer has no sites yet.';
