import type { PersistOptions } from '../../lib/documents/store';
import type { ServerDocuments, ServerWrite } from '../context';

import { counterWrites, metadataRoot } from './counters';
import { valueIn } from './pricing';
import type { TransactionRecord, TransactionType } from '../../lib/contracts/records';
import { buildTransaction, transactionIds, type LedgerAccount, type LedgerEntry } from './records';

// The user's transactions and the counters kept beside them. Every change of the transactions
// goes through here, so that the documents users/{uid}/transactions/{id} and the counters under
// users/{uid}/TrxMetadata (see counters.ts for their layout) change in one commit and never
// disagree. Transaction ids are deterministic (records.ts), so storing the same rows twice
// stores them once.
//
// What lives beside the transactions but is not kept here: the holdings (users/{uid}/holdings,
// one document per asset and account, `source.walletId` naming the account) are computed from
// the transactions by the portfolio module whenever ctx.onLedgerChanged reports a change.

export { COUNT_FIELDS, counterWrites, metadataPath, metadataRoot } from './counters';
export { applyTransactionChanges, changeCounterWrites, isCounted, type TransactionChange } from './changes';
export { canonicalLabel, DEPOSIT_TAG_LABELS, LABELS } from './labels';
export { currencyInfo, isFiat, valueIn } from './pricing';
export { buildTransaction, partyOf, transactionIds, type LedgerAccount, type LedgerAmount, type LedgerEntry } from './records';
export { TRANSACTION_TYPES, type AmountRecord, type PartyRecord, type TransactionRecord, type TransactionType } from '../../lib/contracts/records';

export const transactionsPath = (uid: string) => `users/${uid}/transactions`;
export const holdingsPath = (uid: string) => `users/${uid}/holdings`;

/** The user's base currency, for the values stored with each transaction. */
export function baseCurrencyOf(docs: ServerDocuments, uid: string): string {
  const base = docs.get(`users/${uid}`)?.baseCurrency;
  return typeof base === 'string' && /^[A-Z]{3}$/.test(base) ? base : 'USD';
}

/** The transaction documents of entries read from one source, with their deterministic ids. */
export function prepareTransactions(uid: string, account: LedgerAccount, entries: readonly LedgerEntry[], baseCurrency: string): TransactionRecord[] {
  const ids = transactionIds(account.walletId, entries);
  return entries.map((entry, i) => buildTransaction(uid, account, entry, ids[i]!, baseCurrency));
}

export interface StoreOutcome {
  /** The transactions that were new, in the order given. */
  added: TransactionRecord[];
  /** How many were already stored (or repeated within the call). */
  duplicates: number;
  addedByType: Record<TransactionType, number>;
}

/** The transactions that are not stored yet (nor repeated earlier in the list), and how many were. */
export function newTransactions(docs: ServerDocuments, uid: string, records: readonly TransactionRecord[], seen = new Set<string>()): { added: TransactionRecord[]; duplicates: number } {
  const added: TransactionRecord[] = [];
  let duplicates = 0;
  for (const record of records) {
    if (seen.has(record.id) || docs.get(`${transactionsPath(uid)}/${record.id}`)) {
      duplicates += 1;
      continue;
    }
    seen.add(record.id);
    added.push(record);
  }
  return { added, duplicates };
}

/**
 * Stores transactions known to be new, with their counters, in one commit. `paths` hears of
 * every document written; `options` go to a large batch's store (a seed's need not be durable).
 */
export function storeNewTransactions(
  docs: ServerDocuments,
  uid: string,
  added: readonly TransactionRecord[],
  paths?: (written: string[]) => void,
  options?: PersistOptions,
): Record<TransactionType, number> {
  // Counted and stored while no other connection can commit, on counters read afresh.
  docs.exclusive(
    () => {
      const writes: ServerWrite[] = added.map((record) => ({
        type: 'set',
        path: `${transactionsPath(uid)}/${record.id}`,
        data: record as unknown as Record<string, unknown>,
      }));
      writes.push(...counterWrites(docs, uid, added, 1));
      // Counters come as whole documents or deletions; a large batch skips the commit's per-document reads.
      const whole = writes.every((w) => w.type === 'set' && !w.merge);
      if (whole && writes.length > 1000) docs.setWhole(writes.map((w) => ({ path: w.path, data: (w as { data: Record<string, unknown> }).data })), options);
      else if (writes.length) docs.commit(writes);
      paths?.(writes.map((w) => w.path));
    },
    { fresh: metadataRoot(uid), persist: options },
  );
  const addedByType: Record<TransactionType, number> = { deposit: 0, withdrawal: 0, transfer: 0, trade: 0, payment: 0 };
  for (const record of added) addedByType[record.transactionType] += 1;
  return addedByType;
}

