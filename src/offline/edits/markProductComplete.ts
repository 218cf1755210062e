/*
 * Files one completion record for a product and applies the same completion to the cached project
 * through `applyOfflineEdit`. If that edit was applied and the space on screen is the one passed
 * in, the space's product list is then rebuilt from the patched project, so the second dispatch
 * depends on the result of the first.
 */
import type { RecordId, SpaceRecord } from '@/store/records';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import type { AppDispatch, RootState } from '@/store/store';
import { equalByValue, isSet } from '@/utils/idEquality';

import { markAsCompleteProductOffline } from '../offlineUploadManagerSlice';
import { completeProduct } from '../patches/completeProduct';
import { applyOfflineEdit, type OfflineEditOutcome } from './applyOfflineEdit';

type Thunk<T> = (dispatch: AppDispatch, getState: () => RootState) => Promise<T>;

export interface MarkProductCompleteArgument {
  projectId: RecordId;
  productId: RecordId;
  /** The space screen's space, whose own product list is shown beside the project's. */
  spaceId?: RecordId;
}

/** Files a product's completion and marks it completed in the cached project (and the open space). */
export function markProductComplete({ projectId, productId, spaceId }: MarkProductCompleteArgument): Thunk<OfflineEditOutcome> {
  return async (dispatch, getState) => {
    const outcome = await dispatch(
      applyOfflineEdit({
        projectId,
        file: [markAsCompleteProductOffline({ type: 'mark-as-complete', product_id: productId, is_complete: 1, project_id: projectId })],
        patch: (project) => completeProduct(project, productId),
      }),
    );
    const shownSpace = getState().spaceDetails.data as SpaceRecord | null | undefined;
    if (outcome.status === 'applied' && isSet(spaceId) && shownSpace && equalByValue(shownSpace.id, spaceId)) {
      // Taken from the project the edit returned, so the new completion is in it. Products are
      // matched by `project_room_id`; a project without a product list gives the space an empty
      // one.
      const products = outcome.project?.products?.filter((product) => equalByValue(product.project_room_id, spaceId));
      await dispatch(spaceDetails({ spaceDetails: { ...shownSpace, products: products ?? [] }, status: false }));
    }
    return outcome;
  };
}
