import { files } from '@/platform/files';
import { describeError, logger } from '@/utils/logger';

import type { StickerRecord } from '../records/referenceRecords';

/** A sticker of the company's list, with the copy of its picture the device keeps for offline editing. */
export interface KeptSticker extends StickerRecord {
  /** The kept file of the picture (ours, not the backend's); absent while it could not be fetched. */
  keptUri?: string;
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/**
 * The fetched sticker list with a kept file for each picture, so that the photo editor offers the
 * stickers offline too. A picture kept at an earlier fetch is reused while its file is there; the
 * files of stickers that left the list are removed. A picture that cannot be fetched now is kept
 * at a later fetch and meanwhile offered by its address.
 */
export async function keepStickerFiles(fetched: StickerRecord[], earlier: readonly KeptSticker[] | null | undefined, imageBase: string): Promise<KeptSticker[]> {
  if (!Array.isArray(fetched)) return fetched;
  const before = new Map<string, string>();
  for (const sticker of Array.isArray(earlier) ? earlier : []) {
    if (sticker?.keptUri) before.set(sticker.img_url, sticker.keptUri);
  }
  const kept = await Promise.all(
    fetched.map(async (sticker): Promise<KeptSticker> => {
      const held = before.get(sticker.img_url);
      if (held !== undefined && (await files.exists(held))) return { ...sticker, keptUri: held };
      const address = `${imageBase}${sticker.img_url}`;
      if (!isWebAddress(address)) return { ...sticker };
      try {
        return { ...sticker, keptUri: await files.keep(address) };
      } catch (error) {
        logger.info('a sticker was not kept on the device', describeError(error));
        return { ...sticker };
      }
    }),
  );
  const still = new Set(kept.map((sticker) => sticker.keptUri).filter((uri): uri is string => uri !== undefined));
  for (const uri of before.values()) {
    if (!still.has(uri)) void files.remove(uri);
  }
  return kept;
}
