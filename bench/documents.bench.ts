/*
 * Measures the documents layer end to end: a first sandbox creates a user, the documents are
 * written straight into its data folder, and a second sandbox serves them to adapters over
 * WebSocket. The steps depend on that order, since the documents' paths need the user's id and the
 * second sandbox needs the seeded folder. Queries are timed first and listener latency last,
 * because the latency part adds documents to the collection.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { setDocumentsAdapter } from '../app/core/platform/documents/adapter';
import {
  collection,
  doc,
  getCountFromServer,
  getDb,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  where,
  type QuerySnapshot,
} from '../app/core/platform/documents/api';
import { createSandboxAdapter, type SocketFactory } from '../app/core/platform/documents/sandboxAdapter';
import { DocumentStore } from '../lib/documents/store';
import type { Write } from '../lib/documents/writes';
import { SqliteBackend } from '../sandbox/documents/sqliteBackend';
import { spawnSandbox } from '../testing/spawnSandbox';

import { median, type Figure } from './types';

const TRANSACTIONS = 50000;
const RUNS = 30;
const TYPES = ['deposit', 'withdrawal', 'transfer', 'trade', 'payment'];
const LABELS = ['income', 'gift', 'mining', 'staking', 'Spam', 'lost', 'cost', 'airdrop'];
const COINS = ['BTC', 'ETH', 'SOL', 'ADA', 'DOT', 'USDT', 'XRP', 'DOGE', 'MATIC', 'AVAX'];
const SOURCES = ['KRAKEN', 'BINANCE', 'COINBASE', 'LEDGER', 'METAMASK'];

/**
 * Serves both sign-up and sign-in, which differ only in the call name within the URL. Both send
 * the same fixed password, so the account made on the first sandbox can sign in on the second.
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

/**
 * Builds a document purely from its index. Timestamps step by a minute plus at most six seconds,
 * so a higher index is always newer and the newest page is predictable. Index 1 gives a withdrawal
 * of DOGE from BINANCE.
 */
function transaction(i: number): Record<string, unknown> {
  const type = TYPES[i % TYPES.length] as string;
  // Seven shares no factor with ten, so stepping by it still reaches all the coins.
  const coin = COINS[(i * 7) % COINS.length] as string;
  const source = SOURCES[i % SOURCES.length] as string;
  const wallet = { name: source, walletId: `wallet-${i % 12}`, address: `0x${(i * 2654435761).toString(16).padStart(12, '0')}`, alias: `${source} main` };
  return {
    id: `tx-${i}`,
    timestamp: 1600000000000 + i * 60000 + (i % 7) * 1000,
    transactionType: type,
    label: LABELS[i % LABELS.length],
    isReviewTag: i % 13 === 0,
    tags: [coin, type === 'trade' ? (COINS[(i + 3) % COINS.length] as string) : 'FIAT'],
    sender: wallet,
    receiver: { ...wallet, name: SOURCES[(i + 1) % SOURCES.length] },
    source: wallet,
    sentCurrency: coin,
    sentAmount: (i % 1000) / 10,
    receivedCurrency: coin,
    receivedAmount: (i % 1000) / 10,
    fee: 0.001,
    feeValue: 0.5,
    netValue: { fiatValue: (i % 5000) * 1.5, currency: 'USD' },
    gainsDetails: { capitalGain: (i % 300) - 150, isMissingPurchaseHistory: i % 17 === 0 },
    comments: '',
  };
}

/**
 * Bypasses the sandbox's protocol and writes its database file directly, so no sandbox should be
 * running on the folder meanwhile. The file name must be the one the sandbox opens.
 */
function seed(dataDir: string, uid: string): void {
  const backend = new SqliteBackend(path.join(dataDir, 'documents.sqlite'));
  const store = new DocumentStore(backend, 0);
  // Commits in batches of 5,000, ten in all, so the whole set is never held in one list of writes.
  for (let start = 0; start < TRANSACTIONS; start += 5000) {
    const writes: Write[] = [];
    for (let i = start; i < Math.min(start + 5000, TRANSACTIONS); i++) {
      writes.push({ type: 'set', path: `users/${uid}/transactions/tx-${i}`, data: transaction(i) as Write extends { data: infer D } ? D : never });
    }
    store.commit(writes);
  }
  backend.close();
}

/**
 * Runs the work strictly one after another, so that runs do not compete, and reports the median so
 * a few slow ones hardly count.
 */
async function timed(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return median(times);
}

