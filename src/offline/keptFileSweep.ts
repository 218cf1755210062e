import { files } from '@/platform/files';
import type { KeyValueStorage } from '@/platform/storage/types';
import { logger } from '@/utils/logger';

// Kept files outlive the records that named them (an upload clears its records, a delete drops
// one); without a sweep a busy device fills up over months. A file is kept while anything the app
// keeps still names it: the change log, the work users left unsent or the project cache, in memory
// or in any entry of device storage (a copy kept aside as unreadable counts too).

// A walk with its own stack: a deeply nested answer cannot overflow the call stack.
function collectTexts(root: unknown, into: string[]): void {
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'string') into.push(value);
    else if (Array.isArray(value)) stack.push(...value);
    else if (typeof value === 'object' && value !== null) stack.push(...Object.values(value));
  }
}

/** Every text of the slices that may name a kept file. */
export function namedTexts(state: { offlineUploadManager: unknown; signedOutWork: unknown; offlineProjectData: unknown }): string[] {
  const texts: string[] = [];
  collectTexts(state.offlineUploadManager, texts);
  collectTexts(state.signedOutWork, texts);
  collectTexts(state.offlineProjectData, texts);
  return texts;
}

type Named = { offlineUploadManager: unknown; signedOutWork: unknown; offlineProjectData: unknown };

export interface SweepSources {
  getState: () => Named;
  storage: KeyValueStorage;
  /** Resolves once the saved store has caught up with memory. */
  settled: () => Promise<void>;
}

/**
 * Removes the kept files nothing names. Called only where no edit can be half-way between keeping
 * its file and filing its record: once the saved store is restored, and after an upload's records
 * were cleared. Only files kept before the call are looked at, so a file kept meanwhile for a record
 * not yet filed stays; and nothing is removed when any entry of device storage cannot be read.
 */
export async function sweepKeptFiles({ getState, storage, settled }: SweepSources): Promise<void> {
  try {
    const kept = await files.listKept();
    if (kept.length === 0) return;
    await settled();
    const saved: string[] = [];
    for (const key of await storage.getAllKeys()) saved.push(key, (await storage.getItem(key)) ?? '');
    const mentions = [...namedTexts(getState()), ...saved].join('\n');
    const unnamed = kept.filter((file) => !mentions.includes(file.mark));
    for (const file of unnamed) await files.remove(file.uri);
    if (unnamed.length > 0) logger.info(`kept files: ${unnamed.length} no longer named, removed`);
  } catch (error) {
    logger.warn('kept files: sweep failed', error instanceof Error ? error.message : undefined);
  }
}
