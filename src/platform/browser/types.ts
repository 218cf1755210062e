export interface BrowserPlatform {
  /** Opens an address in the device's browser (a new tab on the web). */
  openUrl(url: string): Promise<void>;
}
