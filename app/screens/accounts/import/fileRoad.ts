import * as Crypto from 'expo-crypto';

import { uploadFile, type UploadSource } from '@/core/platform/files';

// The import files' way to the backend: safe stored names, uploads one after another, and the
// import job's status every 5 s until it ends or the screen closes.

export interface PickedFile {
  name?: string;
  uri: string;
  size?: number;
  /** The browser's file, on the web. */
  file?: Blob;
  mimeType?: string;
}

export const JOB_POLL_MS = 5000;

/** A picked name as one harmless path segment: no folders, no "..", no control characters. */
export function safeBaseName(name: string | undefined): string {
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').replace(/\.\.+/g, '.').replace(/^[.\s]+/, '').trim();
  return (cleaned || 'file.csv').slice(0, 120);
}

/** Unique per import and file, so two files of one name are both kept and no queued job's file is replaced. */
export function storedObjectName(importId: string, index: number, name: string | undefined): string {
  return `${importId}-${index + 1}-${safeBaseName(name)}`;
}

export function storagePath(uid: string, folder: string, objectName: string): string {
  return `user_uploads/${uid}/${folder}/${objectName}`;
}

export interface Uploaded {
  path: string;
  originalName: string;
}

/** Uploads the files in picking order; resolves their storage paths. */
export async function uploadPicked(
  uid: string,
  folder: string,
  importId: string,
  files: readonly PickedFile[],
  onProgress?: (done: number, total: number) => void,
): Promise<Uploaded[]> {
  const uploaded: Uploaded[] = [];
  for (const [index, file] of files.entries()) {
    const path = storagePath(uid, folder, storedObjectName(importId, index, file.name));
    const source: UploadSource = file.file ?? { uri: file.uri };
    const result = await uploadFile(path, source, {
      contentType: file.mimeType || 'text/csv',
      customMetadata: { originalName: String(file.name ?? '') },
    });
    uploaded.push({ path: result.fullPath || path, originalName: file.name ?? '' });
    onProgress?.(index + 1, files.length);
  }
  return uploaded;
}

export interface FileSummary {
  fileName?: string;
  status?: string;
  newTrxSize?: number;
  duplicateTrxSize?: number;
  depositCount?: number;
  withdrawalCount?: number;
  tradesCount?: number;
  transferCount?: number;
  paymentCount?: number;
  invalidRowCount?: number;
}

export interface JobStatus {
  status?: string;
  error?: string;
  summaryReport?: { fileSummaries?: FileSummary[] };
  [field: string]: unknown;
}

export class JobCancelled extends Error {
  constructor() {
    super('The import job is no longer followed');
  }
}

/**
 * Asks for the job's status every 5 s (the first time 5 s after it was made) whether or not the
 * last request has answered, until it completes or fails; `signal` ends it when the screen goes.
 */
export function pollJob(
  getStatus: () => Promise<JobStatus | null | undefined>,
  signal: AbortSignal,
  onStatus?: (status: JobStatus) => void,
): Promise<JobStatus> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearInterval(timer);
      signal.removeEventListener('abort', onAbort);
      fn();
    };
    const onAbort = () => finish(() => reject(new JobCancelled()));
    const timer = setInterval(() => {
      getStatus().then(
        (status) => {
          if (settled || signal.aborted) return;
          if (!status) finish(() => reject(new Error('No answer from the import service')));
          else if (status.status === 'completed') finish(() => resolve(status));
          else if (status.status === 'failed') finish(() => reject(new Error(status.error || 'Import failed')));
          else onStatus?.(status);
        },
        (error: unknown) => finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
      );
    }, JOB_POLL_MS);
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort);
  });
}

/** A fresh id for a new account's import. */
export function freshWalletId(): string {
  return Crypto.randomUUID().replace(/-/g, '');
}

export function failureStatus(error: unknown): number | undefined {
  const e = error as { response?: { status?: number }; status?: number } | null;
  return e?.response?.status ?? e?.status;
}

export function failureText(error: unknown): string {
  const e = error as { response?: { data?: { message?: unknown } }; message?: unknown } | null;
  const fromBody = e?.response?.data?.message;
  if (typeof fromBody === 'string' && fromBody) return fromBody;
  return typeof e?.message === 'string' ? e.message : '';
}
