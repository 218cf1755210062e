import { useEffect, useState } from 'react';

import { files } from '@/platform/files';

/** The address an image view can draw for a kept file (a page-lived address on the web), or the address itself. */
export function useDisplayUri(uri: string): string {
  const [resolved, setResolved] = useState<{ from: string; to: string } | null>(null);
  useEffect(() => {
    let current = true;
    void files.displayUri(uri).then(
      // Most addresses are drawn as they are; only a different one is worth a render.
      (to) => current && to !== uri && setResolved({ from: uri, to }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return resolved && resolved.from === uri ? resolved.to : uri;
}
