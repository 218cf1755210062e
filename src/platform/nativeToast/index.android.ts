/*
 * Shows messages with Android's own toast, 'short' as SHORT and 'long' as LONG.
 */
import { ToastAndroid } from 'react-native';

import type { NativeToastPlatform } from './types';

export const nativeToast: NativeToastPlatform = {
  show(message, duration) {
    ToastAndroid.show(message, duration === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG);
  },
};
