import crypto from 'node:crypto';

import { STATUS, accountPath, type AccountJobs } from '../accounts/lifecycle';
import type { SandboxContext } from '../context';
import { baseCurrencyOf, newTransactions, prepareTransactions, storeNewTransactions, type LedgerAccount, type TransactionRecord, type TransactionType } from '../ledger';

import { NotCsvError } from './csv';
import { ImportJobStore } from './jobStore';
import { readImportFileInSlices, type InvalidRow } from './readFile';

// Import jobs: the files named by an import request are read from the user's uploads, every
// row is parsed, and each file's new transactions are stored with their counters in one commit
// (one SQLite transaction): a file is imported whole or not at all. Reading and preparing go in
// slices that give other requests their turn. Jobs live in the database, so that a job cut by a
// restart is reported failed. The app polls GET /jobStatus until it is "completed" or "failed".

/** Rows prepared and checked between two turns of the event loop. */
const SLICE = 2000;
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
  /** Jobs still running, by id; finished ones are read from the database. */
  private readonly live = new Map<string, Job>();
  /** The last job of each user: a user's imports run one after another. */
  private readonly queues = new Map<string, Promise<void>>();
  private readonly store: ImportJobStore;

  constructor(
    private readonly ctx: SandboxContext,
    private readonly accounts: AccountJobs,
  ) {
    this.store = new ImportJobStore(ctx.settings.dataDir);
  }

  private closed = false;

  close(): void {
    this.closed = true;
    this.store.close();
  }

  /** The job, only for the user who started it. */
  get(jobId: string, uid: string): Job | undefined {
    const job = this.live.get(jobId) ?? this.store.get(jobId) ?? undefined;
    if (!job || job.uid !== uid) return undefined;
    const { jobId: id, status, progress, error, summaryReport, finishedAt } = job;
    return { jobId: id, uid, status, progress, ...(error ? { error } : {}), ...(summaryReport ? { summaryReport } : {}), ...(finishedAt ? { finishedAt } : {}) };
  }

  /**
   * Jobs cut by a stop of the server are failed, and their accounts are set back (never left
   * "COMPLETED" or syncing with part of their rows). Runs before the accounts' own restart work.
   */
  failInterrupted(): void {
    for (const job of this.store.unfinished()) {
      this.fail(job, 'The import was cut off when the server stopped. Import the file again.');
      this.store.save(job);
      const path = accountPath(job.uid, job.walletId);
      if (!this.ctx.documents.get(path)) continue;
      const previous = job.previousStatus;
      const restored = job.isNew || !previous || previous === STATUS.QUEUED || previous === STATUS.ONGOING ? STATUS.FAILED : previous;
      this.ctx.documents.update(path, { status: restored, percentCompletionOf100: 0, progress: 0 });
    }
  }

  start(request: ImportRequest): Job {
    this.store.forgetFinishedBefore(Date.now() - KEEP_FINISHED_MS);
    const job: Job = { jobId: crypto.randomUUID(), uid: request.uid, status: 'ongoing', progress: 0 };
    const previousStatus = this.ctx.documents.get(accountPath(request.uid, request.account.walletId))?.status;
    const previous = typeof previousStatus === 'string' ? previousStatus : undefined;
    this.store.create({ ...job, walletId: request.account.walletId, isNew: request.account.isNew, previousStatus: previous ?? null });
    this.live.set(job.jobId, job);
    this.patchAccount(request, { status: STATUS.QUEUED, percentCompletionOf100: 0, progress: 0 });
    const before = this.queues.get(request.uid) ?? Promise.resolve();
    const done = before.then(() => this.runJob(job, request, previous));
    this.queues.set(request.uid, done);
    void done.finally(() => {
      if (this.queues.get(request.uid) === done) this.queues.delete(request.uid);
    });
    return job;
  }

  private async runJob(job: Job, request: ImportRequest, previousStatus: string | undefined): Promise<void> {
    const token = this.accounts.claimForImport(request.uid, request.account.walletId);
    try {
      await this.run(job, request, token, previousStatus);
    } catch (error) {
      // The reason stays in the log: an internal error names nothing the user can act on.
      this.fail(job, 'The import stopped because of an internal error. Nothing more of it was stored; try again.');
      console.error('[imports] job failed', error instanceof Error ? error.message : error);
    }
    try {
      if (job.status === 'failed') {
        this.patchAccount(request, { status: request.account.isNew || typeof previousStatus !== 'string' ? STATUS.FAILED : previousStatus });
      }
    } finally {
      this.accounts.releaseImport(request.uid, request.account.walletId, token);
      this.live.delete(job.jobId);
      // A job cut by the server's stop stays "ongoing" in the database: the next start fails it.
      if (!this.closed) this.store.save(job);
    }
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

  private progress(job: Job, request: ImportRequest, token: symbol, value: number): void {
    job.progress = Math.min(99, Math.round(value));
    if (this.accounts.isCurrent(request.uid, request.account.walletId, token)) {
      this.patchAccount(request, { status: STATUS.ONGOING, percentCompletionOf100: job.progress, progress: job.progress });
    }
  }

  private async run(job: Job, request: ImportRequest, token: symbol, previousStatus: string | undefined): Promise<void> {
    await nextTurn();
    const files = this.ctx.files;
    if (!files) throw new Error('file storage is not available');
    const options = { timeZone: request.timeZone, depositLabel: request.depositLabel };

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
        read.push({ name, file: await readImportFileInSlices(stored.data, name, options, nextTurn) });
      } catch (error) {
        if (error instanceof NotCsvError) {
          this.fail(job, error.message);
          return;
        }
        throw error;
      }
      this.progress(job, request, token, (read.length / request.fileLoc.length) * 40);
    }

    const base = baseCurrencyOf(this.ctx.documents, request.uid);
    const summaries: FileSummary[] = [];
    const seen = new Set<string>();
    for (const [fileIndex, { name, file }] of read.entries()) {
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
      const added: TransactionRecord[] = [];
      for (let at = 0; at < file.entries.length; at += SLICE) {
        const slice = file.entries.slice(at, at + SLICE).map((e) => e.entry);
        const fresh = newTransactions(this.ctx.documents, request.uid, prepareTransactions(request.uid, request.account, slice, base), seen);
        added.push(...fresh.added);
        summary.duplicateTrxSize += fresh.duplicates;
        await nextTurn();
      }
      if (!this.ctx.documents.get(accountPath(request.uid, request.account.walletId))) {
        this.fail(job, 'The account was deleted while its file was being imported.');
        return;
      }
      // The whole file in one commit: stored whole, or (should storing fail) not at all.
      const addedByType = storeNewTransactions(this.ctx.documents, request.uid, added);
      summary.newTrxSize = added.length;
      for (const [type, n] of Object.entries(addedByType)) (summary[TYPE_COUNT[type as TransactionType]] as number) = n;
      if (file.entries.length) summary.status = file.invalid.length ? 'partial' : 'success';
      summaries.push(summary);
      this.progress(job, request, token, 40 + ((fileIndex + 1) / read.length) * 59);
      await nextTurn();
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
