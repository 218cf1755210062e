import { endToEnd } from '@/app/endToEnd';

import { setupStore, startPersistence } from './store';

// The app's one store, made when the app loads; restoring the saved copy starts at once.
export const store = setupStore();
export const persistor = startPersistence(store);

// Only the build made for the end-to-end tests lets them reach the store from the page.
endToEnd?.installEndToEndHarness(store);
