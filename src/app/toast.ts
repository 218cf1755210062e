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

// A bottom sheet that is open reserves the bottom of the window (its fields and its Save and
// Cancel): a toast it raises at the bottom stands above it instead, or at the top when the
// sheet leaves too little room above it.
let sheetClearance = 0;
const TOAST_ROOM = 90;
const GAP = 8;

/** Reserves (a height from the window's bottom edge) or frees (0) the room an open sheet takes. */
export function reserveBottomForSheet(height: number): void {
  sheetClearance = Math.max(0, height);
}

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
    if (options.placement === 'bottom' && sheetClearance > 0) {
      const above = sheetClearance + GAP;
      if (above + TOAST_ROOM <= Dimensions.get('window').height - GAP) params.bottomOffset = Math.max(options.offset ?? 0, above);
      else {
        params.position = 'top';
        params.topOffset = options.offset ?? GAP * 2;
      }
    }
  }
  Toast.show(params);
}

/** The presentation most of the app's form messages use. */
export const formToast: ToastOptions = { type: 'normal', placement: 'bottom', animation: 'zoom-in', duration: 5000, offset: 30 };
