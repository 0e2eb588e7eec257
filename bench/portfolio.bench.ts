/*
 * Measures the account sync of one user with a large ledger, on first use, repeated, and after a
 * change, plus one graph request. Two sandboxes share a temporary data directory: the first exists
 * only to create the account, then the ledger is written straight into the database file while no
 * server runs, and the second serves the measured requests. That order matters, since the seeding
 * needs the uid from the sign-up and the second sandbox must find the finished data. The medians
 * of the repeated and the changed syncs are held to a limit; the first sync and the graph are only
 * reported.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setDocumentsAdapter } from '../app/core/platform/documents/adapter';
import { doc, getDb, updateDoc } from '../app/core/platform/documents/api';
import { createSandboxAdapter } from '../app/core/platform/documents/sandboxAdapter';
import { DocumentStore } from '../lib/documents/store';
import type { Write } from '../lib/documents/writes';
import { MARKET_COINS, DAY_MS, HISTORY_START_TIME, SNAPSHOT_TIME } from '../sandbox/data/market';
import { seededRandom } from '../sandbox/data/prng';
import { SqliteBackend } from '../sandbox/documents/sqliteBackend';
import { prepareTransactions, type LedgerAccount, type LedgerEntry } from '../sandbox/ledger';
import { spawnSandbox } from '../testing/spawnSandbox';

import { median, type Figure } from './types';

/**
 * Dealt out evenly: 50,000 over 20 accounts is 2,500 entries each.
 */
const TRANSACTIONS = 50000;
const ACCOUNTS = 20;
const RUNS = 15;
const LIMIT_MS = 500;

/**
 * The last part of the endpoint comes in as "call", so the same request serves signUp on the first
 * sandbox and signInWithPassword on the second, with one password for both.
 */
async function accounts(url: string, call: string, email: string): Promise<{ localId: string; idToken: string }> {
  const res = await fetch(`${url}/identitytoolkit.googleapis.com/v1/accounts:${call}?key=bench`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'bench-pass-1', returnSecureToken: true }),
  });
  if (!res.ok) throw new Error(`${call} failed with ${res.status}`);
  return (await res.json()) as { localId: string; idToken: string };
}

/** Two years of buys, sells, deposits, withdrawals and payments over 20 accounts and 40 coins. */
function entries(): { account: LedgerAccount; entries: LedgerEntry[] }[] {
  // A constant seed, and no reading of the clock in this function, keep the ledger comparable from
  // run to run.
  const random = seededRandom('portfolio-bench');
  const coins = MARKET_COINS.slice(0, 40).map((coin) => coin.symbol);
  const books = Array.from({ length: ACCOUNTS }, (_, i) => ({
    account: { walletId: `bench-wallet-${i}`, exchange: i % 2 ? 'kraken' : 'metamask', public_name: i % 2 ? 'Kraken' : 'Meta Mask', alias: `Account ${i}` },
    entries: [] as LedgerEntry[],
  }));
  // A day is taken off the end: even the last entry, at 49,999 / 50,000 of the span, lies more
  // than a day before SNAPSHOT_TIME.
  const span = SNAPSHOT_TIME - HISTORY_START_TIME - DAY_MS;
  for (let i = 0; i < TRANSACTIONS; i += 1) {
    // Entries go round the accounts in turn, 0, 20 and 40 to the first one. As timestamps never
    // fall while i grows, each account's list is already in time order.
    const book = books[i % ACCOUNTS]!;
    const coin = coins[Math.floor(random() * coins.length)]!;
    const timestamp = HISTORY_START_TIME + Math.floor((i / TRANSACTIONS) * span);
    // The bounds below are cumulative, giving 35% buys, 15% sells, 25% deposits, 15% withdrawals
    // and 10% payments. A roll of 0.6, for example, fails the first two tests and becomes a
    // deposit.
    const roll = random();
    // Outgoing entries use only a part of this amount, so holdings grow on average: buys and
    // deposits bring in 0.35 + 0.25 = 0.60 of it per entry, while sells, withdrawals and payments
    // take 0.15 / 2 + 0.15 / 3 + 0.10 / 4 = 0.15, fees aside.
    const amount = Number((0.01 + random() * 5).toFixed(6));
    const entry: LedgerEntry =
      roll < 0.35
        ? { timestamp, type: 'trade', label: 'Buy', sent: { currency: 'USD', amount: Math.round(20 + random() * 400) }, received: { currency: coin, amount } }
        : roll < 0.5
          ? { timestamp, type: 'trade', label: 'Sell', sent: { currency: coin, amount: amount / 2 }, received: { currency: 'USD', amount: Math.round(10 + random() * 200) } }
          : roll < 0.75
            ? { timestamp, type: 'deposit', label: 'Deposit', received: { currency: coin, amount } }
            : roll < 0.9
              ? { timestamp, type: 'withdrawal', label: 'Withdrawal', sent: { currency: coin, amount: amount / 3 }, fee: { currency: coin, amount: 0.0001 } }
              : { timestamp, type: 'payment', label: 'Payment', sent: { currency: coin, amount: amount / 4 } };
    book.entries.push(entry);
  }
  return books;
}

