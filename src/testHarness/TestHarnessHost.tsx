import { store } from '@/store/appStore';

import { EndToEndFormHost } from './EndToEndFormHost';
import { EndToEndPhotos } from './EndToEndPhotos';
import { EndToEndProductHost } from './EndToEndProductHost';
import { EndToEndStageHost } from './EndToEndStageHost';
import { installEndToEndHarness } from './endToEndHarness';

// The page reaches the store as soon as the app's code has loaded, as it did when the store was made.
installEndToEndHarness(store);

/** Everything the end-to-end tests draw over the app: form cards, product sheets, the stage sheet, pictures. */
export function TestHarnessHost() {
  return (
    <>
      <EndToEndFormHost />
      <EndToEndProductHost />
      <EndToEndStageHost />
      <EndToEndPhotos />
    </>
  );
}
