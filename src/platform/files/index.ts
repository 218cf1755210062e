import { Directory, File, Paths } from 'expo-file-system';

import { keptFileName } from './fileNames';
import { isInsideFolder, KEPT_FOLDER, keptRelativePath, reanchoredUri } from './keptPath';
import type { FilesPlatform } from './types';

// Kept files are copied into the document directory, which the system never empties; a
// picker's or the compressor's cache folder may be emptied at any time.

function folder(): Directory {
  return new Directory(Paths.document, KEPT_FOLDER);
}

function asUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function exists(file: File): boolean {
  try {
    return file.exists;
  } catch {
    return false;
  }
}

// The adapter acts only on its own folder: an address from a record or a server reply that leads
// anywhere else (the saved store beside it, through "..") is refused. Files are taken in only
// from the caches where pickers, the camera, the recorder and the compressor leave them.

/** The kept file behind a URI, following it to the current document directory; undefined outside the folder. */
function keptFile(uri: string): File | undefined {
  const base = folder().uri;
  const direct = asUri(uri);
  if (isInsideFolder(direct, base) && exists(new File(direct))) return new File(direct);
  if (keptRelativePath(uri) === undefined) return undefined;
  const moved = reanchoredUri(uri, Paths.document.uri);
  return isInsideFolder(moved, base) ? new File(moved) : undefined;
}

/** The temporary folder beside the document directory (iOS keeps view captures there). */
function temporaryFolderUri(): string {
  const document = Paths.document.uri.replace(/\/+$/, '');
  return `${document.slice(0, document.lastIndexOf('/'))}/tmp/`;
}

function isPickedFile(uri: string): boolean {
  return isInsideFolder(asUri(uri), Paths.cache.uri) || isInsideFolder(asUri(uri), temporaryFolderUri());
}

function refused(uri: string): Error {
  return new Error(`The file ${uri.split('/').pop() ?? ''} is not one this app keeps.`);
}

export const files: FilesPlatform = {
  async keep(source, options = {}) {
    const isDownload = /^https?:\/\//i.test(source);
    const kept = isDownload ? undefined : keptFile(source);
    if (!isDownload && kept === undefined && !isPickedFile(source)) throw refused(source);
    if (!options.asNew && kept !== undefined && exists(kept)) return kept.uri;
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const target = new File(dir, keptFileName(source, options.name));
    if (isDownload) {
      await File.downloadFileAsync(source, target);
      return target.uri;
    }
    const from = kept ?? new File(asUri(source));
    // A kept file is never moved away: another record may still name it.
    if (options.move && kept === undefined) await from.move(target);
    else await from.copy(target);
    return target.uri;
  },
  async exists(uri) {
    const kept = keptFile(uri);
    return kept !== undefined ? exists(kept) : exists(new File(asUri(uri)));
  },
  async remove(uri) {
    // A pick, a recording or a download left in a cache folder may go too: nothing kept lies there.
    const file = keptFile(uri) ?? (isPickedFile(uri) ? new File(asUri(uri)) : undefined);
    if (file === undefined) throw refused(uri);
    if (exists(file)) file.delete();
  },
  async listKept() {
    const dir = folder();
    if (!dir.exists) return [];
    // By name inside the folder: on iOS a record may hold the document directory of an older install.
    return dir
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((entry) => ({ uri: entry.uri, mark: `${KEPT_FOLDER}/${entry.name}` }));
  },
  async uploadPart(file) {
    const found = keptFile(file.uri);
    if (found === undefined) throw refused(file.uri);
    if (!exists(found)) throw new Error(`The file ${file.name} is no longer on this device.`);
    return { uri: found.uri, type: file.type, name: file.name };
  },
  async displayUri(uri) {
    const file = keptFile(uri);
    return file !== undefined && exists(file) ? file.uri : uri;
  },
};

export type { FileObject, FilesPlatform, KeepOptions, NativeUploadPart, UploadPart } from './types';
