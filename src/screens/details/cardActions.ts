import { appGlobals } from '@/app/appGlobals';
import { formToast, showHostMessage } from '@/app/toast';
import { deleteOfflineSurveyForm } from '@/offline/edits/deleteOfflineSurveyForm';
import { markProductComplete } from '@/offline/edits/markProductComplete';
import { withdrawDeletedSurveyForm } from '@/offline/edits/withdrawDeletedSurveyForm';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import type { ProductRecord, RecordId, SurveyFormRecord } from '@/store/records';
import { deleteSurveyValue, moveProduct } from '@/store/slices/spaceActionSlice';
import type { AppDispatch } from '@/store/store';
import { isNonEmpty } from '@/utils/idEquality';
import { logger } from '@/utils/logger';

// What the action menus of form and product cards do. Deleting a form is the one project change
// these screens send straight to the backend, so it needs the network; a form made on the device
// and never uploaded is only dropped from the device.

export const CONNECTION_REQUIRED_TITLE = 'Internet connection is required!';
export const FORM_NOT_DELETED_TEXT = 'The form could not be deleted.';
export const MOVE_FAILED_TEXT = 'The item could not be moved.';

/** The backend's `message`, else its `error`, else the failure's own text, else `fallback`. */
export function backendMessage(failure: unknown, fallback: string): string {
  if (typeof failure === 'object' && failure !== null) {
    for (const key of ['message', 'error']) {
      const text = (failure as Record<string, unknown>)[key];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  if (typeof failure === 'string' && failure !== '') return failure;
  return fallback;
}

export type FormDeleteOutcome = 'dropped-offline' | 'deleted' | 'failed' | 'needs-connection' | 'not-found';

/**
 * Deletes a form after the user said yes: a form without a server id leaves the device only;
 * a server form is deleted on the backend, online only. `onSettled` runs after a backend delete
 * has settled either way (the screen loads the project again).
 */
export async function deleteForm(
  dispatch: AppDispatch,
  form: { serverId: RecordId | null | undefined; record: SurveyFormRecord; projectId: RecordId | null | undefined },
  onSettled?: () => void,
): Promise<FormDeleteOutcome> {
  let serverId = form.serverId;
  if (!isNonEmpty(serverId)) {
    const offlineFormId = form.record.offline_form_id;
    if (!isNonEmpty(offlineFormId) || !isNonEmpty(form.projectId)) {
      showHostMessage(FORM_NOT_DELETED_TEXT, formToast);
      return 'not-found';
    }
    const outcome = await dispatch(deleteOfflineSurveyForm({ projectId: form.projectId as RecordId, offlineFormId: offlineFormId as string }));
    if (outcome.status === 'not-cached') {
      showHostMessage(FORM_NOT_DELETED_TEXT, formToast);
      return 'not-found';
    }
    if (outcome.status !== 'uploaded') return 'dropped-offline';
    // It went up while the question was open: the backend holds it now.
    serverId = outcome.serverId;
  }
  const { isConnected } = await network.fetch();
  if (isConnected === false) {
    showAlert(CONNECTION_REQUIRED_TITLE);
    return 'needs-connection';
  }
  const result = await dispatch(deleteSurveyValue(serverId as RecordId));
  const failed = deleteSurveyValue.rejected.match(result);
  if (failed) showHostMessage(backendMessage(result.payload, FORM_NOT_DELETED_TEXT), formToast);
  else if (isNonEmpty(form.projectId)) await dispatch(withdrawDeletedSurveyForm({ projectId: form.projectId as RecordId, form: form.record }));
  onSettled?.();
  return failed ? 'failed' : 'deleted';
}

/** Asks first; a tap outside the question leaves the form as it is. */
export function confirmFormDelete(run: () => void): void {
  showAlert(
    'Delete Form',
    'Do you want to delete this form?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: run },
    ],
    { cancelable: true },
  );
}

export function confirmProductComplete(run: () => void): void {
  showAlert(
    'Mark as Complete Product',
    'Do you want to complete this Product?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Complete', onPress: run },
    ],
    { cancelable: true },
  );
}

/** Moves a product card; a refusal says why. The open project is loaded again either way. */
export async function moveProductCard(dispatch: AppDispatch, order: { projectId: RecordId; startIndex: number; endIndex: number }): Promise<void> {
  const result = await dispatch(moveProduct(order));
  if (moveProduct.rejected.match(result)) showHostMessage(backendMessage(result.payload, MOVE_FAILED_TEXT), formToast);
  appGlobals.callProjectDetailsUpdate?.();
}

/** Files a product's completion offline and patches the open project (and space). */
export async function completeProduct(dispatch: AppDispatch, product: ProductRecord, projectId: RecordId | undefined, spaceId: RecordId | undefined): Promise<void> {
  if (!isNonEmpty(projectId)) return;
  try {
    await dispatch(markProductComplete({ projectId: projectId as RecordId, productId: product.id, spaceId }));
  } catch (error) {
    logger.error('marking a product complete failed', error instanceof Error ? error.message : undefined);
  }
}
