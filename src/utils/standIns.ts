// TEMPORARY stand-in for the general utilities until they land.

/** True when the text is missing; only the empty text counts as missing. */
export function textValidationCheck(text: string): boolean {
  return text === '';
}
