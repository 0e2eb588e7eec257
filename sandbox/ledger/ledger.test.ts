/*
 * Runs the ledger against an in-memory document store and checks that transactions and the
 * counters beside them stay in step. Rows become records through prepareTransactions,
 * storeTransactions commits them with their counters, and the tests then read the documents back
 * by path. The same three rows serve the small cases, while a generated batch compares bulk
 * storing with storing one by one. Removal and repricing start from stored transactions, so those
 * tests store first. Expected counts follow from the rows by hand, so changing a row means
 * recounting them.
 */
import { DocumentStore } from '../../lib/documents/store';
import type { ServerDocuments } from '../context';
import { serverDocuments } from '../documents/serverDocuments';
import { benchAccounts, benchTransactions } from '../transactions/benchSeed';

import { prepareTransactions, removeWalletLedger, repriceWallet, storeTransactions, type LedgerAccount, type LedgerEntry } from '.';

const UID = 'u1';
const KRAKEN: LedgerAccount = { walletId: 'w-kraken', exchange: 'kraken', public_name: 'Kraken', alias: 'My Kraken' };
const BULK: LedgerAccount = { walletId: 'w-bulk', exchange: 'bulk', public_name: 'Bulk', alias: 'Old trades' };
/**
 * Months count from zero in Date.UTC, so this is 10 January 2024, 12:00 UTC.
 */
const T0 = Date.UTC(2024, 0, 10, 12);

/**
 * USD moves in the deposit and the trade, BTC in the trade and the withdrawal, so each currency
 * counts 2. The trade's USD fee adds no third USD count.
 */
const entries: LedgerEntry[] = [
  { timestamp: T0, type: 'deposit', label: 'Fiat Deposit', received: { currency: 'USD', amount: 1000 } },
  { timestamp: T0 + 1000, type: 'trade', label: 'Buy', sent: { currency: 'USD', amount: 900 }, received: { currency: 'BTC', amount: 0.02 }, fee: { currency: 'USD', amount: 2 } },
  { timestamp: T0 + 2000, type: 'withdrawal', label: 'Withdrawal', sent: { currency: 'BTC', amount: 0.01 } },
];

let docs: ServerDocuments;
// Every test gets an empty store, so counts start from nothing and no test depends on another's
// order.
beforeEach(() => {
  docs = serverDocuments(new DocumentStore());
});

/**
 * Reads `docs` when called, not when defined, so it sees the store of the running test.
 */
const get = (rest: string) => docs.get(`users/${UID}/TrxMetadata/${rest}`);

