import Toast from 'react-native-toast-message';

import type { ToastDuration } from './types';

// Where the platform has no native toast, the app's toast host shows the message instead,
// for as long as Android would (about 2 s short, 3.5 s long).
export function showHostToast(message: string, duration: ToastDuration): void {
  Toast.show({ type: 'info', text1: message, position: 'bottom', visibilityTime: duration === 'short' ? 2000 : 3500 });
}
