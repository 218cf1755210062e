/*
 * Covers letter case, the fallback for unlisted extensions, and "constructor", a name every plain
 * object inherits, which must not be mistaken for an entry.
 */
import { getMimeType } from './getMimeType';

describe('getMimeType', () => {
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['PDF', 'application/pdf'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['rar', 'application/x-rar-compressed'],
    ['heic', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('%s gives %s', (extension, type) => {
    expect(getMimeType(extension)).toBe(type);
  });
});
