import v8 from 'node:v8';
import vm from 'node:vm';

import { setDocumentsAdapter } from '../app/core/platform/documents/adapter';
import { collection, getCountFromServer, getDb } from '../app/core/platform/documents/api';
import { createSandboxAdapter } from '../app/core/platform/documents/sandboxAdapter';
import { loadTransactionPage, type TransactionFilters } from '../app/core/transactions/transactionQueries';
import { BENCH_EMAIL } from '../sandbox/transactions/benchSeed';
import { spawnSandbox } from '../testing/spawnSandbox';

import { median, type Figure } from './types';

// The transaction list for a user with many transactions across many accounts (the sandbox's
// bench user), read by the app's own list query over the documents protocol, as the
// TransactionService runs it: pages, a filtered page, one account's page, the count, and the
// app's memory as the list pages on. BENCH_TRANSACTIONS sets the size (default 100,000); a list
// ("100000,400000") measures each size in turn and prints how the last compares with the first.
// BENCH_ACCOUNTS sets the number of accounts (default 25).

function sizes(): number[] {
  const list = (process.env.BENCH_TRANSACTIONS ?? '100000')
    .split(',')
    .map((v: string) => Math.floor(Number(v.trim())))
    .filter((n: number) => Number.isFinite(n) && n > 0);
  return list.length ? list : [100_000];
}
const ACCOUNTS = Math.max(2, Math.floor(Number(process.env.BENCH_ACCOUNTS) || 25));
/** A page at the larger size may take at most this many times its figure at the smaller one. */
const MAX_RATIO = 1.5;
const SEED_LIMIT_MS = 60_000;
const RUNS = 15;
const LIMIT_MS = 300;
const PASSWORD = 'bench-demo-password-1';
/** Heap growth from page 1 to page 10 that still counts as flat: ten pages hold 400 rows. */
const FLAT_HEAP_MB = 24;

const FILTERED: TransactionFilters = {
  Type: ['Deposit', 'Trade', 'Withdrawal', 'Payment'],
  Currency: ['BTC', 'ETH', 'SOL', 'XRP'],
  Label: ['Buy', 'Sell', 'Deposit'],
};
const WALLET_PAGE: TransactionFilters = { Source: ['KRAKEN'], SourceSub: ['bench-wallet-01'], Type: ['Deposit'], Label: [], Currency: [] };

