export interface PhotoEditorRequest {
  /** The picture to decorate: a local file or an address. */
  path: string;
  /** Addresses of the pictures offered as stickers, in the order offered. */
  stickers: readonly string[];
}

/** The user left the editor without saving. */
export class PhotoEditorCancelled extends Error {
  constructor() {
    super('The photo editor was closed without saving.');
    this.name = 'PhotoEditorCancelled';
  }
}

export interface PhotoEditorPlatform {
  /**
   * Opens the editor on a picture with the given stickers; resolves to the path of the edited
   * picture (a temporary file: keep it before a record names it). Rejects with
   * `PhotoEditorCancelled` when the user cancels, and with another error when it cannot be made.
   */
  open(request: PhotoEditorRequest): Promise<string>;
}
