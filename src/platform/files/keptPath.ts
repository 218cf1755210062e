// Kept files live in one folder under the app's document directory. On iOS the absolute path of
// that directory changes when the app is updated, so a path saved in a record is re-anchored to
// the current document directory by the part after the folder's name.

export const KEPT_FOLDER = 'tarnwick-files';

/** The kept file's path inside the folder ("a.jpg"), or undefined for a file outside it. */
export function keptRelativePath(uri: string): string | undefined {
  const marker = `/${KEPT_FOLDER}/`;
  const at = uri.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = uri.slice(at + marker.length);
  return rest === '' ? undefined : rest;
}

/** The URI of a kept file under the current document directory (which ends in "/"). */
export function reanchoredUri(uri: string, documentDirectory: string): string {
  const relative = keptRelativePath(uri);
  if (relative === undefined) return uri;
  const base = documentDirectory.endsWith('/') ? documentDirectory : `${documentDirectory}/`;
  return `${base}${KEPT_FOLDER}/${relative}`;
}
