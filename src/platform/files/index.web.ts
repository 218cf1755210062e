import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { extensionOf, keptFileName } from './fileNames';
import type { FilesPlatform } from './types';

// A browser has no document directory, and a `blob:` address dies with the page. So a kept file's
// bytes go into IndexedDB under a stable id, and records hold an address of our own,
// "tarnwick-file://<id>/<name>", which is turned back into a Blob to show or upload it.

export const KEPT_SCHEME = 'tarnwick-file://';

interface StoredFile {
  // Bytes rather than a Blob: every browser clones an ArrayBuffer into IndexedDB; not all do Blobs.
  bytes: ArrayBuffer;
  type: string;
  name: string;
}

let store: UseStore | undefined;
function db(): UseStore {
  store ??= createStore('tarnwick-files', 'files');
  return store;
}

const shown = new Map<string, string>();

function isKept(uri: string): boolean {
  return uri.startsWith(KEPT_SCHEME);
}

function idOf(uri: string): string {
  return uri.slice(KEPT_SCHEME.length).split('/')[0];
}

function readBytes(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsArrayBuffer(blob);
  });
}

async function fetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
  return response.blob();
}

function extensionForType(type: string): string {
  const subtype = type.split('/')[1]?.split(/[;+]/)[0] ?? '';
  if (subtype === '') return '';
  return `.${subtype === 'jpeg' ? 'jpg' : subtype.replace(/[^a-z0-9]/gi, '')}`;
}

async function load(uri: string): Promise<Blob | undefined> {
  if (!isKept(uri)) return fetchBlob(uri);
  const stored = await get<StoredFile>(idOf(uri), db());
  return stored ? new Blob([stored.bytes], { type: stored.type }) : undefined;
}

export const files: FilesPlatform = {
  async keep(source, options = {}) {
    if (isKept(source) && !options.asNew) return source;
    const blob = await load(source);
    if (!blob) throw new Error('The file is no longer on this device.');
    const named = options.name ?? (extensionOf(source) === '' ? keptFileName(source) + extensionForType(blob.type) : undefined);
    const name = keptFileName(source, named);
    const id = `${Date.now().toString(36)}${rendomUniqueId(8)}`;
    await set(id, { bytes: await readBytes(blob), type: blob.type, name } satisfies StoredFile, db());
    if (options.move && source.startsWith('blob:')) URL.revokeObjectURL(source);
    return `${KEPT_SCHEME}${id}/${encodeURIComponent(name)}`;
  },
  async exists(uri) {
    if (isKept(uri)) return (await get<StoredFile>(idOf(uri), db())) !== undefined;
    try {
      await fetchBlob(uri);
      return true;
    } catch {
      return false;
    }
  },
  async remove(uri) {
    if (!isKept(uri)) return;
    await del(idOf(uri), db());
    const address = shown.get(uri);
    if (address !== undefined) {
      URL.revokeObjectURL(address);
      shown.delete(uri);
    }
  },
  async listKept() {
    const found = await keys(db());
    return found.filter((key): key is string => typeof key === 'string').map((id) => ({ uri: `${KEPT_SCHEME}${id}/`, mark: `${KEPT_SCHEME}${id}/` }));
  },
  async uploadPart(file) {
    const blob = await load(file.uri);
    if (!blob) throw new Error(`The file ${file.name} is no longer on this device.`);
    return new File([blob], file.name, { type: file.type || blob.type });
  },
  async displayUri(uri) {
    if (!isKept(uri)) return uri;
    const known = shown.get(uri);
    if (known !== undefined) return known;
    const blob = await load(uri);
    if (!blob) return uri;
    // One address per kept file for the page's life, rather than a new one (and a leak) per showing.
    const address = URL.createObjectURL(blob);
    shown.set(uri, address);
    return address;
  },
};

export type { FileObject, FilesPlatform, KeepOptions, NativeUploadPart, UploadPart } from './types';
