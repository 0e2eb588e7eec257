import * as DocumentPicker from 'expo-document-picker';

import { Logger } from '@/core/logger/Logger';

import type { PickedFile } from './fileRoad';

/** The system's file picker (the browser's file dialog on the web); null when cancelled or failed. */
export async function pickFiles(multiple: boolean): Promise<PickedFile[] | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
    if (result.canceled || !result.assets?.length) return null;
    return result.assets.map((asset) => ({
      name: asset.name,
      uri: asset.uri,
      size: asset.size ?? 0,
      mimeType: asset.mimeType,
      ...(asset.file ? { file: asset.file } : {}),
    }));
  } catch (error) {
    Logger.log('pickFiles', error instanceof Error ? error.message : error);
    return null;
  }
}
