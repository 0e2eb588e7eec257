// An import job as the job store keeps it and the app reads it.
import type { InvalidRow } from './readFile';

export interface FileSummary {
  fileName: string;
  status: 'success' | 'partial' | 'failed';
  newTrxSize: number;
  duplicateTrxSize: number;
  depositCount: number;
  withdrawalCount: number;
  tradesCount: number;
  transferCount: number;
  paymentCount: number;
  /** Data rows in the file, readable or not. */
  totalRows: number;
  invalidRowCount: number;
  /** The rows that could not be read, by their row number in the file (the header is row 1). */
  invalidRows: InvalidRow[];
  format: string | null;
  message?: string;
}

export interface Job {
  jobId: string;
  uid: string;
  status: 'ongoing' | 'completed' | 'failed';
  /** 0 to 100. */
  progress: number;
  error?: string;
  summaryReport?: { fileSummaries: FileSummary[] };
  finishedAt?: number;
}
