/*
 * Fetches a single product by its id and holds it with its loading and error state.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import type { ProductRecord } from '../records/productRecords';
import { createRequestSlice, requestState, requestThunk } from '../requestSlice';
import { CLEAR_ALL_PRODUCT } from './productUpdateSlice';

export const getProduct = requestThunk<number | string, ProductRecord>('getProduct', async (id) => {
  const reply = await apiClient.get<ProductRecord>(`${apiEndpoints.products}/${urlPart(id)}`);
  return reply.data;
});

export const getProductSlice = createRequestSlice({
  name: 'getProductSlice',
  initialState: requestState<ProductRecord>(),
  cases: [{ thunk: getProduct, clearErrorOnStart: true }],
  clearType: CLEAR_ALL_PRODUCT,
});

/**
 * The action type comes from productUpdateSlice, so this clear is not private to the fetched
 * product: each slice registered with CLEAR_ALL_PRODUCT resets along with it.
 */
export const getProductClear = getProductSlice.clear;