/** Stores the transactions that are not stored yet, with their counters, in one commit. */
export function storeTransactions(docs: ServerDocuments, uid: string, records: readonly TransactionRecord[]): StoreOutcome {
  const { added, duplicates } = newTransactions(docs, uid, records);
  return { added, duplicates, addedByType: storeNewTransactions(docs, uid, added) };
}

/** The stored transactions of one account. */
export function walletTransactions(docs: ServerDocuments, uid: string, walletId: string): { id: string; data: Record<string, unknown> }[] {
  return docs.query({ collection: transactionsPath(uid), where: [['source.walletId', '==', walletId]] });
}

/**
 * Removes an account's transactions, their share of every counter and the account's own counter
 * entries, in one commit. The holdings of the account go too: they describe what it held.
 */
export function removeWalletLedger(docs: ServerDocuments, uid: string, walletId: string): number {
  return docs.exclusive(
    () => {
    const stored = walletTransactions(docs, uid, walletId);
    const writes: ServerWrite[] = stored.map((doc) => ({ type: 'delete', path: `${transactionsPath(uid)}/${doc.id}` }));
    writes.push(...counterWrites(docs, uid, stored.map((doc) => doc.data as unknown as TransactionRecord), -1));
    for (const rest of [`walletWiseTypeCount/entries/${walletId}`, `WalletAndExchanges/entries/${walletId}`]) {
      const path = `users/${uid}/TrxMetadata/${rest}`;
      if (!writes.some((w) => w.path === path && w.type === 'delete')) writes.push({ type: 'delete', path });
    }
    for (const asset of docs.list(`users/${uid}/TrxMetadata/WalletAndExchanges/entries/${walletId}/assets`)) {
      writes.push({ type: 'delete', path: `users/${uid}/TrxMetadata/WalletAndExchanges/entries/${walletId}/assets/${asset.id}` });
    }
    for (const holding of docs.query({ collection: holdingsPath(uid), where: [['source.walletId', '==', walletId]] })) {
      writes.push({ type: 'delete', path: `${holdingsPath(uid)}/${holding.id}` });
    }
    const unique = new Map(writes.map((w) => [w.path, w]));
    docs.commit([...unique.values()]);
    return stored.length;
    },
    { fresh: metadataRoot(uid) },
  );
}

function amountOf(value: unknown): { currency: string; amount: number } | null {
  const v = value as { currency?: unknown; amount?: unknown } | undefined;
  const amount = typeof v?.amount === 'number' ? v.amount : Number(v?.amount);
  return v && typeof v.currency === 'string' && Number.isFinite(amount) ? { currency: v.currency, amount } : null;
}

/** Values every transaction of an account again from the snapshot, in the user's current base currency. */
export function repriceWallet(docs: ServerDocuments, uid: string, walletId: string): number {
  const base = baseCurrencyOf(docs, uid);
  const writes: ServerWrite[] = [];
  for (const { id, data } of walletTransactions(docs, uid, walletId)) {
    const time = typeof data.timestamp === 'number' ? data.timestamp : NaN;
    const received = amountOf(data.receivedCurrency);
    const sent = amountOf(data.sentCurrency);
    const fee = amountOf(data.fee);
    const value =
      (received && valueIn(base, received.currency, received.amount, time)) ?? (sent ? valueIn(base, sent.currency, sent.amount, time) : null);
    const update: Record<string, unknown> = { netValue: { fiatValue: value, baseCurrency: base } };
    if (fee) update.feeValue = { fiatValue: valueIn(base, fee.currency, fee.amount, time), baseCurrency: base };
    writes.push({ type: 'update', path: `${transactionsPath(uid)}/${id}`, data: update });
  }
  if (writes.length) docs.commit(writes);
  return writes.length;
}
