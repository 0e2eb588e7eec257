/*
 * Reads the app's own bulk template, in which each row is one transaction with optional sent,
 * received and fee sides. A row passes through date, type, the three sides, the rules for its
 * type, then label and texts; the first problem found ends the reading with an error message for
 * that row. Nothing is thrown for bad data, so the caller can report a row and go on with the
 * next. `TEMPLATE_COLUMNS` drives both the sample file and the header check, so renaming a column
 * there also means changing the names `read` looks up.
 */
import { canonicalLabel, TRANSACTION_TYPES, type LedgerAmount, type LedgerEntry, type TransactionType } from '../../ledger';
import { parseDate } from '../dates';

import { cell, isCurrencyCode, parseNumber, type ImportFormat, type RowResult } from './types';

// The app's own bulk file: one transaction a row, any source. The README's section on bulk
// import files describes it for users; the sample file is TEMPLATE_CSV.

export const TEMPLATE_COLUMNS = [
  'Date',
  'Type',
  'Sent Amount',
  'Sent Currency',
  'Received Amount',
  'Received Currency',
  'Fee Amount',
  'Fee Currency',
  'Label',
  'Description',
  'Transaction Hash',
] as const;

/** The sample file: the header and one row of each type. */
export const TEMPLATE_CSV = [
  TEMPLATE_COLUMNS.join(','),
  '2024-01-15T09:30:00Z,Deposit,,,2500,USD,,,Fiat Deposit,Bank transfer,',
  '2024-01-15 10:02:11 +01:00,Trade,2000,USD,0.0465,BTC,4.99,USD,Buy,First bitcoin,',
  '2024-02-03 18:45:00,Transfer,0.01,BTC,0.0099,BTC,0.0001,BTC,Transfer,To my hardware wallet,8f3c0b6e2a9d4e51b7c1f0a3d5e6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e2f3a4',
  '2024-03-10T12:00:00Z,Deposit,,,0.35,ETH,,,Staking Rewards,"Rewards, March",',
  '2024-04-22T16:20:00-04:00,Payment,25,USDC,,,0.5,USDC,Expense,Coffee beans,',
  '2024-05-01T08:00:00Z,Withdrawal,500,USD,,,1.5,USD,Fiat Withdrawal,,',
  '',
].join('\n');

const REQUIRED = TEMPLATE_COLUMNS.map((c) => c.toLowerCase());

/**
 * Longer texts make the row an error; they are not cut to fit.
 */
const MAX_DESCRIPTION = 500;
const MAX_HASH = 200;

/**
 * Three outcomes share one return value: null when both cells are empty, a string holding the
 * error message, or the amount. "0.01" with "btc" gives 0.01 BTC, while an amount without its
 * currency, or the reverse, gives a message. Zero is accepted; negative amounts are not.
 */
function side(fields: readonly string[], columns: ReadonlyMap<string, number>, what: 'Sent' | 'Received' | 'Fee'): LedgerAmount | null | string {
  const amountText = cell(fields, columns, `${what.toLowerCase()} amount`);
  const currency = cell(fields, columns, `${what.toLowerCase()} currency`);
  if (!amountText && !currency) return null;
  if (!amountText) return `${what} Currency is given without a ${what} Amount`;
  if (!currency) return `${what} Amount is given without a ${what} Currency`;
  const amount = parseNumber(amountText);
  if (amount === null) return `${what} Amount "${amountText}" is not a number`;
  if (amount < 0) return `${what} Amount must not be negative: the Type says which way it moved`;
  if (!isCurrencyCode(currency)) return `${what} Currency "${currency}" is not a currency code`;
  return { amount, currency: currency.toUpperCase() };
}

/**
 * For each side, true means it must be filled, false means it must be empty, and null leaves it
 * open.
 */
const NEEDS: Record<TransactionType, { sent: boolean | null; received: boolean | null }> = {
  deposit: { sent: false, received: true },
  withdrawal: { sent: true, received: false },
  payment: { sent: true, received: false },
  trade: { sent: true, received: true },
  // A transfer between the user's own wallets: what left, and what arrived if it differs.
  transfer: { sent: true, received: null },
};

