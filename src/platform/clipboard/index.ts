import * as Clipboard from 'expo-clipboard';

import type { ClipboardPlatform } from './types';

// expo-clipboard serves phones and browsers alike.
export const clipboard: ClipboardPlatform = {
  async copyText(text) {
    await Clipboard.setStringAsync(text);
  },
};
