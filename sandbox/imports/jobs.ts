import crypto from 'node:crypto';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { STATUS, accountPath, type AccountJobs } from '../accounts/lifecycle';
import type { SandboxContext } from '../context';
import { DOCUMENTS_FILE } from '../documents/sqliteBackend';
import { baseCurrencyOf, type LedgerAccount } from '../ledger';

import type { ImportWork, WorkerMessage } from './importWorker';
import { ImportJobStore } from './jobStore';
import type { FileSummary, Job } from './jobTypes';

// Import jobs: the files named by an import request are read from the user's uploads, every
// row is parsed, and each file's new transactions are stored with their counters in one commit
// (one SQLite transaction): a file is imported whole or not at all. Reading and preparing go in
// slices that give other requests their turn. Jobs live in the database, so that a job cut by a
// restart is reported failed. The app polls GET /jobStatus until it is "completed" or "failed".

/** Invalid rows listed by number in a file summary; all of them are counted. */
const MAX_LISTED_INVALID_ROWS = 200;
/** Finished jobs are forgotten after this long. */
const KEEP_FINISHED_MS = 60 * 60 * 1000;

export type { FileSummary, Job };

export interface ImportRequest {
  uid: string;
  fileLoc: string[];
  account: LedgerAccount & { isNew: boolean };
  timeZone: string;
  depositLabel?: string;
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// The sandbox runs its TypeScript through tsx, whose loader a thread does not inherit.
const WORKER_BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(path.join(__dirname, 'importWorker.ts'))});`;

/** Runs an import's reading and storing on a thread of its own; `onMessage` throwing ends it. */
function inWorker(work: ImportWork, onMessage: (message: WorkerMessage) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER_BOOT, { eval: true, workerData: work });
    let settled = false;
    const settle = (error?: unknown) => {
      if (settled) return;
      settled = true;
      if (error) {
        void worker.terminate();
        reject(error instanceof Error ? error : new Error(String(error)));
      } else {
        resolve();
      }
    };
    const handled = new Int32Array(work.handled);
    worker.on('message', (message: WorkerMessage) => {
      try {
        onMessage(message);
      } catch (error) {
        settle(error);
      } finally {
        Atomics.store(handled, 0, 1);
        Atomics.notify(handled, 0);
      }
    });
    worker.on('error', settle);
    worker.on('exit', (code) => settle(code === 0 ? undefined : new Error(`the import worker stopped with ${code}`)));
  });
}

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
    // Never rejects: a job that failed in its tidy-up is logged, the user's next job still runs,
    // and nothing is left to end the server as an unhandled rejection.
    const done: Promise<void> = before
      .then(() => this.runJob(job, request, previous))
      .catch((error: unknown) => console.error('[imports] job failed', error instanceof Error ? error.message : error))
      .finally(() => {
        if (this.queues.get(request.uid) === done) this.queues.delete(request.uid);
      });
    this.queues.set(request.uid, done);
    return job;
  }

  private async runJob(job: Job, request: ImportRequest, previousStatus: string | undefined): Promise<void> {
    const token = this.accounts.claimForImport(request.uid, request.account.walletId);
    const outcome = { storedRows: false };
    try {
      await this.run(job, request, token, previousStatus, outcome);
    } catch (error) {
      // The reason stays in the log: an internal error names nothing the user can act on.
      this.fail(job, 'The import stopped because of an internal error. Nothing more of it was stored; try again.');
      console.error('[imports] job failed', error instanceof Error ? error.message : error);
    }
    try {
      const nothingRead = job.status === 'failed' || (job.summaryReport?.fileSummaries ?? []).every((s) => s.status === 'failed');
      if (request.account.isNew && nothingRead && !outcome.storedRows) {
        // The account was made for this import alone and holds nothing: it goes, rather than stay
        // behind as an empty failed account the user has to delete.
        this.ctx.documents.delete(accountPath(request.uid, request.account.walletId));
      } else if (job.status === 'failed') {
        this.patchAccount(request, { status: request.account.isNew || typeof previousStatus !== 'string' ? STATUS.FAILED : previousStatus });
      }
    } catch (error) {
      // The account could not be set back (the database refused the write): the job is still
      // reported, as failed if it had not completed.
      console.error('[imports] could not set the account back', error instanceof Error ? error.message : error);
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

  private async run(job: Job, request: ImportRequest, token: symbol, previousStatus: string | undefined, outcome: { storedRows: boolean }): Promise<void> {
    await nextTurn();
    const files = this.ctx.files;
    if (!files) throw new Error('file storage is not available');

    // Every file must be there before anything is read.
    const uploads: ImportWork['files'] = [];
    for (const path of request.fileLoc) {
      const name = fileNameOf(path);
      const stored = files.read(path);
      if (!stored) {
        this.fail(job, `The file "${name}" was not uploaded: upload it again, then import it.`);
        return;
      }
      uploads.push({ name, bytes: stored.data });
    }
    const work: ImportWork = {
      documentsFile: path.join(this.ctx.settings.dataDir, DOCUMENTS_FILE),
      maxUserDocumentsBytes: this.ctx.settings.maxUserDocumentsBytes,
      uid: request.uid,
      account: request.account,
      baseCurrency: baseCurrencyOf(this.ctx.documents, request.uid),
      timeZone: request.timeZone,
      depositLabel: request.depositLabel,
      files: uploads,
      handled: new SharedArrayBuffer(4),
    };

    const summaries: FileSummary[] = [];
    let failure: string | null = null;
    await inWorker(work, (message) => {
      if (message.type === 'read') {
        this.progress(job, request, token, (message.files / uploads.length) * 50);
      } else if (message.type === 'notCsv') {
        failure = message.message;
      } else if (message.type === 'error') {
        if (message.code === 'resource-exhausted') failure = 'Your documents have reached the most the server keeps for one user: nothing of this file was stored.';
        else throw new Error(message.message);
      } else if (message.type === 'file') {
        const { read, stored } = message;
        if (!stored) {
          failure = 'The account was deleted while its file was being imported.';
          return;
        }
        // The worker wrote over its own connection: the server's copies are read again.
        this.ctx.documents.refresh(stored.paths);
        if (stored.added > 0 || stored.duplicates > 0) outcome.storedRows = true;
        const summary: FileSummary = {
          fileName: message.name,
          status: read.entries ? (read.invalid.length ? 'partial' : 'success') : 'failed',
          newTrxSize: stored.added,
          duplicateTrxSize: stored.duplicates,
          depositCount: stored.addedByType.deposit,
          withdrawalCount: stored.addedByType.withdrawal,
          tradesCount: stored.addedByType.trade,
          transferCount: stored.addedByType.transfer,
          paymentCount: stored.addedByType.payment,
          totalRows: read.entries + read.invalid.length,
          invalidRowCount: read.invalid.length,
          invalidRows: read.invalid.slice(0, MAX_LISTED_INVALID_ROWS),
          format: read.format,
          ...(read.problem ? { message: read.problem } : {}),
        };
        summaries.push(summary);
        this.progress(job, request, token, 50 + (summaries.length / uploads.length) * 49);
      }
    });
    if (failure) {
      this.fail(job, failure);
      return;
    }

    // The holdings follow before the job is done: a large ledger's are computed in slices.
    if (summaries.some((s) => s.newTrxSize > 0)) await this.ctx.onLedgerChanged?.(request.uid);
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
  }
}
