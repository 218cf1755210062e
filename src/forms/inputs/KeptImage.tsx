import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { files } from '@/platform/files';

/** What a picture shows: the file it was read from, and the address an image view takes for it. */
export interface ShownFile {
  source: string;
  display: string;
}

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

/**
 * The local copy of a form picture when it is on this device, else the backend's address of it.
 * Answers saved on another device (or before storage was cleared) name a local file that is not
 * here; the backend's copy is then the one to show.
 */
export async function shownFile(uri: string, fallback?: string): Promise<ShownFile> {
  const usable = fallback !== undefined && fallback !== '' && fallback !== uri ? fallback : undefined;
  if (usable !== undefined && !isWebAddress(uri)) {
    const here = await files.exists(uri).catch(() => false);
    if (!here) return { source: usable, display: usable };
  }
  const display = await files.displayUri(uri).catch(() => uri);
  return { source: uri, display };
}

export function useShownFile(uri: string, fallback?: string): ShownFile | undefined {
  // Kept with what it was worked out for, so another picture never shows the last one's copy.
  const [shown, setShown] = useState<{ uri: string; fallback?: string; file: ShownFile } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void shownFile(uri, fallback).then((file) => {
      if (live) setShown({ uri, fallback, file });
    });
    return () => {
      live = false;
    };
  }, [uri, fallback]);
  return shown && shown.uri === uri && shown.fallback === fallback ? shown.file : undefined;
}

/**
 * A picture from a kept file, a local path or an address; a kept file is shown through its own
 * address, and a local file that is not on this device gives way to `fallback`.
 */
export function KeptImage({ uri, fallback, style, testID }: { uri: string; fallback?: string; style: StyleProp<ImageStyle>; testID?: string }) {
  const shown = useShownFile(uri, fallback);
  return shown !== undefined ? <Image testID={testID} source={{ uri: shown.display }} style={style} resizeMode="cover" /> : null;
}
