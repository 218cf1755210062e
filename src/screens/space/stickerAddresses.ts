import { useMemo } from 'react';

import { appGlobals } from '@/app/appGlobals';
import { useAppSelector } from '@/store/store';

const NONE: readonly string[] = [];

/**
 * The company's sticker pictures, in the order of the sticker list (kept across a failed refresh):
 * the device's copy of each where it has one, so that the photo editor has them offline, else the
 * picture's address.
 */
export function useStickerAddresses(): readonly string[] {
  const list = useAppSelector((state) => state.stickersItem.data);
  return useMemo(
    () => (Array.isArray(list) && list.length > 0 ? list.map((sticker) => sticker.keptUri ?? `${appGlobals.imageBaseUrl}${sticker.img_url}`) : NONE),
    [list],
  );
}
