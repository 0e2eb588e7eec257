/*
 * Checks that the counter documents stay right when stored transactions are edited, deleted or
 * added one by one. Before each test a new store is filled with four transactions. A test then
 * passes before and after states to applyTransactionChanges and compares the resulting counters
 * either with their earlier state or with those of a second store filled from scratch with the
 * same transactions. That recount is the reference, so few expected numbers are written out by
 * hand.
 */
import { DocumentStore } from '../../lib/documents/store';
import type { DocData, ServerDocuments } from '../context';
import { serverDocuments } from '../documents/serverDocuments';

import { applyTransactionChanges, prepareTransactions, storeTransactions, type LedgerAccount, type LedgerEntry, type TransactionRecord } from '.';

const UID = 'u1';
const KRAKEN: LedgerAccount = { walletId: 'w-kraken', exchange: 'kraken', public_name: 'Kraken', alias: 'My Kraken' };
const LEDGER: LedgerAccount = { walletId: 'w-ledger', exchange: 'ledger', public_name: 'Ledger', alias: 'Cold' };
const T0 = Date.UTC(2024, 0, 10, 12);

/**
 * Tests pick records by position, so the order matters: index 3 is the staking deposit, the only
 * one in DOT. New entries belong at the end, and they would change the totals expected below.
 */
const entries: LedgerEntry[] = [
  { timestamp: T0, type: 'deposit', label: 'Fiat Deposit', received: { currency: 'USD', amount: 1000 } },
  { timestamp: T0 + 1000, type: 'trade', label: 'Buy', sent: { currency: 'USD', amount: 900 }, received: { currency: 'BTC', amount: 0.02 } },
  { timestamp: T0 + 2000, type: 'withdrawal', label: 'Withdrawal', sent: { currency: 'BTC', amount: 0.01 } },
  { timestamp: T0 + 3000, type: 'deposit', label: 'Staking Rewards', received: { currency: 'DOT', amount: 2 } },
];

/** Every counter document of the user, by its path below TrxMetadata. */
function counters(docs: ServerDocuments): Record<string, DocData> {
  const out: Record<string, DocData> = {};
  // A missing document is left out of the result, so a counter that was removed and one that never
  // existed compare as equal.
  const read = (rest: string) => {
    const data = docs.get(`users/${UID}/TrxMetadata/${rest}`);
    if (data) out[rest] = data;
  };
  for (const rest of ['Count', 'walletCount', 'LabelCount', 'accountCount', 'tokenCount']) read(rest);
  for (const { id } of docs.list(`users/${UID}/TrxMetadata/tokenCount/assets`)) read(`tokenCount/assets/${id}`);
  for (const { id } of docs.list(`users/${UID}/TrxMetadata/walletWiseTypeCount/entries`)) read(`walletWiseTypeCount/entries/${id}`);
  // Counters nest here: each account entry has its own assets collection, which has to be listed
  // separately.
  for (const { id } of docs.list(`users/${UID}/TrxMetadata/WalletAndExchanges/entries`)) {
    read(`WalletAndExchanges/entries/${id}`);
    for (const asset of docs.list(`users/${UID}/TrxMetadata/WalletAndExchanges/entries/${id}/assets`)) read(`WalletAndExchanges/entries/${id}/assets/${asset.id}`);
  }
  return out;
}

/** The counters a fresh store holds for the same transactions, stored in one go. */
function recounted(docs: ServerDocuments): Record<string, DocData> {
  const fresh = serverDocuments(new DocumentStore());
  // The transactions are taken from the store as they are after the change, so the recount
  // reflects the edit and not the original records.
  const all = docs.list(`users/${UID}/transactions`).map((d) => d.data as unknown as TransactionRecord);
  storeTransactions(fresh, UID, all);
  return counters(fresh);
}

let docs: ServerDocuments;
let records: TransactionRecord[];
beforeEach(() => {
  docs = serverDocuments(new DocumentStore());
  records = [...prepareTransactions(UID, KRAKEN, entries, 'USD')];
  storeTransactions(docs, UID, records);
});

const path = (id: string) => `users/${UID}/transactions/${id}`;
const stored = (id: string) => docs.get(path(id));

