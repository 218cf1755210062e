import { showAlert } from '@/platform/alert';
import { showToast } from '@/utils/showToast';

import type { StorageNotice } from './persistStorage';

// What the user is told when the device's storage lets the app down. Offline work is the one
// thing the app must not lose, so the user learns when it is not being saved, and when saved
// data could not be read, rather than finding out after a restart.

export const STORAGE_FAILING_TITLE = 'Changes not saved';
export const STORAGE_FAILING_TEXT =
  'Your changes could not be saved on this device. They are kept while the app stays open, and saving is tried again. Keep the app open and free some space on the device.';
export const STORAGE_RECOVERED_TEXT = 'Your changes are saved on this device again.';
export const STORAGE_UNREADABLE_TITLE = 'Saved data not read';
export const STORAGE_UNREADABLE_TEXT =
  'Some data saved on this device could not be read. It is left as it is and read again later; until then the app works with what it could read.';
export const STORAGE_SET_ASIDE_TEXT = 'Some saved data was damaged. What could be read was restored; the rest is kept aside on this device.';

export function tellStorageNotice(notice: StorageNotice): void {
  switch (notice.kind) {
    case 'writes-failing':
      showAlert(STORAGE_FAILING_TITLE, STORAGE_FAILING_TEXT);
      return;
    case 'writes-recovered':
      showToast(STORAGE_RECOVERED_TEXT);
      return;
    case 'unreadable':
      showAlert(STORAGE_UNREADABLE_TITLE, STORAGE_UNREADABLE_TEXT);
      return;
    case 'set-aside':
      showToast(STORAGE_SET_ASIDE_TEXT);
  }
}