/** Transaction list queries over the sandbox's protocol, with 50,000 documents for one user. */
export default async function documentsBench(): Promise<Figure[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'docs-bench-'));
  const email = `bench-${Date.now().toString(36)}@example.com`;
  const env = { SANDBOX_DATA_DIR: dataDir };
  try {
    // An account first, so that the documents belong to a user who can sign in.
    const first = await spawnSandbox({ env, webDir: '/nonexistent' });
    let uid: string;
    try {
      uid = (await accounts(first.url, 'signUp', email)).localId;
    } finally {
      // Stopped before seeding, which opens the database itself.
      await first.stop();
    }
    const seedStarted = performance.now();
    seed(dataDir, uid);
    const seedMs = performance.now() - seedStarted;

    const sandbox = await spawnSandbox({ env, webDir: '/nonexistent' });
    const clients: ReturnType<typeof createSandboxAdapter>[] = [];
    try {
      const { idToken } = await accounts(sandbox.url, 'signInWithPassword', email);
      // Each adapter made here is also recorded, so the cleanup closes it even when a later step
      // throws.
      const client = () => {
        const c = createSandboxAdapter({ baseUrl: sandbox.url, getToken: async () => idToken, WebSocket: WebSocket as unknown as SocketFactory });
        clients.push(c);
        return c;
      };
      const reader = client();
      setDocumentsAdapter(reader);
      const transactions = collection(getDb(), 'users', uid, 'transactions');
      const page = query(transactions, orderBy('timestamp', 'desc'), limit(40));
      // Of every ten seeded documents, those with indexes ending in 0, 3 and 8 match: a BTC
      // deposit and two trades tagged ETH. That makes 15,000 of the 50,000.
      const filters = [where('transactionType', 'in', ['deposit', 'trade']), where('tags', 'array-contains-any', ['BTC', 'ETH', 'SOL'])];
      const filteredPage = query(transactions, ...filters, orderBy('timestamp', 'desc'), limit(40));

      // This has to stay the first query, so that any one-off cost falls here and not in the
      // repeated runs below.
      const coldStarted = performance.now();
      const firstPage = await getDocs(page);
      const coldMs = performance.now() - coldStarted;
      if (firstPage.size !== 40) throw new Error(`expected a page of 40, got ${firstPage.size}`);
      const total = (await getCountFromServer(transactions)).data().count;
      // Guards the figures: timings over a partly seeded collection would look better than they
      // should.
      if (total !== TRANSACTIONS) throw new Error(`expected ${TRANSACTIONS} documents, counted ${total}`);

      const figures: Figure[] = [
        { name: 'documents.seed_50k_ms', value: seedMs, unit: 'ms' },
        { name: 'documents.first_query_ms', value: coldMs, unit: 'ms' },
        { name: 'documents.page40_ms', value: await timed(RUNS, () => getDocs(page)), unit: 'ms' },
        { name: 'documents.page40_filtered_ms', value: await timed(RUNS, () => getDocs(filteredPage)), unit: 'ms' },
        { name: 'documents.count_ms', value: await timed(RUNS, () => getCountFromServer(transactions)), unit: 'ms' },
        { name: 'documents.count_filtered_ms', value: await timed(RUNS, () => getCountFromServer(query(transactions, ...filters))), unit: 'ms' },
      ];

      // Listener latency: one client listens to the newest page, another writes a newer transaction.
      const snapshots: { at: number; snapshot: QuerySnapshot }[] = [];
      const stop = onSnapshot(page, (snapshot) => snapshots.push({ at: performance.now(), snapshot }));
      // Waits for the initial snapshot, so the listener is already live when the first write is
      // timed.
      while (!snapshots.length) await new Promise((r) => setTimeout(r, 5));
      const writer = client();
      const latencies: number[] = [];
      for (let i = 0; i < 20; i++) {
        const id = `live-${i}`;
        // The listener was opened with the reader installed; the writes go out through a second
        // client, so the change has to travel through the sandbox.
        setDocumentsAdapter(writer);
        const started = performance.now();
        // The id and timestamp come after the spread to override the generated ones. The newest
        // seeded timestamp is about 1603000000000, so each live document, one millisecond above
        // the last, goes to the top of the page.
        await setDoc(doc(getDb(), 'users', uid, 'transactions', id), { ...transaction(TRANSACTIONS + i), id, timestamp: 1900000000000 + i });
        // Yields to the event loop between checks so that socket messages can be handled.
        while (!snapshots.some((s) => s.snapshot.docs[0]?.id === id)) await new Promise((r) => setImmediate(r));
        // Uses the time stamped in the callback, so neither the polling nor a slow write
        // confirmation adds to the latency. The earliest snapshot with the document on top counts.
        latencies.push((snapshots.find((s) => s.snapshot.docs[0]?.id === id)?.at ?? started) - started);
      }
      stop();
      // The installed adapter is module-wide state, so it is cleared before its client is closed.
      setDocumentsAdapter(null);
      figures.push({ name: 'documents.listener_ms', value: median(latencies), unit: 'ms' });
      return figures;
    } finally {
      clients.forEach((c) => c.close());
      await sandbox.stop();
    }
  } finally {
    // Runs after the inner cleanup, when no sandbox is using the folder any more.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
