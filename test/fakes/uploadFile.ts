import type { FileReference, UploadFilePlatform } from '@/platform/uploadFile/types';

/** Local files the fake file system knows, by address; any other address reads as missing. */
export const localFiles = new Map<string, Uint8Array<ArrayBuffer>>();

export function resetUploadFiles(): void {
  localFiles.clear();
}

function bytesOf(file: FileReference): Uint8Array<ArrayBuffer> {
  return localFiles.get(file.uri) ?? new TextEncoder().encode(`contents of ${file.uri}`);
}

// Files travel as Blobs, which the test runner's FormData sends as real file parts.
export const uploadFile: UploadFilePlatform = {
  async appendFile(form, field, file) {
    form.append(field, new Blob([bytesOf(file)], { type: file.type }), file.name);
  },
  async fileInfo(uri) {
    const bytes = localFiles.get(uri);
    return bytes ? { exists: true, size: bytes.length } : { exists: false };
  },
};
