import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import busboy from 'busboy';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, form fields, or for multipart bodies the text fields and file summaries. */
  body: unknown;
  /** Multipart files as received: part name, file name, content type and size in bytes (not their bytes). */
  files?: Omit<UploadedFile, 'data'>[];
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
  /** The body as received, for bodies other than multipart ones (those are streamed into parts). */
  rawBody: Buffer;
  /** The body's length in bytes, of any kind. */
  bodySize: number;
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

/** One part of a multipart body, in the order it came. */
export interface MultipartPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType: string;
  data: Buffer;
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

/** The largest body the backend reads; a larger one is answered 413 and never held. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface ReceivedBody {
  body: unknown;
  files: UploadedFile[];
  parts?: MultipartPart[];
  rawBody: Buffer;
  size: number;
}

function tooLarge(limit: number): HttpError {
  return new HttpError(413, 'body too large', { status: false, message: `the body is over ${limit} bytes` });
}

/**
 * Reads a request's body, at most `limit` bytes of it: a multipart body streamed part by part
 * through busboy, any other body whole, then parsed as its content type says.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<ReceivedBody> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge(limit));
  const type = req.headers['content-type'] ?? '';
  return type.includes('multipart/form-data') ? readMultipart(req, limit) : readWhole(req, limit, type);
}

/** Counts the bytes of `req` as they come and fails once they pass `limit`. */
function countBytes(req: IncomingMessage, limit: number, fail: (error: HttpError) => void): () => number {
  let size = 0;
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > limit) fail(tooLarge(limit));
  });
  return () => size;
}

function readWhole(req: IncomingMessage, limit: number, type: string): Promise<ReceivedBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let failed = false;
    const fail = (error: HttpError) => {
      if (failed) return;
      failed = true;
      chunks.length = 0;
      reject(error);
    };
    const size = countBytes(req, limit, fail);
    req.on('data', (chunk: Buffer) => {
      if (!failed) chunks.push(chunk);
    });
    req.on('end', () => {
      if (failed) return;
      const rawBody = Buffer.concat(chunks);
      try {
        resolve({ ...parseBody(rawBody, type), rawBody, size: size() });
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

function readMultipart(req: IncomingMessage, limit: number): Promise<ReceivedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // Names and file names arrive as UTF-8, as browsers and React Native send them.
      parser = busboy({ headers: req.headers, preservePath: true, defParamCharset: 'utf8', limits: { fieldSize: limit, fileSize: limit } });
    } catch {
      // No boundary: nothing can be read out of it.
      req.resume();
      reject(unprocessable('multipart body without a boundary'));
      return;
    }
    const parts: MultipartPart[] = [];
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      parts.length = 0;
      req.unpipe(parser);
      req.resume();
      reject(error);
    };
    const size = countBytes(req, limit, fail);
    let openFiles = 0;
    let finished = false;
    const settle = () => {
      if (!failed && finished && openFiles === 0) {
        const { fields, files } = splitParts(parts);
        resolve({ body: fields, files, parts, rawBody: Buffer.alloc(0), size: size() });
      }
    };
    parser.on('field', (name, value) => {
      parts.push({ name, contentType: 'text/plain', data: Buffer.from(value, 'utf8') });
    });
    parser.on('file', (name, stream, info) => {
      // Placed now, filled as it streams, so the parts keep the order they were sent in.
      const part: MultipartPart = { name, filename: info.filename ?? '', contentType: info.mimeType, data: Buffer.alloc(0) };
      parts.push(part);
      openFiles += 1;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
        openFiles -= 1;
        settle();
      });
    });
    parser.on('close', () => {
      finished = true;
      settle();
    });
    parser.on('error', (error: unknown) => {
      // A list without records is sent as an empty multipart body, which is still one.
      if (size() === 0) {
        finished = true;
        settle();
        return;
      }
      fail(unprocessable(`unreadable multipart body: ${error instanceof Error ? error.message : 'fault'}`));
    });
    req.pipe(parser);
  });
}

/** Parses a body that is not multipart: JSON, a URL-encoded form, or text. */
export function parseBody(raw: Buffer, contentType: string | undefined): { body: unknown; files: UploadedFile[] } {
  const type = contentType ?? '';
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

/** What the request log shows of a bearer token: a short fingerprint, never the token. */
export function redactedBearer(token: string): string {
  return `Bearer [redacted ${createHash('sha256').update(token).digest('hex').slice(0, 8)}]`;
}

export const REDACTED = '[redacted]';

/** A copy of `values` with every password-like entry replaced. */
export function redactPasswords<T>(values: T): T {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return values;
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, /password/i.test(key) ? REDACTED : value])) as T;
}

/** The headers as the request log keeps them: a bearer token only as its fingerprint. */
export function redactHeaders(headers: IncomingMessage['headers']): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = { ...headers };
  const authorization = headers.authorization;
  if (authorization !== undefined) copy.authorization = authorization.startsWith('Bearer ') ? redactedBearer(authorization.slice(7)) : REDACTED;
  if (headers.cookie !== undefined) copy.cookie = REDACTED;
  return copy;
}
