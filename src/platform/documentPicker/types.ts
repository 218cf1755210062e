/**
 * A picked document: a temporary copy to keep with the files adapter before a record holds it,
 * with the name and MIME type the picker gives (a content address need not end in an extension).
 */
export type DocumentPick = { status: 'picked'; uri: string; name: string; mimeType: string | undefined } | { status: 'cancelled' };

export interface DocumentPickerPlatform {
  /** Lets the user pick one file of any type. */
  pickDocument(): Promise<DocumentPick>;
}
