/** A local file to upload: where it lies, its MIME type, and the name it is uploaded under. */
export interface FileObject {
  uri: string;
  type: string;
  name: string;
}

/** What React Native's FormData takes for a file on a phone. */
export interface NativeUploadPart {
  uri: string;
  type: string;
  name: string;
}

/** A file part of a multipart body: the native descriptor, or in a browser a Blob with its name. */
export type UploadPart = NativeUploadPart | Blob;

export interface KeepOptions {
  /** The file name to keep it under; by default the time in seconds, a random suffix and the source's extension. */
  name?: string;
  /**
   * The source is a temporary of the app's own (a compressor's output): take it over instead of
   * copying it, so nothing is left behind in a cache folder.
   */
  move?: boolean;
  /** A new file even when the source is already kept (a duplicate must not share its original's file). */
  asNew?: boolean;
}

/**
 * The files the app keeps: pictures, recordings and documents that change-log records point at.
 * A kept file's URI still resolves days later, after restarts, until it is removed.
 */
export interface FilesPlatform {
  /**
   * Takes a picked, captured or made file into the app's keeping; resolves to the kept file's URI.
   * An http(s) address is downloaded first.
   */
  keep(source: string, options?: KeepOptions): Promise<string>;
  /** Whether a kept (or any local) file is still there. */
  exists(uri: string): Promise<boolean>;
  /** Removes a kept file; a file that is already gone is not an error. */
  remove(uri: string): Promise<void>;
  /**
   * Every kept file now in the app's keeping: its URI, and the part of that URI that any address
   * of it (or JSON text holding one) contains.
   */
  listKept(): Promise<{ uri: string; mark: string }[]>;
  /** The part to put in a multipart body for this file; fails when the file is gone. */
  uploadPart(file: FileObject): Promise<UploadPart>;
  /** An address that an image or a player can show. */
  displayUri(uri: string): Promise<string>;
}
