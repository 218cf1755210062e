import { HttpError, unprocessable, type Request, type UploadedFile } from './http';

// Contract checks of the stand-in backend: a request with a query, body or part that the
// contract does not name gets a 422 that says what was wrong, so a wrong request shows in tests.

/** The query keys of a request: `required` must be there, nothing else than `optional` may be. */
export function queryOf(req: Request, required: string[] = [], optional: string[] = []): Record<string, string> {
  const known = new Set([...required, ...optional]);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.query)) {
    if (!known.has(key)) throw unprocessable(`unknown query parameter "${key}"`);
    if (Array.isArray(value)) throw unprocessable(`query parameter "${key}" given more than once`);
    out[key] = value;
  }
  for (const key of required) if (out[key] === undefined) throw unprocessable(`query parameter "${key}" is required`);
  return out;
}

/** A whole number from a path, query or body value, or a 422 naming the field. */
export function wholeNumber(value: unknown, field: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isInteger(n)) throw unprocessable(`${field} must be a whole number`);
  return n;
}

export type FieldKind = 'string' | 'number' | 'id' | 'boolean' | 'flag' | 'array' | 'object' | 'any';

export interface FieldRule {
  kind: FieldKind;
  optional?: boolean;
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'id':
      return (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
    case 'boolean':
      return typeof value === 'boolean';
    case 'flag':
      // A settings flag: on, off, or sent empty when it was never read.
      return typeof value === 'boolean' || value === null || value === '';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/** A JSON object body with exactly the fields of `rules` (optional ones may be left out). */
export function jsonBody(req: Request, rules: Record<string, FieldRule>): Record<string, unknown> {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.includes('json')) throw unprocessable('the body must be JSON');
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw unprocessable('the body must be a JSON object');
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) if (!(key in rules)) throw unprocessable(`unknown field "${key}"`);
  for (const [key, rule] of Object.entries(rules)) {
    if (record[key] === undefined) {
      if (!rule.optional) throw unprocessable(`field "${key}" is required`);
      continue;
    }
    if (!fits(rule.kind, record[key])) throw unprocessable(`field "${key}" must be of kind ${rule.kind}`);
  }
  return record;
}

export function noBody(req: Request): void {
  if (req.bodySize > 0) throw unprocessable('this request takes no body');
}

export interface MultipartRules {
  text: Record<string, { optional?: boolean }>;
  files: Record<string, { optional?: boolean; many?: boolean }>;
}

/** A multipart body with only the named text and file parts. */
export function multipartBody(req: Request, rules: MultipartRules): { fields: Record<string, string>; files: Record<string, UploadedFile[]> } {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.includes('multipart/form-data')) throw unprocessable('the body must be multipart/form-data');
  const fields = (req.body ?? {}) as Record<string, string>;
  for (const key of Object.keys(fields)) if (!(key in rules.text)) throw unprocessable(`unknown text part "${key}"`);
  for (const [key, rule] of Object.entries(rules.text)) if (!rule.optional && fields[key] === undefined) throw unprocessable(`text part "${key}" is required`);
  const files: Record<string, UploadedFile[]> = {};
  for (const file of req.files) {
    const rule = rules.files[file.field];
    if (!rule) throw unprocessable(`unknown file part "${file.field}"`);
    if (file.size === 0) throw unprocessable(`file part "${file.field}" is empty`);
    (files[file.field] ??= []).push(file);
    if (!rule.many && files[file.field].length > 1) throw unprocessable(`file part "${file.field}" given more than once`);
  }
  for (const [key, rule] of Object.entries(rules.files)) if (!rule.optional && !files[key]) throw unprocessable(`file part "${key}" is required`);
  return { fields, files };
}

export function notFound(message: string): HttpError {
  return new HttpError(404, message, { status: false, message });
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, message, { status: false, message });
}
