// Ids reach the app as the backend's whole numbers, as 13-character offline ids, and sometimes as
// the decimal text of a server id (route parameters, form fields). These are the two ways the
// change log compares them.

/** Same kind and same value: 12 and "12" differ, and so do null and an absent field. */
export function equalAsHeld(a: unknown, b: unknown): boolean {
  return a === b;
}

function readsAs(text: string, value: number): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && Number(trimmed) === value;
}

/** Equal as held, or a number and the text that reads as it, or both null or absent. */
export function equalByValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined) return b === null || b === undefined;
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return false;
}

/** Neither null nor absent. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Absent, null, false, 0 or the empty text. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

export function isNonEmpty(value: unknown): boolean {
  return !isEmpty(value);
}
