import type { ToastOptions } from '@/app/toast';
import { reduceFailure } from '@/store/requestSlice';

/** How the create-project screens show their messages. */
export const createScreenToast: ToastOptions = { type: 'normal', placement: 'bottom', animation: 'zoom-in', duration: 4000, offset: 30 };

export const PROJECT_NOT_CREATED = 'The project could not be created';

/** The new project's id in a create's answer, or null. */
export function createdProjectId(reply: unknown): number | string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const id = (reply as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** Whether a create's answer reports success the way the backend words it. */
export function createSucceeded(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 'success';
}

/**
 * What a create screen shows for a failed create: the answer's message, else the answer or the
 * request's error when either is text, else a plain sentence.
 */
export function createFailureText(failure: unknown): string {
  const reduced = reduceFailure(failure);
  return typeof reduced === 'string' && reduced.trim() !== '' ? reduced : PROJECT_NOT_CREATED;
}

/** The backend's own message in a failed create's answer, if it gave one. */
export function createFailureMessage(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null) return null;
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
