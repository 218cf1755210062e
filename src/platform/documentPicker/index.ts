import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerPlatform } from './types';

export const documentPicker: DocumentPickerPlatform = {
  async pickDocument() {
    // A copy in the app's cache: a content address of another app may stop resolving.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { status: 'picked', uri: asset.uri, name: asset.name, mimeType: asset.mimeType } : { status: 'cancelled' };
  },
};

export type { DocumentPick, DocumentPickerPlatform } from './types';
