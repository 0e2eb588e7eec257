import { KeyedIndex, keyedPlan, mergedWalk, type KeyedPlan } from './keyedIndex';
import { resourceExhausted } from './errors';
import { checkCollectionPath, checkDocumentPath, DOCUMENT_ID_FIELD, parentOf, parseFieldPath } from './paths';
import { compileQuery, firstWhere, runQuery, runQueryOnSorted, type CompiledQuery, type FilterSpec, type QuerySpec, type StoredDoc } from './query';
import { Timestamp } from './timestamp';
import { isKey, ValueIndex } from './valueIndex';
import { getField, type DocData, type Value } from './values';
import { applyWrite, checkedDocumentText, encodeDocument, validateWrite, type Write } from './writes';

/** One document changed by a commit; `text` is the encoded form of `after`. */
export interface Change {
  path: string;
  collection: string;
  id: string;
  before: DocData | null;
  after: DocData | null;
  text: string | null;
}

/** What a collection's documents take as stored, and how many there are. */
export interface CollectionSize {
  bytes: number;
  docs: number;
}

/** Where a store keeps its documents beyond memory (the sandbox's SQLite file). */
export interface StoreBackend {
  /**
   * The size of a collection, without reading it. A backend that tells it, and pages, gets a
   * collection larger than the cache budget read page by page instead of whole.
   */
  collectionSize?(collection: string): CollectionSize;
  /** Up to `rows` documents in id order after `after` (for "desc", before it; null: from the end), each with its stored size. */
  pageCollection?(collection: string, after: string | null, direction: 'asc' | 'desc', rows: number): { doc: StoredDoc; bytes: number }[];
  /** Whether a document exists, without reading it. */
  hasDocument?(path: string): boolean;
  /** Every document of a collection; `size` hears roughly how many bytes they take stored. */
  loadCollection(collection: string, size?: (bytes: number) => void): StoredDoc[];
  loadDocument(path: string): DocData | null;
  /** Paths of every document strictly below a document path. */
  listBelow(path: string): string[];
  /** Writes every change or none; throwing aborts the commit. */
  persist(changes: Change[], options?: PersistOptions): void;
  /** Runs `fn` holding the write lock of the backend's file, as one transaction (see DocumentStore.exclusive). */
  exclusive?<T>(fn: () => T, options?: PersistOptions): T;
}

export interface PersistOptions {
  /**
   * False for data that can be made again (a seed): the backend may then skip waiting for the
   * disk, and a crash of the machine (not of the process) may lose the data or damage the file.
   */
  durable?: boolean;
}

/** Called for each write before it is applied, with whether its document exists at that point. */
/** Sees each write of a commit before it is applied, with the document as it stands then (null: none). */
export type WriteCheck = (write: Write, exists: boolean, current: DocData | null) => void;

interface QueryListener {
  query: CompiledQuery;
  last: StoredDoc[];
  onNext(docs: StoredDoc[]): void;
  onError?(error: unknown): void;
  /** Over a collection too large to hold: whether a run in turns is going, and whether it must go again. */
  running?: boolean;
  again?: boolean;
  /** Whether it has heard its first results. */
  heard?: boolean;
}

/** Documents of one collection sorted by one ordering, kept up to date by every write. */
interface SortedIndex {
  query: CompiledQuery;
  docs: StoredDoc[];
}

interface Collection {
  docs: Map<string, StoredDoc>;
  /** Roughly what the documents take, as stored. */
  bytes: number;
  /** By ordering key, least recently used first. */
  indexes: Map<string, SortedIndex>;
  /** By field and kind, least recently used first; they serve counts. */
  valueIndexes: Map<string, ValueIndex>;
  /** By fields and ordering, least recently used first; they serve filtered pages and their counts. */
  keyed: Map<string, KeyedIndex>;
  /** Counts the changes applied, so that work done in turns can tell whether the collection changed meanwhile. */
  version: number;
}

const MAX_INDEXES_PER_COLLECTION = 8;
const MAX_VALUE_INDEXES_PER_COLLECTION = 16;
const MAX_KEYED_INDEXES_PER_COLLECTION = 96;
/** A commit that changes more documents of a collection than this drops its indexes: building them again costs less. */
const REBUILD_AFTER_CHANGES = 2000;

type Key = string | number | boolean | null;

/** How much of a large collection is read from the backend at a time: a quarter of the budget, within these. */
const MIN_PAGE_BYTES = 256 * 1024;
const MAX_PAGE_BYTES = 4 * 1024 * 1024;
/** An answer read from a large collection may hold up to the budget, and this much under a smaller one. */
const MIN_ANSWER_BYTES = 16 * 1024 * 1024;

/** A walk over a large collection: it yields between two pages (a driver may let others run there). */
type Walk<T> = Generator<void, T, void>;

function runWalk<T>(walk: Walk<T>): T {
  for (;;) {
    const step = walk.next();
    if (step.done) return step.value;
  }
}

/** The direction of a query ordered by document id alone, or null. */
function idOrder(q: CompiledQuery): 'asc' | 'desc' | null {
  const only = q.order.length === 1 ? q.order[0] : undefined;
  return only?.field === DOCUMENT_ID_FIELD ? only.direction : null;
}

