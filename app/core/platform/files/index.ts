import type { FilesPort } from './types';

export type { FilesPort, UploadMetadata, UploadResult, UploadSource } from './types';

let port: FilesPort | undefined;

/** The file storage of the build, made on first use. */
export function getFilesPort(): FilesPort {
  if (!port) {
    // Loaded on first use, so that modules which only import the port do not load the SDK.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createFiles } = require('./firebaseFiles') as typeof import('./firebaseFiles');
    port = createFiles();
  }
  return port;
}

export function setFilesPort(next: FilesPort | undefined): void {
  port = next;
}

/** Uploads bytes or a picked file to a storage path with its metadata. */
export function uploadFile(...args: Parameters<FilesPort['upload']>) {
  return getFilesPort().upload(...args);
}
