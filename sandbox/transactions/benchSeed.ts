import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext, ServerWrite } from '../context';
import { DAY_MS, HISTORY_START_TIME, MARKET_COINS, SNAPSHOT_TIME } from '../data/market';
import { seededRandom } from '../data/prng';
import { partyOf, prepareTransactions, storeNewTransactions, storeTransactions, transactionsPath, type LedgerAccount, type LedgerEntry, type TransactionRecord } from '../ledger';
import { DEMO_PASSWORD_FILE } from '../seed/demoAccount';

// The bench user: a signed-up account with SANDBOX_BENCH_TRANSACTIONS transactions across
// SANDBOX_BENCH_ACCOUNTS accounts (20 unless set), for measuring the transaction list at scale. Its password is the demo account's
// (the setting, else the generated one kept in the data folder). Seeded once: a later start with
// as many transactions stored, or more, leaves it alone.

export const BENCH_EMAIL = 'bench@tavrilo.app';
export const BENCH_ACCOUNTS = 20;

const SOURCES = ['coinbase', 'kraken', 'binance', 'metamask', 'ledger', 'phantom', 'trustwallet', 'nexo', 'bulk', 'customwallet'];
const DEPOSIT_LABELS = ['Deposit', 'Staking Rewards', 'Airdrops', 'Interest', 'Fiat Deposit', 'Mining', 'Incoming Gift'];
const WITHDRAWAL_LABELS = ['Withdrawal', 'Expense', 'NFT Buy', 'Outgoing Gift', 'Stake'];
const PAYMENT_LABELS = ['Payment', 'Fee', 'Approve'];
const TRADE_LABELS = ['Buy', 'Sell', 'Trade', 'Swap', 'DeFi Swap'];

export function benchAccounts(count = BENCH_ACCOUNTS): LedgerAccount[] {
  return Array.from({ length: count }, (_, i) => {
    const exchange = SOURCES[i % SOURCES.length]!;
    return { walletId: `bench-wallet-${String(i).padStart(2, '0')}`, exchange, public_name: exchange.charAt(0).toUpperCase() + exchange.slice(1), alias: `Bench ${i + 1}` };
  });
}

/** `count` transactions over the market history, spread over the accounts, every type and many labels. */
export function benchTransactions(uid: string, count: number, accountCount = BENCH_ACCOUNTS): TransactionRecord[] {
  const random = seededRandom(`bench-transactions:${count}`);
  const accounts = benchAccounts(accountCount);
  const coins = MARKET_COINS.slice(0, 40).map((coin) => coin.symbol);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const books = accounts.map((account) => ({ account, entries: [] as LedgerEntry[], transfers: [] as (LedgerAccount | null)[] }));
  const span = SNAPSHOT_TIME - HISTORY_START_TIME - DAY_MS;
  for (let i = 0; i < count; i += 1) {
    const book = books[i % books.length]!;
    const coin = pick(coins);
    const timestamp = HISTORY_START_TIME + Math.floor((i / count) * span) + Math.floor(random() * 60_000);
    const amount = Number((0.01 + random() * 5).toFixed(6));
    const roll = random();
    let to: LedgerAccount | null = null;
    let entry: LedgerEntry;
    if (roll < 0.3) {
      entry = { timestamp, type: 'trade', label: pick(TRADE_LABELS), sent: { currency: 'USD', amount: Math.round(20 + random() * 400) }, received: { currency: coin, amount } };
    } else if (roll < 0.42) {
      entry = { timestamp, type: 'trade', label: 'Sell', sent: { currency: coin, amount: amount / 2 }, received: { currency: 'USD', amount: Math.round(10 + random() * 200) } };
    } else if (roll < 0.67) {
      entry = { timestamp, type: 'deposit', label: pick(DEPOSIT_LABELS), received: { currency: coin, amount } };
    } else if (roll < 0.82) {
      entry = { timestamp, type: 'withdrawal', label: pick(WITHDRAWAL_LABELS), sent: { currency: coin, amount: amount / 3 }, fee: { currency: coin, amount: 0.0001 } };
    } else if (roll < 0.92) {
      entry = { timestamp, type: 'payment', label: pick(PAYMENT_LABELS), sent: { currency: coin, amount: amount / 4 } };
    } else {
      to = accounts[(i + 1 + Math.floor(random() * (accounts.length - 1))) % accounts.length]!;
      entry = { timestamp, type: 'transfer', label: 'Transfer', sent: { currency: coin, amount: amount / 5 }, hash: `bench-${i}` };
    }
    book.entries.push(entry);
    book.transfers.push(to);
  }
  const records: TransactionRecord[] = [];
  for (const book of books) {
    prepareTransactions(uid, book.account, book.entries, 'USD').forEach((record, i) => {
      const to = book.transfers[i];
      if (to && record.sentCurrency) {
        record.receiver = partyOf(to);
        record.receivedCurrency = { ...record.sentCurrency };
        record.source = partyOf(to);
      }
      records.push(record);
    });
  }
  return records;
}

