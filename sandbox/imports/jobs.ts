import crypto from 'node:crypto';

import { STATUS, accountPath, type AccountJobs } from '../accounts/lifecycle';
import type { SandboxContext } from '../context';
import { baseCurrencyOf, prepareTransactions, storeTransactions, type LedgerAccount, type TransactionType } from '../ledger';

import { NotCsvError } from './csv';
import { readImportFile, type InvalidRow } from './readFile';

// Import jobs: the files named by an import request are read from the user's uploads, every
// row is parsed, and the new transactions are stored in batches, each batch in one commit with
// its counters. The app polls GET /jobStatus until the job is "completed" or "failed".

/** Rows stored per commit; between batches other requests get their turn. */
const BATCH = 2500;
/** Invalid rows listed by number in a file summary; all of them are counted. */
const MAX_LISTED_INVALID_ROWS = 200;
/** Finished jobs are forgotten after this long. */
const KEEP_FINISHED_MS = 60 * 60 * 1000;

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

export interface ImportRequest {
  uid: string;
  fileLoc: string[];
  account: LedgerAccount & { isNew: boolean };
  timeZone: string;
  depositLabel?: string;
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const TYPE_COUNT: Record<TransactionType, keyof FileSummary> = {
  deposit: 'depositCount',
  withdrawal: 'withdrawalCount',
  trade: 'tradesCount',
  transfer: 'transferCount',
  payment: 'paymentCount',
};

export class ImportJobs {
  private readonly jobs = new Map<string, Job>();

  constructor(
    private readonly ctx: SandboxContext,
    private readonly accounts: AccountJobs,
  ) {}

  /** The job, only for the user who started it. */
  get(jobId: string, uid: string): Job | undefined {
    const job = this.jobs.get(jobId);
    return job && job.uid === uid ? job : undefined;
  }

  start(request: ImportRequest): Job {
    const now = Date.now();
    for (const [id, job] of this.jobs) if (job.finishedAt && now - job.finishedAt > KEEP_FINISHED_MS) this.jobs.delete(id);
    const job: Job = { jobId: crypto.randomUUID(), uid: request.uid, status: 'ongoing', progress: 0 };
    this.jobs.set(job.jobId, job);
    const token = this.accounts.claimForImport(request.uid, request.account.walletId);
    const previousStatus = this.ctx.documents.get(accountPath(request.uid, request.account.walletId))?.status;
    this.patchAccount(request, { status: STATUS.QUEUED, percentCompletionOf100: 0, progress: 0 });
    void this.run(job, request, token, typeof previousStatus === 'string' ? previousStatus : undefined)
      .catch((error: unknown) => {
        this.fail(job, `The import stopped: ${error instanceof Error ? error.message : 'unexpected error'}`);
        console.error('[imports] job failed', error instanceof Error ? error.message : error);
      })
      .finally(() => {
        if (job.status === 'failed') {
          this.patchAccount(request, { status: request.account.isNew || typeof previousStatus !== 'string' ? STATUS.FAILED : previousStatus });
        }
        this.accounts.releaseImport(request.uid, request.account.walletId, token);
      });
    return job;
  }

  private fail(job: Job, error: string): void {
    job.status = 'failed';
    job.error = error;
    job.finishedAt = Date.now();
  }

  private patchAccount(request: ImportRequest, fields: Record<string, unknown>): void {
    const path = accountPath(request.uid, request.account.walletId);
    if (this.ctx.documents.get(path)) this.ctx.documents.update(path, fields);
  }

  private async run(job: Job, request: ImportRequest, token: symbol, previousStatus: string | undefined): Promise<void> {
    await nextTurn();
    const files = this.ctx.files;
    if (!files) throw new Error('file storage is not available');

    // Every file must be there and be CSV text before anything is stored.
    const read = [];
    for (const path of request.fileLoc) {
      const name = fileNameOf(path);
      const stored = files.read(path);
      if (!stored) {
        this.fail(job, `The file "${name}" was not uploaded: upload it again, then import it.`);
        return;
      }
      try {
        read.push({ name, file: readImportFile(stored.data, name, { timeZone: request.timeZone, depositLabel: request.depositLabel }) });
      } catch (error) {
        if (error instanceof NotCsvError) {
          this.fail(job, error.message);
          return;
        }
        throw error;
      }
    }

    const base = baseCurrencyOf(this.ctx.documents, request.uid);
    const totalRows = read.reduce((sum, r) => sum + r.file.entries.length, 0) || 1;
    let doneRows = 0;
    const summaries: FileSummary[] = [];
    for (const { name, file } of read) {
      const summary: FileSummary = {
        fileName: name,
        status: 'failed',
        newTrxSize: 0,
        duplicateTrxSize: 0,
        depositCount: 0,
        withdrawalCount: 0,
        tradesCount: 0,
        transferCount: 0,
        paymentCount: 0,
        totalRows: file.entries.length + file.invalid.length,
        invalidRowCount: file.invalid.length,
        invalidRows: file.invalid.slice(0, MAX_LISTED_INVALID_ROWS),
        format: file.format?.name ?? null,
        ...(file.problem ? { message: file.problem } : {}),
      };
      const records = prepareTransactions(
        request.uid,
        request.account,
        file.entries.map((e) => e.entry),
        base,
      );
      for (let at = 0; at < records.length; at += BATCH) {
        if (!this.ctx.documents.get(accountPath(request.uid, request.account.walletId))) {
          this.fail(job, 'The account was deleted while its file was being imported.');
          return;
        }
        const outcome = storeTransactions(this.ctx.documents, request.uid, records.slice(at, at + BATCH));
        summary.newTrxSize += outcome.added.length;
        summary.duplicateTrxSize += outcome.duplicates;
        for (const [type, n] of Object.entries(outcome.addedByType)) (summary[TYPE_COUNT[type as TransactionType]] as number) += n;
        doneRows += Math.min(BATCH, records.length - at);
        job.progress = Math.min(99, Math.round((doneRows / totalRows) * 100));
        if (this.accounts.isCurrent(request.uid, request.account.walletId, token)) {
          this.patchAccount(request, { status: STATUS.ONGOING, percentCompletionOf100: job.progress, progress: job.progress });
        }
        await nextTurn();
      }
      if (records.length) summary.status = file.invalid.length ? 'partial' : 'success';
      summaries.push(summary);
    }

    job.status = 'completed';
    job.progress = 100;
    job.summaryReport = { fileSummaries: summaries };
    job.finishedAt = Date.now();
    const partial = summaries.some((s) => s.status !== 'success');
    const nothing = summaries.every((s) => s.status === 'failed');
    if (this.accounts.isCurrent(request.uid, request.account.walletId, token)) {
      this.patchAccount(request, {
        status: nothing ? (request.account.isNew || !previousStatus ? STATUS.FAILED : previousStatus) : partial ? STATUS.PARTIAL : STATUS.COMPLETED,
        percentCompletionOf100: 100,
        progress: 100,
        lastFetched: Date.now(),
      });
    }
    if (summaries.some((s) => s.newTrxSize > 0)) this.ctx.onLedgerChanged?.(request.uid);
  }
}
