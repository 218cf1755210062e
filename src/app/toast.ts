import { Dimensions } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

export type ToastType = 'normal' | 'success' | 'error';
export type ToastPlacement = 'top' | 'bottom' | 'center';
export type ToastAnimation = 'zoom-in' | 'slide-in';

export interface ToastOptions {
  type?: ToastType;
  placement?: ToastPlacement;
  /** How the toast enters; the host's own entrance when left out (see `toastLayout`). */
  animation?: ToastAnimation;
  /** Milliseconds on screen. */
  duration?: number;
  /** Distance from the edge the toast stands at. */
  offset?: number;
}

// The host knows "info" where the screens ask for a plain ("normal") toast.
const hostTypes: Record<ToastType, string> = { normal: 'info', success: 'success', error: 'error' };

/**
 * Shows a message on the app's toast host. Options left out take the host's own standard
 * presentation. The host has no centre position, so a centred toast stands at mid-height.
 */
export function showHostMessage(message: string, options: ToastOptions = {}): void {
  const params: ToastShowParams = { text1: message };
  if (options.type !== undefined) params.type = hostTypes[options.type];
  if (options.duration !== undefined) params.visibilityTime = options.duration;
  if (options.animation !== undefined) params.props = { animation: options.animation };
  if (options.placement === 'center') {
    params.position = 'top';
    params.topOffset = Dimensions.get('window').height / 2 - 30;
  } else {
    if (options.placement !== undefined) params.position = options.placement;
    if (options.offset !== undefined) {
      if (options.placement === 'bottom') params.bottomOffset = options.offset;
      else params.topOffset = options.offset;
    }
  }
  Toast.show(params);
}

/** The presentation most of the app's form messages use. */
export const formToast: ToastOptions = { type: 'normal', placement: 'bottom', animation: 'zoom-in', duration: 5000, offset: 30 };
