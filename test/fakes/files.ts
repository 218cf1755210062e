import type { FileObject, FilesPlatform, KeepOptions } from '@/platform/files/types';

/** Every file kept, by its kept URI: where it came from and how it was taken. */
export const keptFiles = new Map<string, { source: string; options: KeepOptions }>();
/** The bytes of every file on the fake device, by URI: kept files and those a test put there. */
export const fileContents = new Map<string, Uint8Array<ArrayBuffer>>();
let nextId = 1;

export function resetFiles(): void {
  keptFiles.clear();
  fileContents.clear();
  nextId = 1;
}

/** Puts a file on the fake device, as a picker or the recorder would leave it. */
export function putFile(uri: string, content: string | Uint8Array<ArrayBuffer>): void {
  fileContents.set(uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
}

export const files: FilesPlatform = {
  async keep(source, options = {}) {
    if (keptFiles.has(source) && !options.asNew) return source;
    const name = options.name ?? source.split('/').pop() ?? 'file';
    const uri = `kept://${nextId++}/${name}`;
    keptFiles.set(uri, { source, options });
    const content = fileContents.get(source);
    if (content) fileContents.set(uri, content);
    return uri;
  },
  async exists(uri) {
    return keptFiles.has(uri) || fileContents.has(uri);
  },
  async remove(uri) {
    keptFiles.delete(uri);
    fileContents.delete(uri);
  },
  async listKept() {
    return [...keptFiles.keys()].map((uri) => ({ uri, mark: uri }));
  },
  // Jest's FormData is Node's, which takes Blobs rather than React Native's file descriptors, so
  // the part is a File of the bytes on the fake device: a multipart body then carries them for real.
  async uploadPart(file: FileObject) {
    const content = fileContents.get(file.uri);
    if (!content) throw new Error(`The file ${file.name} is no longer on this device.`);
    return new File([content], file.name, { type: file.type });
  },
  async displayUri(uri) {
    return uri;
  },
};
