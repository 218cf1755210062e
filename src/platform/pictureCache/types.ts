/**
 * Copies of the backend's pictures kept on the device for offline use. A phone's image view keeps
 * its own disk cache; a browser's cache is not there to be relied on offline, so the web side keeps
 * each picture it showed and hands the copy back when the address cannot be reached.
 */
export interface PictureCachePlatform {
  /** Keeps a copy of a picture that was just shown; a copy already kept is left alone. */
  remember(address: string): Promise<void>;
  /** An address of the kept copy to show in place of one that failed to load; undefined when none is kept. */
  keptCopy(address: string): Promise<string | undefined>;
}
