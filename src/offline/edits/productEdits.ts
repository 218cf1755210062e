import {
  addProductDataPoints,
  addProductForm,
  addProductImage,
  addProductNotes,
  deleteOfflineProductImage,
  updateProductImage,
} from '@/offline/offlineUploadManagerSlice';
import type { FilingAction, OfflineEditOutcome, Thunk } from '@/offline/edits/applyOfflineEdit';
import { patchProduct, patchSpaceProduct, withImageReplaced, withoutImage, type ProductChange } from '@/offline/patches/productPatches';
import type { ProductDataPoint, ProductMediaItem, ProductRecord, RecordId, SpaceRecord, SurveyFormRecord } from '@/store/records';
import type { ProductUpdateData } from '@/store/records/productRecords';
import { getProduct } from '@/store/slices/getProductSlice';
import { productUpdate } from '@/store/slices/productUpdateSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { equalByValue, isSet } from '@/utils/idEquality';
import { rendomUniqueId } from '@/utils/rendomUniqueId';

import { applyOfflineEdit } from './applyOfflineEdit';

// The product data sheet's edits. Each files one change-log record and patches the cached
// project (and the space on screen when the sheet was opened from one). They upload with their
// whole project.

export interface ProductTarget {
  /** The project handed to the sheet. */
  projectId: RecordId;
  product: Pick<ProductRecord, 'id' | 'project_id'>;
  /** The space the sheet was opened from, whose product list is patched too. */
  spaceId?: RecordId | null;
}

/** A product without a `project_id` of its own belongs to the project it was opened in. */
export function productProjectId(target: ProductTarget): RecordId {
  const own = target.product.project_id;
  return isSet(own) && own !== '' ? (own as RecordId) : target.projectId;
}

function productEdit(target: ProductTarget, file: FilingAction[], change: ProductChange): Thunk<OfflineEditOutcome> {
  return async (dispatch, getState) => {
    const outcome = await dispatch(
      applyOfflineEdit({ projectId: target.projectId, file, patch: (project) => patchProduct(project, target.product.id, change, target.spaceId), spaceId: target.spaceId }),
    );
    // The space screen keeps its own list of the space's products beside the space.
    const shown = getState().spaceDetails.data as SpaceRecord | null | undefined;
    if (outcome.status === 'applied' && isSet(target.spaceId) && shown && equalByValue(shown.id, target.spaceId)) {
      await dispatch(spaceDetails({ spaceDetails: patchSpaceProduct(getState().spaceDetails.data as SpaceRecord, target.product.id, change), status: false }));
    }
    return outcome;
  };
}

export function addProductDataPointsOffline(target: ProductTarget, dataPoints: ProductDataPoint[]): Thunk<OfflineEditOutcome> {
  return productEdit(
    target,
    [addProductDataPoints({ type: 'add-product-data-points', data_points: dataPoints, product_id: target.product.id, project_id: target.projectId })],
    { data_points: dataPoints },
  );
}

export function addProductNoteOffline(target: ProductTarget, notes: string): Thunk<OfflineEditOutcome> {
  return productEdit(target, [addProductNotes({ type: 'add-product-note', notes, product_id: target.product.id, project_id: productProjectId(target) })], { notes });
}

export interface NewProductImage {
  /** The kept, compressed picture. */
  uri: string;
  /** Unix seconds. */
  seconds: number;
  /** Defaults to a new offline id, so two pictures never share one. */
  id?: string;
}

/** Adds a picture to the product's images (`media`: the sheet's list with display addresses). */
export function addProductImageOffline(target: ProductTarget, media: readonly ProductMediaItem[], picture: NewProductImage): Thunk<OfflineEditOutcome & { media: ProductMediaItem[] }> {
  return async (dispatch) => {
    const id = picture.id ?? rendomUniqueId();
    const item: ProductMediaItem = { create_at: picture.seconds, id, name: `${picture.seconds}.jpg`, type: 'image', url: picture.uri, isOffline: true };
    const next = [...media, item];
    // The upload names the file ".png" although it is a JPEG.
    const record = addProductImage({
      type: 'add-product-image',
      image: { name: `${picture.seconds}.png`, type: 'image/jpeg', uri: picture.uri },
      project_id: productProjectId(target),
      product_id: target.product.id,
      created_at: picture.seconds,
      id,
    });
    const outcome = await dispatch(productEdit(target, [record], { media: next }));
    return { ...outcome, media: next };
  };
}