async function signIn(url: string): Promise<{ localId: string; idToken: string } | null> {
  let res: Response;
  try {
    res = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=bench`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: BENCH_EMAIL, password: PASSWORD, returnSecureToken: true }),
    });
  } catch {
    // A sandbox busy seeding may drop a waiting connection: ask again.
    return null;
  }
  return res.ok ? ((await res.json()) as { localId: string; idToken: string }) : null;
}

async function timed(runs: number, work: () => Promise<unknown>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** The garbage collector, reachable without starting node with --expose-gc. */
function collector(): () => void {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

const label = (n: number) => (n % 1000 === 0 ? `${n / 1000}k` : String(n));

export default async function transactionsBench(): Promise<Figure[]> {
  const list = sizes();
  const figures: Figure[] = [];
  const bySize: Figure[][] = [];
  const problems: string[] = [];
  for (const size of list) {
    const measured = await measure(size, problems);
    bySize.push(measured);
    figures.push(...measured);
  }
  if (list.length > 1) {
    const first = bySize[0]!;
    const last = bySize[bySize.length - 1]!;
    const from = label(list[0]!);
    const to = label(list[list.length - 1]!);
    for (const name of ['page1_ms', 'page5_ms', 'filtered_page_ms', 'wallet_page_ms', 'count_ms']) {
      const a = first.find((f) => f.name.endsWith(`.${name}`))!;
      const b = last.find((f) => f.name.endsWith(`.${name}`))!;
      const ratio = b.value / Math.max(a.value, 0.01);
      figures.push({ name: `transactions.ratio_${to}_over_${from}.${name}`, value: ratio, unit: 'x' });
      if (['page1_ms', 'filtered_page_ms', 'wallet_page_ms'].includes(name) && ratio > MAX_RATIO) {
        problems.push(`${name} at ${to} is ${ratio.toFixed(2)} x its figure at ${from}, above ${MAX_RATIO} x`);
      }
    }
  }
  if (problems.length) throw new Error(`${problems.join('\n')}\n${figures.map((f) => `${f.name} ${f.value.toFixed(2)} ${f.unit}`).join('\n')}`);
  return figures;
}

async function measure(TRANSACTIONS: number, problems: string[]): Promise<Figure[]> {
  const name = (figure: string) => `transactions.${label(TRANSACTIONS)}.${figure}`;
  const seedStarted = performance.now();
  const sandbox = await spawnSandbox({
    webDir: '/nonexistent',
    env: {
      SANDBOX_BENCH_TRANSACTIONS: String(TRANSACTIONS),
      SANDBOX_BENCH_ACCOUNTS: String(ACCOUNTS),
      SANDBOX_DEMO_PASSWORD: PASSWORD,
      SANDBOX_AUTH_RATE_LIMIT: '100000',
    },
  });
  try {
    // The bench user is seeded in the background once the sandbox is up.
    let session: { localId: string; idToken: string } | null = null;
    for (let i = 0; i < 600 && !session; i++) {
      session = await signIn(sandbox.url);
      if (!session) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    if (!session) throw new Error('the bench user did not appear');
    const { localId: uid, idToken } = session;
    const client = createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => idToken });
    setDocumentsAdapter(client);
    const all = collection(getDb(), 'users', uid, 'transactions');
    for (let i = 0; (await getCountFromServer(all)).data().count < TRANSACTIONS; i++) {
      if (i > 600) throw new Error('the bench user was not seeded in time');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const seedMs = performance.now() - seedStarted;

    const page = async (pageNumber: number, filters: TransactionFilters) => {
      const result = await loadTransactionPage({ uid, pageNumber, filters });
      if (filters === 'all' && (result.serverCount !== TRANSACTIONS || result.rows.length !== 40 * pageNumber)) {
        throw new Error(`page ${pageNumber} gave ${result.rows.length} rows of ${result.serverCount}`);
      }
      return result;
    };
    const filteredRows = (await page(1, FILTERED)).rows.length;
    if (!filteredRows) throw new Error('the filtered page is empty');

    const figures: Figure[] = [
      { name: name('seed_ms'), value: seedMs, unit: 'ms' },
      { name: name('page1_ms'), value: await timed(RUNS, () => page(1, 'all')), unit: 'ms' },
      { name: name('page5_ms'), value: await timed(RUNS, () => page(5, 'all')), unit: 'ms' },
      { name: name('filtered_page_ms'), value: await timed(RUNS, () => page(1, FILTERED)), unit: 'ms' },
      { name: name('count_ms'), value: await timed(RUNS, () => getCountFromServer(all)), unit: 'ms' },
      { name: name('wallet_page_ms'), value: await timed(RUNS, () => page(1, WALLET_PAGE)), unit: 'ms' },
    ];
    if (seedMs >= SEED_LIMIT_MS) problems.push(`seeding ${TRANSACTIONS} transactions took ${(seedMs / 1000).toFixed(1)} s, above ${SEED_LIMIT_MS / 1000} s`);
    for (const f of figures.slice(1)) {
      if (f.value >= LIMIT_MS) problems.push(`${f.name} is ${f.value.toFixed(0)} ms, above ${LIMIT_MS} ms`);
    }

    // Memory as the list pages on: the app keeps one page at a time, as the slice does.
    const gc = collector();
    const heapAfter: number[] = [];
    let shown: unknown = null;
    for (let n = 1; n <= 10; n++) {
      shown = (await page(n, 'all')).rows;
      gc();
      heapAfter.push(process.memoryUsage().heapUsed / (1024 * 1024));
    }
    if (!shown) throw new Error('no page');
    const growth = (heapAfter[9] ?? 0) - (heapAfter[0] ?? 0);
    if (growth >= FLAT_HEAP_MB) problems.push(`the heap grew by ${growth.toFixed(1)} MB from page 1 to page 10 at ${TRANSACTIONS}`);
    figures.push(
      { name: name('heap_page1_mb'), value: heapAfter[0] ?? 0, unit: 'MB' },
      { name: name('heap_page10_mb'), value: heapAfter[9] ?? 0, unit: 'MB' },
      { name: name('heap_growth_pages_1_to_10_mb'), value: growth, unit: 'MB' },
    );
    setDocumentsAdapter(null);
    client.close();
    return figures;
  } finally {
    await sandbox.stop();
  }
}
