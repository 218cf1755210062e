import { files } from '@/platform/files';
import type { ProjectRecord, RecordId, SpaceImageRecord } from '@/store/records';
import type { AppDispatch, RootState } from '@/store/store';
import { compressImage } from '@/utils/compressImage';
import { describeError, logger } from '@/utils/logger';

import { cachedProject } from './applyOfflineEdit';
import { spaceOf } from '../patches/spaceImages';

// What the picture edits of a space share.

export type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

export const PICTURE_NOT_KEPT_TEXT = 'The picture could not be saved on this device.';

export type ImageEditOutcome =
  | { status: 'applied'; project: ProjectRecord | undefined }
  /** The project or its space is not in the cache: nothing was filed. */
  | { status: 'not-cached' }
  /** The picture could not be kept: nothing was filed; `message` says so to the user. */
  | { status: 'refused'; message: string };

/** The clock of the edits: milliseconds since 1970 (tests pass their own). */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

export function secondsOf(ms: number): number {
  return Math.floor(ms / 1000);
}

/**
 * A picture compressed and kept for a record. A picture that cannot be compressed (a format the
 * compressor cannot read) is kept as it is, so the user's photo is not lost; undefined only when
 * the file cannot be kept at all.
 */
export async function keptPicture(path: string): Promise<string | undefined> {
  const compressed = await compressImage(path);
  if (compressed !== undefined) return compressed;
  try {
    return await files.keep(path);
  } catch (error) {
    logger.error('A picture could not be kept: ', describeError(error));
    return undefined;
  }
}

/** Whether the cache holds the space, so that a record filed for it has a copy to patch. */
export function spaceIsCached(state: RootState, projectId: RecordId, spaceId: RecordId): boolean {
  return spaceOf(cachedProject(state, projectId), spaceId) !== undefined;
}

/** The first name of the signed-in user, for the pictures they add. */
export function userFirstName(state: RootState): string {
  const profile = state.userProfile.data as { first_name?: unknown } | null | undefined;
  return typeof profile?.first_name === 'string' ? profile.first_name : '';
}

export type { SpaceImageRecord };
