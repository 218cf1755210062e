import { settingsFlags, type SettingsRecord } from '@/store/records/accountRecords';
import type { SettingsBody } from '@/store/slices/updateSettingsSlice';

export type SettingsFlag = (typeof settingsFlags)[number];

/** The values an editor holds for the flags it owns. */
export type HeldFlags = Partial<Record<SettingsFlag, unknown>>;

/** A flag's value as read: kept when set (true, 1, ...), false when false, zero, empty or absent. */
export function heldValue(record: SettingsRecord | null | undefined, flag: SettingsFlag): unknown {
  const value: unknown = record?.[flag];
  return value === undefined || value === null || value === false || value === 0 || value === '' ? false : value;
}

export function startValues(record: SettingsRecord | null | undefined, owned: readonly SettingsFlag[]): HeldFlags {
  return Object.fromEntries(owned.map((flag) => [flag, heldValue(record, flag)]));
}

/**
 * The whole record to save, in the backend's order: the editor's own flags as held, the others as
 * read; without a record read, the others are left out rather than sent as a guess.
 */
export function settingsBody(record: SettingsRecord | null | undefined, held: HeldFlags): SettingsBody {
  const body: SettingsBody = {};
  for (const flag of settingsFlags) {
    if (flag in held) body[flag] = held[flag];
    else if (record !== null && record !== undefined) body[flag] = record[flag];
  }
  return body;
}
