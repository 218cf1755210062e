export type ToastDuration = 'short' | 'long';

export interface NativeToastPlatform {
  /** The platform's own short message at the bottom of the screen. */
  show(message: string, duration: ToastDuration): void;
}
