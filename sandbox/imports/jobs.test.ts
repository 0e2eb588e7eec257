import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { allowConsoleError } from '../../lib/testing/consoleErrors';
import { eventually } from '../../testing/eventually';
import type { AccountJobs } from '../accounts/lifecycle';
import type { SandboxContext } from '../context';

import { ImportJobs } from './jobs';

// A job whose account cannot be written back (the database refused the write) must be
// reported failed, leave the user's next job to run, and never end the server.

let dir: string;
let jobs: ImportJobs;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-jobs-'));
});
afterEach(() => {
  jobs?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function importJobs(refuseWrites: { left: number }) {
  const docs = new Map<string, Record<string, unknown>>();
  const refused = () => {
    if (refuseWrites.left > 0) {
      refuseWrites.left -= 1;
      throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
    }
  };
  const ctx = {
    settings: { dataDir: dir, maxUserDocumentsBytes: 1024 * 1024 },
    documents: {
      get: (p: string) => docs.get(p),
      set: (p: string, data: Record<string, unknown>) => docs.set(p, data),
      update: (p: string, fields: Record<string, unknown>) => {
        refused();
        docs.set(p, { ...docs.get(p), ...fields });
      },
      delete: (p: string) => {
        refused();
        docs.delete(p);
      },
      refresh: () => undefined,
    },
    // No upload is there: each job fails at once and then sets its account back.
    files: { read: () => undefined },
  } as unknown as SandboxContext;
  const accounts = { claimForImport: () => Symbol('import'), isCurrent: () => true, releaseImport: () => undefined } as unknown as AccountJobs;
  return { docs, jobs: new ImportJobs(ctx, accounts) };
}

const request = (walletId: string, isNew: boolean) => ({
  uid: 'u1',
  fileLoc: [`user_uploads/u1/bulk/${walletId}.csv`],
  account: { walletId, exchange: 'bulk', public_name: 'Bulk', alias: 'Bulk', isNew },
  timeZone: 'UTC',
});

it('reports a job failed when its account cannot be set back, and runs the user’s next job', async () => {
  const logged = allowConsoleError(/\[imports\]/);
  const refuse = { left: 0 };
  const made = importJobs(refuse);
  jobs = made.jobs;
  made.docs.set('users/u1/keys/first', { status: 'Queued' });
  made.docs.set('users/u1/keys/second', { status: 'COMPLETED' });
  const first = jobs.start(request('first', true));
  const second = jobs.start(request('second', false));
  // The first job's removal of the account it made for itself is refused.
  refuse.left = 1;

  const ended = (jobId: string) => eventually(() => jobs.get(jobId, 'u1'), (job) => job?.status !== 'ongoing');
  await expect(ended(first.jobId)).resolves.toMatchObject({ status: 'failed', error: expect.stringContaining('was not uploaded') });
  await expect(ended(second.jobId)).resolves.toMatchObject({ status: 'failed', error: expect.stringContaining('was not uploaded') });
  // The second job set its account back as it was.
  expect(made.docs.get('users/u1/keys/second')).toMatchObject({ status: 'COMPLETED' });
  expect(logged.join('\n')).toContain('database is locked');
});
