export interface DevicePlatform {
  /** The app's version name as the stores show it ("1.0.0"); empty when the platform gives none. */
  appVersion: string;
  /** Worked out once when the app loads; tablets get a lower tab bar and header margin. */
  isTablet: boolean;
}
