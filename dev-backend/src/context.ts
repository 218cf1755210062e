import type { Db } from './db';

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

export interface BackendContext {
  db: Db;
  /** Files served under /storage/, by path below it. */
  files: Map<string, StoredFile>;
  settings: {
    /** Speed of downloads under /storage/, in bytes a second; 0 is as fast as possible. */
    downloadBytesPerSecond: number;
    /** Pauses before the next request of a path is handled, so a test can act while it is in flight. */
    delayNext: { path: string; ms: number }[];
    /** Each download of the speed test file: whether it carried a token, and the bytes sent. */
    speedTests: { authorized: boolean; bytesSent: number }[];
  };
  /** The storage root as clients see it, ending in "/storage/". */
  storageUrl: string;
}
