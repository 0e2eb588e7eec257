/*
 * Measures how long one bulk import takes from request to completion, and throws when it is too
 * slow or incomplete. The steps depend on each other: the sign-up gives the uid and token, the uid
 * forms the upload path, the import request names that path, and its jobId is what the polling
 * asks for. The clock starts after the upload, so sending the file is not part of the figure.
 */
import { spawnSandbox } from '../testing/spawnSandbox';

import { bulkFile, BULK_ROWS } from './bulkFile';
import type { Figure } from './types';

// A bulk file of 10,000 rows in the app's template, uploaded and imported into a new account on a
// spawned sandbox: from the import request until /jobStatus says "completed". Must stay under 10 s.

const ROWS = BULK_ROWS;
/**
 * Compared with ">", so exactly 10,000 ms still passes.
 */
const LIMIT_MS = 10000;

/**
 * Reads the body before looking at the status, so that the error can quote what the server said.
 */
async function json<T>(res: Response): Promise<T> {
  const body = (await res.json()) as T;
  if (!res.ok) throw new Error(`HTTP ${res.status}: ${JSON.stringify(body)}`);
  return body;
}

export default async function importsBench(): Promise<Figure[]> {
  const sandbox = await spawnSandbox({ webDir: '/nonexistent' });
  try {
    const { localId: uid, idToken } = await json<{ localId: string; idToken: string }>(
      await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=bench`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `imports-${Date.now()}@example.com`, password: 'bench-pass-1', returnSecureToken: true }),
      }),
    );
    const path = `user_uploads/${uid}/bulk/bench.csv`;
    const file = Buffer.from(bulkFile());
    // The boundary "b" in these separators has to match the one in the upload's content-type
    // header.
    const multipart = Buffer.concat([
      Buffer.from(`--b\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name: path, contentType: 'text/csv' })}\r\n--b\r\nContent-Type: text/csv\r\n\r\n`),
      file,
      Buffer.from('\r\n--b--'),
    ]);
    await json(
      await fetch(`${sandbox.url}/v0/b/sandbox/o?name=${encodeURIComponent(path)}`, {
        method: 'POST',
        headers: { authorization: `Firebase ${idToken}`, 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b' },
        body: new Uint8Array(multipart),
      }),
    );

    const headers = { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' };
    const started = performance.now();
    const { jobId } = await json<{ jobId: string }>(
      await fetch(`${sandbox.url}/api/CSVTrxHandler`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          fileLoc: [path],
          creds: { uid, exchange: 'bulk', alias: 'Bench', walletId: 'bench-bulk' },
          timezone: 'UTC',
          public_name: 'Bulk',
          id: 'bulk',
          logo: '',
        }),
      }),
    );
    let status: { status: string; error?: string; summaryReport?: { fileSummaries: { newTrxSize: number; invalidRowCount: number }[] } };
    // Polling every 25 ms adds at most about that much to the measured time. The one-minute cutoff
    // is well above LIMIT_MS, so a slow import can still finish and be reported with its real
    // duration.
    for (;;) {
      status = await json(await fetch(`${sandbox.url}/api/jobStatus?jobId=${jobId}&uid=${uid}`, { headers }));
      if (status.status === 'completed' || status.status === 'failed') break;
      if (performance.now() - started > 60000) throw new Error('the import did not finish within a minute');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const elapsed = performance.now() - started;
    if (status.status !== 'completed') throw new Error(`the import failed: ${status.error}`);
    const summary = status.summaryReport!.fileSummaries[0]!;
    // A completed job is not enough: a row skipped or judged invalid would make the import look
    // faster than it is.
    if (summary.newTrxSize !== ROWS || summary.invalidRowCount !== 0) throw new Error(`expected ${ROWS} new transactions, got ${JSON.stringify(summary)}`);
    if (elapsed > LIMIT_MS) throw new Error(`importing ${ROWS} rows took ${Math.round(elapsed)} ms, over the ${LIMIT_MS} ms limit`);
    // Rows per millisecond times 1,000: an import of 4,000 ms gives 10,000 / 4,000 * 1,000 = 2,500
    // rows/s.
    return [
      { name: 'imports.bulk_10000_rows_ms', value: elapsed, unit: 'ms' },
      { name: 'imports.rows_per_second', value: (ROWS / elapsed) * 1000, unit: 'rows/s' },
    ];
  } finally {
    await sandbox.stop();
  }
}
