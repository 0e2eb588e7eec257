import type { TransactionDocument } from '@lib/contracts/records';
import dayjs from 'dayjs';

import {
  collection,
  getCountFromServer,
  getDb,
  getDocs,
  limit,
  orderBy,
  query,
  where,
  type DocData,
  type QueryConstraint,
} from '../platform/documents/api';

// The transaction list query: the user's transactions, newest first, narrowed by the filter
// record, 40 rows a page, each row flagged on the first transaction of its local day.
//
// Results are those of reading every matching document, merging the fan-out queries of the
// Source and SourceSub filters by document id and sorting by time; the reading is not. Each
// query is ordered and limited in the database to the rows the page can show (a page n shows
// at most 40 x n, and no document beyond a query's first 40 x n can be among them), and the
// number of matching transactions comes from count aggregations rather than from the rows:
// one count without a Source or SourceSub filter, and with them the count of the union of the
// fan-out queries by inclusion and exclusion of their equality clauses. Filters the database
// would refuse (more than 30 disjunctions across `in` and `array-contains-any`, or more than 30
// values in one of them) are split into queries it accepts, whose results are merged. Only
// when a count cannot be composed from aggregations (more than 30 currencies, or a fan-out too
// wide to count by parts) is every matching document read, as a plain reading would.

export const PAGE_SIZE = 40;
export const FILTER_KEYS = ['Type', 'Label', 'Currency', 'Source', 'SourceSub'] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];
export type TransactionFilterRecord = Partial<Record<FilterKey, string[]>> & Record<string, unknown>;
/** "all", nothing, or a filter record. */
export type TransactionFilters = TransactionFilterRecord | 'all' | '' | null | undefined;
export type DateInput = Date | number | string | null | undefined | { valueOf(): number };

export type TransactionRow = TransactionDocument & { TvApp_firstElement: boolean };

export interface TransactionPage {
  rows: TransactionRow[];
  /** The number of distinct transactions that match. */
  serverCount: number;
}

const MAX_DISJUNCTIONS = 30;
const MAX_VALUES = 30;
/** Above this many count aggregations for one load, the matching documents are read instead. */
export const MAX_COUNT_QUERIES = 128;

const NAME_FIELDS = ['receiver.name', 'sender.name', 'source.name'] as const;
// An account's transactions are those it is the source of: the per-account counters, the
// account's deletion and its repricing all go by `source.walletId`, so its list does too.
const WALLET_FIELDS = ['source.walletId'] as const;

type Equality = readonly [field: string, value: unknown];

interface Plan {
  range: [number, number] | null;
  types: unknown[] | null;
  labels: unknown[] | null;
  currencies: unknown[] | null;
  /** The fan-out in the order the filter record builds it; one empty entry without Source or SourceSub. */
  fanOut: Equality[][];
  sources: unknown[];
  wallets: unknown[];
}

/** The day label of a transaction's time in the phone's time zone, "DD MMM, YYYY". */
export function dayLabel(timestamp: unknown): string {
  return dayjs(typeof timestamp === 'number' ? timestamp : Number(timestamp)).format('DD MMM, YYYY');
}

function millis(value: DateInput): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : Number(value.valueOf());
  return Number.isFinite(n) ? n : null;
}

function unique(values: readonly unknown[]): unknown[] {
  return [...new Set(values)];
}

function plan(fromDate: DateInput, toDate: DateInput, filters: TransactionFilters): Plan {
  const from = millis(fromDate);
  const to = millis(toDate);
  const out: Plan = { range: from !== null && to !== null ? [from, to] : null, types: null, labels: null, currencies: null, fanOut: [[]], sources: [], wallets: [] };
  if (!filters || filters === 'all' || typeof filters !== 'object') return out;
  for (const key of Object.keys(filters)) {
    const values = filters[key];
    if (!Array.isArray(values) || values.length === 0) continue;
    switch (key) {
      case 'Currency':
        out.currencies = unique(values);
        break;
      case 'Type':
        out.types = unique(values.map((v) => (typeof v === 'string' ? v.toLowerCase() : v)));
        break;
      case 'Label':
        out.labels = unique(values);
        break;
      case 'Source':
      case 'SourceSub': {
        const fields = key === 'Source' ? NAME_FIELDS : WALLET_FIELDS;
        const next: Equality[][] = [];
        for (const value of values) for (const q of out.fanOut) for (const field of fields) next.push([...q, [field, value]]);
        out.fanOut = next;
        if (key === 'Source') out.sources = unique(values);
        else out.wallets = unique(values);
        break;
      }
      default:
        break;
    }
  }
  return out;
}

