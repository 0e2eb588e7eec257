import { isMap, num } from '../../lib/contracts/coerce';
import type { DocData, ServerDocuments, ServerWrite } from '../context';

import type { AmountRecord, TransactionRecord, TransactionType } from '../../lib/contracts/records';
import { movedCurrencies } from './records';

// The counter documents under users/{uid}/TrxMetadata, as the app reads them:
//   Count                                    total_transactions, Deposits, Withdrawals, Trade, transfer, payment
//   walletCount                              {SOURCE: {walletId: {walletId, alias, public_name, count}}}
//   LabelCount                               {label: count}
//   accountCount                             {SOURCE: count}
//   tokenCount                               {CURRENCY: {count, name, logo_url}}
//   tokenCount/assets/{CURRENCY}             {currency, name, logo_url, count}
//   walletWiseTypeCount/entries/{walletId}   {total_transactions, deposit, withdrawal, trade, transfer, payment}
//   WalletAndExchanges/entries/{walletId}    {CURRENCY: {count, name, logo_url}}
//   WalletAndExchanges/entries/{walletId}/assets/{CURRENCY}   the wallet's asset entry {id, currency, name, logo_url}
// SOURCE is the upper-case source name a transaction's `source.name` carries. Every count is a
// number of transactions. Entries whose count falls below 1 are removed.

export const COUNT_FIELDS: Readonly<Record<TransactionType, string>> = {
  deposit: 'Deposits',
  withdrawal: 'Withdrawals',
  trade: 'Trade',
  transfer: 'transfer',
  payment: 'payment',
};

/** Where every counter document of a user lies. */
export const metadataRoot = (uid: string) => `users/${uid}/TrxMetadata`;
export const metadataPath = (uid: string, rest: string) => `${metadataRoot(uid)}/${rest}`;

/** Document id of a currency's counters: its code, which the importers keep to letters, digits and ".-_$". */
export const currencyDocId = (currency: string) => currency.toUpperCase();

type Counted = Pick<TransactionRecord, 'transactionType' | 'label' | 'source' | 'sentCurrency' | 'receivedCurrency'>;

/** Reads each document once, keeps the changed copies, and turns them into writes. */
class Staged {
  private readonly data = new Map<string, DocData | null>();
  private readonly touched = new Set<string>();

  constructor(private readonly docs: ServerDocuments) {}

  get(path: string): DocData | null {
    if (!this.data.has(path)) this.data.set(path, this.docs.get(path));
    return this.data.get(path) ?? null;
  }

  put(path: string, value: DocData | null): void {
    this.data.set(path, value);
    this.touched.add(path);
  }

  writes(): ServerWrite[] {
    return [...this.touched].map((path) => {
      const value = this.data.get(path) ?? null;
      return value ? { type: 'set', path, data: value } : { type: 'delete', path };
    });
  }
}

function bump(map: Record<string, unknown>, key: string, by: number): number {
  const next = num(map[key]) + by;
  if (next < 1) delete map[key];
  else map[key] = next;
  return next;
}

/**
 * Adds `by` to the `count` of an entry record, creating it with `fields`; removes it below 1.
 * Entries this call made (`owned`) change in place; others are copied first, once.
 */
function bumpEntry(map: Record<string, unknown>, key: string, by: number, fields: Record<string, unknown>, owned: Set<object>): number {
  const current = map[key];
  if (isMap(current) && owned.has(current)) {
    const next = num(current.count) + by;
    if (next < 1) delete map[key];
    else current.count = next;
    return next;
  }
  const entry = isMap(current) ? current : {};
  const next = num(entry.count) + by;
  if (next < 1) {
    delete map[key];
  } else {
    const made = { ...fields, ...entry, count: next };
    owned.add(made);
    map[key] = made;
  }
  return next;
}

function currencyFields(amount: AmountRecord) {
  return { name: amount.name, logo_url: amount.logo_url };
}

/**
 * The writes that bring every counter in line after `records` are added (sign 1) or removed
 * (sign -1). Counters are read and written back whole, in the same commit as the transactions:
 * callers read and commit within `docs.exclusive` (fresh below `metadataRoot`), since an import's
 * worker stores its rows over a connection of its own, and two read-change-writes that overlap
 * would lose one's counts.
 */
