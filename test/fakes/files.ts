import type { FileObject, FilesPlatform, KeepOptions } from '@/platform/files/types';

/** Every file kept, by its kept URI: where it came from and how it was taken. */
export const keptFiles = new Map<string, { source: string; options: KeepOptions }>();
let nextId = 1;

export function resetFiles(): void {
  keptFiles.clear();
  nextId = 1;
}

export const files: FilesPlatform = {
  async keep(source, options = {}) {
    if (keptFiles.has(source)) return source;
    const name = options.name ?? source.split('/').pop() ?? 'file';
    const uri = `kept://${nextId++}/${name}`;
    keptFiles.set(uri, { source, options });
    return uri;
  },
  async exists(uri) {
    return keptFiles.has(uri);
  },
  async remove(uri) {
    keptFiles.delete(uri);
  },
  async uploadPart(file: FileObject) {
    return { uri: file.uri, type: file.type, name: file.name };
  },
  async displayUri(uri) {
    return uri;
  },
};
