import { saveListData, saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { syncProject, syncSpace } from '@/offline/offlineSync';
import { addAudioOffline, addImagesOffline, addOfflineSpace } from '@/offline/offlineUploadManagerSlice';
import { files } from '@/platform/files';
import { stickersItem } from '@/store/slices/stickersItemSlice';
import type { AppStore } from '@/store/store';
import { compressImage } from '@/utils/compressImage';

import { showEndToEndPhotos, type PhotosTarget } from './EndToEndPhotos';

// Test harness, not a feature: the end-to-end tests drive the offline work of a page through
// the store until the screens that file it exist. Only a build made for those tests
// (EXPO_PUBLIC_E2E=1) installs it.

export interface EndToEndHarness {
  store: AppStore;
  files: typeof files;
  actions: {
    addOfflineSpace: typeof addOfflineSpace;
    addImagesOffline: typeof addImagesOffline;
    addAudioOffline: typeof addAudioOffline;
    syncProject: typeof syncProject;
    syncSpace: typeof syncSpace;
    saveListData: typeof saveListData;
    stickersItem: typeof stickersItem;
    saveOfflineData: typeof saveOfflineData;
  };
  /** The app's picture compression, for the speed figures. */
  compressImage: typeof compressImage;
  /** Shows the pictures of a cached space (tiles, camera, gallery, viewer); undefined hides them. */
  showPhotos(target: PhotosTarget | undefined): void;
}

export function installEndToEndHarness(store: AppStore): void {
  const harness: EndToEndHarness = {
    store,
    files,
    actions: { addOfflineSpace, addImagesOffline, addAudioOffline, syncProject, syncSpace, saveListData, stickersItem, saveOfflineData },
    showPhotos: showEndToEndPhotos,
    compressImage,
  };
  Object.assign(globalThis, { __tarnwick: harness });
}