describe('storing transactions', () => {
  it('writes each transaction under its id with every counter the app reads', () => {
    // The base currency is passed in directly, so no user document is needed here. Records keep
    // the order of the rows, which makes records[1] the trade.
    const records = prepareTransactions(UID, KRAKEN, entries, 'EUR');
    const outcome = storeTransactions(docs, UID, records);
    expect(outcome).toMatchObject({ duplicates: 0, addedByType: { deposit: 1, trade: 1, withdrawal: 1, transfer: 0, payment: 0 } });

    const stored = docs.get(`users/${UID}/transactions/${records[1]!.id}`);
    expect(stored).toMatchObject({
      id: records[1]!.id,
      transactionType: 'trade',
      label: 'Buy',
      timestamp: T0 + 1000,
      source: { name: 'KRAKEN', walletId: 'w-kraken', alias: 'My Kraken', public_name: 'Kraken' },
      sentCurrency: { currency: 'USD', amount: 900, category: 'fiat' },
      receivedCurrency: { currency: 'BTC', amount: 0.02, category: 'crypto', name: 'Bitcoin' },
      fee: { currency: 'USD', amount: 2 },
      netValue: { baseCurrency: 'EUR' },
    });
    expect(stored!.tags).toEqual(expect.arrayContaining(['USD', 'BTC', 'Trade']));
    // Only the sign is checked, as the exact value depends on the price data.
    expect((stored!.netValue as { fiatValue: number }).fiatValue).toBeGreaterThan(0);

    // An exact match: types without a transaction must still be present as 0, which counterWrites
    // ensures by spreading the stored document over zero defaults.
    expect(get('Count')).toEqual({ total_transactions: 3, Deposits: 1, Withdrawals: 1, Trade: 1, transfer: 0, payment: 0 });
    expect(get('walletCount')).toEqual({ KRAKEN: { 'w-kraken': { walletId: 'w-kraken', alias: 'My Kraken', public_name: 'Kraken', count: 3 } } });
    expect(get('LabelCount')).toEqual({ 'Fiat Deposit': 1, Buy: 1, Withdrawal: 1 });
    expect(get('accountCount')).toEqual({ KRAKEN: 3 });
    expect(get('tokenCount')).toMatchObject({ USD: { count: 2 }, BTC: { count: 2, name: 'Bitcoin' } });
    expect(get('tokenCount/assets/BTC')).toMatchObject({ currency: 'BTC', count: 2, name: 'Bitcoin' });
    // Keys here are the transaction types themselves, unlike Count, which goes through
    // COUNT_FIELDS (`deposit` here, `Deposits` there).
    expect(get('walletWiseTypeCount/entries/w-kraken')).toEqual({ total_transactions: 3, deposit: 1, withdrawal: 1, trade: 1, transfer: 0, payment: 0 });
    expect(get('WalletAndExchanges/entries/w-kraken')).toMatchObject({ USD: { count: 2 }, BTC: { count: 2 } });
    expect(get('WalletAndExchanges/entries/w-kraken/assets/BTC')).toMatchObject({ currency: 'BTC', name: 'Bitcoin', id: '1' });
  });

  it('stores the same rows once: a second store counts them as duplicates and changes no counter', () => {
    storeTransactions(docs, UID, prepareTransactions(UID, KRAKEN, entries, 'USD'));
    const before = get('Count');
    const again = storeTransactions(docs, UID, prepareTransactions(UID, KRAKEN, entries, 'USD'));
    // With nothing new, counterWrites returns no writes and storeNewTransactions skips the commit
    // altogether.
    expect(again).toMatchObject({ added: [], duplicates: 3 });
    expect(get('Count')).toEqual(before);
    expect(docs.list(`users/${UID}/transactions`)).toHaveLength(3);
  });

  it('keeps two identical rows of one file as two transactions, and the same rows in another account apart', () => {
    const twice = [entries[0]!, entries[0]!];
    const ids = prepareTransactions(UID, KRAKEN, twice, 'USD').map((r) => r.id);
    expect(new Set(ids).size).toBe(2);
    const other = prepareTransactions(UID, BULK, twice, 'USD').map((r) => r.id);
    expect(other.some((id) => ids.includes(id))).toBe(false);
    // A corrected label is still the same transaction.
    const relabelled = prepareTransactions(UID, KRAKEN, [{ ...entries[0]!, label: 'Deposit' }], 'USD');
    // The label must stay out of the id. Storing the relabelled row would therefore count as a
    // duplicate and leave the stored label as it was.
    expect(relabelled[0]!.id).toBe(ids[0]);
  });
});

describe('counters of a large batch', () => {
  // Gathers the counters of one store into a plain object, so that two stores can be compared in a
  // single assertion.
  const counterDocs = (store: ServerDocuments) => {
    const out: Record<string, unknown> = {};
    for (const name of ['Count', 'walletCount', 'LabelCount', 'accountCount', 'tokenCount']) out[name] = store.get(`users/${UID}/TrxMetadata/${name}`);
    for (const currency of ['BTC', 'ETH', 'USD', 'SOL']) out[`asset ${currency}`] = store.get(`users/${UID}/TrxMetadata/tokenCount/assets/${currency}`);
    for (const account of benchAccounts(4)) {
      out[account.walletId] = [
        store.get(`users/${UID}/TrxMetadata/walletWiseTypeCount/entries/${account.walletId}`),
        store.get(`users/${UID}/TrxMetadata/WalletAndExchanges/entries/${account.walletId}`),
        store.list(`users/${UID}/TrxMetadata/WalletAndExchanges/entries/${account.walletId}/assets`),
      ];
    }
    return out;
  };

  it('come out as the same records stored one at a time, and go back to nothing when they are removed', () => {
    // 3000 records exceed the 1000-write limit, so the batch goes through setWhole, while single
    // records go through commit. The comparison covers both routes.
    const records = benchTransactions(UID, 3000, 4);
    const single = serverDocuments(new DocumentStore());
    // Each round reads back the counters the previous one committed, whereas the batch changes its
    // own copies in place and writes them once.
    for (let i = 0; i < records.length; i += 1) storeTransactions(single, UID, records.slice(i, i + 1));

    const batch = storeTransactions(docs, UID, records);
    expect(batch.added).toHaveLength(3000);
    const counters = counterDocs(docs);
    expect(counters).toEqual(counterDocs(single));
    expect(counters.Count).toMatchObject({ total_transactions: 3000 });

    // Whether or not these ten are already stored, removal works from what the store holds, so the
    // totals must still reach zero.
    storeTransactions(docs, UID, benchTransactions(UID, 10, 4));
    for (const account of benchAccounts(4)) removeWalletLedger(docs, UID, account.walletId);
    expect(docs.get(`users/${UID}/TrxMetadata/Count`)).toEqual({ total_transactions: 0, Deposits: 0, Withdrawals: 0, Trade: 0, transfer: 0, payment: 0 });
    // Emptied maps remain as empty documents, because counterWrites writes these four back whole;
    // only the per-currency asset documents are deleted.
    for (const name of ['walletCount', 'LabelCount', 'accountCount', 'tokenCount']) expect(docs.get(`users/${UID}/TrxMetadata/${name}`)).toEqual({});
    expect(docs.list(`users/${UID}/TrxMetadata/tokenCount/assets`)).toEqual([]);
  });
});

