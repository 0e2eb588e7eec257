/*
 * Turns rows of Coinbase's transaction history into ledger entries, accepting the column names of
 * both layouts. `KINDS` maps the row's transaction type to a ledger type, a label and a `build`
 * value, and the switch in `read` uses that value to decide which columns fill the sent and
 * received sides. Amounts lose their sign on the way in, because direction comes from the kind
 * alone. Fee, notes and id are added after the switch in the same way for every kind.
 */
import { isFiat, type LedgerAmount, type LedgerEntry, type TransactionType } from '../../ledger';
import { parseDate } from '../dates';

import { cell, isCurrencyCode, parseNumber, type ImportFormat, type RowResult } from './types';

// Coinbase's "Transaction history" export, in both of its layouts: the older one
// (Timestamp, Transaction Type, Asset, Quantity Transacted, Spot Price Currency, Spot Price at
// Transaction, Subtotal, Total (inclusive of fees and/or spread), Fees and/or Spread, Notes) and
// the newer one, which adds an ID column first, says "Price Currency" and "Price at Transaction",
// writes money with its symbol ("$1,234.56") and outgoing quantities as negative numbers. Both
// begin with a few lines of preamble before the header. Times are in UTC.

/** A money or quantity cell: "1,234.56", "$1,234.56", "-€5.00", "0.0012". Empty gives null. */
function money(text: string): number | null {
  // Removes currency symbols, thousands commas and blanks but keeps signs and exponents:
  // "-$1,234.56" becomes "-1234.56" and is returned as 1234.56. A cell with no usable characters
  // gives null, just like an empty one, and so does a remainder that is not a number.
  const t = text.replace(/[^\d.eE+-]/g, '');
  if (!t) return null;
  const n = parseNumber(t);
  return n === null ? null : Math.abs(n);
}

/**
 * `build` is separate from `type` because buy, sell and convert are all trades yet take their two
 * sides from different columns.
 */
type Kind = { type: TransactionType; label: string; build: 'buy' | 'sell' | 'in' | 'out' | 'convert' };

/**
 * Keys must be lower case with single blanks, since `read` normalises the cell that way before the
 * lookup. A type that is not listed makes the row an error.
 */
const KINDS: Record<string, Kind> = {
  buy: { type: 'trade', label: 'Buy', build: 'buy' },
  'advanced trade buy': { type: 'trade', label: 'Buy', build: 'buy' },
  'advance trade buy': { type: 'trade', label: 'Buy', build: 'buy' },
  sell: { type: 'trade', label: 'Sell', build: 'sell' },
  'advanced trade sell': { type: 'trade', label: 'Sell', build: 'sell' },
  'advance trade sell': { type: 'trade', label: 'Sell', build: 'sell' },
  convert: { type: 'trade', label: 'Swap', build: 'convert' },
  send: { type: 'withdrawal', label: 'Withdrawal', build: 'out' },
  withdrawal: { type: 'withdrawal', label: 'Withdrawal', build: 'out' },
  receive: { type: 'deposit', label: 'Deposit', build: 'in' },
  deposit: { type: 'deposit', label: 'Deposit', build: 'in' },
  'rewards income': { type: 'deposit', label: 'Reward', build: 'in' },
  'reward income': { type: 'deposit', label: 'Reward', build: 'in' },
  'learning reward': { type: 'deposit', label: 'Reward', build: 'in' },
  'coinbase earn': { type: 'deposit', label: 'Reward', build: 'in' },
  'incentives rewards payout': { type: 'deposit', label: 'Reward', build: 'in' },
  'staking income': { type: 'deposit', label: 'Staking Rewards', build: 'in' },
  'inflation reward': { type: 'deposit', label: 'Staking Rewards', build: 'in' },
};

/**
 * Groups 3 and 4 hold the amount and currency received, which `read` takes from here.
 */
const CONVERTED = /converted\s+([\d.,]+)\s+(\S+)\s+to\s+([\d.,]+)\s+(\S+)/i;

