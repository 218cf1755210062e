import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { StickerRecord } from '../records/referenceRecords';
import { createRequestSlice, requestState, requestThunk } from '../requestSlice';

export const stickersItem = requestThunk<void, StickerRecord[]>('stickersItem', async () => {
  const reply = await apiClient.get<StickerRecord[]>(apiEndpoints.stickersImage);
  return reply.data;
});

export const stickersItemSlice = createRequestSlice({
  name: 'stickersItemSlice',
  initialState: requestState<StickerRecord[]>(),
  cases: [{ thunk: stickersItem }],
  clearType: 'CLEAR_ALL_STICKER_ITEM',
});

export const stickersItemClear = stickersItemSlice.clear;
