import type { StartupSplashPlatform } from './types';

// The page (public/index.html) draws the splash while the app's script loads and starts.
export const startupSplash: StartupSplashPlatform = {
  hide() {
    document.getElementById('startup-splash')?.remove();
  },
};
