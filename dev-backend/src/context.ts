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
  };
  /** The storage root as clients see it, ending in "/storage/". */
  storageUrl: string;
}
