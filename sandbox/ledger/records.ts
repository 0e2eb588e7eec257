import crypto from 'node:crypto';

import type { AmountRecord, PartyRecord, TransactionRecord, TransactionType } from '../../lib/contracts/records';

import { currencyInfo, valueIn } from './pricing';

/** The account a transaction belongs to, as its Account record names it. */
export interface LedgerAccount {
  walletId: string;
  /** Lower-case catalogue id ("bulk" for a bulk file); its upper-case form is the transaction's source name. */
  exchange: string;
  public_name: string;
  alias: string;
  address?: string;
}

export interface LedgerAmount {
  currency: string;
  amount: number;
}

/** One transaction as an importer read it, before it is stored. */
export interface LedgerEntry {
  timestamp: number;
  type: TransactionType;
  label: string;
  sent?: LedgerAmount;
  received?: LedgerAmount;
  fee?: LedgerAmount;
  description?: string;
  /** The hash on its chain, or the exchange's own id of the transaction. */
  hash?: string;
}

export function partyOf(account: LedgerAccount): PartyRecord {
  return {
    address: account.address ?? '',
    name: account.exchange.toUpperCase(),
    public_name: account.public_name,
    alias: account.alias,
    walletId: account.walletId,
  };
}

function amountRecord(value: LedgerAmount): AmountRecord {
  const info = currencyInfo(value.currency);
  return { amount: value.amount, category: info.category, currency: value.currency.toUpperCase(), id: info.id, logo_url: info.logo_url, name: info.name };
}

const capitalised = (type: string) => type.charAt(0).toUpperCase() + type.slice(1);

/**
 * What makes two rows the same transaction: the account, the time, the type, the amounts and the
 * hash. Labels and descriptions are left out, so a re-import with a corrected label is still a
 * duplicate.
 */
function identityOf(walletId: string, entry: LedgerEntry): string {
  const amount = (a?: LedgerAmount) => (a ? [a.currency.toUpperCase(), a.amount] : null);
  return JSON.stringify([walletId, entry.timestamp, entry.type, amount(entry.sent), amount(entry.received), amount(entry.fee), entry.hash ?? '']);
}

// The one-shot hash where the runtime has it: large imports and seeds hash every row.
const sha256Hex: (text: string) => string =
  typeof crypto.hash === 'function' ? (text) => crypto.hash('sha256', text, 'hex') : (text) => crypto.createHash('sha256').update(text).digest('hex');

/**
 * Document ids for a file's transactions: a hash of each transaction's identity and of how many
 * identical transactions came before it in the same file, so that importing the same rows again
 * gives the same ids (duplicates), while two genuinely identical rows of one file stay two.
 */
export function transactionIds(walletId: string, entries: readonly LedgerEntry[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const identity = identityOf(walletId, entry);
    const occurrence = seen.get(identity) ?? 0;
    seen.set(identity, occurrence + 1);
    const digest = sha256Hex(`${identity}#${occurrence}`);
    return `imp-${digest.slice(0, 32)}`;
  });
}

/** The value that stands for the whole transaction: what arrived, else what left. */
function netValueOf(entry: LedgerEntry, base: string): number | null {
  const received = entry.received ? valueIn(base, entry.received.currency, entry.received.amount, entry.timestamp) : null;
  if (received !== null) return received;
  return entry.sent ? valueIn(base, entry.sent.currency, entry.sent.amount, entry.timestamp) : null;
}

/** The stored transaction: parties are the account itself, values in the user's base currency. */
export function buildTransaction(uid: string, account: LedgerAccount, entry: LedgerEntry, id: string, baseCurrency: string): TransactionRecord {
  const party = partyOf(account);
  const sent = entry.sent ? amountRecord(entry.sent) : undefined;
  const received = entry.received ? amountRecord(entry.received) : undefined;
  const tags: string[] = [];
  if (sent) tags.push(sent.currency, sent.id);
  if (received) tags.push(received.currency, received.id);
  tags.push(capitalised(entry.type));
  const record: TransactionRecord = {
    label: entry.label,
    timestamp: entry.timestamp,
    transactionId: entry.hash || id,
    id,
    transactionType: entry.type,
    uid,
    isManualTrx: false,
    tags: [...new Set(tags)],
    ...(received ? { receiver: party, receivedCurrency: received } : {}),
    ...(sent ? { sentCurrency: sent, sender: party } : {}),
    netValue: { fiatValue: netValueOf(entry, baseCurrency), baseCurrency },
    comments: [],
    description: { title: `${party.name} ${capitalised(entry.type)}`, desc: entry.description ?? '' },
    source: party,
    isReviewTag: false,
  };
  if (entry.fee) {
    record.fee = amountRecord(entry.fee);
    record.feeValue = { fiatValue: valueIn(baseCurrency, entry.fee.currency, entry.fee.amount, entry.timestamp), baseCurrency };
  }
  return record;
}

/** The currencies a transaction moves (its fee aside), each once. */
export function movedCurrencies(record: Pick<TransactionRecord, 'sentCurrency' | 'receivedCurrency'>): AmountRecord[] {
  const out = new Map<string, AmountRecord>();
  for (const amount of [record.sentCurrency, record.receivedCurrency]) {
    if (amount && !out.has(amount.currency)) out.set(amount.currency, amount);
  }
  return [...out.values()];
}