/** Writes the user's accounts and transactions; hands back the id of one deposit. */
function seed(dataDir: string, uid: string): string {
  // Opens the database file in this process, so the caller stops the first sandbox beforehand and
  // starts the second one afterwards.
  const backend = new SqliteBackend(path.join(dataDir, 'documents.sqlite'));
  const store = new DocumentStore(backend, 0);
  const writes: Write[] = [];
  writes.push({ type: 'set', path: `users/${uid}`, data: { baseCurrency: 'USD', costbasisType: 'HIFO', country: 'US' }, merge: true });
  let depositId = '';
  for (const { account, entries: list } of entries()) {
    writes.push({ type: 'set', path: `users/${uid}/keys/${account.walletId}`, data: { ...account, id: account.exchange, walletId: account.walletId, status: 'COMPLETED' } });
    for (const record of prepareTransactions(uid, account, list, 'USD')) {
      // Keeps the first deposit found. It has to be a deposit because the benchmark later changes
      // its receivedCurrency.amount.
      if (record.transactionType === 'deposit') depositId ||= record.id;
      writes.push({ type: 'set', path: `users/${uid}/transactions/${record.id}`, data: record as unknown as Write extends { data: infer D } ? D : never });
    }
  }
  // Commits in slices of 5,000; the last one may be shorter. 12,000 writes would go in as 5,000,
  // 5,000 and 2,000.
  for (let start = 0; start < writes.length; start += 5000) store.commit(writes.slice(start, start + 5000));
  backend.close();
  return depositId;
}

/** "/syncUserAccount" for a user with 50,000 transactions over 20 accounts. */
export default async function portfolioBench(): Promise<Figure[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'portfolio-bench-'));
  const email = `bench-${Date.now().toString(36)}@example.com`;
  const env = { SANDBOX_DATA_DIR: dataDir };
  try {
    const first = await spawnSandbox({ env, webDir: '/nonexistent' });
    let uid: string;
    try {
      uid = (await accounts(first.url, 'signUp', email)).localId;
    } finally {
      // Stopped even if the sign-up fails, and before seed opens the database in the same
      // directory.
      await first.stop();
    }
    const depositId = seed(dataDir, uid);

    const sandbox = await spawnSandbox({ env, webDir: '/nonexistent' });
    try {
      const { idToken } = await accounts(sandbox.url, 'signInWithPassword', email);
      // The time includes reading and parsing the body. Empty lists count as a failure, because a
      // sync that found no holdings would be fast for the wrong reason.
      const syncOnce = async () => {
        const started = performance.now();
        const res = await fetch(`${sandbox.url}/api/syncUserAccount`, { headers: { authorization: `Bearer ${idToken}` } });
        const body = (await res.json()) as { roiList?: unknown[]; perHoldingValueList?: unknown[] };
        const ms = performance.now() - started;
        if (res.status !== 200 || !body.roiList?.length || !body.perHoldingValueList?.length) {
          throw new Error(`/syncUserAccount answered ${res.status} without holdings`);
        }
        return { ms, holdings: body.perHoldingValueList.length };
      };
      // Taken before any other sync on this sandbox and kept out of the list below, so it does not
      // affect the median.
      const cold = await syncOnce();
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) times.push((await syncOnce()).ms);
      // A transaction changed by the app: the next sync reads it and replays the whole ledger.
      setDocumentsAdapter(createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => idToken }));
      const afterChange: number[] = [];
      // Writes the amounts 1 to 5, a new value in each pass. Only the sync is timed, not the
      // update before it.
      for (let i = 0; i < 5; i += 1) {
        await updateDoc(doc(getDb(), 'users', uid, 'transactions', depositId), { 'receivedCurrency.amount': 1 + i });
        afterChange.push((await syncOnce()).ms);
      }
      // The adapter is set for the whole process, so it is cleared once the last write is done.
      setDocumentsAdapter(null);
      const graphStarted = performance.now();
      const graph = await fetch(`${sandbox.url}/api/getUserGraphData?uid=${uid}&days=90`, { headers: { authorization: `Bearer ${idToken}` } });
      if (graph.status !== 200) throw new Error(`/getUserGraphData answered ${graph.status}`);
      await graph.json();
      const graphMs = performance.now() - graphStarted;
      const warm = median(times);
      const changed = median(afterChange);
      // With 15 and 5 values, the median stays under the limit even if seven or two of them are
      // slow. Exactly 500 ms already fails.
      for (const [what, ms] of [['a repeated sync', warm], ['a sync after a change', changed]] as const) {
        if (ms >= LIMIT_MS) throw new Error(`/syncUserAccount took ${ms.toFixed(0)} ms for ${what}, above ${LIMIT_MS} ms`);
      }
      return [
        { name: 'portfolio.sync_50k_first_ms', value: cold.ms, unit: 'ms' },
        { name: 'portfolio.sync_50k_ms', value: warm, unit: 'ms' },
        { name: 'portfolio.sync_50k_after_change_ms', value: changed, unit: 'ms' },
        { name: 'portfolio.sync_50k_holdings', value: cold.holdings, unit: 'entries' },
        { name: 'portfolio.graph_90d_50k_ms', value: graphMs, unit: 'ms' },
      ];
    } finally {
      await sandbox.stop();
    }
  } finally {
    // Comes after the inner finally blocks, when both sandboxes have been told to stop and their
    // directory is no longer needed.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
