import { Directory, File, Paths } from 'expo-file-system';

import { keptFileName } from './fileNames';
import { KEPT_FOLDER, keptRelativePath, reanchoredUri } from './keptPath';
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

/** The file behind a URI, following a kept file to the current document directory. */
function resolve(uri: string): File {
  const direct = new File(asUri(uri));
  if (exists(direct) || keptRelativePath(uri) === undefined) return direct;
  return new File(reanchoredUri(uri, Paths.document.uri));
}

export const files: FilesPlatform = {
  async keep(source, options = {}) {
    if (!options.asNew && keptRelativePath(source) !== undefined) {
      const kept = resolve(source);
      if (exists(kept)) return kept.uri;
    }
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const target = new File(dir, keptFileName(source, options.name));
    if (/^https?:\/\//i.test(source)) {
      await File.downloadFileAsync(source, target);
      return target.uri;
    }
    const from = new File(asUri(resolve(source).uri));
    if (options.move) await from.move(target);
    else await from.copy(target);
    return target.uri;
  },
  async exists(uri) {
    return exists(resolve(uri));
  },
  async remove(uri) {
    const file = resolve(uri);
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
    const found = resolve(file.uri);
    if (!exists(found)) throw new Error(`The file ${file.name} is no longer on this device.`);
    return { uri: found.uri, type: file.type, name: file.name };
  },
  async displayUri(uri) {
    const file = resolve(uri);
    return exists(file) ? file.uri : uri;
  },
};

export type { FileObject, FilesPlatform, KeepOptions, NativeUploadPart, UploadPart } from './types';
