// The names the app stores files under travel to the backend, which keeps them as plain names in
// one folder: only letters, digits, ".", "-" and "_", never a folder ("/") or a way out of one
// (".."), starting with a letter or a digit. Whatever a picked document, a local path or a served
// address is called, the stored name is built from those characters only.

/** Extensions longer than this, or with other characters, are no extensions ("Site plan.final draft"). */
const CLEAN_EXTENSION = /^[A-Za-z0-9]{1,6}$/;
const MAX_STEM = 80;

/** The clean extension of a name (lower case, without its dot), or undefined when it has none. */
export function cleanExtension(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  const extension = name.slice(dot + 1);
  return CLEAN_EXTENSION.test(extension) ? extension.toLowerCase() : undefined;
}

/** A part of a name with every run of other characters (dots included) made one "_". */
export function plainStem(text: string): string {
  return text
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/_{2,}/g, '_')
    .replace(/^[_-]+/, '')
    .replace(/_+$/, '')
    .slice(0, MAX_STEM);
}

/**
 * `name` as a plain stored name: its stem made plain, its extension kept only when clean. An
 * empty stem takes `fallback` (a fresh id).
 */
export function plainFileName(name: string, fallback: () => string): string {
  const extension = cleanExtension(name);
  const stemPart = extension === undefined ? name : name.slice(0, name.lastIndexOf('.'));
  const stem = plainStem(stemPart);
  const safeStem = stem === '' ? plainStem(fallback()) : stem;
  return extension === undefined ? safeStem : `${safeStem}.${extension}`;
}
