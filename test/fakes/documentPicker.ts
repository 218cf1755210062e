import type { DocumentPick, DocumentPickerPlatform } from '@/platform/documentPicker/types';

let next: DocumentPick[] = [];
let picks = 0;

/** The answers of the next document picks; without one the user cancels. */
export function answerDocumentWith(...answers: DocumentPick[]): void {
  next.push(...answers);
}

/** How often the picker was opened. */
export function documentPicks(): number {
  return picks;
}

export function resetDocumentPicker(): void {
  next = [];
  picks = 0;
}

export const documentPicker: DocumentPickerPlatform = {
  async pickDocument() {
    picks += 1;
    return next.shift() ?? { status: 'cancelled' };
  },
};
