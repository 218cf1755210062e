import { addAudioNoteOffline } from '@/offline/edits/addAudioNoteOffline';
import { addImageOffline } from '@/offline/edits/addImageOffline';
import { addSpaceOffline } from '@/offline/edits/addSpaceOffline';
import { rememberProjectCard } from '@/offline/edits/rememberProjectCard';
import { syncProject, syncSpace } from '@/offline/offlineSync';
import { applyOfflineEdit } from '@/offline/edits/applyOfflineEdit';
import { editProjectNote } from '@/offline/offlineUploadManagerSlice';
import { files } from '@/platform/files';
import type { AppStore } from '@/store/store';

// Test harness, not a feature: the end-to-end tests drive the offline work of a page through
// the store until the screens that file it exist, with the same edit actions those screens
// dispatch. Only a build made for those tests (EXPO_PUBLIC_E2E=1) installs it.

const actions = { addSpaceOffline, addImageOffline, addAudioNoteOffline, rememberProjectCard, syncProject, syncSpace, applyOfflineEdit, editProjectNote };

export interface EndToEndHarness {
  store: AppStore;
  files: typeof files;
  actions: typeof actions;
}

export function installEndToEndHarness(store: AppStore): void {
  const harness: EndToEndHarness = { store, files, actions };
  Object.assign(globalThis, { __tarnwick: harness });
}
