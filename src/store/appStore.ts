import { setupStore, startPersistence } from './store';

// The app's one store, made when the app loads; restoring the saved copy starts at once.
export const store = setupStore();
export const persistor = startPersistence(store);
