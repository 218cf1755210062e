import { addAudioNoteOffline } from '@/offline/edits/addAudioNoteOffline';
import { addImageOffline } from '@/offline/edits/addImageOffline';
import { addSpaceOffline } from '@/offline/edits/addSpaceOffline';
import { applyOfflineEdit } from '@/offline/edits/applyOfflineEdit';
import { rememberProjectCard } from '@/offline/edits/rememberProjectCard';
import { editSpaceCommentOffline } from '@/offline/edits/spaceScreenEdits';
import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { syncProject, syncSpace } from '@/offline/offlineSync';
import { editProjectNote } from '@/offline/offlineUploadManagerSlice';
import { files } from '@/platform/files';
import { drawProjectListUnbatched } from '@/screens/projects/projectListBatching';
import type { RecordId } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { stickersItem } from '@/store/slices/stickersItemSlice';
import { persistenceSettled, type AppStore } from '@/store/store';
import { compressImage } from '@/utils/compressImage';

import { showEndToEndPhotos, type PhotosTarget } from './photosHarnessEvents';
import { plugCanvasPictureTools } from './endToEndPictureTools';
import { showProductHarness } from './productHarnessEvents';
import { showFormHarness } from './formHarnessEvents';
import { navigationRef } from '@/app/navigationRef';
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
  editSpaceCommentOffline,
  saveOfflineData,
  projectDetails,
  stickersItem,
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
  /** Opens a route as the app's own controls would, by name with its (nested) parameters. */
  navigate(name: string, params?: object): void;
  /** Plugs canvas stand-ins for the form picture editor and measuring overlay. */
  plugCanvasPictureTools(): Promise<void>;
  /** Opens the QR check-in screen, which no route opens yet. */
  showQrScan(): void;
  /** Opens the data sheet of a product of a cached project. */
  showProductSheet(projectId: RecordId, productId: RecordId): void;
  /** The app's picture compression, for the speed figures. */
  compressImage: typeof compressImage;
  /** Shows the pictures of a cached space (tiles, camera, gallery, viewer); undefined hides them. */
  showPhotos(target: PhotosTarget | undefined): void;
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
    navigate: (name, params) => {
      if (navigationRef.isReady()) navigationRef.navigate(name, params);
    },
    plugCanvasPictureTools,
    showQrScan: () => showProductHarness({ kind: 'qr' }),
    showProductSheet: (projectId, productId) => showProductHarness({ kind: 'product', projectId, productId }),
    showPhotos: showEndToEndPhotos,
    compressImage,
  };
  Object.assign(globalThis, { __tarnwick: harness });
  // The bench's baseline page sets this before the app loads: the project list without its batching.
  if ((globalThis as { __tarnwickUnbatchedList?: unknown }).__tarnwickUnbatchedList === true) drawProjectListUnbatched();
}
