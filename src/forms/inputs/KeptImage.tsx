import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { files } from '@/platform/files';

/** A picture from a kept file, a local path or an address; a kept file is shown through its own address. */
export function KeptImage({ uri, style, testID }: { uri: string; style: StyleProp<ImageStyle>; testID?: string }) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    files
      .displayUri(uri)
      .then((address) => {
        if (live) setShown(address);
      })
      .catch(() => {
        if (live) setShown(uri);
      });
    return () => {
      live = false;
    };
  }, [uri]);
  return shown !== undefined ? <Image testID={testID} source={{ uri: shown }} style={style} resizeMode="cover" /> : null;
}
