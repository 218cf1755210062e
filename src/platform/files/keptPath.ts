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

/**
 * A file address with its escapes decoded and its "." and ".." steps taken, as the file system
 * will read it; undefined for an address that is not a local file's.
 */
export function normalizedFilePath(uri: string): string | undefined {
  let path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  if (!path.startsWith('/')) return undefined;
  try {
    path = decodeURIComponent(path.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  const steps: string[] = [];
  for (const step of path.split('/')) {
    if (step === '' || step === '.') continue;
    if (step === '..') steps.pop();
    else steps.push(step);
  }
  return `/${steps.join('/')}`;
}

/** Whether `uri` names a file inside the folder at `folderUri` (never the folder itself). */
export function isInsideFolder(uri: string, folderUri: string): boolean {
  const file = normalizedFilePath(uri);
  const folder = normalizedFilePath(folderUri);
  if (file === undefined || folder === undefined) return false;
  return file.startsWith(folder === '/' ? '/' : `${folder}/`) && file !== folder;
}
