import { addAudioNoteOffline } from '@/offline/edits/addAudioNoteOffline';
import { addImageOffline } from '@/offline/edits/addImageOffline';
import { addSpaceOffline } from '@/offline/edits/addSpaceOffline';
import { applyOfflineEdit } from '@/offline/edits/applyOfflineEdit';
import { rememberProjectCard } from '@/offline/edits/rememberProjectCard';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { syncProject, syncSpace } from '@/offline/offlineSync';
import { editProjectNote } from '@/offline/offlineUploadManagerSlice';
import { files } from '@/platform/files';
import type { RecordId } from '@/store/records';
import { persistenceSettled, type AppStore } from '@/store/store';

import { showFormHarness } from './formHarnessEvents';
import { showStageHarness, type StageHarnessView } from './stageHarnessEvents';

// Test harness, not a feature: the end-to-end tests drive the offline work of a page through
// the store until the screens that file it exist, with the same edit actions those screens
// dispatch. Only a build made for those tests (EXPO_PUBLIC_E2E=1) installs it.

const actions = {
  addSpaceOffline,
  addImageOffline,
  addAudioNoteOffline,
  rememberProjectCard,
  syncProject,
  syncSpace,
  applyOfflineEdit,
  editProjectNote,
  saveOfflineData,
};

export interface EndToEndHarness {
  store: AppStore;
  files: typeof files;
  actions: typeof actions;
  /** Resolves once the store's saved copy is written. */
  settled(): Promise<void>;
  /** Shows the form cards of a cached project's space, as the space screen will. */
  showSpaceForms(projectId: RecordId, spaceId: RecordId): void;
  /** Shows a draggable ranking list; each new order is appended to the list returned. */
  showRankingList(items: { value: string; text: string }[]): string[][];
  /** Shows the stage sheet or a sign-off view over the open project, as the project screen would. */
  showStageSheet(view?: StageHarnessView): void;
}

export function installEndToEndHarness(store: AppStore): void {
  const harness: EndToEndHarness = {
    store,
    files,
    actions,
    settled: () => persistenceSettled(store),
    showSpaceForms: (projectId, spaceId) => showFormHarness({ projectId, spaceId }),
    showStageSheet: (view = 'stage') => showStageHarness(view),
    showRankingList: (items) => {
      const orders: string[][] = [];
      showFormHarness({ items, orders });
      return orders;
    },
  };
  Object.assign(globalThis, { __tarnwick: harness });
}
