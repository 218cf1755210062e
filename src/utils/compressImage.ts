import { files } from '@/platform/files';
import { image } from '@/platform/image';

import { describeError, logger } from './logger';

/**
 * Compresses a picture (JPEG, quality 0.8) and keeps the result with the app's files, so that the
 * path a record holds still resolves when the record is uploaded days later. Nothing on failure.
 */
export async function compressImage(path: string): Promise<string | undefined> {
  try {
    const compressed = await image.compress(path, { quality: 0.8 });
    return await files.keep(compressed.uri, { move: true });
  } catch (error) {
    logger.error('Error compressing image: ', describeError(error));
    return undefined;
  }
}
