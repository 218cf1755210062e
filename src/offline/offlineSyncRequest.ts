import { files } from '@/platform/files';
import type { FileObject } from '@/platform/files/types';

import type { UploadRecord } from './transformOfflineData';

// The multipart body of one upload: one part per field of each record, named "<index>[<field>]",
// in the record's own field order.

/** Fields whose value the backend reads as JSON text. */
const JSON_FIELDS: ReadonlySet<string> = new Set(['data_points', 'newJson']);

export function isFileObject(value: unknown): value is FileObject {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Partial<Record<keyof FileObject, unknown>>;
  return typeof file.uri === 'string' && typeof file.type === 'string' && typeof file.name === 'string';
}

/** The text part of a field, or undefined for a field without a value (it sends no part). */
export function partText(field: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (JSON_FIELDS.has(field)) return JSON.stringify(value);
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // Any other object (a snag's `data`, where other forms hold JSON text): its JSON text, which
  // the backend reads like theirs, rather than "[object Object]".
  return JSON.stringify(value);
}

/**
 * The body of an upload of `records`. Fails when a record's file is no longer on the device;
 * nothing has been sent then.
 */
export async function offlineSyncRequest(records: readonly UploadRecord[]): Promise<FormData> {
  const body = new FormData();
  for (const [index, record] of records.entries()) {
    for (const [field, value] of Object.entries(record)) {
      const name = `${index}[${field}]`;
      if (isFileObject(value)) {
        const part = await files.uploadPart(value);
        // A browser part is a Blob; on a phone FormData takes the file's descriptor itself.
        if (part instanceof Blob) body.append(name, part, value.name);
        else body.append(name, part as unknown as Blob);
        continue;
      }
      const text = partText(field, value);
      if (text !== undefined) body.append(name, text);
    }
  }
  return body;
}