export const coinbase: ImportFormat = {
  id: 'coinbase',
  name: 'Coinbase transaction history',
  // The four common columns must be present together with either layout's name for the price
  // currency.
  matches: (header) => {
    const names = new Set(header.map((h) => h.toLowerCase()));
    return (
      ['timestamp', 'transaction type', 'asset', 'quantity transacted'].every((c) => names.has(c)) &&
      (names.has('spot price currency') || names.has('price currency'))
    );
  },
  read(fields, columns, options): RowResult {
    const get = (name: string) => cell(fields, columns, name);
    const when = get('timestamp');
    // The fixed "UTC" zone means a timestamp without a zone is read as UTC, whatever time zone was
    // chosen for the import.
    const timestamp = parseDate(when.replace(/\s+UTC$/i, 'Z'), 'UTC');
    if (timestamp === null) return { error: `Timestamp "${when}" is not a date` };
    const typeText = get('transaction type');
    const kind = KINDS[typeText.toLowerCase().replace(/\s+/g, ' ')];
    if (!kind) return { error: `Transaction Type "${typeText}" is not one the import knows` };
    const asset = get('asset').toUpperCase();
    if (!isCurrencyCode(asset)) return { error: `Asset "${get('asset')}" is not a currency code` };
    const quantity = money(get('quantity transacted'));
    if (quantity === null) return { error: 'Quantity Transacted is missing or not a number' };
    // Only one of the two columns exists in a given layout; `cell` returns an empty string for the
    // absent one, so `||` picks the other.
    const priceCurrency = (get('price currency') || get('spot price currency')).toUpperCase();
    const subtotal = money(get('subtotal'));
    const total = money(get('total (inclusive of fees and/or spread)'));
    const fees = money(get('fees and/or spread'));
    const notes = get('notes');
    const id = get('id');

    const crypto: LedgerAmount = { amount: quantity, currency: asset };
    // Gives null when the amount is missing or the price currency is not a valid code, so the
    // cases below need only one check for both.
    const cash = (amount: number | null): LedgerAmount | null =>
      amount !== null && isCurrencyCode(priceCurrency) ? { amount, currency: priceCurrency } : null;
    const entry: LedgerEntry = { timestamp, type: kind.type, label: kind.label };
    switch (kind.build) {
      case 'buy': {
        // The fee is stored separately, so the sent side should exclude it. Subtotal is used when
        // readable; otherwise it is worked out from the total: a Total of 102 with Fees of 2 gives
        // 100. `??` keeps a Subtotal of 0 as a real value.
        const spent = subtotal ?? (total !== null ? total - (fees ?? 0) : null);
        const paid = cash(spent);
        if (!paid) return { error: 'A buy needs its Subtotal or Total and the price currency' };
        entry.sent = paid;
        entry.received = crypto;
        break;
      }
      case 'sell': {
        // The reverse preference to a buy: Total first, and Subtotal only where Total is empty or
        // unreadable.
        const got = cash(total ?? subtotal);
        if (!got) return { error: 'A sell needs its Total or Subtotal and the price currency' };
        entry.sent = crypto;
        entry.received = got;
        break;
      }
      case 'convert': {
        // The sent side comes from the Asset and Quantity columns, but the received side is found
        // only in the notes. "Converted 1 ETH to 3,000 USDC" yields "3,000", which is read as 3000
        // once the comma is removed, and "USDC". Other wording fails the row.
        const m = CONVERTED.exec(notes);
        const amount = m ? parseNumber(m[3]!.replace(/,/g, '')) : null;
        if (!m || amount === null || !isCurrencyCode(m[4]!)) return { error: 'A conversion needs Notes such as "Converted 1 ETH to 3,000 USDC"' };
        entry.sent = crypto;
        entry.received = { amount, currency: m[4]!.toUpperCase() };
        break;
      }
      case 'in':
        entry.received = crypto;
        // Fiat takes precedence over the label chosen for the import. Rewards and staking income
        // match neither branch and keep the label from `KINDS`.
        if (isFiat(asset) && kind.label === 'Deposit') entry.label = 'Fiat Deposit';
        else if (kind.label === 'Deposit' && options.depositLabel) entry.label = options.depositLabel;
        break;
      case 'out':
        entry.sent = crypto;
        if (isFiat(asset)) entry.label = 'Fiat Withdrawal';
        break;
    }
    // Fees are taken to be in the price currency, not in the asset. A missing or zero fee is left
    // off the entry.
    const fee = cash(fees);
    if (fee && fee.amount > 0) entry.fee = fee;
    // Long notes and ids are cut rather than refused, unlike in the bulk template, where too long
    // a text fails the row.
    if (notes) entry.description = notes.slice(0, 500);
    if (id) entry.hash = id.slice(0, 200);
    return { entry };
  },
};