/** A list cut into `parts` runs of near-equal length. */
function chunks<T>(list: readonly T[], parts: number): T[][] {
  const out: T[][] = [];
  const size = Math.ceil(list.length / parts);
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

interface Partition {
  constraints: QueryConstraint[];
}

/**
 * The in and array-contains-any clauses as one or more sets the database accepts. Splitting an
 * `in` list gives queries with disjoint results; splitting the currencies (only past 30 of
 * them) gives overlapping ones.
 */
function partitions(p: Plan): { list: Partition[]; disjoint: boolean } {
  const currencyChunks = p.currencies ? chunks(p.currencies, Math.ceil(p.currencies.length / MAX_VALUES)) : [null];
  const perCurrency = p.currencies ? Math.max(...currencyChunks.map((c) => c!.length)) : 1;
  const budget = Math.max(1, Math.floor(MAX_DISJUNCTIONS / perCurrency));
  const t = p.types?.length ?? 1;
  const l = p.labels?.length ?? 1;
  // The fewest queries whose type and label runs fit the budget.
  let best = { typeParts: t, labelParts: l, queries: t * l };
  for (let typeSize = 1; typeSize <= Math.min(t, MAX_VALUES); typeSize++) {
    const labelSize = Math.min(l, MAX_VALUES, Math.floor(budget / typeSize));
    if (labelSize < 1) break;
    const typeParts = Math.ceil(t / typeSize);
    const labelParts = Math.ceil(l / labelSize);
    if (typeParts * labelParts < best.queries) best = { typeParts, labelParts, queries: typeParts * labelParts };
  }
  const typeChunks = p.types ? chunks(p.types, best.typeParts) : [null];
  const labelChunks = p.labels ? chunks(p.labels, best.labelParts) : [null];
  const list: Partition[] = [];
  for (const currencies of currencyChunks) {
    for (const types of typeChunks) {
      for (const labels of labelChunks) {
        const constraints: QueryConstraint[] = [];
        if (p.range) constraints.push(where('timestamp', '>=', p.range[0]), where('timestamp', '<=', p.range[1]));
        if (currencies) constraints.push(where('tags', 'array-contains-any', currencies));
        if (types) constraints.push(where('transactionType', 'in', types));
        if (labels) constraints.push(where('label', 'in', labels));
        list.push({ constraints });
      }
    }
  }
  return { list, disjoint: currencyChunks.length === 1 };
}

/** The inclusion-exclusion terms of "one of the three fields equals one of the values", with their signs. */
function unionTerms(fields: readonly string[], values: readonly unknown[]): { clauses: Equality[]; sign: number }[] {
  if (!values.length) return [{ clauses: [], sign: 1 }];
  let terms: { clauses: Equality[]; size: number }[] = [{ clauses: [], size: 0 }];
  for (const field of fields) {
    const next: typeof terms = [];
    for (const term of terms) {
      next.push(term);
      for (const value of values) next.push({ clauses: [...term.clauses, [field, value]], size: term.size + 1 });
    }
    terms = next;
  }
  return terms.filter((t) => t.size > 0).map((t) => ({ clauses: t.clauses, sign: t.size % 2 ? 1 : -1 }));
}

interface Row {
  id: string;
  data: DocData;
  time: number;
}

/** Newest first; a time that is no number sorts last. */
const newestFirst = (a: Row, b: Row) => (a.time === b.time ? 0 : a.time < b.time ? 1 : -1);
const byTimeThenId = (a: Row, b: Row) => newestFirst(a, b) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

function timeOf(data: DocData): number {
  const n = typeof data.timestamp === 'number' ? data.timestamp : Number(data.timestamp);
  return Number.isNaN(n) ? -Infinity : n;
}

export interface PageOptions {
  uid: string;
  fromDate?: DateInput;
  toDate?: DateInput;
  pageNumber?: number;
  filters?: TransactionFilters;
}

/** Reads one page of the user's transactions and the number that match. Rejects when any query fails. */
export async function loadTransactionPage({ uid, fromDate, toDate, pageNumber = 1, filters }: PageOptions): Promise<TransactionPage> {
  const p = plan(fromDate, toDate, filters);
  const { list: parts, disjoint } = partitions(p);
  const base = collection(getDb(), 'users', uid, 'transactions');
  const page = Number.isFinite(pageNumber) ? Math.max(0, Math.floor(pageNumber)) : 1;
  const wanted = PAGE_SIZE * page;
  const equalities = (clauses: readonly Equality[]) => clauses.map(([field, value]) => where(field, '==', value));

  const nameTerms = unionTerms(NAME_FIELDS, p.sources);
  const walletTerms = unionTerms(WALLET_FIELDS, p.wallets);
  const countQueries = parts.length * nameTerms.length * walletTerms.length;
  const readAll = !disjoint || countQueries > MAX_COUNT_QUERIES;

  const termKey = (part: number, clauses: readonly Equality[]) => JSON.stringify([part, [...clauses].map(([f, v]) => [f, v]).sort()]);
  const fanningOut = p.fanOut.length > 1 || p.fanOut[0]!.length > 0;

  // One list of rows per fan-out query, each the union of its partitions newest first. A query
  // whose count is known to be 0 is not run: the database would walk the whole collection to
  // find nothing.
  const readRows = async (max: number | null, known: Map<string, number> | null): Promise<Row[][]> => {
    const reads = p.fanOut.map((clauses) =>
      Promise.all(
        parts.map(async (part, index) => {
          if (known?.get(termKey(index, clauses)) === 0) return [];
          const constraints = [...part.constraints, ...equalities(clauses), orderBy('timestamp', 'desc')];
          if (max !== null) constraints.push(limit(max));
          return (await getDocs(query(base, ...constraints))).docs;
        }),
      ),
    );
    return (await Promise.all(reads)).map((perPart) => {
      const seen = new Map<string, Row>();
      for (const docs of perPart) for (const d of docs) if (!seen.has(d.id)) seen.set(d.id, { id: d.id, data: d.data(), time: timeOf(d.data()) });
      const rows = [...seen.values()];
      if (perPart.length > 1) rows.sort(byTimeThenId);
      return max === null ? rows : rows.slice(0, max);
    });
  };

  /** The count of every inclusion-exclusion term, by partition and clauses, and their signed sum. */
  const countAll = async (): Promise<{ total: number; terms: Map<string, number> }> => {
    const terms = new Map<string, number>();
    const counts = parts.flatMap((part, index) =>
      nameTerms.flatMap((n) =>
        walletTerms.map(async (w) => {
          const clauses = [...n.clauses, ...w.clauses];
          const q = query(base, ...part.constraints, ...equalities(clauses), orderBy('timestamp', 'desc'));
          const count = (await getCountFromServer(q)).data().count;
          terms.set(termKey(index, clauses), count);
          return n.sign * w.sign * count;
        }),
      ),
    );
    const total = (await Promise.all(counts)).reduce((sum, n) => sum + n, 0);
    return { total, terms };
  };

  let lists: Row[][];
  let serverCount: number;
  if (readAll) {
    lists = await readRows(null, null);
    serverCount = -1;
  } else if (fanningOut) {
    const counted = await countAll();
    serverCount = counted.total;
    lists = wanted > 0 && serverCount > 0 ? await readRows(wanted, counted.terms) : [];
  } else {
    let total: number;
    [lists, total] = await Promise.all([wanted > 0 ? readRows(wanted, null) : Promise.resolve([]), countAll().then((c) => c.total)]);
    serverCount = total;
  }

  // Merge by document id, the first one met winning, then newest first; equal times keep the order met.
  const merged = new Map<string, Row>();
  for (const rows of lists) for (const row of rows) if (!merged.has(row.id)) merged.set(row.id, row);
  if (readAll) serverCount = merged.size;
  const kept = [...merged.values()].sort(newestFirst).slice(0, wanted);

  const shownDays = new Set<string>();
  const rows = kept.map(({ data, time }) => {
    const label = dayLabel(time);
    const first = !shownDays.has(label);
    shownDays.add(label);
    return { ...data, TvApp_firstElement: first } as TransactionRow;
  });
  return { rows, serverCount };
}
