import { isFileObject, multipartBody, type PartValue } from '@/api/multipartBody';

import type { UploadRecord } from './transformOfflineData';

// The multipart body of one upload: one part per field of each record, named "<index>[<field>]",
// in the record's own field order.

/** Fields whose value the backend reads as JSON text. */
const JSON_FIELDS: ReadonlySet<string> = new Set(['data_points', 'newJson']);

export { isFileObject };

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
  const parts: [string, PartValue][] = [];
  for (const [index, record] of records.entries()) {
    for (const [field, value] of Object.entries(record)) {
      const name = `${index}[${field}]`;
      if (isFileObject(value)) {
        parts.push([name, value]);
        continue;
      }
      const text = partText(field, value);
      if (text !== undefined) parts.push([name, text]);
    }
  }
  return multipartBody(parts);
}
