import { cleanExtension, plainFileName } from '@/utils/plainFileName';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

// Shared by both sides of the files adapter.

/** The clean extension of a path or name, with its dot ("" when it has none that is plain). */
export function extensionOf(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  const clean = last.split(/[?#]/)[0];
  const extension = cleanExtension(clean);
  return extension === undefined ? '' : `.${extension}`;
}

/** A name for a kept file: its time in seconds and a random suffix, so several made at once differ. */
export function keptFileName(source: string, wanted?: string): string {
  const made = () => `${Math.floor(Date.now() / 1000)}_${rendomUniqueId(6)}`;
  if (wanted !== undefined && wanted !== '') return plainFileName(wanted, made);
  return `${made()}${extensionOf(source)}`;
}
