import type { LastBy } from '@/store/records';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A local date as "DD.MM.YY" (5 March 2025 gives 05.03.25). */
export function shortDate(now: Date): string {
  return `${twoDigits(now.getDate())}.${twoDigits(now.getMonth() + 1)}.${twoDigits(now.getFullYear() % 100)}`;
}

/** Who made a change on the device and when: the signed-in user's name and picture, today. */
export function lastByNow(profile: { first_name?: string | null; profile?: string | null } | null | undefined, now: Date = new Date()): LastBy {
  return { first_name: profile?.first_name ?? undefined, date: shortDate(now), profile: profile?.profile ?? undefined };
}
