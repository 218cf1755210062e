import type { UploadFilePlatform } from './types';

// A browser's FormData takes Blobs only, so the file is read back from its address first.
async function readBlob(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`cannot read ${uri}: ${reply.status}`);
  return reply.blob();
}

export const uploadFile: UploadFilePlatform = {
  async appendFile(form, field, file) {
    const blob = await readBlob(file.uri);
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
  async fileInfo(uri) {
    const blob = await readBlob(uri);
    return { exists: true, size: blob.size };
  },
};