describe('changing stored transactions', () => {
  it.each([
    ['a new label', { label: 'Mining' }],
    ['another type and label', { transactionType: 'payment', label: 'Expense' }],
    ['another account', { source: { name: 'LEDGER', walletId: 'w-ledger', alias: 'Cold', public_name: 'Ledger', address: '' } }],
    ['another currency', { receivedCurrency: { amount: 3, category: 'crypto', currency: 'ADA', id: '2010', logo_url: '', name: 'Cardano' } }],
  ])('an edit to %s moves the counts with it, exactly as a fresh count gives them', (_name, edit) => {
    const target = records[3]!;
    // The before state is read from the store, and the after state is that document with only the
    // edited fields replaced. A null before means an add, and a null after means a delete.
    applyTransactionChanges(docs, UID, [{ path: path(target.id), before: stored(target.id), after: { ...stored(target.id)!, ...edit } }]);
    expect(stored(target.id)).toMatchObject(edit);
    // Equality covers both sides of a move. With the currency edit, for example, a DOT counter
    // left behind would fail just as a missing ADA counter would.
    expect(counters(docs)).toEqual(recounted(docs));
  });

  it('an edit of uncounted fields leaves every counter document untouched', () => {
    const before = counters(docs);
    const target = records[1]!;
    applyTransactionChanges(docs, UID, [{ path: path(target.id), before: stored(target.id), after: { ...stored(target.id)!, isReviewTag: true, comments: [{ comment: 'x', timestamp: 1 }] } }]);
    expect(stored(target.id)).toMatchObject({ isReviewTag: true });
    expect(counters(docs)).toEqual(before);
  });

  it('deletes lower the counts and drop entries that reach zero; adds of built records count like imports', () => {
    // The trade and the withdrawal are skipped and stay stored.
    const [deposit, , , staking] = records;
    const extra = prepareTransactions(UID, LEDGER, [{ timestamp: T0 + 9000, type: 'deposit', label: 'Deposit', received: { currency: 'ETH', amount: 1 } }], 'USD')[0]!;
    applyTransactionChanges(docs, UID, [
      { path: path(deposit!.id), before: stored(deposit!.id), after: null },
      { path: path(staking!.id), before: stored(staking!.id), after: null },
      { path: path(extra.id), before: null, after: extra as unknown as DocData },
    ]);
    expect(stored(deposit!.id)).toBeNull();
    // Four transactions less two deleted plus one added leave 3. Both original deposits go and the
    // ETH one comes, so Deposits is 1.
    expect(docs.get(`users/${UID}/TrxMetadata/Count`)).toEqual({ total_transactions: 3, Deposits: 1, Withdrawals: 1, Trade: 1, transfer: 0, payment: 0 });
    // The deleted staking deposit was the only DOT record, so its counter document must be gone
    // rather than hold a zero.
    expect(docs.get(`users/${UID}/TrxMetadata/tokenCount/assets/DOT`)).toBeNull();
    expect((docs.get(`users/${UID}/TrxMetadata/LabelCount`) ?? {})['Staking Rewards']).toBeUndefined();
    expect(counters(docs)).toEqual(recounted(docs));
  });

  it('leaves records without a known type or a source account out of every count, coming and going', () => {
    const before = counters(docs);
    // The type is unknown and there is no source, but the label is one already counted, so wrongly
    // counting this record would show in the label counts.
    const odd = { id: 'odd', transactionType: 'mystery', label: 'Buy', timestamp: T0 };
    applyTransactionChanges(docs, UID, [{ path: path('odd'), before: null, after: odd }]);
    expect(counters(docs)).toEqual(before);
    // The delete must skip the record just as the add did, or it would lower counts that were
    // never raised.
    applyTransactionChanges(docs, UID, [{ path: path('odd'), before: stored('odd'), after: null }]);
    expect(counters(docs)).toEqual(before);
  });
});

describe('records with sparse amounts', () => {
  it('count them without storing missing fields', () => {
    // The currency has no id, name, category or logo, and the source has no alias or public name.
    // ETH does not occur in the starting entries, so its count goes from nothing to 1.
    const sparse = { id: 's-1', transactionType: 'deposit', label: 'Deposit', timestamp: T0, source: { name: 'LEDGER', walletId: 'w-ledger' }, receivedCurrency: { currency: 'ETH', amount: 1 } };
    expect(() => applyTransactionChanges(docs, UID, [{ path: path('s-1'), before: null, after: sparse }])).not.toThrow();
    expect(docs.get(`users/${UID}/TrxMetadata/tokenCount/assets/ETH`)).toEqual({ currency: 'ETH', count: 1 });
  });
});
