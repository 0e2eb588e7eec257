/*
 * Keeps one SQLite row per import job: `create` inserts it, `save` overwrites the columns that
 * change, and reads turn rows back into jobs through `toJob`. ImportJobs holds a running job in
 * memory and saves it when it ends, so a row's progress lags behind until then. Nothing may be
 * called after `close`.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Job } from './jobTypes';

interface Row {
  job_id: string;
  uid: string;
  wallet_id: string;
  status: Job['status'];
  progress: number;
  error: string | null;
  summary: string | null;
  is_new: number;
  previous_status: string | null;
  finished_at: number | null;
}

/** A job as stored: what its user sees, and what is needed to set its account right after a restart. */
export interface StoredJob extends Job {
  walletId: string;
  isNew: boolean;
  previousStatus: string | null;
}

/**
 * Null columns become absent keys, not null values, and is_new, stored as 1 or 0, becomes a
 * boolean.
 */
const toJob = (row: Row): StoredJob => ({
  jobId: row.job_id,
  uid: row.uid,
  walletId: row.wallet_id,
  status: row.status,
  progress: row.progress,
  ...(row.error ? { error: row.error } : {}),
  ...(row.summary ? { summaryReport: JSON.parse(row.summary) as Job['summaryReport'] } : {}),
  ...(row.finished_at ? { finishedAt: row.finished_at } : {}),
  isNew: row.is_new === 1,
  previousStatus: row.previous_status,
});

/** Import jobs and their state, in their own SQLite file, so that a restart knows which were cut. */
export class ImportJobStore {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    this.db = new Database(path.join(dataDir, 'imports.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`CREATE TABLE IF NOT EXISTS import_jobs (
      job_id TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      wallet_id TEXT NOT NULL,
      status TEXT NOT NULL,
      progress INTEGER NOT NULL,
      error TEXT,
      summary TEXT,
      is_new INTEGER NOT NULL,
      previous_status TEXT,
      created_at INTEGER NOT NULL,
      finished_at INTEGER
    )`);
  }

  close(): void {
    this.db.close();
  }

  /**
   * The error, summary and finish time stay NULL until `save`. A job id used twice is refused by
   * the primary key.
   */
  create(job: StoredJob): void {
    this.db
      .prepare(
        `INSERT INTO import_jobs (job_id, uid, wallet_id, status, progress, is_new, previous_status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(job.jobId, job.uid, job.walletId, job.status, job.progress, job.isNew ? 1 : 0, job.previousStatus, Date.now());
  }

  /**
   * The wallet id, is_new and previous_status are left as created, since a restart needs them to
   * restore the account. An unknown job id changes nothing.
   */
  save(job: Job): void {
    this.db
      .prepare('UPDATE import_jobs SET status = ?, progress = ?, error = ?, summary = ?, finished_at = ? WHERE job_id = ?')
      .run(job.status, job.progress, job.error ?? null, job.summaryReport ? JSON.stringify(job.summaryReport) : null, job.finishedAt ?? null, job.jobId);
  }

  get(jobId: string): StoredJob | null {
    const row = this.db.prepare('SELECT * FROM import_jobs WHERE job_id = ?').get(jobId) as Row | undefined;
    return row ? toJob(row) : null;
  }

  /** Jobs that were still running when the server stopped. */
  unfinished(): StoredJob[] {
    return (this.db.prepare("SELECT * FROM import_jobs WHERE status = 'ongoing'").all() as Row[]).map(toJob);
  }

  /**
   * A job finished exactly at `time` stays, and so does an ongoing one of any age, as its
   * finished_at is NULL.
   */
  forgetFinishedBefore(time: number): void {
    this.db.prepare('DELETE FROM import_jobs WHERE finished_at IS NOT NULL AND finished_at < ?').run(time);
  }
}
