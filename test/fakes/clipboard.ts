/*
 * Records copied texts in a shared array, which the reset empties in place for its importers.
 */
import type { ClipboardPlatform } from '@/platform/clipboard/types';

/** Every text copied, oldest first. */
export const copiedTexts: string[] = [];

export function resetClipboard(): void {
  copiedTexts.length = 0;
}

export const clipboard: ClipboardPlatform = {
  async copyText(text) {
    copiedTexts.push(text);
  },
};
