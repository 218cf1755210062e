/*
 * Fetches the sticker list and turns it into kept stickers before it reaches the slice. The thunk
 * also reads its own slice, so a reload hands the previous result to keepStickerFiles together
 * with the new reply.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { appGlobals } from '@/app/appGlobals';

import type { StickerRecord } from '../records/referenceRecords';
import { createRequestSlice, requestState, requestThunk } from '../requestSlice';
import { keepStickerFiles, type KeptSticker } from './keptStickers';

export const stickersItem = requestThunk<void, KeptSticker[]>('stickersItem', async (_arg, { getState }) => {
  const reply = await apiClient.get<StickerRecord[]>(apiEndpoints.stickersImage);
  // Read after the reply has arrived, so it is the latest stored result; it may be null or
  // undefined.
  const earlier = (getState() as { stickersItem?: { data?: KeptSticker[] | null } }).stickersItem?.data;
  return keepStickerFiles(reply.data, earlier, appGlobals.imageBaseUrl);
});

export const stickersItemSlice = createRequestSlice({
  name: 'stickersItemSlice',
  initialState: requestState<KeptSticker[]>(),
  cases: [{ thunk: stickersItem }],
  clearType: 'CLEAR_ALL_STICKER_ITEM',
});

export const stickersItemClear = stickersItemSlice.clear;