export const bulkTemplate: ImportFormat = {
  id: 'bulk',
  name: 'bulk import template',
  // Column order and letter case do not matter and extra columns are allowed, but all the
  // template's columns must be in the header, even those whose cells may stay empty.
  matches: (header) => {
    const names = new Set(header.map((h) => h.toLowerCase()));
    return REQUIRED.every((c) => names.has(c));
  },
  read(fields, columns, options): RowResult {
    const dateText = cell(fields, columns, 'date');
    if (!dateText) return { error: 'Date is missing' };
    // `options.timeZone` counts only for dates written without a zone; "2024-04-22T16:20:00-04:00"
    // keeps its own offset.
    const timestamp = parseDate(dateText, options.timeZone);
    if (timestamp === null) return { error: `Date "${dateText}" is not a date such as 2024-03-01 14:05:00 +01:00` };

    const typeText = cell(fields, columns, 'type');
    // The cast proves nothing by itself; the `includes` check on the next line is what makes
    // `type` a valid key for `NEEDS`.
    const type = typeText.toLowerCase() as TransactionType;
    if (!TRANSACTION_TYPES.includes(type)) return { error: `Type "${typeText}" is not one of Deposit, Withdrawal, Transfer, Trade, Payment` };

    const sent = side(fields, columns, 'Sent');
    const received = side(fields, columns, 'Received');
    const fee = side(fields, columns, 'Fee');
    // A string from `side` is an error message. Returning here is what makes the later casts to
    // `LedgerAmount` sound, and when several sides are wrong the row reports sent before received
    // before fee.
    for (const value of [sent, received, fee]) if (typeof value === 'string') return { error: value };
    const need = NEEDS[type];
    const label = type.charAt(0).toUpperCase() + type.slice(1);
    if (need.sent === true && !sent) return { error: `A ${label} needs a Sent Amount and Sent Currency` };
    if (need.sent === false && sent) return { error: `A ${label} has no Sent side: leave Sent Amount and Sent Currency empty` };
    if (need.received === true && !received) return { error: `A ${label} needs a Received Amount and Received Currency` };
    if (need.received === false && received) return { error: `A ${label} has no Received side: leave Received Amount and Received Currency empty` };
    const s = sent as LedgerAmount | null;
    const r = received as LedgerAmount | null;
    // Plain comparison is enough because `side` has upper-cased both codes, so "btc" against "BTC"
    // is caught as the same currency.
    if (type === 'trade' && s && r && s.currency === r.currency) return { error: 'A Trade exchanges one currency for another' };
    if (type === 'transfer' && s && r && s.currency !== r.currency) return { error: 'A Transfer moves one currency: use a Trade to exchange' };

    const labelText = cell(fields, columns, 'label');
    let chosen: string;
    if (labelText) {
      // A label that is given but unknown fails the row instead of falling back to the default, so
      // a typing error is reported and not silently relabelled.
      const known = canonicalLabel(labelText);
      if (!known) return { error: `Label "${labelText}" is not a label the app knows` };
      chosen = known;
    } else {
      // Without a label in the row, a deposit takes the label chosen for the whole import, if
      // there is one. Everything else takes its type's name, so a trade becomes "Trade".
      chosen = type === 'deposit' && options.depositLabel ? options.depositLabel : label;
    }

    const description = cell(fields, columns, 'description');
    if (description.length > MAX_DESCRIPTION) return { error: `Description is longer than ${MAX_DESCRIPTION} characters` };
    const hash = cell(fields, columns, 'transaction hash');
    if (hash.length > MAX_HASH) return { error: `Transaction Hash is longer than ${MAX_HASH} characters` };

    // Empty parts are left off the entry rather than stored as null or empty text. A fee of 0 with
    // a currency is still a filled side and is kept.
    const entry: LedgerEntry = { timestamp, type, label: chosen };
    if (s) entry.sent = s;
    if (r) entry.received = r;
    if (fee) entry.fee = fee as LedgerAmount;
    if (description) entry.description = description;
    if (hash) entry.hash = hash;
    return { entry };
  },
};
