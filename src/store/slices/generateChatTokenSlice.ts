import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { appGlobals } from '@/app/appGlobals';

import { CLEAR_ALL, createRequestSlice, requestState, requestThunk } from '../requestSlice';

export const generateChatToken = requestThunk<void, unknown>('generateChatToken', async () => {
  const reply = await apiClient.get<unknown>(apiEndpoints.tokenGenerate, {
    headers: { Authorization: `Bearer ${appGlobals.accessToken}` },
  });
  return reply.data;
});

// Not part of the store: nothing keeps the token. Its clear action shares the type "CLEAR_ALL"
// and so still resets the list slices that handle that type.
export const generateChatTokenSlice = createRequestSlice({
  name: 'generateChatTokenSlice',
  initialState: requestState<unknown>(),
  cases: [{ thunk: generateChatToken }],
  clearType: CLEAR_ALL,
});

export const generateChatTokenClear = generateChatTokenSlice.clear;