export function counterWrites(docs: ServerDocuments, uid: string, records: readonly Counted[], sign: 1 | -1): ServerWrite[] {
  if (!records.length) return [];
  const staged = new Staged(docs);
  const copy = (path: string): Record<string, unknown> => ({ ...(staged.get(path) ?? {}) });

  const count: Record<string, unknown> = { total_transactions: 0, Deposits: 0, Withdrawals: 0, Trade: 0, transfer: 0, payment: 0, ...copy(metadataPath(uid, 'Count')) };
  const walletCount = copy(metadataPath(uid, 'walletCount'));
  const labelCount = copy(metadataPath(uid, 'LabelCount'));
  const accountCount = copy(metadataPath(uid, 'accountCount'));
  const tokenCount = copy(metadataPath(uid, 'tokenCount'));
  const perWallet = new Map<string, Record<string, unknown>>();
  const walletAssets = new Map<string, Record<string, unknown>>();
  const tokenAssets = new Map<string, Record<string, unknown> | null>();
  const walletAssetEntries = new Map<string, { walletId: string; amount: AmountRecord; remaining: number }>();
  // Objects made by this call, which it may change in place: a large batch then copies each
  // counter once, not once per transaction.
  const owned = new Set<object>();
  const paths = new Map<string, { typePath: string; walletPath: string }>();

  for (const record of records) {
    const type = record.transactionType;
    const source = record.source;
    const walletId = source.walletId;

    count.total_transactions = Math.max(0, num(count.total_transactions) + sign);
    const typeField = COUNT_FIELDS[type];
    if (typeField) count[typeField] = Math.max(0, num(count[typeField]) + sign);

    const current = walletCount[source.name];
    let byWallet: Record<string, unknown>;
    if (isMap(current) && owned.has(current)) {
      byWallet = current;
    } else {
      byWallet = isMap(current) ? { ...current } : {};
      owned.add(byWallet);
    }
    bumpEntry(byWallet, walletId, sign, { walletId, alias: source.alias, public_name: source.public_name }, owned);
    if (Object.keys(byWallet).length) walletCount[source.name] = byWallet;
    else delete walletCount[source.name];

    if (record.label) bump(labelCount, record.label, sign);
    bump(accountCount, source.name, sign);

    let walletPaths = paths.get(walletId);
    if (!walletPaths) {
      walletPaths = { typePath: metadataPath(uid, `walletWiseTypeCount/entries/${walletId}`), walletPath: metadataPath(uid, `WalletAndExchanges/entries/${walletId}`) };
      paths.set(walletId, walletPaths);
    }
    const { typePath, walletPath } = walletPaths;
    let typeCounts = perWallet.get(typePath);
    if (!typeCounts) {
      typeCounts = { total_transactions: 0, deposit: 0, withdrawal: 0, trade: 0, transfer: 0, payment: 0, ...(staged.get(typePath) ?? {}) };
      perWallet.set(typePath, typeCounts);
    }
    typeCounts.total_transactions = Math.max(0, num(typeCounts.total_transactions) + sign);
    typeCounts[type] = Math.max(0, num(typeCounts[type]) + sign);

    let assets = walletAssets.get(walletPath);
    if (!assets) {
      assets = copy(walletPath);
      walletAssets.set(walletPath, assets);
    }

    for (const amount of movedCurrencies(record)) {
      const docId = currencyDocId(amount.currency);
      bumpEntry(tokenCount, amount.currency, sign, currencyFields(amount), owned);

      const assetPath = metadataPath(uid, `tokenCount/assets/${docId}`);
      const asset = tokenAssets.has(assetPath) ? tokenAssets.get(assetPath)! : staged.get(assetPath);
      const nextCount = num(asset?.count) + sign;
      if (nextCount < 1) {
        tokenAssets.set(assetPath, null);
      } else if (asset && owned.has(asset)) {
        asset.count = nextCount;
      } else {
        const made = { currency: amount.currency, ...currencyFields(amount), ...(asset ?? {}), count: nextCount };
        owned.add(made);
        tokenAssets.set(assetPath, made);
      }

      const remaining = bumpEntry(assets, amount.currency, sign, currencyFields(amount), owned);
      walletAssetEntries.set(`${walletId}/${docId}`, { walletId, amount, remaining });
    }
  }

  staged.put(metadataPath(uid, 'Count'), count);
  staged.put(metadataPath(uid, 'walletCount'), walletCount);
  staged.put(metadataPath(uid, 'LabelCount'), labelCount);
  staged.put(metadataPath(uid, 'accountCount'), accountCount);
  staged.put(metadataPath(uid, 'tokenCount'), tokenCount);
  for (const [path, value] of perWallet) staged.put(path, num(value.total_transactions) < 1 ? null : value);
  for (const [path, value] of walletAssets) staged.put(path, Object.keys(value).length ? value : null);
  for (const [path, value] of tokenAssets) staged.put(path, value);
  for (const { walletId, amount, remaining } of walletAssetEntries.values()) {
    const path = metadataPath(uid, `WalletAndExchanges/entries/${walletId}/assets/${currencyDocId(amount.currency)}`);
    staged.put(path, remaining < 1 ? null : { id: amount.id, currency: amount.currency, name: amount.name, logo_url: amount.logo_url });
  }
  return staged.writes();
}
