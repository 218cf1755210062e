import { nativeToast } from '@/platform/nativeToast';

/** The platform's own toast: long by default, short for any other `length` than 1. */
export function showToast(text: string, length = 1): void {
  nativeToast.show(text, length === 1 ? 'long' : 'short');
}
