import { parentPort, workerData } from 'node:worker_threads';

import { DocumentStore } from '../../lib/documents/store';
import { serverDocuments } from '../documents/serverDocuments';
import { SqliteBackend } from '../documents/sqliteBackend';
import type { LedgerAccount } from '../ledger';

import { NotCsvError } from './csv';
import { readImportFile, type ReadFile } from './readFile';
import { storeReadFile, type StoredOutcome } from './storeFile';

// An import job's reading and storing, on a thread of its own so that a large file never holds
// up the server: the files are read, then each file's new transactions are stored in one commit
// over the worker's own connection to the documents database.

export interface ImportWork {
  documentsFile: string;
  /** What one user may keep in documents (see the setting). */
  maxUserDocumentsBytes: number;
  uid: string;
  account: LedgerAccount;
  baseCurrency: string;
  timeZone: string;
  depositLabel?: string;
  files: { name: string; bytes: Uint8Array }[];
  /** One Int32 the server sets once it has handled a message (see `postAndWait`). */
  handled: SharedArrayBuffer;
}

/** Longest wait for the server to handle a message before the worker goes on regardless. */
const MAX_HANDOVER_MS = 10_000;

export type WorkerMessage =
  | { type: 'read'; files: number }
  | { type: 'notCsv'; message: string }
  | { type: 'file'; name: string; read: Omit<ReadFile, 'entries' | 'format'> & { entries: number; format: string | null }; stored: StoredOutcome | null }
  | { type: 'done' }
  | { type: 'error'; message: string; code?: string };

function run(work: ImportWork, send: (message: WorkerMessage) => void): void {
  // The server writes progress when it hears of it. Storing holds the database's write lock,
  // which would hold such a write, and the server's whole thread with it: so each message is
  // handled before the worker goes on.
  const handled = new Int32Array(work.handled);
  const post = (message: WorkerMessage) => {
    Atomics.store(handled, 0, 0);
    send(message);
    Atomics.wait(handled, 0, 0, MAX_HANDOVER_MS);
  };
  const backend = new SqliteBackend(work.documentsFile, { maxUserBytes: work.maxUserDocumentsBytes });
  try {
    const docs = serverDocuments(new DocumentStore(backend, 0));
    const read: { name: string; file: ReadFile }[] = [];
    for (const { name, bytes } of work.files) {
      try {
        read.push({ name, file: readImportFile(Buffer.from(bytes), name, { timeZone: work.timeZone, depositLabel: work.depositLabel }) });
      } catch (error) {
        if (error instanceof NotCsvError) {
          post({ type: 'notCsv', message: error.message });
          return;
        }
        throw error;
      }
      post({ type: 'read', files: read.length });
    }
    const seen = new Set<string>();
    for (const { name, file } of read) {
      const stored = storeReadFile(docs, work.uid, work.account, file, work.baseCurrency, seen);
      const { entries, format, ...rest } = file;
      post({ type: 'file', name, read: { ...rest, entries: entries.length, format: format?.name ?? null }, stored });
      if (!stored) return;
    }
    post({ type: 'done' });
  } finally {
    backend.close();
  }
}

if (parentPort) {
  const port = parentPort;
  try {
    run(workerData as ImportWork, (message) => port.postMessage(message));
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    port.postMessage({ type: 'error', message: error instanceof Error ? error.message : String(error), ...(typeof code === 'string' ? { code } : {}) } satisfies WorkerMessage);
  }
}
