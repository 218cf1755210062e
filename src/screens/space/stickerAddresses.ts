import { useMemo } from 'react';

import { appGlobals } from '@/app/appGlobals';
import { useAppSelector } from '@/store/store';

const NONE: readonly string[] = [];

/** The addresses of the company's sticker pictures, in the order of the sticker list (kept across a failed refresh). */
export function useStickerAddresses(): readonly string[] {
  const list = useAppSelector((state) => state.stickersItem.data);
  return useMemo(() => (Array.isArray(list) && list.length > 0 ? list.map((sticker) => `${appGlobals.imageBaseUrl}${sticker.img_url}`) : NONE), [list]);
}
