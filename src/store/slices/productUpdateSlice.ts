/*
 * Saves a changed product and adds points to one, keeping both outcomes in one slice. The save
 * gives no handlers of its own, so it runs on the default request handling of createRequestSlice
 * and fills the common fields. Adding a point brings its own handlers for all three stages, which
 * lets the two requests overlap without touching each other's flags.
 */
import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { urlPart } from '@/api/urlPart';

import type { ProductUpdateData } from '../records/productRecords';
import { createRequestSlice, thunkCase, reduceFailure, requestState, requestThunk } from '../requestSlice';

/** The shared clear type: clearing either product slice clears both. */
export const CLEAR_ALL_PRODUCT = 'CLEAR_ALL_PRODUCT';

export const productUpdate = requestThunk<{ dataUpdate: ProductUpdateData; id: number | string }, unknown>(
  'productUpdate',
  async ({ dataUpdate, id }) => {
    // The id passes through urlPart because it becomes a path segment; the changes travel as the
    // body.
    const reply = await apiClient.put<unknown>(`${apiEndpoints.productUpdate}/${urlPart(id)}`, dataUpdate);
    return reply.data;
  },
  { rejectWithException: true },
);

export const productAddPoint = requestThunk<{ params: unknown }, unknown>(
  'productAddPoint',
  async ({ params }) => {
    const reply = await apiClient.post<unknown>(apiEndpoints.productAddPoint, params);
    return reply.data;
  },
  { rejectWithException: true },
);

// Adding a point keeps its own three fields, so it never marks a product save busy or failed.
const initialState = {
  ...requestState<unknown>(),
  addPointData: null as unknown,
  addPointError: null as unknown,
  isLoadingAddPoint: null as boolean | null,
};

export const productUpdateSlice = createRequestSlice<typeof initialState>({
  name: 'productUpdateSlice',
  initialState,
  cases: [
    { thunk: productUpdate },
    thunkCase(productAddPoint, {
      pending: (state) => {
        state.isLoadingAddPoint = true;
      },
      fulfilled: (state, action) => {
        state.isLoadingAddPoint = false;
        state.addPointData = action.payload;
      },
      // Ends the flag and records the failure, but leaves addPointData holding the last successful
      // reply.
      rejected: (state, action) => {
        state.isLoadingAddPoint = false;
        state.addPointError = reduceFailure(action.payload);
      },
    }),
  ],
  clearType: CLEAR_ALL_PRODUCT,
});

export const productUpdateClear = productUpdateSlice.clear;
