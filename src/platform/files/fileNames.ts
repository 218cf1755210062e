import { rendomUniqueId } from '@/utils/rendomUniqueId';

// Shared by both sides of the files adapter.

/** The extension of a path or name, with its dot ("" when it has none). */
export function extensionOf(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  const clean = last.split(/[?#]/)[0];
  const dot = clean.lastIndexOf('.');
  return dot > 0 ? clean.slice(dot).toLowerCase() : '';
}

/** A name for a kept file: its time in seconds and a random suffix, so several made at once differ. */
export function keptFileName(source: string, wanted?: string): string {
  if (wanted !== undefined && wanted !== '') return wanted.replace(/[/\\]/g, '_');
  return `${Math.floor(Date.now() / 1000)}_${rendomUniqueId(6)}${extensionOf(source)}`;
}
