import { showHostMessage, type ToastOptions } from '@/app/toast';
import { network } from '@/platform/network';
import type { CreationFailure } from '@/api/projectCreationCalls';

export const OFFLINE_MESSAGE = 'Internet connection is required';

/** How the quick-create sheets show their messages. */
export const quickSheetToast: ToastOptions = { type: 'normal', placement: 'top', animation: 'zoom-in', duration: 5000, offset: 30 };

export function showQuickSheetMessage(message: string): void {
  showHostMessage(message, quickSheetToast);
}

/**
 * What a sheet tells the user after a failed post: the backend's own message when it gave one;
 * without an answer, that the device is offline when it is; otherwise `fallback`.
 */
export async function creationFailureMessage(failure: CreationFailure | undefined, fallback: string): Promise<string> {
  if (failure?.message) return failure.message;
  if (!failure?.answered) {
    const { isConnected } = await network.fetch();
    if (isConnected !== true) return OFFLINE_MESSAGE;
  }
  return fallback;
}