/** A copy of a document with only the fields its query orders by: what choosing the best of a page needs. */
function orderedFieldsOf(q: CompiledQuery, doc: StoredDoc): StoredDoc {
  const data: DocData = {};
  for (const { field } of q.order) {
    if (field === DOCUMENT_ID_FIELD) continue;
    const segments = parseFieldPath(field);
    const value = getField(doc.data, segments);
    if (value === undefined) continue;
    let at = data;
    segments.forEach((name, i) => {
      if (i === segments.length - 1) {
        at[name] = value;
      } else {
        const next = (at[name] ?? {}) as DocData;
        at[name] = next;
        at = next;
      }
    });
  }
  return { id: doc.id, data };
}

/** A collection larger than this (but within the budget) is read into the cache in turns by callers from outside. */
const LOAD_AT_ONCE_BYTES = 8 * 1024 * 1024;
/** An ordering of more documents than this is sorted in turns for callers from outside. */
const SORT_AT_ONCE_DOCS = 50000;
const SORTED_RUN = 4096;

const nextTurn = () => new Promise<void>((resolve) => (typeof setImmediate === 'function' ? setImmediate(resolve) : setTimeout(resolve, 0)));

function mergedBy(a: readonly StoredDoc[], b: readonly StoredDoc[], compare: (x: StoredDoc, y: StoredDoc) => number): StoredDoc[] {
  const out = new Array<StoredDoc>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = compare(a[i]!, b[j]!) <= 0 ? a[i++]! : b[j++]!;
  while (i < a.length) out[k++] = a[i++]!;
  while (j < b.length) out[k++] = b[j++]!;
  return out;
}

const tooLargeAnswer = () => resourceExhausted('The answer holds more documents than the server reads at once: add a limit or filters.');

function newCollection(): Collection {
  return { docs: new Map(), bytes: 0, indexes: new Map(), valueIndexes: new Map(), keyed: new Map(), version: 0 };
}

function removeFromIndex(index: SortedIndex, doc: StoredDoc): void {
  if (!index.query.hasOrderFields(doc)) return;
  let at = firstWhere(index.docs, (d) => index.query.compare(d, doc) >= 0);
  if (index.docs[at] !== doc) at = index.docs.indexOf(doc);
  if (at >= 0) index.docs.splice(at, 1);
}

function addToIndex(index: SortedIndex, doc: StoredDoc): void {
  if (!index.query.hasOrderFields(doc)) return;
  index.docs.splice(
    firstWhere(index.docs, (d) => index.query.compare(d, doc) > 0),
    0,
    doc,
  );
}

/** From this many changes to one collection in a commit, its sorted indexes are mended in one pass each. */
const MEND_IN_ONE_PASS = 16;

/**
 * Takes `removed` out of a sorted index and puts `added` (in the order they came) in their
 * places: each found by a binary search, then one copy of the index instead of a shift of it
 * per document.
 */
function mendIndex(index: SortedIndex, removed: Set<StoredDoc>, added: StoredDoc[]): void {
  const { docs, query } = index;
  const cuts: number[] = [];
  for (const doc of removed) {
    if (!query.hasOrderFields(doc)) continue;
    let at = firstWhere(docs, (d) => query.compare(d, doc) >= 0);
    if (docs[at] !== doc) at = docs.indexOf(doc);
    if (at >= 0) cuts.push(at);
  }
  cuts.sort((x, y) => x - y);
  // Stable: those that compare equal keep the order they were added in, after the ones held.
  const adding = added.filter((d) => !removed.has(d) && query.hasOrderFields(d)).sort(query.compare);
  const places = adding.map((doc) => firstWhere(docs, (d) => query.compare(d, doc) > 0));
  const out = new Array<StoredDoc>(docs.length - cuts.length + adding.length);
  let k = 0;
  let j = 0;
  let c = 0;
  for (let i = 0; i <= docs.length; i++) {
    while (j < adding.length && places[j] === i) out[k++] = adding[j++]!;
    if (i === docs.length) break;
    if (c < cuts.length && cuts[c] === i) c++;
    else out[k++] = docs[i]!;
  }
  index.docs = out;
}

