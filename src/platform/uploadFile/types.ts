/** A local file to send as one part of a multipart body. */
export interface FileReference {
  /** The local address of the file. */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** The file name the backend receives. */
  name: string;
}

export interface LocalFileInfo {
  exists: boolean;
  size?: number;
}

export interface UploadFilePlatform {
  /** Adds the file as a file part named `field`. */
  appendFile(form: FormData, field: string, file: FileReference): Promise<void>;
  /** Reads the file's details; rejects when the file system cannot be read. */
  fileInfo(uri: string): Promise<LocalFileInfo>;
}
