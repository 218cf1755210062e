export interface StartupSplashPlatform {
  /** Takes away the splash the page drew before the app started; nothing where there is none. */
  hide(): void;
}
