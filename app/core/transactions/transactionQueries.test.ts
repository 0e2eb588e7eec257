/*
 * Checks loadTransactionPage against a second, plain computation of the same answer. Seeded
 * transactions go into an in-memory document store behind an adapter that tallies reads, while
 * expected() filters, merges and sorts the same array whole; tests then compare rows and counts.
 * Others pin how much is read, the date range, the first-of-day flags and the failure path. The
 * adapter is shared by the module, so a test installs its own before loading and it is cleared
 * afterwards.
 */
import { setDocumentsAdapter, type DocumentsAdapter } from '../platform/documents/adapter';
import { createMemoryAdapter } from '../platform/documents/memoryAdapter';
import { DocumentStore } from '@lib/documents/store';
import type { DocData } from '@lib/documents/values';
import type { Write } from '@lib/documents/writes';
import { dayLabel, loadTransactionPage, MAX_COUNT_QUERIES, PAGE_SIZE, type TransactionFilters } from './transactionQueries';

const UID = 'u1';
const TYPES = ['deposit', 'withdrawal', 'transfer', 'trade', 'payment'];
const LABELS = ['Buy', 'Sell', 'Deposit', 'Mining', 'Spam', 'Transfer', 'Expense', 'Airdrops'];
const COINS = ['BTC', 'ETH', 'SOL', 'ADA', 'DOT', 'USDT', 'XRP'];
const SOURCES = ['KRAKEN', 'BINANCE', 'LEDGER', 'METAMASK'];
const T0 = Date.UTC(2024, 0, 1);

/** A small deterministic generator, so that every run sees the same transactions. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
    // state stays in 0 to 4294967295 and the quotient below 1; pick() relies on that to stay
    // inside its list.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

function party(source: string, wallet: number) {
  return { name: source, walletId: `w-${source.toLowerCase()}-${wallet}`, alias: `${source} ${wallet}`, public_name: source, address: '' };
}

/** Transactions with many ties in time, and parties that often differ from the source. */
function transactions(count: number): DocData[] {
  // All random fields draw from one sequence, so adding, removing or reordering a call to next()
  // changes the transactions that follow.
  const next = random(42);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  return Array.from({ length: count }, (_, i) => {
    const source = party(pick(SOURCES), Math.floor(next() * 3));
    const other = party(pick(SOURCES), Math.floor(next() * 3));
    const type = pick(TYPES);
    const doc: DocData = {
      id: `tx-${String(i).padStart(4, '0')}`,
      // Whole minutes in a small span: many transactions share a time.
      timestamp: T0 + Math.floor(next() * 400) * 3_600_000,
      transactionType: type,
      label: pick(LABELS),
      tags: [pick(COINS), pick(COINS), type.charAt(0).toUpperCase() + type.slice(1)],
      source,
    };
    // A deposit has just a receiver, a withdrawal or payment just a sender, the rest both. In
    // about 30% of draws the party is the other one, so a transaction can match a Source name
    // through receiver.name or sender.name while source.name differs.
    if (type !== 'withdrawal' && type !== 'payment') doc.receiver = next() < 0.3 ? other : source;
    if (type !== 'deposit') doc.sender = next() < 0.3 ? other : source;
    return doc;
  });
}

const ALL = transactions(600);

/** What reading every matching document gives: the fan-out queries merged by id, newest first. */
function expected(docs: DocData[], filters: TransactionFilters, page: number, range?: [number, number]) {
  let queries: ((d: DocData) => boolean)[] = [() => true];
  const get = (d: DocData, path: string) => path.split('.').reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as DocData)[k] : undefined), d);
  const all: ((d: DocData) => boolean)[] = [];
  if (filters && typeof filters === 'object') {
    for (const [key, values] of Object.entries(filters)) {
      if (!Array.isArray(values) || !values.length) continue;
      if (key === 'Type') all.push((d) => values.map((v) => String(v).toLowerCase()).includes(d.transactionType as string));
      if (key === 'Label') all.push((d) => values.includes(d.label));
      if (key === 'Currency') all.push((d) => (d.tags as string[]).some((t) => values.includes(t)));
      if (key === 'Source' || key === 'SourceSub') {
        const fields = key === 'Source' ? ['receiver.name', 'sender.name', 'source.name'] : ['source.walletId'];
        const next: typeof queries = [];
        // The nesting of value, query and field follows plan() in the loader: ties in time keep
        // the order in which the queries meet them, so another nesting could change the rows. Two
        // sources after one account give 1 x 2 x 3 = 6 queries.
        for (const value of values) for (const q of queries) for (const f of fields) next.push((d) => q(d) && get(d, f) === value);
        queries = next;
      }
    }
  }
  if (range) all.push((d) => (d.timestamp as number) >= range[0] && (d.timestamp as number) <= range[1]);
  // Equal times fall back to descending id, the order byTimeThenId also gives.
  const dbOrder = (a: DocData, b: DocData) => (b.timestamp as number) - (a.timestamp as number) || (a.id! < b.id! ? 1 : -1);
  const merged = new Map<string, DocData>();
  for (const q of queries) for (const d of docs.filter((d) => q(d) && all.every((p) => p(d))).sort(dbOrder)) if (!merged.has(d.id as string)) merged.set(d.id as string, d);
  // The sort is stable and has no id rule here, so ties stay as the merge met them. The count is
  // taken from the merged map, not from these cut rows, so it doesn't depend on the page.
  const rows = [...merged.values()].sort((a, b) => (b.timestamp as number) - (a.timestamp as number)).slice(0, PAGE_SIZE * page);
  return { ids: rows.map((r) => r.id), count: merged.size };
}

