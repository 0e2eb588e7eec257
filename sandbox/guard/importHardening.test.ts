/*
 * Sends damaged CSV files to a running sandbox and checks that one bad row costs only itself, and
 * that a killed job ends as failed. The row tests share one sandbox; the restart test has its own,
 * because it kills the process and starts another on the same data folder. Jobs run in the
 * background, so tests start one and then poll its status.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eventually, newUser } from '../accounts/testSupport';
import { call } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';
import { docsCount, finished, HEADER, jobStatus, row, startImport } from './testing/importJobs';

// Import files as a clumsy client sends them: bad rows, broken quotes, a job cut by a restart.

let sandbox: RunningSandbox;
/** The sandbox the restart test cuts off, on a data folder that outlives it; started with the other. */
let cutDataDir: string;
/**
 * Kept as a promise so that only the restart test waits for this start, or fails with it.
 */
let toCut: Promise<RunningSandbox>;
beforeAll(async () => {
  cutDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-cut-'));
  toCut = spawnSandbox({ webDir: '/nonexistent', dataDir: cutDataDir });
  // Its failure to start is the restart test's.
  toCut.catch(() => undefined);
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterAll(async () => {
  await sandbox.stop();
  // The second handler covers a sandbox that never started. The folder is removed only after this,
  // when the process no longer uses it.
  await toCut.then((s) => s.stop({ kill: true }), () => undefined);
  fs.rmSync(cutDataDir, { recursive: true, force: true });
});

describe('imports', () => {
  it.each([
    ['"."', '.'],
    ['".."', '..'],
    ['"__x__"', '__x__'],
  ])('refuse a row with the currency %s by its number, and store the 3,000 others', async (_name, currency) => {
    const user = await newUser(sandbox.url, 'badrow');
    // Row numbers count the header as row 1, so index 1500 is row 1502. Of 3,001 rows one is bad,
    // which leaves 3,000.
    const lines = [HEADER, ...Array.from({ length: 3001 }, (_, i) => (i === 1500 ? row(i, currency) : row(i)))];
    const done = await finished(sandbox.url, user, await startImport(sandbox.url, user, { 'rows.csv': lines.join('\n') }));
    expect(done.status).toBe('completed');
    const [summary] = done.summaryReport!.fileSummaries;
    expect(summary).toMatchObject({ status: 'partial', newTrxSize: 3000, invalidRowCount: 1 });
    expect(summary!.invalidRows).toEqual([{ row: 1502, error: expect.stringContaining('is not a currency code') }]);
    // The report must not show document paths, which would begin with users/.
    expect(JSON.stringify(done)).not.toMatch(/users\//);
    expect(await docsCount(sandbox.url, user, 'transactions')).toBe(3000);
  });

  it('report an unclosed quote by its row number and read the rows after it', async () => {
    const user = await newUser(sandbox.url, 'quote');
    // The header is row 1 and the open quote is in row 3. Read as plain CSV, the quote would
    // swallow the two rows after it; here 3 of 4 rows are still stored.
    const lines = [HEADER, row(1), `2024-01-02 10:00:00,Deposit,,,1,ETH,,,,"never closed,`, row(3), row(4)];
    const done = await finished(sandbox.url, user, await startImport(sandbox.url, user, { 'quote.csv': lines.join('\n') }));
    const [summary] = done.summaryReport!.fileSummaries;
    expect(summary!.invalidRows).toEqual([{ row: 3, error: expect.stringContaining('quoted field is not closed') }]);
    expect(summary).toMatchObject({ newTrxSize: 3, totalRows: 4 });
  });

  it('fail a job cut by a restart, and leave its account not "COMPLETED"', async () => {
    const dataDir = cutDataDir;
    const first = await toCut;
    const user = await newUser(first.url, 'cut');
    // Large enough that the job is still running when the first progress shows and the process is
    // killed.
    const lines = [HEADER, ...Array.from({ length: 150000 }, (_, i) => row(i, `C${i % 300}`))];
    const jobId = await startImport(first.url, user, { 'cut.csv': lines.join('\n') });
    await eventually(() => jobStatus(first.url, user, jobId), (r) => r.json.progress > 0, 30000);
    await first.stop({ kill: true });

    const second = await spawnSandbox({ webDir: '/nonexistent', dataDir });
    try {
      const status = await jobStatus(second.url, user, jobId);
      expect(status.json).toMatchObject({ status: 'failed', error: expect.stringContaining('cut off') });
      const account = await call<{ exists: boolean; data: { status: { stringValue?: string } | string } }>(`${second.url}/__docs/get`, {
        body: { path: `users/${user.uid}/keys/bulk-1` },
        headers: { authorization: `Bearer ${user.idToken}` },
      });
      expect(JSON.stringify(account.json.data)).toContain('FAILED');
      expect(JSON.stringify(account.json.data)).not.toContain('COMPLETED');
      const stored = await docsCount(second.url, user, 'transactions');
      // All or nothing: a count in between would mean the cut left part of the file stored.
      expect([0, 150000]).toContain(stored);
    } finally {
      await second.stop();
    }
  }, 120000);
});
