import { TEMPLATE_COLUMNS } from '../sandbox/imports/formats/bulkTemplate';
import { spawnSandbox } from '../sandbox/testing/spawnSandbox';

import type { Figure } from './types';

// A bulk file of 10,000 rows in the app's template, uploaded and imported into a new account on a
// spawned sandbox: from the import request until /jobStatus says "completed". Must stay under 10 s.

const ROWS = 10000;
const LIMIT_MS = 10000;
const COINS = ['BTC', 'ETH', 'SOL', 'ADA', 'DOT', 'USDT', 'XRP', 'DOGE', 'AVAX', 'LINK'];

function bulkFile(): string {
  const lines: string[] = [TEMPLATE_COLUMNS.join(',')];
  const start = Date.UTC(2023, 0, 1);
  for (let i = 0; i < ROWS; i++) {
    const date = new Date(start + i * 3_600_000).toISOString();
    const coin = COINS[i % COINS.length];
    const other = COINS[(i + 3) % COINS.length];
    const amount = ((i % 97) + 1) / 10;
    switch (i % 5) {
      case 0:
        lines.push(`${date},Deposit,,,${amount},${coin},,,,Row ${i},`);
        break;
      case 1:
        lines.push(`${date},Withdrawal,${amount},${coin},,,0.001,${coin},,,tx${i}`);
        break;
      case 2:
        lines.push(`${date},Trade,${amount},${coin},${amount * 2},${other},1.5,USD,Buy,,`);
        break;
      case 3:
        lines.push(`${date},Transfer,${amount},${coin},,,,,,,`);
        break;
      default:
        lines.push(`${date},Payment,${amount},${coin},,,,,Expense,"Shop, online",`);
    }
  }
  return `${lines.join('\n')}\n`;
}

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
    for (;;) {
      status = await json(await fetch(`${sandbox.url}/api/jobStatus?jobId=${jobId}&uid=${uid}`, { headers }));
      if (status.status === 'completed' || status.status === 'failed') break;
      if (performance.now() - started > 60000) throw new Error('the import did not finish within a minute');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const elapsed = performance.now() - started;
    if (status.status !== 'completed') throw new Error(`the import failed: ${status.error}`);
    const summary = status.summaryReport!.fileSummaries[0]!;
    if (summary.newTrxSize !== ROWS || summary.invalidRowCount !== 0) throw new Error(`expected ${ROWS} new transactions, got ${JSON.stringify(summary)}`);
    if (elapsed > LIMIT_MS) throw new Error(`importing ${ROWS} rows took ${Math.round(elapsed)} ms, over the ${LIMIT_MS} ms limit`);
    return [
      { name: 'imports.bulk_10000_rows_ms', value: elapsed, unit: 'ms' },
      { name: 'imports.rows_per_second', value: (ROWS / elapsed) * 1000, unit: 'rows/s' },
    ];
  } finally {
    await sandbox.stop();
  }
}
