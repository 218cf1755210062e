import { useEffect, useState } from 'react';

import { files } from '@/platform/files';
import { describeError, logger } from '@/utils/logger';

import { pictureCache } from './index';

/**
 * The address to draw a picture from in a tool that works on it (the photo editor, the measuring
 * overlay): a backend picture shown before comes from the device's kept copy, so the tool has it
 * offline too; a kept file through the files adapter; anything else as it is. Undefined until known.
 */
export function useShownPicture(uri: string | undefined | null): string | undefined {
  const [shown, setShown] = useState<{ uri: string; address: string } | undefined>(undefined);
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    void (async () => {
      try {
        const address = (await pictureCache.keptCopy(uri)) ?? (await files.displayUri(uri));
        if (live) setShown({ uri, address });
      } catch (error) {
        logger.warn('A picture could not be shown', describeError(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [uri]);
  return shown && shown.uri === uri ? shown.address : undefined;
}
