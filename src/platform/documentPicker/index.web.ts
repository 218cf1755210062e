import type { DocumentPickerPlatform } from './types';
import { chooseWebFiles } from './webFileInput';

// The page-lived address of the chosen file; the files adapter keeps its bytes before a record
// points at it.
export const documentPicker: DocumentPickerPlatform = {
  async pickDocument() {
    const [file] = await chooseWebFiles({ accept: '*/*' });
    if (!file) return { status: 'cancelled' };
    return { status: 'picked', uri: URL.createObjectURL(file), name: file.name, mimeType: file.type === '' ? undefined : file.type };
  },
};

export type { DocumentPick, DocumentPickerPlatform } from './types';
