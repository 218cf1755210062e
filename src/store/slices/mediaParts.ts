import { uploadFile } from '@/platform/uploadFile';
import type { FileReference } from '@/platform/uploadFile/types';

/** One part of a multipart body: a text, or a local file sent as a file part. */
export type PartValue = string | number | boolean | FileReference;

function isFileReference(value: PartValue): value is FileReference {
  return typeof value === 'object' && value !== null && typeof value.uri === 'string';
}

/** A multipart body with the parts in the order given. */
export async function multipartBody(parts: [name: string, value: PartValue][]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isFileReference(value)) await uploadFile.appendFile(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}

/** Present and neither 0 nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}