function sameResults(a: StoredDoc[], b: StoredDoc[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Documents by path with queries, atomic commits and live listeners. Used as it is by the
 * in-memory adapter, and over SQLite by the sandbox: there, collections are loaded into
 * memory when first queried and dropped again, least recently used first, past a budget.
 * Each ordering a collection is queried by gets a sorted index, so a page of a large
 * collection costs a walk from its start, not a sort. Stored documents are never mutated:
 * a write replaces the object, so listeners and indexes can tell them apart by identity.
 */
export class DocumentStore {
  private readonly collections = new Map<string, Collection>();
  private cachedBytes = 0;
  private readonly docListeners = new Map<string, Set<(doc: StoredDoc | null) => void>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  /** Collections being read into the cache in turns, with the ids written meanwhile (read again at the end). */
  private readonly loading = new Map<string, { done: Promise<void>; changed: Set<string>; abandoned: boolean }>();
  /** Paths changed within the running `exclusive` call, which a failed one reads again. */
  private exclusivePaths: string[] | null = null;

  constructor(
    private readonly backend: StoreBackend | null = null,
    /** Bytes of stored documents the cache may hold. */
    private readonly cacheBudget = 512 * 1024 * 1024,
  ) {}

  private loaded(collection: string): Collection {
    let entry = this.collections.get(collection);
    if (entry) {
      // Map order is insertion order: re-inserting marks it most recently used.
      this.collections.delete(collection);
      this.collections.set(collection, entry);
      return entry;
    }
    const loadedEntry = newCollection();
    entry = loadedEntry;
    if (this.backend) {
      for (const doc of this.backend.loadCollection(collection, (bytes) => (loadedEntry.bytes = bytes))) loadedEntry.docs.set(doc.id, doc);
    }
    this.collections.set(collection, entry);
    this.cachedBytes += entry.bytes;
    this.evict(collection);
    return entry;
  }

  private evict(keep: string): void {
    if (!this.backend) return;
    for (const [name, entry] of this.collections) {
      if (this.cachedBytes <= this.cacheBudget) return;
      // A collection that outgrew the whole budget is read by pages from now on, listened to or not.
      if (name === keep || (this.queryListeners.has(name) && entry.bytes <= this.cacheBudget)) continue;
      this.collections.delete(name);
      this.cachedBytes -= entry.bytes;
    }
  }

  /** The size of a collection too large to hold in the cache (not held now), or null. */
  private tooLarge(collection: string): CollectionSize | null {
    const backend = this.backend;
    if (!backend?.collectionSize || !backend.pageCollection || this.collections.has(collection)) return null;
    const size = backend.collectionSize(collection);
    return size.bytes > this.cacheBudget ? size : null;
  }

  /** Every document of a large collection in id order, a page at a time; yields between pages. */
  private *pages(collection: string, size: CollectionSize, direction: 'asc' | 'desc', after: string | null): Generator<{ doc: StoredDoc; bytes: number }[], void, void> {
    const average = size.docs ? size.bytes / size.docs : 1;
    const pageBytes = Math.min(MAX_PAGE_BYTES, Math.max(MIN_PAGE_BYTES, this.cacheBudget / 4));
    const rows = Math.max(1, Math.floor(pageBytes / Math.max(1, average)));
    let cursor = after;
    for (;;) {
      const page = this.backend!.pageCollection!(collection, cursor, direction, rows);
      if (page.length) yield page;
      if (page.length < rows) return;
      cursor = page[page.length - 1]!.doc.id;
    }
  }

  /**
   * A query over a collection too large to hold: read by pages, never more than the budget at
   * once. Ordered by id alone, it walks the id order from the cursor and stops at the limit;
   * otherwise it keeps the best documents seen (by their ordered fields only) and reads those.
   */
  private *queryLarge(q: CompiledQuery, size: CollectionSize): Walk<StoredDoc[]> {
    const collection = q.def.collection;
    const limit = q.def.limit ?? Infinity;
    const out: StoredDoc[] = [];
    const most = Math.max(this.cacheBudget, MIN_ANSWER_BYTES);
    let bytes = 0;
    const byId = idOrder(q);
    if (byId) {
      const after = q.def.startAfter ? String(q.def.startAfter[0]) : null;
      for (const page of this.pages(collection, size, byId, after)) {
        for (const { doc, bytes: docBytes } of page) {
          if (!q.matches(doc)) continue;
          bytes += docBytes;
          if (bytes > most) throw tooLargeAnswer();
          out.push(doc);
          if (out.length >= limit) return out;
        }
        yield;
      }
      return out;
    }
    // The best `limit` so far, by their ordered fields (with what each takes stored): a page at a time joins them.
    const stored = new WeakMap<StoredDoc, number>();
    let best: StoredDoc[] = [];
    for (const page of this.pages(collection, size, 'asc', null)) {
      const chosen: StoredDoc[] = [];
      for (const { doc, bytes: docBytes } of page) {
        if (!q.selects(doc)) continue;
        if (limit === Infinity) {
          bytes += docBytes;
          if (bytes > most) throw tooLargeAnswer();
        }
        const light = orderedFieldsOf(q, doc);
        stored.set(light, docBytes);
        chosen.push(light);
      }
      if (limit === Infinity) best.push(...chosen);
      else if (chosen.length) best = runQuery([...best, ...chosen], { ...q, selects: () => true });
      yield;
    }
    if (limit === Infinity) best.sort(q.compare);
    else if (best.reduce((n, light) => n + (stored.get(light) ?? 0), 0) > most) throw tooLargeAnswer();
    for (const light of best) {
      const data = this.backend!.loadDocument(`${collection}/${light.id}`);
      if (!data) continue;
      const doc = { id: light.id, data };
      // Changed since its page was read (a driver that lets others run): it must still belong.
      if (!q.selects(doc)) continue;
      out.push(doc);
    }
    if (out.length !== best.length) out.sort(q.compare);
    return out;
  }

  /** A count over a collection too large to hold: read by pages, a page at a time in memory. */
  private *countLarge(q: CompiledQuery, size: CollectionSize): Walk<number> {
    const def = q.def;
    const limit = def.limit ?? Infinity;
    if (!def.filters.length && !def.orderBy.length && !def.startAfter) return Math.min(size.docs, limit);
    const byId = idOrder(q);
    const after = byId && def.startAfter ? String(def.startAfter[0]) : null;
    let n = 0;
    for (const page of this.pages(def.collection, size, byId ?? 'asc', after)) {
      for (const { doc } of page) if ((byId ? q.matches(doc) : q.selects(doc)) && ++n >= limit) return n;
      yield;
    }
    return n;
  }

  private sorted(entry: Collection, q: CompiledQuery): StoredDoc[] {
    let index = entry.indexes.get(q.orderKey);
    if (index) {
      entry.indexes.delete(q.orderKey);
    } else {
      const docs: StoredDoc[] = [];
      for (const doc of entry.docs.values()) if (q.hasOrderFields(doc)) docs.push(doc);
      index = { query: q, docs: docs.sort(q.compare) };
      if (entry.indexes.size >= MAX_INDEXES_PER_COLLECTION) {
        const oldest = entry.indexes.keys().next().value;
        if (oldest !== undefined) entry.indexes.delete(oldest);
      }
    }
    entry.indexes.set(q.orderKey, index);
    return index.docs;
  }

  get(path: string): StoredDoc | null {
    checkDocumentPath(path);
    const { collection, id } = parentOf(path);
    const entry = this.collections.get(collection);
    if (entry || !this.backend) return entry?.docs.get(id) ?? null;
    const data = this.backend.loadDocument(path);
    return data ? { id, data } : null;
  }

  /** The keyed index for a plan, built on first use from the sorted index of its ordering. */
  private keyedIndex(entry: Collection, q: CompiledQuery, plan: KeyedPlan): KeyedIndex {
    let index = entry.keyed.get(plan.indexKey);
    if (index) {
      entry.keyed.delete(plan.indexKey);
    } else {
      index = new KeyedIndex(plan.fields, q, this.sorted(entry, q));
      if (entry.keyed.size >= MAX_KEYED_INDEXES_PER_COLLECTION) {
        const oldest = entry.keyed.keys().next().value;
        if (oldest !== undefined) entry.keyed.delete(oldest);
      }
    }
    entry.keyed.set(plan.indexKey, index);
    return index;
  }

  query(def: QuerySpec | CompiledQuery): StoredDoc[] {
    const q = 'selects' in def ? def : compileQuery(def);
    const large = this.tooLarge(q.def.collection);
    if (large) return runWalk(this.queryLarge(q, large));
    const entry = this.loaded(q.def.collection);
    const plan = keyedPlan(q);
    if (!plan) return runQueryOnSorted(this.sorted(entry, q), q);
    // Only the buckets of the filtered values are read, from the cursor on, up to the limit.
    const limit = q.def.limit ?? Infinity;
    const out: StoredDoc[] = [];
    if (limit <= 0) return out;
    for (const doc of mergedWalk(this.keyedIndex(entry, q, plan).bucketsFor(plan.values), q)) {
      if (!q.matches(doc)) continue;
      out.push(doc);
      if (out.length >= limit) break;
    }
    return out;
  }

  /**
   * A query that lets other work run while it reads a large collection: one too large to hold is
   * read by pages, one that fits but is large is read into the cache and its ordering sorted in
   * turns. For callers from outside, whose large reads must not hold up everyone else.
   */
  queryInTurns(def: QuerySpec): StoredDoc[] | Promise<StoredDoc[]> {
    const q = compileQuery(def);
    if (!this.readsInTurns(q)) return this.query(q);
    return (async () => {
      await this.warmInTurns(q);
      const large = this.tooLarge(q.def.collection);
      return large ? inTurns(this.queryLarge(q, large)) : this.query(q);
    })();
  }

  /** A count that lets other work run while it reads a large collection (see `queryInTurns`). */
  countInTurns(def: QuerySpec): number | Promise<number> {
    if (this.collections.has(def.collection)) return this.count(def);
    return (async () => {
      await this.loadInTurns(def.collection);
      const large = this.tooLarge(def.collection);
      return large ? inTurns(this.countLarge(compileQuery(def), large)) : this.count(def);
    })();
  }

  /** Whether a query has much to read first: a large collection not held, or a long ordering not sorted yet. */
  private readsInTurns(q: CompiledQuery): boolean {
    const entry = this.collections.get(q.def.collection);
    if (entry) return !entry.indexes.has(q.orderKey) && entry.docs.size > SORT_AT_ONCE_DOCS;
    const backend = this.backend;
    return Boolean(backend?.collectionSize && backend.pageCollection && backend.collectionSize(q.def.collection).bytes > LOAD_AT_ONCE_BYTES);
  }

  /** Reads what a query needs into the cache in turns, when that is much: its collection, and the sorted index of its ordering. */
  async warmInTurns(def: QuerySpec | CompiledQuery): Promise<void> {
    const q = 'selects' in def ? def : compileQuery(def);
    await this.loadInTurns(q.def.collection);
    await this.sortInTurns(q);
  }

  /** Reads a collection into the cache ahead of its queries (a page a turn when it is large), unless it is too large to hold. */
  async hold(collection: string): Promise<void> {
    checkCollectionPath(collection);
    await this.loadInTurns(collection);
    if (!this.collections.has(collection) && !this.tooLarge(collection)) this.loaded(collection);
  }

  /** Reads a collection that fits the budget but is large into the cache, a page a turn. */
  private loadInTurns(collection: string): Promise<void> | void {
    const backend = this.backend;
    if (this.collections.has(collection) || !backend?.collectionSize || !backend.pageCollection) return;
    const running = this.loading.get(collection);
    if (running) return running.done;
    const size = backend.collectionSize(collection);
    if (size.bytes <= LOAD_AT_ONCE_BYTES || size.bytes > this.cacheBudget) return;
    const state = { changed: new Set<string>(), abandoned: false, done: Promise.resolve() };
    state.done = (async () => {
      const entry = newCollection();
      for (const page of this.pages(collection, size, 'asc', null)) {
        for (const { doc, bytes } of page) {
          entry.docs.set(doc.id, doc);
          entry.bytes += bytes;
        }
        await nextTurn();
      }
      if (state.abandoned || this.collections.has(collection)) return;
      for (const id of state.changed) {
        const data = backend.loadDocument(`${collection}/${id}`);
        if (data) entry.docs.set(id, { id, data });
        else entry.docs.delete(id);
      }
      this.collections.set(collection, entry);
      this.cachedBytes += entry.bytes;
      this.evict(collection);
    })().finally(() => this.loading.delete(collection));
    this.loading.set(collection, state);
    return state.done;
  }

  /** Builds the sorted index of a query's ordering in turns, for a collection held with many documents. */
  private async sortInTurns(q: CompiledQuery): Promise<void> {
    const entry = this.collections.get(q.def.collection);
    if (!entry || entry.indexes.has(q.orderKey) || entry.docs.size <= SORT_AT_ONCE_DOCS) return;
    const version = entry.version;
    let runs: StoredDoc[][] = [];
    let run: StoredDoc[] = [];
    for (const doc of [...entry.docs.values()]) {
      if (q.hasOrderFields(doc)) run.push(doc);
      if (run.length < SORTED_RUN) continue;
      runs.push(run.sort(q.compare));
      run = [];
      await nextTurn();
    }
    if (run.length) runs.push(run.sort(q.compare));
    while (runs.length > 1) {
      const next: StoredDoc[][] = [];
      for (let i = 0; i < runs.length; i += 2) {
        next.push(i + 1 < runs.length ? mergedBy(runs[i]!, runs[i + 1]!, q.compare) : runs[i]!);
        await nextTurn();
      }
      runs = next;
    }
    // Changed meanwhile, or dropped: the index is built at once when it is needed.
    if (this.collections.get(q.def.collection) !== entry || entry.version !== version || entry.indexes.has(q.orderKey)) return;
    if (entry.indexes.size >= MAX_INDEXES_PER_COLLECTION) {
      const oldest = entry.indexes.keys().next().value;
      if (oldest !== undefined) entry.indexes.delete(oldest);
    }
    entry.indexes.set(q.orderKey, { query: q, docs: runs[0] ?? [] });
  }

  count(def: QuerySpec): number {
    const q = compileQuery(def);
    const large = this.tooLarge(def.collection);
    if (large) return runWalk(this.countLarge(q, large));
    const entry = this.loaded(def.collection);
    if (!def.filters.length && !def.orderBy.length && !def.startAfter) {
      return Math.min(entry.docs.size, def.limit ?? Infinity);
    }
    if (!def.filters.length && !def.startAfter) {
      // Every document with the ordered fields: the sorted index of the ordering holds just those.
      return Math.min(this.sorted(entry, q).length, def.limit ?? Infinity);
    }
    const plan = keyedPlan(q);
    if (plan) {
      const lists = this.keyedIndex(entry, q, plan).bucketsFor(plan.values);
      const limit = def.limit ?? Infinity;
      // Buckets of distinct values hold distinct documents: their sizes add up.
      if (plan.keysDecide && !q.afterCursor) return Math.min(limit, lists.reduce((n, list) => n + list.length, 0));
      if (plan.keysDecideWithRepeats && !q.afterCursor) {
        // A list field can put one document in several buckets: each counts once, in no order.
        const seen = new Set<StoredDoc>();
        for (const list of lists) for (const doc of list) seen.add(doc);
        return Math.min(limit, seen.size);
      }
      let n = 0;
      for (const doc of mergedWalk(lists, q)) if (q.matches(doc) && ++n >= limit) break;
      return n;
    }
    // Filters on plain values are decided by their value indexes; the rest by their tests.
    const plans = def.filters.map((filter, i) => {
      const lookup = this.lookupFor(entry, filter);
      return { test: q.filterTests[i] as (doc: StoredDoc) => boolean, lookup, size: lookup ? lookup.index.estimate(lookup.values) : Infinity };
    });
    let narrowest: (typeof plans)[number] | null = null;
    for (const plan of plans) if (plan.size < Math.min(entry.docs.size, narrowest?.size ?? Infinity)) narrowest = plan;
    const selected = (doc: StoredDoc) => {
      for (const plan of plans) {
        if (plan === narrowest) continue;
        if (plan.lookup ? !plan.lookup.index.holdsAny(doc, plan.lookup.values) : !plan.test(doc)) return false;
      }
      return q.hasOrderFields(doc) && (!q.afterCursor || q.afterCursor(doc));
    };
    let n = 0;
    const count = (doc: StoredDoc) => {
      if (selected(doc)) n++;
    };
    if (narrowest?.lookup) narrowest.lookup.index.forEach(narrowest.lookup.values, count);
    else for (const doc of entry.docs.values()) count(doc);
    return Math.min(n, def.limit ?? Infinity);
  }

  /** The value index that can decide a filter, built on first use; null for filters it cannot serve. */
  private lookupFor(entry: Collection, f: FilterSpec): { index: ValueIndex; values: Key[] } | null {
    const elements = f.op === 'array-contains' || f.op === 'array-contains-any';
    if (!(elements || f.op === '==' || f.op === 'in') || f.field === '__name__') return null;
    const values = f.op === 'in' || f.op === 'array-contains-any' ? (f.value as Value[]) : [f.value];
    if (!values.every(isKey)) return null;
    const key = `${elements ? 'elements' : 'value'} ${f.field}`;
    let index = entry.valueIndexes.get(key);
    if (index) {
      entry.valueIndexes.delete(key);
    } else {
      index = new ValueIndex(f.field, elements, entry.docs.values());
      if (entry.valueIndexes.size >= MAX_VALUE_INDEXES_PER_COLLECTION) {
        const oldest = entry.valueIndexes.keys().next().value;
        if (oldest !== undefined) entry.valueIndexes.delete(oldest);
      }
    }
    entry.valueIndexes.set(key, index);
    return { index, values: values as Key[] };
  }

  /** How many documents a collection holds, without reading it. */
  size(collection: string): number {
    checkCollectionPath(collection);
    const entry = this.collections.get(collection);
    if (entry || !this.backend?.collectionSize) return entry?.docs.size ?? (this.backend ? this.count({ collection, filters: [], orderBy: [] }) : 0);
    return this.backend.collectionSize(collection).docs;
  }

  /**
   * Up to `rows` documents of a collection by id, after `after`: for reading a large collection
   * in slices. One the cache does not hold is read from the backend without being cached.
   */
  page(collection: string, after: string | null, rows: number): { docs: StoredDoc[]; /** Whether they are the cache's own objects, which must not be changed. */ shared: boolean } {
    checkCollectionPath(collection);
    const q = compileQuery({ collection, filters: [], orderBy: [], limit: rows, ...(after === null ? {} : { startAfter: [after] }) });
    const entry = this.collections.get(collection);
    // Held but not sorted by id: the backend's own order, rather than a sort of the whole collection at once.
    if ((!entry || (!entry.indexes.has(q.orderKey) && entry.docs.size > rows)) && this.backend?.pageCollection) {
      return { docs: this.backend.pageCollection(collection, after, 'asc', rows).map((row) => row.doc), shared: false };
    }
    return { docs: this.query(q), shared: true };
  }

  /** Every document directly in a collection, by id. */
  list(collection: string): StoredDoc[] {
    checkCollectionPath(collection);
    return this.query({ collection, filters: [], orderBy: [] });
  }

  /** Paths of the documents strictly below a document. */
  listBelow(path: string): string[] {
    checkDocumentPath(path);
    if (this.backend) return this.backend.listBelow(path);
    const prefix = path + '/';
    const out: string[] = [];
    for (const [collection, entry] of this.collections) {
      if (collection.startsWith(prefix)) for (const id of entry.docs.keys()) out.push(`${collection}/${id}`);
    }
    return out;
  }

  /**
   * What a write needs of its document as it was: all of it, or, for a whole set or a delete of
   * a document nobody holds or listens to, nothing (a large import stores without reading
   * first); a checked delete needs to know only whether it exists, so that deleting many large
   * documents holds no old copies. A checked whole set needs it all: the check compares fields.
   */
  private needsBefore(write: Write, check: WriteCheck | undefined): 'data' | 'exists' | 'nothing' {
    if (!this.backend || write.type === 'update' || (write.type === 'set' && (write.merge || check))) return 'data';
    const { collection } = parentOf(write.path);
    if (this.collections.has(collection) || this.queryListeners.has(collection) || this.docListeners.has(write.path)) return 'data';
    if (!check) return 'nothing';
    return this.backend.hasDocument ? 'exists' : 'data';
  }

  /** Applies the writes in order, all or none, and tells the listeners. Resolves the commit time. */
  commit(writes: Write[], check?: WriteCheck): Timestamp {
    const now = Timestamp.now();
    const before = new Map<string, DocData | null>();
    const staged = new Map<string, DocData | null>();
    // Documents known to exist whose old data the commit does not need.
    const existing = new Set<string>();
    for (const write of writes) {
      validateWrite(write);
      if (!before.has(write.path)) {
        const needs = this.needsBefore(write, check);
        before.set(write.path, needs === 'data' ? (this.get(write.path)?.data ?? null) : null);
        if (needs === 'exists' && this.backend?.hasDocument?.(write.path)) existing.add(write.path);
      }
      const current = staged.has(write.path) ? (staged.get(write.path) ?? null) : (before.get(write.path) ?? null);
      // `current` is null also for a stored document whose data this commit did not read.
      check?.(write, staged.has(write.path) ? current !== null : current !== null || existing.has(write.path), current);
      staged.set(write.path, applyWrite(current, write, now));
    }
    const changes: Change[] = [];
    for (const [path, after] of staged) {
      const { collection, id } = parentOf(path);
      changes.push({ path, collection, id, before: before.get(path) ?? null, after, text: after ? encodeDocument(after) : null });
    }
    this.backend?.persist(changes);
    this.apply(changes);
    if (this.backend) this.evict('');
    return now;
  }

  /**
   * Stores whole documents (plain values, no sentinels) in one transaction of the backend,
   * without reading what they replace: for large seeds and imports, where a commit's checks per
   * document cost more than the storing. Cached collections take them in as a commit's would
   * (reading a large collection back costs more than keeping what was written); listeners hear
   * of them as of a commit.
   */
  setWhole(docs: readonly { path: string; data: DocData; /** `data`'s stored form, when the caller has it. */ text?: string }[], options?: PersistOptions): void {
    if (!this.backend) {
      this.commit(docs.map((d) => ({ type: 'set', path: d.path, data: d.data })));
      return;
    }
    const changes: Change[] = docs.map(({ path, data, text }) => {
      checkDocumentPath(path);
      const { collection, id } = parentOf(path);
      return { path, collection, id, before: null, after: data, text: text === undefined ? encodeDocument(data) : checkedDocumentText(text) };
    });
    this.backend.persist(changes, options);
    this.apply(changes);
    this.evict('');
  }

  /**
   * Documents changed in the backend by someone else (another connection to the same file):
   * forgets their collections and tells their listeners what they hold now.
   */
  refresh(paths: readonly string[]): void {
    // One pass over what may be every document of a large import.
    const collections = new Set<string>();
    let previous: string | null = null;
    for (const path of paths) {
      const cut = path.lastIndexOf('/');
      const collection = path.slice(0, cut);
      if (collection !== previous) collections.add(collection);
      previous = collection;
      this.loading.get(collection)?.changed.add(path.slice(cut + 1));
    }
    for (const collection of collections) {
      const entry = this.collections.get(collection);
      if (!entry) continue;
      this.collections.delete(collection);
      this.cachedBytes -= entry.bytes;
    }
    // The listened documents are few: they are looked for among the paths, not the other way round.
    let changed: Set<string> | null = null;
    for (const [path, listeners] of [...this.docListeners]) {
      if (!collections.has(parentOf(path).collection)) continue;
      changed ??= new Set(paths);
      if (!changed.has(path)) continue;
      const doc = this.get(path);
      for (const listener of [...listeners]) safely(() => listener(doc));
    }
    for (const collection of collections) {
      for (const listener of [...(this.queryListeners.get(collection) ?? [])]) this.rerun(collection, listener);
    }
  }

  /**
   * Runs a listener's query again and tells it when its results changed. Over a collection too
   * large to hold, the query runs in turns (other work goes on between its pages; changes
   * meanwhile make it run once more), so a listener there hears of a change a little later.
   */
  private rerun(collection: string, listener: QueryListener): void {
    const large = this.tooLarge(collection);
    if (!large && !listener.running) {
      let next: StoredDoc[];
      try {
        next = this.query(listener.query);
      } catch (error) {
        this.failListener(collection, listener, error);
        return;
      }
      if (listener.heard && sameResults(next, listener.last)) return;
      listener.last = next;
      listener.heard = true;
      safely(() => listener.onNext(next));
      return;
    }
    if (listener.running) {
      listener.again = true;
      return;
    }
    listener.running = true;
    void (async () => {
      try {
        do {
          listener.again = false;
          const size = this.tooLarge(collection);
          const next = size ? await inTurns(this.queryLarge(listener.query, size)) : this.query(listener.query);
          if (!this.queryListeners.get(collection)?.has(listener)) return;
          if (listener.heard && sameResults(next, listener.last)) continue;
          listener.last = next;
          listener.heard = true;
          safely(() => listener.onNext(next));
        } while (listener.again);
      } catch (error) {
        this.failListener(collection, listener, error);
      } finally {
        listener.running = false;
      }
    })();
  }

  /**
   * Runs `fn` holding the backend's write lock, as one transaction: another connection to the
   * same file (an import's worker) cannot commit between what `fn` reads and what it commits.
   * Cached collections at or below `fresh` are read again first, since such a connection may
   * have changed them. Should `fn` or the transaction fail, what it wrote is undone and the
   * cache forgets it. Without such a backend `fn` just runs.
   */
  exclusive<T>(fn: () => T, fresh?: string, options?: PersistOptions): T {
    const backend = this.backend;
    if (!backend?.exclusive) return fn();
    if (this.exclusivePaths) {
      if (fresh) this.forgetBelow(fresh);
      return fn();
    }
    const paths: string[] = [];
    this.exclusivePaths = paths;
    try {
      return backend.exclusive(() => {
        if (fresh) this.forgetBelow(fresh);
        return fn();
      }, options);
    } catch (error) {
      this.exclusivePaths = null;
      if (paths.length) this.refresh(paths);
      throw error;
    } finally {
      this.exclusivePaths = null;
    }
  }

  /** Drops the cached collections at or below a path: they are read from the backend when next needed. */
  private forgetBelow(path: string): void {
    const prefix = path + '/';
    for (const [name, state] of this.loading) if (name === path || name.startsWith(prefix)) state.abandoned = true;
    for (const [name, entry] of this.collections) {
      if (name !== path && !name.startsWith(prefix)) continue;
      this.collections.delete(name);
      this.cachedBytes -= entry.bytes;
    }
  }

  private apply(changes: Change[]): void {
    if (this.exclusivePaths) for (const change of changes) this.exclusivePaths.push(change.path);
    const touched = new Map<string, { before: StoredDoc | null; after: StoredDoc | null }[]>();
    const perCollection = new Map<string, number>();
    for (const change of changes) perCollection.set(change.collection, (perCollection.get(change.collection) ?? 0) + 1);
    /** Per collection with many changes: what leaves and joins its sorted indexes, mended after the loop. */
    const mends = new Map<string, { removed: Set<StoredDoc>; added: StoredDoc[] }>();
    const heard: { listeners: ((doc: StoredDoc | null) => void)[]; doc: StoredDoc | null }[] = [];
    for (const [collection, n] of perCollection) {
      const entry = this.collections.get(collection);
      if (!entry) continue;
      if (n > REBUILD_AFTER_CHANGES) {
        entry.indexes.clear();
        entry.valueIndexes.clear();
        entry.keyed.clear();
      } else if (n >= MEND_IN_ONE_PASS && entry.indexes.size) {
        mends.set(collection, { removed: new Set(), added: [] });
      }
    }
    for (const change of changes) {
      this.loading.get(change.collection)?.changed.add(change.id);
      let entry = this.collections.get(change.collection);
      if (!entry && !this.backend) {
        entry = newCollection();
        this.collections.set(change.collection, entry);
      }
      const cached = entry?.docs.get(change.id);
      const beforeDoc = cached ?? (change.before ? { id: change.id, data: change.before } : null);
      const afterDoc = change.after ? { id: change.id, data: change.after } : null;
      if (entry) {
        const mend = mends.get(change.collection);
        if (mend) {
          if (cached) mend.removed.add(cached);
          if (afterDoc) mend.added.push(afterDoc);
        } else {
          for (const index of entry.indexes.values()) {
            if (cached) removeFromIndex(index, cached);
            if (afterDoc) addToIndex(index, afterDoc);
          }
        }
        for (const index of entry.valueIndexes.values()) {
          if (cached) index.remove(cached);
          if (afterDoc) index.add(afterDoc);
        }
        for (const index of entry.keyed.values()) {
          if (cached) index.remove(cached);
          if (afterDoc) index.add(afterDoc);
        }
        // A replaced or removed document is taken to have weighed the collection's average.
        const average = cached && entry.docs.size ? entry.bytes / entry.docs.size : 0;
        const delta = (change.text?.length ?? 0) - average;
        entry.bytes += delta;
        this.cachedBytes += delta;
        if (afterDoc) entry.docs.set(change.id, afterDoc);
        else entry.docs.delete(change.id);
        entry.version += 1;
        if (!entry.docs.size && !this.backend && !this.queryListeners.has(change.collection)) this.collections.delete(change.collection);
      }
      const list = touched.get(change.collection) ?? [];
      list.push({ before: beforeDoc, after: afterDoc });
      touched.set(change.collection, list);
      const listeners = this.docListeners.get(change.path);
      if (listeners) heard.push({ listeners: [...listeners], doc: afterDoc });
    }
    for (const [collection, { removed, added }] of mends) {
      const entry = this.collections.get(collection);
      if (entry) for (const index of entry.indexes.values()) mendIndex(index, removed, added);
    }
    // Told once every index holds the whole commit: a listener may query at once.
    for (const { listeners, doc } of heard) for (const listener of listeners) safely(() => listener(doc));
    for (const [collection, docChanges] of touched) {
      for (const listener of [...(this.queryListeners.get(collection) ?? [])]) {
        const q = listener.query;
        const relevant = docChanges.some((c) => (c.before && q.selects(c.before)) || (c.after && q.selects(c.after)));
        if (relevant) this.rerun(collection, listener);
      }
    }
  }

  /** Calls `onNext` now with the document, then after every write to it. */
  listenDocument(path: string, onNext: (doc: StoredDoc | null) => void): () => void {
    checkDocumentPath(path);
    const set = this.docListeners.get(path) ?? new Set();
    this.docListeners.set(path, set);
    set.add(onNext);
    onNext(this.get(path));
    return () => {
      set.delete(onNext);
      if (!set.size) this.docListeners.delete(path);
    };
  }

  /** A listener whose query can no longer be answered (its answer outgrew the budget) hears why and stops. */
  private failListener(collection: string, listener: QueryListener, error: unknown): void {
    const set = this.queryListeners.get(collection);
    set?.delete(listener);
    if (set && !set.size) this.queryListeners.delete(collection);
    if (listener.onError) safely(() => listener.onError?.(error));
    else console.error('document listener failed', error);
  }

  /**
   * Calls `onNext` with the results, now (over a collection too large to hold: once they are
   * read, in turns), then whenever they change; `onError` when they can no longer be given,
   * after which the listener is gone.
   */
  listenQuery(def: QuerySpec, onNext: (docs: StoredDoc[]) => void, onError?: (error: unknown) => void): () => void {
    const query = compileQuery(def);
    const large = this.tooLarge(def.collection) !== null;
    const listener: QueryListener = { query, last: large ? [] : this.query(query), onNext, onError, heard: !large };
    const set = this.queryListeners.get(def.collection) ?? new Set();
    this.queryListeners.set(def.collection, set);
    set.add(listener);
    if (large) this.rerun(def.collection, listener);
    else onNext(listener.last);
    return () => {
      set.delete(listener);
      if (!set.size) this.queryListeners.delete(def.collection);
    };
  }
}

/** Runs a walk, letting other work run between its pages. */
async function inTurns<T>(walk: Walk<T>): Promise<T> {
  for (;;) {
    const step = walk.next();
    if (step.done) return step.value;
    await nextTurn();
  }
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    // A failing listener must not undo or block a commit that has already happened.
    console.error('document listener failed', error);
  }
}
