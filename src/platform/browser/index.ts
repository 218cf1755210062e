/*
 * Opens an address through expo-web-browser, waiting for its call to settle.
 */
import * as WebBrowser from 'expo-web-browser';

import type { BrowserPlatform } from './types';

export const browser: BrowserPlatform = {
  async openUrl(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
