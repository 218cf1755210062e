import { saveListData, saveOfflineData } from '@/offline/offlineProjectDataSlice';
import { syncProject, syncSpace } from '@/offline/offlineSync';
import { addAudioOffline, addImagesOffline, addOfflineSpace } from '@/offline/offlineUploadManagerSlice';
import { files } from '@/platform/files';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import type { AppStore } from '@/store/store';

import { navigationRef } from './navigationRef';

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
    saveOfflineData: typeof saveOfflineData;
    projectDetails: typeof projectDetails;
  };
  /** Opens a route as the app's own controls would, by name with its (nested) parameters. */
  navigate(name: string, params?: object): void;
}

export function installEndToEndHarness(store: AppStore): void {
  const harness: EndToEndHarness = {
    store,
    files,
    actions: { addOfflineSpace, addImagesOffline, addAudioOffline, syncProject, syncSpace, saveListData, saveOfflineData, projectDetails },
    navigate: (name, params) => {
      if (navigationRef.isReady()) navigationRef.navigate(name, params);
    },
  };
  Object.assign(globalThis, { __tarnwick: harness });
}