describe('removing an account', () => {
  it('takes exactly its share out of every counter and removes its own entries and holdings', () => {
    storeTransactions(docs, UID, prepareTransactions(UID, KRAKEN, entries, 'USD'));
    // The same trade in a second account shares the Buy, USD and BTC counters, so removal has to
    // subtract rather than delete them.
    storeTransactions(docs, UID, prepareTransactions(UID, BULK, [entries[1]!], 'USD'));
    // Holdings are set by hand because storing transactions does not create them; removal finds
    // them by `source.walletId`.
    docs.set(`users/${UID}/holdings/h1`, { id: '1', quantity: 0.01, source: { walletId: 'w-kraken' } });
    docs.set(`users/${UID}/holdings/h2`, { id: '1', quantity: 0.02, source: { walletId: 'w-bulk' } });

    // The result counts transactions, not the counter and holding documents deleted with them.
    expect(removeWalletLedger(docs, UID, 'w-kraken')).toBe(3);

    expect(docs.list(`users/${UID}/transactions`).map((d) => d.data.source)).toEqual([expect.objectContaining({ walletId: 'w-bulk' })]);
    expect(get('Count')).toEqual({ total_transactions: 1, Deposits: 0, Withdrawals: 0, Trade: 1, transfer: 0, payment: 0 });
    expect(get('walletCount')).toEqual({ BULK: { 'w-bulk': expect.objectContaining({ count: 1 }) } });
    // Buy goes from 2 to 1, while the two labels used once fall below 1 and lose their keys.
    expect(get('LabelCount')).toEqual({ Buy: 1 });
    expect(get('accountCount')).toEqual({ BULK: 1 });
    expect(get('tokenCount')).toMatchObject({ USD: { count: 1 }, BTC: { count: 1 } });
    expect(get('walletWiseTypeCount/entries/w-kraken')).toBeNull();
    expect(get('WalletAndExchanges/entries/w-kraken')).toBeNull();
    expect(docs.list(`users/${UID}/TrxMetadata/WalletAndExchanges/entries/w-kraken/assets`)).toEqual([]);
    expect(docs.list(`users/${UID}/holdings`).map((d) => d.id)).toEqual(['h2']);
  });
});

describe('repricing', () => {
  it('values the account’s transactions in the user’s current base currency', () => {
    storeTransactions(docs, UID, prepareTransactions(UID, KRAKEN, entries, 'USD'));
    // Until this is set there is no user document and baseCurrencyOf falls back to USD. Repricing
    // reads the base afresh, so it must come before the call.
    docs.set(`users/${UID}`, { baseCurrency: 'EUR' });
    expect(repriceWallet(docs, UID, 'w-kraken')).toBe(3);
    // Found by type, since the order of the list is not given. A deposit has only a received
    // amount, so its value comes from the 1000 USD.
    const deposit = docs.list(`users/${UID}/transactions`).find((d) => d.data.transactionType === 'deposit')!;
    const value = deposit.data.netValue as { fiatValue: number; baseCurrency: string };
    expect(value.baseCurrency).toBe('EUR');
    // 1000 USD in euros: less than 1000, more than 800.
    expect(value.fiatValue).toBeGreaterThan(800);
    expect(value.fiatValue).toBeLessThan(1000);
  });
});