function benchPassword(ctx: SandboxContext): string | null {
  if (ctx.settings.demoPassword) return ctx.settings.demoPassword;
  const file = path.join(ctx.settings.dataDir, DEMO_PASSWORD_FILE);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : null;
}

async function benchUid(app: FastifyInstance, ctx: SandboxContext): Promise<string | null> {
  const found = ctx.documents.query({ collection: 'users', where: [['email', '==', BENCH_EMAIL]], limit: 1 });
  if (found[0]) return found[0].id;
  const password = benchPassword(ctx);
  if (!password) return null;
  // Through the identity service's own surface, as any sign-up: the account and its profile.
  const reply = await app.inject({
    method: 'POST',
    url: '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=sandbox',
    // Named as the sandbox itself: other host names are refused.
    headers: { host: new URL(ctx.publicUrl()).host },
    payload: { email: BENCH_EMAIL, password, returnSecureToken: true },
  });
  const uid = reply.statusCode === 200 ? (JSON.parse(reply.body) as { localId?: string }).localId : undefined;
  return uid ?? null;
}

/** Creates the bench user and its transactions when the setting asks for more than are stored. */
export async function seedBenchUser(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const wanted = ctx.settings.benchTransactions;
  if (!wanted) return;
  const uid = await benchUid(app, ctx);
  if (!uid) {
    console.error('[seed] could not create the bench user');
    return;
  }
  const stored = ctx.documents.count({ collection: transactionsPath(uid) });
  if (stored >= wanted) return;
  const started = Date.now();
  const writes: ServerWrite[] = [
    { type: 'set', path: `users/${uid}`, data: { baseCurrency: 'USD', costbasisType: 'FIFO', country: 'US', timezone: 'UTC', userType: 'Individual', new_user: false }, merge: true },
  ];
  for (const account of benchAccounts(ctx.settings.benchAccounts)) {
    writes.push({
      type: 'set',
      path: `users/${uid}/keys/${account.walletId}`,
      data: { ...account, id: account.exchange, uid, status: 'COMPLETED', percentCompletionOf100: 100, addedOn: HISTORY_START_TIME, isCSV: false, isCustomWallet: false },
    });
  }
  ctx.documents.commit(writes);
  const records = benchTransactions(uid, wanted, ctx.settings.benchAccounts);
  // A first seed has nothing to compare with: its records are all new (their ids are distinct).
  const added = stored ? storeTransactions(ctx.documents, uid, records).added : records;
  // The bench user can be seeded again: its batch need not wait for the disk.
  if (!stored) storeNewTransactions(ctx.documents, uid, records, undefined, { durable: false });
  console.log(`bench user seeded: ${BENCH_EMAIL} with ${added.length} new transactions in ${Date.now() - started} ms`);
}
