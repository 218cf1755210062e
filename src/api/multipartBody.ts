import { files } from '@/platform/files';
import type { FileObject } from '@/platform/files/types';

// The one way a file goes into a request: every multipart body (the offline upload, the direct
// media requests, the request queue) is built here, and each file part comes from the files
// adapter, which finds a kept file again after restarts and fails when it is gone.

/** One part of a multipart body: a text, or a local file sent as a file part. */
export type PartValue = string | number | boolean | FileObject;

export function isFileObject(value: unknown): value is FileObject {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Partial<Record<keyof FileObject, unknown>>;
  return typeof file.uri === 'string' && typeof file.type === 'string' && typeof file.name === 'string';
}

/** Adds `file` as the file part `name`. Fails, before anything is sent, when the file is no longer on the device. */
export async function appendFilePart(body: FormData, name: string, file: FileObject): Promise<void> {
  const part = await files.uploadPart(file);
  // A browser part is a Blob; on a phone FormData takes the file's descriptor itself.
  if (part instanceof Blob) body.append(name, part, file.name);
  else body.append(name, part as unknown as Blob);
}

/** A multipart body with the parts in the order given. */
export async function multipartBody(parts: readonly (readonly [name: string, value: PartValue])[]): Promise<FormData> {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (isFileObject(value)) await appendFilePart(body, name, value);
    else body.append(name, String(value));
  }
  return body;
}

/** Whether an optional part is sent: present and neither 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}
