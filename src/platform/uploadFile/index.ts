import { File } from 'expo-file-system';

import type { UploadFilePlatform } from './types';

export const uploadFile: UploadFilePlatform = {
  async appendFile(form, field, file) {
    // React Native's FormData streams a file part from this {uri, type, name} object itself.
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
  async fileInfo(uri) {
    const info = new File(uri).info();
    return { exists: info.exists, size: info.size ?? undefined };
  },
};
