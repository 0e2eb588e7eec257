import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getStorage, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';

import { getConfig } from '../../config/config';
import { emulatorHost, getBackendFirebaseApp } from '../firebase/app';
import type { FilesPort, UploadSource } from './types';

async function toBytes(source: UploadSource): Promise<Blob | Uint8Array | ArrayBuffer> {
  if (source instanceof Uint8Array || source instanceof ArrayBuffer) return source;
  if (typeof Blob !== 'undefined' && source instanceof Blob) return source;
  if (source && typeof (source as { uri?: unknown }).uri === 'string') {
    // A picked file: the platform's fetch reads local URIs (file://, content://, blob:).
    const response = await fetch((source as { uri: string }).uri);
    return response.blob();
  }
  throw new Error('Nothing to upload');
}

/** Validates the object path: relative, with no empty, "." or ".." parts. */
function checkPath(storagePath: string): string {
  const parts = storagePath.split('/');
  if (!storagePath || parts.some((p) => p === '' || p === '.' || p === '..')) throw new Error(`Invalid storage path: ${storagePath}`);
  return storagePath;
}

/** The files port over the real firebase/storage SDK. */
export function firebaseFiles(storage: FirebaseStorage): FilesPort {
  return {
    upload: async (storagePath, source, metadata, onProgress) => {
      const data = await toBytes(source);
      const task = uploadBytesResumable(ref(storage, checkPath(storagePath)), data, metadata);
      if (onProgress) task.on('state_changed', (s) => onProgress(s.bytesTransferred, s.totalBytes));
      const snapshot = await task;
      return { fullPath: snapshot.metadata.fullPath, size: snapshot.metadata.size, contentType: snapshot.metadata.contentType };
    },
  };
}

/** Firebase Storage when the Firebase keys are set, else the sandbox's Storage emulator surface. */
export function createFiles(options: { app?: FirebaseApp; sandboxUrl?: string } = {}): FilesPort {
  const config = getConfig();
  const useSandbox = options.sandboxUrl !== undefined || !config.USE_FIREBASE;
  const storage = getStorage(options.app ?? getBackendFirebaseApp());
  if (useSandbox) {
    const { host, port } = emulatorHost(options.sandboxUrl ?? config.SANDBOX_URL);
    connectStorageEmulator(storage, host, port);
  }
  return firebaseFiles(storage);
}
