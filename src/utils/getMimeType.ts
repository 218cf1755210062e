/**
 * Maps file extensions to MIME types through a fixed table, with a general binary type for
 * whatever is not listed. Keys must be lower case and without a dot, because the lookup lowers its
 * input but strips nothing: "PDF" is found, ".pdf" is not.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  xml: 'application/xml',
  html: 'text/html',
  zip: 'application/zip',
  rar: 'application/x-rar-compressed',
};

/** The MIME type of a file extension (without the dot), in any case. */
export function getMimeType(extension: string): string {
  const key = extension.toLowerCase();
  // Only own keys count; a plain lookup of "constructor" would return an inherited function.
  return Object.hasOwn(MIME_TYPES, key) ? MIME_TYPES[key] : 'application/octet-stream';
}
