export interface ClipboardPlatform {
  /** Puts a text on the device's clipboard. */
  copyText(text: string): Promise<void>;
}
