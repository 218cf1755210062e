import { useEffect, useState } from 'react';

import { files } from '@/platform/files';
import { describeError, logger } from '@/utils/logger';

/**
 * The address a picture view can show for a kept file (in a browser a kept file is resolved to a
 * page-lived address); other addresses come back as they are. Undefined until it is known.
 */
export function useDisplayUri(uri: string | undefined | null): string | undefined {
  const [shown, setShown] = useState<{ uri: string; address: string } | undefined>(undefined);
  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    files.displayUri(uri).then(
      (address) => {
        if (live) setShown({ uri, address });
      },
      (error: unknown) => logger.warn('A picture could not be shown', describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return shown && shown.uri === uri ? shown.address : undefined;
}