interface Reads {
  queries: number;
  docs: number;
  largest: number;
  counts: number;
}

/** The memory database with a tally of what each load reads. */
function database(docs: DocData[]): Reads {
  const store = new DocumentStore();
  const writes: Write[] = docs.map((d) => ({ type: 'set', path: `users/${UID}/transactions/${d.id as string}`, data: d as Extract<Write, { type: 'set' }>['data'] }));
  store.commit(writes);
  const inner = createMemoryAdapter(store);
  const reads: Reads = { queries: 0, docs: 0, largest: 0, counts: 0 };
  const counting: DocumentsAdapter = {
    ...inner,
    async runQuery(q) {
      const result = await inner.runQuery(q);
      reads.queries += 1;
      reads.docs += result.length;
      reads.largest = Math.max(reads.largest, result.length);
      return result;
    },
    async runCount(q) {
      reads.counts += 1;
      return inner.runCount(q);
    },
  };
  setDocumentsAdapter(counting);
  return reads;
}

afterEach(() => setDocumentsAdapter(null));

describe('a page of the transaction list', () => {
  // The larger cases reach different paths of the loader. 4 x 4 x 3 is 48 disjunctions, split into
  // two queries of 2 types each (2 x 4 x 3 = 24). 31 labels become runs of 16 and 15. 35
  // currencies are cut into overlapping parts, and five sources need 6 x 6 x 6 - 1 = 215 counts,
  // above MAX_COUNT_QUERIES, so both of these read every match.
  it.each<[string, TransactionFilters, number]>([
    ['no filter', 'all', 1],
    ['an empty filter', '', 3],
    ['empty lists', { Type: [], Label: [] }, 1],
    ['two types in any case', { Type: ['Deposit', 'TRADE'] }, 2],
    ['labels and currencies', { Label: ['Buy', 'Mining', 'Spam'], Currency: ['BTC', 'SOL'] }, 1],
    ['4 types x 4 currencies x 3 labels, past what one query may hold', { Type: ['Deposit', 'Trade', 'Withdrawal', 'Payment'], Currency: ['BTC', 'ETH', 'SOL', 'ADA'], Label: ['Buy', 'Sell', 'Deposit'] }, 2],
    ['31 labels in one list', { Label: [...LABELS, ...Array.from({ length: 23 }, (_, i) => `Other ${i}`)] }, 1],
    ['35 currencies', { Currency: [...COINS, ...Array.from({ length: 28 }, (_, i) => `C${i}`)] }, 2],
    ['one source', { Source: ['KRAKEN'] }, 2],
    ['one account', { SourceSub: ['w-ledger-1'] }, 1],
    ['a source and an account, as the wallet page opens it', { Source: ['KRAKEN'], SourceSub: ['w-kraken-0'], Type: ['Deposit'], Label: [], Currency: [] }, 1],
    ['an account first, then two sources', { SourceSub: ['w-binance-2'], Source: ['BINANCE', 'LEDGER'] }, 3],
    ['five sources and a currency', { Source: [...SOURCES, 'NONE'], Currency: ['ETH'] }, 2],
    ['several of everything', { Source: ['METAMASK'], SourceSub: ['w-metamask-1', 'w-ledger-0'], Type: ['Trade', 'Transfer', 'Deposit', 'Payment'], Currency: ['BTC', 'ETH', 'SOL', 'ADA', 'DOT'], Label: ['Buy', 'Sell'] }, 1],
  ])('with %s gives the rows and the count of reading every matching document', async (_name, filters, page) => {
    database(ALL);
    const want = expected(ALL, filters, page);
    const got = await loadTransactionPage({ uid: UID, pageNumber: page, filters });
    expect(got.rows.map((r) => r.id)).toEqual(want.ids);
    expect(got.serverCount).toBe(want.count);
  });

  it('reads at most 40 x n documents from one ordered, limited query, and counts with one aggregation', async () => {
    const cases: [number, TransactionFilters][] = [
      [1, 'all'],
      [3, { Type: ['Deposit', 'Trade'], Currency: ['BTC'] }],
    ];
    for (const [page, filters] of cases) {
      const reads = database(ALL);
      const got = await loadTransactionPage({ uid: UID, pageNumber: page, filters });
      expect(got.rows).toHaveLength(Math.min(PAGE_SIZE * page, expected(ALL, filters, page).count));
      // With docs equal to the row count, nothing is read that the page doesn't show.
      expect(reads).toEqual({ queries: 1, docs: got.rows.length, largest: got.rows.length, counts: 1 });
    }
  });

  it('limits each fan-out query to 40 x n documents and counts their union by aggregations', async () => {
    const reads = database(ALL);
    await loadTransactionPage({ uid: UID, pageNumber: 2, filters: { Source: ['KRAKEN'], SourceSub: ['w-kraken-0'] } });
    // One source over three name fields, times one account. A fan-out query whose count is 0 is
    // skipped, so 3 also means that each has a match.
    expect(reads.queries).toBe(3);
    expect(reads.largest).toBeLessThanOrEqual(2 * PAGE_SIZE);
    // The three name fields have 2 x 2 x 2 - 1 = 7 non-empty combinations, each counted once with
    // the single wallet clause.
    expect(reads.counts).toBe(7);
    expect(reads.counts).toBeLessThanOrEqual(MAX_COUNT_QUERIES);
  });

  it('page 3 of 250 matching transactions holds 120 rows and counts 250', async () => {
    database(ALL.slice(0, 250));
    const got = await loadTransactionPage({ uid: UID, pageNumber: 3, filters: 'all' });
    expect(got.rows).toHaveLength(120);
    expect(got.serverCount).toBe(250);
  });

  it('applies a date range only when both dates are given, both ends included', async () => {
    database(ALL);
    const from = new Date(T0 + 100 * 3_600_000);
    const to = T0 + 200 * 3_600_000;
    // Page 10 allows 400 rows; on too small a page the oldest ones, at the lower bound, would be
    // the first cut off.
    const both = await loadTransactionPage({ uid: UID, pageNumber: 10, fromDate: from, toDate: to, filters: 'all' });
    const want = expected(ALL, 'all', 10, [from.getTime(), to]);
    expect(both.rows.map((r) => r.id)).toEqual(want.ids);
    expect(both.serverCount).toBe(want.count);
    // Without rows exactly on both bounds, the comparison above could pass with no check that the
    // ends are included.
    expect(both.rows.some((r) => r.timestamp === to) && both.rows.some((r) => r.timestamp === from.getTime())).toBe(true);
    // An empty string counts as no date, which drops the range altogether, so all 600 match.
    const onlyFrom = await loadTransactionPage({ uid: UID, pageNumber: 1, fromDate: from, toDate: '', filters: 'all' });
    expect(onlyFrom.serverCount).toBe(ALL.length);
  });

  it('flags the first row of each local day: three on one day and two on the day before', async () => {
    // Local time, because dayLabel formats in the local zone: times built in UTC could move the
    // 23:30 and 0:30 rows to another day. Month 4 is May.
    const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 30).getTime();
    const times = [at(11, 23), at(11, 12), at(11, 0), at(10, 23), at(10, 1)];
    database(times.map((timestamp, i) => ({ id: `d-${i}`, timestamp, transactionType: 'deposit', label: 'Deposit', tags: [], source: party('KRAKEN', 0) })));
    const got = await loadTransactionPage({ uid: UID, filters: 'all' });
    expect(got.rows.map((r) => r.TvApp_firstElement)).toEqual([true, false, false, true, false]);
    expect(dayLabel(times[0])).toBe('11 May, 2024');
    expect(got.rows[0]).toMatchObject({ id: 'd-0', transactionType: 'deposit', source: party('KRAKEN', 0) });
  });

  it('rejects with the database error when a query fails', async () => {
    const inner = createMemoryAdapter();
    // Just the count fails while the row query works; without a fan-out the two run together in
    // one Promise.all, so a single failure rejects the page.
    setDocumentsAdapter({ ...inner, runCount: async () => Promise.reject(Object.assign(new Error('quota exceeded'), { code: 'resource-exhausted' })) });
    await expect(loadTransactionPage({ uid: UID, filters: 'all' })).rejects.toThrow('quota exceeded');
  });
});
