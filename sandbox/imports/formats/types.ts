import type { LedgerEntry } from '../../ledger';

/** What reading one row gave: a transaction, or why the row cannot be read. */
export type RowResult = { entry: LedgerEntry } | { error: string };

export interface ReadOptions {
  /** IANA zone of dates written without one. */
  timeZone: string;
  /** Label for deposits that carry none (the add-account screen's "Tag Deposit as"). */
  depositLabel?: string;
}

/** One file format: how its header looks and how a row becomes a transaction. */
export interface ImportFormat {
  id: string;
  name: string;
  /** Whether a header row (its fields, trimmed) belongs to this format. */
  matches(header: readonly string[]): boolean;
  /** Reads one data row, given the header's columns by name (lower case). */
  read(fields: readonly string[], columns: ReadonlyMap<string, number>, options: ReadOptions): RowResult;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A plain decimal number ("1234.5", "0.00000001", "1e-8"), or null. */
export function parseNumber(text: string): number | null {
  const t = text.trim();
  if (!NUMBER.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Ticker of a currency: letters, digits and ".-_$", at most 20. */
const CURRENCY = /^[A-Za-z0-9$._-]{1,20}$/;

/**
 * Whether a text is a currency code. Codes become names of stored records, so "." and "..",
 * names of the "__x__" form and codes without a letter or digit are none.
 */
export function isCurrencyCode(text: string): boolean {
  return CURRENCY.test(text) && /[A-Za-z0-9]/.test(text) && !/^__.*__$/.test(text);
}

export const cell = (fields: readonly string[], columns: ReadonlyMap<string, number>, name: string): string => {
  const at = columns.get(name);
  return at === undefined ? '' : (fields[at] ?? '').trim();
};
