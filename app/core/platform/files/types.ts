/** What can be uploaded: bytes, a Blob or File, or a picked file by its local URI. */
export type UploadSource = Uint8Array | ArrayBuffer | Blob | { uri: string };

export interface UploadMetadata {
  contentType?: string;
  customMetadata?: Record<string, string>;
}

export interface UploadResult {
  /** The object's path in storage, without a leading "/". */
  fullPath: string;
  size: number;
  contentType?: string;
}

/** File storage: uploads to a storage path such as "user_uploads/{uid}/{folder}/{name}". */
export interface FilesPort {
  upload(
    storagePath: string,
    source: UploadSource,
    metadata?: UploadMetadata,
    onProgress?: (transferred: number, total: number) => void,
  ): Promise<UploadResult>;
}
