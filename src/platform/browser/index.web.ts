import type { BrowserPlatform } from './types';

// expo-web-browser's web side opens a sized popup window; a plain new tab suits a page to read.
export const browser: BrowserPlatform = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
};
