import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';

// The filter sheet's pages and fixed option lists.

export const mainFilterNames = [
  { id: 1, label: 'Type' },
  { id: 2, label: 'Tag' },
  { id: 3, label: 'Source' },
  { id: 4, label: 'Currency' },
] as const;

export const transactionTypes = [
  { id: 1, label: 'Deposit' },
  { id: 2, label: 'Trade' },
  { id: 3, label: 'Transfer' },
  { id: 4, label: 'Payment' },
  { id: 5, label: 'Withdrawal' },
] as const;

export type FilterPageKey = 'Main' | 'Type' | 'Tag' | 'Source' | 'SourceSub' | 'Currency';

export interface FilterPage {
  key: FilterPageKey;
  title: string;
  backTo?: FilterPageKey;
  isSearch: boolean;
  logo?: string;
}

export const filterOptions: readonly FilterPage[] = [
  { key: 'Main', title: 'Filter', isSearch: false },
  { key: 'Type', title: 'Type', backTo: 'Main', isSearch: false },
  { key: 'Tag', title: 'Tag', backTo: 'Main', isSearch: true },
  { key: 'Source', title: 'Source', backTo: 'Main', isSearch: true },
  { key: 'SourceSub', title: 'Source Sub', backTo: 'Source', isSearch: true },
  { key: 'Currency', title: 'Currency', backTo: 'Main', isSearch: true },
];

export const FILTER_LIMIT = 11;
export const FILTER_LIMIT_TOAST = 'Applied Filter Limit Exceeded! Maximum 11 filters can be applied at a time.';

export type FilterKey = 'Type' | 'Label' | 'Currency' | 'Source' | 'SourceSub';
export const FILTER_KEYS: readonly FilterKey[] = ['Type', 'Label', 'Currency', 'Source', 'SourceSub'];

/** A record with all five keys and nothing in them: what the screen starts with and "Clear Filter" leaves. */
export function emptyFilterRecord(): TransactionFilterRecord {
  return { Type: [], Label: [], Currency: [], Source: [], SourceSub: [] };
}

const listOf = (record: TransactionFilterRecord, key: string): string[] => {
  const value = record[key];
  return Array.isArray(value) ? (value as string[]) : [];
};

export interface FilterCounts {
  type: number;
  label: number;
  currency: number;
  source: number;
  sourcesub: number;
}

/** How many values each key holds, under its lower-case name. */
export function countsOf(record: TransactionFilterRecord): FilterCounts {
  const count = (key: FilterKey) => listOf(record, key).filter((value) => value !== '' && value !== null && value !== undefined).length;
  return { type: count('Type'), label: count('Label'), currency: count('Currency'), source: count('Source'), sourcesub: count('SourceSub') };
}

export const totalOf = (counts: FilterCounts) => counts.type + counts.label + counts.currency + counts.source + counts.sourcesub;

/** Whether any key of the record holds a value. */
export function hasAnyValue(record: TransactionFilterRecord): boolean {
  return FILTER_KEYS.some((key) => listOf(record, key).length > 0);
}

/** The record's keys whose lists hold values. */
export function nonEmptyKeys(record: TransactionFilterRecord): TransactionFilterRecord {
  const kept: TransactionFilterRecord = {};
  for (const [key, value] of Object.entries(record)) if (Array.isArray(value) && value.length > 0) kept[key] = [...value];
  return kept;
}

/** What a filter selects, the same text for records that select the same rows ("" for none). */
export function filterKey(filters: TransactionFilterRecord | 'all' | '' | null | undefined): string {
  if (!filters || typeof filters !== 'object') return '';
  return JSON.stringify(FILTER_KEYS.map((key) => listOf(filters, key)));
}

/** The filters a list load is given: the record when it has a key, else "all". */
export function loadFilters(record: TransactionFilterRecord | null | undefined): TransactionFilterRecord | 'all' {
  return record && Object.keys(record).length > 0 ? record : 'all';
}

/**
 * One tick: the value leaves the key's list when present, else joins it unless the record holds
 * 11 values already. Null when refused.
 */
export function toggleValue(record: TransactionFilterRecord, key: FilterKey, value: string): TransactionFilterRecord | null {
  const list = listOf(record, key);
  const total = Object.values(record).reduce<number>((sum, v) => sum + (Array.isArray(v) ? v.length : 0), 0);
  if (list.includes(value)) return { ...record, [key]: list.filter((v) => v !== value) };
  if (total >= FILTER_LIMIT) return null;
  return { ...record, [key]: [...list, value] };
}

/** The five keys taken from a record, each missing one empty. */
export function fiveKeysOf(record: TransactionFilterRecord): TransactionFilterRecord {
  const full = emptyFilterRecord();
  for (const key of FILTER_KEYS) full[key] = [...listOf(record, key)];
  return full;
}

export interface SubSource {
  label: string;
  alias: string;
  publicName: unknown;
}

/** The accounts of one source in the sources document, those with an alias, in their order. */
export function subSourcesOf(sourceData: readonly unknown[], sourceName: string): SubSource[] {
  const key = sourceName.toUpperCase();
  const holder = sourceData.find((entry) => entry && typeof entry === 'object' && Object.prototype.hasOwnProperty.call(entry, key)) as
    | Record<string, unknown>
    | undefined;
  const accounts = holder?.[key];
  if (!accounts || typeof accounts !== 'object' || Array.isArray(accounts)) return [];
  const list: SubSource[] = [];
  for (const account of Object.values(accounts as Record<string, unknown>)) {
    if (!account || typeof account !== 'object') continue;
    const { alias, walletId, public_name: publicName } = account as Record<string, unknown>;
    if (typeof alias === 'string' && alias) list.push({ label: String(walletId ?? ''), alias, publicName });
  }
  return list;
}
