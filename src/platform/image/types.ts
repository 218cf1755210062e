export interface CompressOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Shrinks the picture to fit, keeping its proportions; it is never enlarged. */
  maxWidth?: number;
  maxHeight?: number;
}

export interface ImageResult {
  /** A temporary file: keep it with the files adapter before a record points at it. */
  uri: string;
  width: number;
  height: number;
}

export interface ImagePlatform {
  /** Re-encodes a picture as JPEG, shrunk to the given bounds when it is larger. */
  compress(uri: string, options: CompressOptions): Promise<ImageResult>;
  /** A picture's own size in pixels; fails when it cannot be read. */
  size(uri: string): Promise<{ width: number; height: number }>;
}
