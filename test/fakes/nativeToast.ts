/*
 * Records each toast's message and duration in call order, in one array that the reset empties in
 * place.
 */
import type { NativeToastPlatform, ToastDuration } from '@/platform/nativeToast/types';

export const shownNativeToasts: { message: string; duration: ToastDuration }[] = [];

export function resetNativeToasts(): void {
  shownNativeToasts.length = 0;
}

export const nativeToast: NativeToastPlatform = {
  show(message, duration) {
    shownNativeToasts.push({ message, duration });
  },
};
