import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { idsOf, logger } from '@/utils/logger';

import type { RecordId } from '../records';
import { createRequestSlice, failureValue, requestThunk } from '../requestSlice';
import { resetSpaceData } from './addNewSpaceSlice';
import { pathWithId } from '@/api/requestPaths';

/** A card's move within its list, positions from 0. */
export interface ReorderRecord {
  projectId: RecordId;
  startIndex: number;
  endIndex: number;
}

/**
 * One direct operation on a space, product or form. Its failure is logged and rejects with
 * the operation's own type; the slice keeps no failure and nothing is shown.
 */
function spaceOperation<Arg>(type: string, send: (arg: Arg) => Promise<unknown>, successToast?: string, keepReply = false) {
  return requestThunk<Arg, unknown>(
    type,
    async (arg) => {
      let reply: unknown;
      try {
        reply = await send(arg);
      } catch (error) {
        // The ids the argument names and the reply body only: never the record sent, nor the
        // request's headers.
        logger.warn(`${type} failed`, { ids: idsOf(arg), reply: failureValue(error) });
        throw error;
      }
      if (successToast !== undefined) Toast.show({ text1: successToast });
      return reply;
    },
    // Callers that tell the user why a request failed keep the backend's answer.
    keepReply ? {} : { rejectWith: () => type },
  );
}

const replyOf = async (request: Promise<{ data: unknown }>) => (await request).data;
const locationsPath = (suffix: string) => `${apiEndpoints.locations}${suffix}`;

export const deleteSpace = spaceOperation<RecordId>(
  'deleteSpace',
  (id) => replyOf(apiClient.delete(pathWithId(apiEndpoints.locations, id))),
  'Space deleted successful',
);

export const duplicateSpace = spaceOperation<{ id: RecordId; name: string }>(
  'duplicateSpace',
  (arg) => replyOf(apiClient.post(locationsPath('/duplicateSpace'), { project_room_id: arg.id, spaceName: arg.name })),
  'Duplicate space created',
);

export const markAsCompleteSpace = spaceOperation<RecordId>(
  'markAsCompleteSpace',
  (id) => replyOf(apiClient.post(locationsPath('/markAsComplete'), { project_room_id: id })),
  'Mark as complete successful',
);

// This path has no entry of its own in the endpoint table.
export const markAsCompleteProduct = spaceOperation<RecordId>('markAsCompleteProduct', (id) =>
  replyOf(apiClient.post('products/markAsComplete', { product_id: id })),
);

export const changeSpaceOrder = spaceOperation<ReorderRecord>(
  'changeSpaceOrder',
  (order) => replyOf(apiClient.post(locationsPath('/reorder'), order)),
  'Order changed successful',
);

export const changeProductOrder = spaceOperation<ReorderRecord>(
  'changeProductOrder',
  (order) => replyOf(apiClient.post(locationsPath('/reorder'), order)),
  'Order changed successful',
);

/** Deletes a form's stored answers; known to its callers as deleteSurvey. */
export const deleteSurvey = spaceOperation<RecordId>('deleteForm', (id) => replyOf(apiClient.delete(pathWithId(apiEndpoints.surveyValue, id))));

/** Deletes a form's stored answers; a failure rejects with the backend's answer, to be shown. */
export const deleteSurveyValue = spaceOperation<RecordId>(
  'deleteSurveyValue',
  (id) => replyOf(apiClient.delete(pathWithId(apiEndpoints.surveyValue, id))),
  undefined,
  true,
);

/** A space or product move that, on failure, rejects with the backend's answer to be shown. */
export const moveSpace = spaceOperation<ReorderRecord>(
  'moveSpace',
  (order) => replyOf(apiClient.post(locationsPath('/reorder'), order)),
  'Order changed successful',
  true,
);

export const moveProduct = spaceOperation<ReorderRecord>(
  'moveProduct',
  (order) => replyOf(apiClient.post(locationsPath('/reorder'), order)),
  'Order changed successful',
  true,
);

export interface SpaceActionState {
  isLoading: boolean | null;
  data: unknown;
  error: unknown;
  /** Nothing of this slice changes it. */
  addStatus: boolean;
}

const initialState: SpaceActionState = { isLoading: null, data: null, error: null, addStatus: false };

const operations = [
  deleteSpace,
  duplicateSpace,
  markAsCompleteSpace,
  markAsCompleteProduct,
  changeSpaceOrder,
  changeProductOrder,
  deleteSurvey,
  deleteSurveyValue,
  moveSpace,
  moveProduct,
];

const spaceActionRequest = createRequestSlice<SpaceActionState>({
  name: 'addNewSpaceSlice',
  initialState,
  cases: operations.map((thunk) => ({
    thunk,
    clearErrorOnStart: true,
    rejected: (state: { isLoading: boolean | null }) => {
      state.isLoading = false;
    },
  })),
  extra: (builder) => {
    builder.addCase(resetSpaceData, () => ({ ...initialState }));
  },
});

export const spaceActionSlice = spaceActionRequest.slice;