export interface ShownProductImage {
  id: RecordId;
  isOffline?: boolean;
  /** The address the sheet shows it at. */
  url: string;
}

/** A picture added on the device and not yet uploaded leaves the log; a server picture's delete is filed. */
export function deleteProductImageOffline(target: ProductTarget, media: readonly ProductMediaItem[], image: ShownProductImage): Thunk<OfflineEditOutcome & { media: ProductMediaItem[] }> {
  return async (dispatch) => {
    const next = withoutImage(media, image.id);
    const record = deleteOfflineProductImage({
      type: 'delete-product-image',
      image_id: image.id,
      product_id: target.product.id,
      project_id: target.projectId,
      is_offline: image.isOffline === true,
      url: image.url,
    });
    const outcome = await dispatch(productEdit(target, [record], { media: next }));
    return { ...outcome, media: next };
  };
}

/** A measured or edited picture: a pending add takes the new file, a server picture's change is filed. */
export function updateProductImageOffline(
  target: ProductTarget,
  media: readonly ProductMediaItem[],
  image: ShownProductImage,
  edited: { uri: string; seconds: number },
): Thunk<OfflineEditOutcome & { media: ProductMediaItem[] }> {
  return async (dispatch) => {
    const next = withImageReplaced(media, image.id, edited.uri);
    const record = updateProductImage({
      type: 'update-product-image',
      isOffline: image.isOffline === true,
      id: image.id,
      project_id: productProjectId(target),
      product_id: target.product.id,
      image: { name: `${edited.seconds}.png`, type: 'image/jpeg', uri: edited.uri },
    });
    const outcome = await dispatch(productEdit(target, [record], { media: next }));
    return { ...outcome, media: next };
  };
}

/** A product form made on the device from a template; filed under the product's project. */
export function addProductFormOffline(
  target: ProductTarget,
  forms: readonly SurveyFormRecord[],
  template: SurveyFormRecord,
  createdAt: number,
): Thunk<OfflineEditOutcome & { form: SurveyFormRecord }> {
  return async (dispatch) => {
    const offlineFormId = rendomUniqueId();
    const templateId = template.id as RecordId;
    const form: SurveyFormRecord = { ...template, isOffline: true, offline_form_id: offlineFormId, survey_id: templateId };
    const record = addProductForm({ type: 'add-product-form', survey_id: templateId, product_id: target.product.id, project_id: productProjectId(target), created_at: createdAt, offline_form_id: offlineFormId });
    const outcome = await dispatch(productEdit(target, [record], { forms: [...forms, form] }));
    return { ...outcome, form };
  };
}

/**
 * The product's points and note as one update: sent at once when online (and the product fetched
 * again, whatever the outcome); offline they are filed in the change log like every other change.
 */
export function submitProductUpdate(target: ProductTarget, update: ProductUpdateData, online: boolean): Thunk<{ status: 'sent' } | OfflineEditOutcome> {
  return async (dispatch) => {
    if (online) {
      await dispatch(productUpdate({ dataUpdate: update, id: target.product.id }));
      await dispatch(getProduct(target.product.id));
      return { status: 'sent' };
    }
    return dispatch(
      productEdit(
        target,
        [
          addProductDataPoints({ type: 'add-product-data-points', data_points: update.data_points, product_id: target.product.id, project_id: target.projectId }),
          addProductNotes({ type: 'add-product-note', notes: update.notes, product_id: target.product.id, project_id: productProjectId(target) }),
        ],
        { data_points: update.data_points, notes: update.notes },
      ),
    );
  };
}
