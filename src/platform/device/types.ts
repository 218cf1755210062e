/** What the app needs to know about the device it runs on; read once at start, never changes. */
export interface DeviceInfo {
  /** The maker's model name ("Pixel 8", "iPad Pro"), or null where the platform does not tell. */
  readonly modelName: string | null;
  /** The platform's own tablet flag. */
  readonly isTablet: boolean;
  /**
   * The tablet test the app's layouts use: on iOS a model name holding "ipad", elsewhere the
   * platform's tablet flag.
   */
  readonly usesTabletLayout: boolean;
  /** Whether a notch or a dynamic island cuts into the status bar. */
  readonly hasNotch: boolean;
  /** The app version shown to users ("1.0.0"), or null when it cannot be read. */
  readonly appVersion: string | null;
}
