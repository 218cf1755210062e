/*
 * Fetches the product categories and stores the list in a slice of its own shape, logging just the
 * number of categories received.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { countOf, logger } from '@/utils/logger';

import type { ProductCategory } from '../records/referenceRecords';
import { createRequestSlice, thunkCase, requestThunk, type RequestSliceState } from '../requestSlice';

export const getProductCategories = requestThunk<void, ProductCategory[]>('getProductCategories', async () => {
  const reply = await apiClient.get<ProductCategory[]>(apiEndpoints.productCategory);
  logger.debug('getProductCategories', { categories: countOf(reply.data) });
  return reply.data;
});

/**
 * Drops the usual data field from the request state and puts the named list in its place; null
 * means that no list has been stored yet.
 */
type ProductCategoriesState = Omit<RequestSliceState, 'data'> & { productCategories: ProductCategory[] | null };

const initialState: ProductCategoriesState = { isLoading: null, productCategories: null, error: null };

// The list sits under `productCategories` instead of `data`; the slice has no clear action.
export const productCategoriesSlice = createRequestSlice<typeof initialState>({
  name: 'productCategoriesSlice',
  initialState,
  cases: [
    thunkCase(getProductCategories, {
      // Written out because the reply has to land in productCategories. A later fetch replaces the
      // whole list and does not merge into it.
      fulfilled: (state, action) => {
        state.isLoading = false;
        state.productCategories = action.payload;
      },
    }),
  ],
});
