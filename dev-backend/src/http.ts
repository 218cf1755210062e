import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, form fields, or for multipart bodies the text fields and file summaries. */
  body: unknown;
  /** Multipart files as received: part name, file name, content type and size in bytes. */
  files?: UploadedFile[];
  /** Every part of a multipart body, in the order sent. */
  parts?: RecordedPart[];
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface Request {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  body: unknown;
  files: UploadedFile[];
  /** The parts of a multipart body, in order (empty for other bodies). */
  parts: MultipartPart[];
  rawBody: Buffer;
  raw: IncomingMessage;
  /** The signed-in user's id, set once the bearer token was checked. */
  userId?: number;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

/** A 422 naming what was wrong, so a wrong request shows up in tests. */
export function unprocessable(message: string): HttpError {
  return new HttpError(422, message, { status: false, message });
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** One part of a multipart body, in the order it came. */
export interface MultipartPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, in order. */
export function parseMultipartParts(raw: Buffer, contentType: string): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw unprocessable('multipart body without a boundary');
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(boundary);
  while (start >= 0) {
    const partStart = start + boundary.length;
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, partStart);
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next boundary.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headerText = part.subarray(0, headerEnd).toString('utf8');
    const content = part.subarray(headerEnd + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headerText)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(headerText)?.[1]?.trim() ?? (filename === undefined ? 'text/plain' : 'application/octet-stream');
    parts.push({ name, filename, contentType: type, data: Buffer.from(content) });
    start = next;
  }
  return parts;
}

/** The text fields and files of a multipart body. */
export function splitParts(parts: MultipartPart[]): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for (const part of parts) {
    if (part.filename !== undefined) {
      files.push({ field: part.name, filename: part.filename, contentType: part.contentType, size: part.data.length, data: part.data });
    } else {
      fields[part.name] = part.data.toString('utf8');
    }
  }
  return { fields, files };
}

/** A part as a test reads it: text parts with their text, file parts with their name, type and size. */
export type RecordedPart = { name: string; value: string } | { name: string; filename: string; contentType: string; size: number };

export function recordedParts(parts: MultipartPart[]): RecordedPart[] {
  return parts.map((part) =>
    part.filename === undefined
      ? { name: part.name, value: part.data.toString('utf8') }
      : { name: part.name, filename: part.filename, contentType: part.contentType, size: part.data.length },
  );
}

export function parseBody(raw: Buffer, contentType: string | undefined): { body: unknown; files: UploadedFile[]; parts?: MultipartPart[] } {
  const type = contentType ?? '';
  if (type.includes('multipart/form-data')) {
    // An empty multipart body (a list without records) is still a multipart body.
    const parts = raw.length === 0 ? [] : parseMultipartParts(raw, type);
    const { fields, files } = splitParts(parts);
    return { body: fields, files, parts };
  }
  if (raw.length === 0) return { body: undefined, files: [] };
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  try {
    return { body: JSON.parse(text) as unknown, files: [] };
  } catch {
    if (type.includes('json')) throw unprocessable('body is not valid JSON');
    return { body: text, files: [] };
  }
}
