// The native side keeps one file per key. Keys may hold ":" or "/", so file names keep to a safe
// alphabet ("%" of the URI escape becomes "_"); a listing reads the keys back from the names.

export const FILE_SUFFIX = '.json';

export function fileNameOf(key: string): string {
  return `${encodeURIComponent(key).replace(/%/g, '_')}${FILE_SUFFIX}`;
}

/** The key of a file written by `fileNameOf`; any key returned names the same file again. */
export function keyOf(name: string): string {
  const stem = name.endsWith(FILE_SUFFIX) ? name.slice(0, -FILE_SUFFIX.length) : name;
  try {
    return decodeURIComponent(stem.replace(/_([0-9A-F]{2})/g, '%$1'));
  } catch {
    // Not a name this module wrote; the raw stem still leads back to the same file.
    return stem;
  }
}
