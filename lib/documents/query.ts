/*
 * Turns a query on one collection into plain functions and runs them over documents held in
 * memory. A spec, built in code or read from a request body, is validated first; compiling it then
 * derives the full ordering and builds a test for each filter, a comparison and a cursor test. The
 * run functions either walk a list already in that ordering or select from an unordered one and
 * sort the result. Cursor values are matched to the ordering by position, so a cursor has to be
 * made from the same filters and orderBy as the query that uses it.
 */
import { invalidArgument } from './errors';
import { checkCollectionPath, DOCUMENT_ID_FIELD, formatFieldPath, parseFieldPath } from './paths';
import {
  compareStrings,
  compareValues,
  decodeValue,
  encodeValue,
  getField,
  indexOfValue,
  isPlainObject,
  typeOrder,
  type DocData,
  type Json,
  type Value,
} from './values';

export type WhereFilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';
export type OrderByDirection = 'asc' | 'desc';

export interface FilterSpec {
  field: string;
  op: WhereFilterOp;
  value: Value;
}

export interface OrderSpec {
  field: string;
  direction: OrderByDirection;
}

/** A query on one collection, as every adapter and the sandbox evaluate it. */
export interface QuerySpec {
  collection: string;
  filters: FilterSpec[];
  /**
   * Holds just the explicit clauses; the implied ones are added by `normalizedOrderBy`.
   */
  orderBy: OrderSpec[];
  limit?: number;
  /** Values of the normalised ordering (see `normalizedOrderBy`) to start after; the document id stands for `__name__`. */
  startAfter?: Value[];
}

/**
 * The id is kept outside `data`, so `__name__` has to be read from `id` and never from the fields.
 */
export interface StoredDoc {
  id: string;
  data: DocData;
}

const OPS: readonly WhereFilterOp[] = ['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in', 'array-contains', 'array-contains-any'];
/**
 * A field filtered with one of these joins the ordering, which also drops documents that lack it.
 * RANGE is narrower: it marks the operators that refuse null and NaN.
 */
const INEQUALITY: ReadonlySet<WhereFilterOp> = new Set<WhereFilterOp>(['<', '<=', '>', '>=', '!=', 'not-in']);
const RANGE: ReadonlySet<WhereFilterOp> = new Set<WhereFilterOp>(['<', '<=', '>', '>=']);
const MAX_DISJUNCTIONS = 30;
const MAX_IN_VALUES = 30;
const MAX_NOT_IN_VALUES = 10;

/**
 * Operators that may not already be in the query when `op` is added. Since a filter is checked
 * just against earlier ones, each pair has to be listed from both sides, or the outcome would
 * depend on the order of the filters.
 */
function conflictingOps(op: WhereFilterOp): WhereFilterOp[] {
  switch (op) {
    case '!=':
      return ['!=', 'not-in'];
    case 'in':
    case 'array-contains-any':
      return ['not-in'];
    case 'not-in':
      return ['array-contains-any', 'in', 'not-in', '!='];
    default:
      return [];
  }
}

/** Checks one filter against those already in the query, as the SDK does when `where()` is added. */
export function validateFilter(filter: FilterSpec, previous: readonly FilterSpec[]): void {
  // This also throws on a malformed path, so it runs even for filters that have nothing to do with
  // the document id.
  const segments = parseFieldPath(filter.field);
  if (!OPS.includes(filter.op)) throw invalidArgument(`Invalid query. Unknown operator '${String(filter.op)}'.`);
  const { op, value } = filter;
  const isKey = segments.length === 1 && segments[0] === DOCUMENT_ID_FIELD;
  if (isKey && (op === 'array-contains' || op === 'array-contains-any')) {
    throw invalidArgument(`Invalid Query. You can't perform '${op}' queries on documentId().`);
  }
  if (op === 'in' || op === 'not-in' || op === 'array-contains-any') {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalidArgument(`Invalid Query. A non-empty array is required for '${op}' filters.`);
    }
    const max = op === 'not-in' ? MAX_NOT_IN_VALUES : MAX_IN_VALUES;
    if (value.length > max) {
      throw invalidArgument(`Invalid Query. '${op}' filters support a maximum of ${max} elements in the value array.`);
    }
  }
  // Ids are compared with the bare `StoredDoc.id`, so a full path such as "users/abc" could not
  // match and is refused.
  if (isKey) {
    const ids = op === 'in' || op === 'not-in' ? (value as Value[]) : [value];
    if (ids.some((id) => typeof id !== 'string' || !id || id.includes('/'))) {
      throw invalidArgument('Invalid query. When querying with documentId(), you must provide a plain document ID.');
    }
  }
  if (RANGE.has(op)) {
    if (value === null) throw invalidArgument("Invalid query. Null supports only '==' and '!=' comparisons.");
    if (typeof value === 'number' && Number.isNaN(value)) {
      throw invalidArgument("Invalid query. NaN supports only '==' and '!=' comparisons.");
    }
  }
  const conflicts = conflictingOps(op);
  const clash = previous.find((f) => conflicts.includes(f.op));
  if (clash) {
    throw invalidArgument(
      clash.op === op
        ? `Invalid query. You cannot use more than one '${op}' filter.`
        : `Invalid query. You cannot use '${op}' filters with '${clash.op}' filters.`,
    );
  }
  if ((op === 'array-contains' || op === 'array-contains-any') && previous.some((f) => f.op === 'array-contains' || f.op === 'array-contains-any')) {
    throw invalidArgument(`Invalid query. You cannot use '${op}' filters with other array-contains or array-contains-any filters.`);
  }
}

/** Checks a whole query; everything wrong is invalid-argument, as the database reports it. */
export function validateQuery(def: QuerySpec): void {
  checkCollectionPath(def.collection);
  // Each filter sees just the ones before it, as if they had been added one at a time.
  def.filters.forEach((filter, i) => validateFilter(filter, def.filters.slice(0, i)));
  // The lists multiply, because every combination of their values is a separate alternative: an
  // `in` with 5 values and an `array-contains-any` with 7 make 35, over the maximum although each
  // list alone is within its own.
  let disjunctions = 1;
  for (const f of def.filters) {
    if (f.op === 'in' || f.op === 'array-contains-any') disjunctions *= (f.value as Value[]).length;
  }
  if (disjunctions > MAX_DISJUNCTIONS) {
    throw invalidArgument(
      `Invalid Query. The query has ${disjunctions} disjunctions in disjunctive normal form; at most ${MAX_DISJUNCTIONS} are allowed.`,
    );
  }
  for (const o of def.orderBy) {
    parseFieldPath(o.field);
    if (o.direction !== 'asc' && o.direction !== 'desc') throw invalidArgument(`Invalid query. Unknown direction '${String(o.direction)}'.`);
  }
  // Zero has to be refused here: `runQuery` looks at the root of its heap once `limit` documents
  // are kept, and with a limit of 0 there would be no root.
  if (def.limit !== undefined && (!Number.isSafeInteger(def.limit) || def.limit <= 0)) {
    throw invalidArgument(`Invalid Query. Query limit (${String(def.limit)}) is invalid. Limit must be positive.`);
  }
  if (def.startAfter) {
    // A cursor may be shorter than the ordering but not longer, and the ordering counted here
    // includes the implied clauses. A query without orderBy still accepts one value, the document
    // id.
    const order = normalizedOrderBy(def);
    if (def.startAfter.length === 0 || def.startAfter.length > order.length) {
      throw invalidArgument('Too many arguments provided to startAfter(). The number of arguments must be less than or equal to the number of orderBy() clauses');
    }
    def.startAfter.forEach((value, i) => {
      // `afterCursor` compares the value in this position as a string without checking it again.
      if (isKeyField(order[i]?.field ?? '') && (typeof value !== 'string' || !value || value.includes('/'))) {
        throw invalidArgument('Invalid query. Expected a plain document ID for documentId() in startAfter().');
      }
    });
  }
}

function isKeyField(field: string): boolean {
  return field === DOCUMENT_ID_FIELD;
}

/**
 * Compares segment by segment; when one path is the start of the other, the shorter comes first,
 * so `a` precedes `a.b`.
 */
function compareFieldPaths(a: string[], b: string[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(a[i] as string, b[i] as string);
    if (c) return c;
  }
  return a.length - b.length;
}

/**
 * The ordering a query runs with: the explicit orderBys, then inequality fields not yet
 * ordered (by field path), then the document id, in the direction of the last explicit one.
 */
export function normalizedOrderBy(def: Pick<QuerySpec, 'filters' | 'orderBy'>): OrderSpec[] {
  const out: OrderSpec[] = [];
  const seen = new Set<string>();
  for (const o of def.orderBy) {
    // The canonical spelling makes a quoted and an unquoted form of the same name count as one
    // field, both in `seen` and in the key that names the ordering.
    const canonical = formatFieldPath(parseFieldPath(o.field));
    out.push({ field: canonical, direction: o.direction });
    seen.add(canonical);
  }
  const direction = def.orderBy.length ? (def.orderBy[def.orderBy.length - 1] as OrderSpec).direction : 'asc';
  // Keyed by field, so `a > 1` together with `a < 5` adds one clause. The segments are kept for
  // sorting by path.
  const inequality = new Map<string, string[]>();
  for (const f of def.filters) {
    if (!INEQUALITY.has(f.op)) continue;
    const segments = parseFieldPath(f.field);
    const canonical = formatFieldPath(segments);
    // An inequality on the document id is left out here because the id is appended last anyway;
    // adding it now could place it before other inequality fields.
    if (!isKeyField(canonical)) inequality.set(canonical, segments);
  }
  [...inequality.entries()]
    .sort((a, b) => compareFieldPaths(a[1], b[1]))
    .forEach(([canonical]) => {
      if (!seen.has(canonical)) {
        out.push({ field: canonical, direction });
        seen.add(canonical);
      }
    });
  // Ids differ within a collection, so ending with one leaves no ties and gives a cursor an exact
  // position.
  if (!seen.has(DOCUMENT_ID_FIELD)) out.push({ field: DOCUMENT_ID_FIELD, direction });
  return out;
}

type Reader = (doc: StoredDoc) => Value | undefined;

// Values whose equality a Set decides exactly as the database does.
function isPrimitive(value: Value): boolean {
  return value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

/**
 * Parses the path once and returns a function for repeated use. It gives undefined for a missing
 * field, which callers keep apart from a stored null.
 */
function reader(field: string): Reader {
  const segments = parseFieldPath(field);
  if (segments.length === 1 && segments[0] === DOCUMENT_ID_FIELD) return (doc) => doc.id;
  if (segments.length === 1) {
    const name = segments[0] as string;
    // Stored values are never functions, and field names never "__proto__": a function here is
    // inherited from Object.prototype, so the field is missing. Cheaper than hasOwnProperty.
    return (doc) => {
      const v = doc.data[name];
      return typeof v === 'function' ? undefined : v;
    };
  }
  return (doc) => getField(doc.data, segments);
}

/**
 * Whatever depends on the filter alone is worked out once, outside the returned test. A missing
 * field fails every operator, including `!=` and `not-in`.
 */
function filterPredicate(filter: FilterSpec): (doc: StoredDoc) => boolean {
  const read = reader(filter.field);
  const { op, value } = filter;
  switch (op) {
    case '==': {
      const t = typeOrder(value);
      return (doc) => {
        const v = read(doc);
        return v !== undefined && typeOrder(v) === t && compareValues(v, value) === 0;
      };
    }
    // A stored null never matches, so `!= null` selects the documents where the field exists and
    // holds something else.
    case '!=':
      return (doc) => {
        const v = read(doc);
        return v !== undefined && v !== null && compareValues(v, value) !== 0;
      };
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // A range stays within the type of its bound: `> 5` doesn't match a string, even though
      // strings sort after numbers.
      const t = typeOrder(value);
      const test = op === '<' ? (c: number) => c < 0 : op === '<=' ? (c: number) => c <= 0 : op === '>' ? (c: number) => c > 0 : (c: number) => c >= 0;
      return (doc) => {
        const v = read(doc);
        return v !== undefined && typeOrder(v) === t && test(compareValues(v, value));
      };
    }
    case 'in': {
      const list = value as Value[];
      const primitives = list.every(isPrimitive);
      if (primitives) {
        // A Set finds NaN and treats 0 and -0 as the same, while 1 and '1' stay distinct.
        const set = new Set<Value>(list);
        return (doc) => {
          const v = read(doc);
          return v !== undefined && set.has(v);
        };
      }
      return (doc) => {
        const v = read(doc);
        return v !== undefined && indexOfValue(list, v) >= 0;
      };
    }
    case 'not-in': {
      const list = value as Value[];
      // A null in the list rules out every document, not just those holding null.
      if (list.includes(null)) return () => false;
      return (doc) => {
        const v = read(doc);
        return v !== undefined && v !== null && indexOfValue(list, v) < 0;
      };
    }
    case 'array-contains':
      return (doc) => {
        const v = read(doc);
        return Array.isArray(v) && indexOfValue(v, value) >= 0;
      };
    case 'array-contains-any': {
      const list = value as Value[];
      const primitives = list.every(isPrimitive);
      // A null `set` means the list holds a map, list or timestamp, so each element has to go
      // through the deeper comparison instead.
      const set = primitives ? new Set<Value>(list) : null;
      return (doc) => {
        const v = read(doc);
        if (!Array.isArray(v)) return false;
        for (let i = 0; i < v.length; i++) {
          if (set ? set.has(v[i] as Value) : indexOfValue(list, v[i] as Value) >= 0) return true;
        }
        return false;
      };
    }
  }
}

/**
 * Holds no state from a run, so one compiled query can be used for several runs and shared with an
 * index. Its functions read `def` as it was compiled; changing the spec afterwards would leave
 * them out of step.
 */
export interface CompiledQuery {
  def: QuerySpec;
  order: OrderSpec[];
  /** Names the ordering: queries with the same key can share one sorted index. */
  orderKey: string;
  /** Whether a document has every ordered field (documents without one drop out). */
  hasOrderFields(doc: StoredDoc): boolean;
  /** Filters and ordered-field presence, without the cursor. */
  matches(doc: StoredDoc): boolean;
  /** Filters, ordered-field presence and the cursor. */
  selects(doc: StoredDoc): boolean;
  /** Whether a document lies after the cursor; false then true along the ordering. */
  afterCursor: ((doc: StoredDoc) => boolean) | null;
  /** One test a filter, in the order of `def.filters`. */
  filterTests: ((doc: StoredDoc) => boolean)[];
  /**
   * Negative when `a` comes first, with directions already applied. The id is always part of the
   * ordering, so two documents with different ids don't compare as 0.
   */
  compare(a: StoredDoc, b: StoredDoc): number;
}

function compareOrdered(a: Value | undefined, b: Value | undefined): number {
  // Most orderings are on numbers (timestamps): skip the general comparison for them.
  if (typeof a === 'number' && typeof b === 'number' && a === a && b === b) return a < b ? -1 : a > b ? 1 : 0;
  // NaN gets here because `a === a` is false for it; with < and > alone it would look equal to
  // every number.
  return compareValues(a as Value, b as Value);
}

export function compileQuery(def: QuerySpec): CompiledQuery {
  // Comes first because the predicates below cast filter values to lists without checking them.
  validateQuery(def);
  const order = normalizedOrderBy(def);
  const predicates = def.filters.map(filterPredicate);
  const orderReaders = order.map((o) => ({ read: reader(o.field), sign: o.direction === 'desc' ? -1 : 1, key: isKeyField(o.field) }));
  // The document id is skipped, as every document has one.
  const presence = orderReaders.filter((o) => !o.key).map((o) => o.read);
  const hasOrderFields = (doc: StoredDoc) => {
    for (const read of presence) if (read(doc) === undefined) return false;
    return true;
  };
  const matches = (doc: StoredDoc) => {
    for (const p of predicates) if (!p(doc)) return false;
    return hasOrderFields(doc);
  };
  const compare = (a: StoredDoc, b: StoredDoc) => {
    for (const o of orderReaders) {
      const c = o.key ? compareStrings(a.id, b.id) : compareOrdered(o.read(a), o.read(b));
      // The sign turns the result around for descending clauses; the first clause that differs
      // decides.
      if (c) return c * o.sign;
    }
    return 0;
  };
  const cursor = def.startAfter;
  const afterCursor = cursor
    ? (doc: StoredDoc) => {
        // With cursor [5, 'd1'] on timestamp and id, both descending, a document with timestamp 4
        // gives -1 * -1 = 1 and lies after it. At timestamp 5, 'd0' lies after and 'd2' before.
        // The shorter cursor [5] skips every document with timestamp 5, since equality on all
        // given values ends in false.
        for (let i = 0; i < cursor.length; i++) {
          const o = orderReaders[i] as (typeof orderReaders)[number];
          const bound = cursor[i] as Value;
          const c = o.key ? compareStrings(doc.id, bound as string) : compareOrdered(o.read(doc), bound);
          if (c) return c * o.sign > 0;
        }
        return false;
      }
    : null;
  const selects = afterCursor ? (doc: StoredDoc) => matches(doc) && afterCursor(doc) : matches;
  // Covers neither the collection nor the filters, so whoever shares indexes by this key has to
  // keep collections apart.
  const orderKey = JSON.stringify(order.map((o) => [o.field, o.direction]));
  return { def, order, orderKey, hasOrderFields, matches, selects, afterCursor, filterTests: predicates, compare };
}

/** First position in a sorted list at which `test` holds, for a test that is false then true. */
export function firstWhere<T>(sorted: readonly T[], test: (item: T) => boolean): number {
  // `test` is false everywhere before `lo` and true from `hi` on. For [1, 3, 5] and "over 2", the
  // middle 3 passes and sets `hi` to 1, then 1 fails and sets `lo` to 1, the answer. If nothing
  // passes, the result is the list's length.
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (test(sorted[mid] as T)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Runs a query over documents already sorted by its ordering (every document with the
 * ordered fields, none without): from the cursor on, until the limit is reached.
 */
export function runQueryOnSorted(sorted: readonly StoredDoc[], q: CompiledQuery): StoredDoc[] {
  const limit = q.def.limit ?? Infinity;
  const out: StoredDoc[] = [];
  // The start position already takes care of the cursor, so the loop tests `matches` rather than
  // `selects`. Stopping at the limit is right only because the list is in the query's ordering.
  for (let i = q.afterCursor ? firstWhere(sorted, q.afterCursor) : 0; i < sorted.length && out.length < limit; i++) {
    const doc = sorted[i] as StoredDoc;
    if (q.matches(doc)) out.push(doc);
  }
  return out;
}

/** Runs a query over the documents of its collection. */
export function runQuery(docs: Iterable<StoredDoc>, query: QuerySpec | CompiledQuery): StoredDoc[] {
  // Only a compiled query has `selects`; a plain spec is validated and compiled here.
  const q = 'selects' in query ? query : compileQuery(query);
  const limit = q.def.limit;
  if (limit === undefined) {
    const out: StoredDoc[] = [];
    for (const doc of docs) if (q.selects(doc)) out.push(doc);
    return out.sort(q.compare);
  }
  // Keep the best `limit` in a heap whose root is the worst kept, so most documents cost one comparison.
  const heap: StoredDoc[] = [];
  // "Worse" means later in the query's ordering, so directions are already accounted for.
  const worse = (i: number, j: number) => q.compare(heap[i] as StoredDoc, heap[j] as StoredDoc) > 0;
  const swap = (i: number, j: number) => {
    const t = heap[i] as StoredDoc;
    heap[i] = heap[j] as StoredDoc;
    heap[j] = t;
  };
  for (const doc of docs) {
    if (!q.selects(doc)) continue;
    if (heap.length < limit) {
      heap.push(doc);
      let i = heap.length - 1;
      // Moves the new document up while it is worse than its parent, which keeps the worst at
      // index 0.
      while (i > 0) {
        const parent = (i - 1) >> 1;
        if (!worse(i, parent)) break;
        swap(i, parent);
        i = parent;
      }
    } else if (q.compare(doc, heap[0] as StoredDoc) < 0) {
      // With limit 2, ascending, and values 5, 3, 4, the heap is [5, 3] when 4 arrives; 4 beats
      // the root 5 and replaces it, leaving [4, 3], which sorts to 3, 4.
      heap[0] = doc;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        // Picks the worst of the node and its two children. Swapping with the better child would
        // put it above a worse one and break the heap.
        let top = i;
        if (l < heap.length && worse(l, top)) top = l;
        if (r < heap.length && worse(r, top)) top = r;
        if (top === i) break;
        swap(i, top);
        i = top;
      }
    }
  }
  // The heap only guarantees that its root is the worst, so the rest still needs sorting.
  return heap.sort(q.compare);
}

/** The number of documents a query gives, limit included. */
export function countQuery(docs: Iterable<StoredDoc>, query: QuerySpec | CompiledQuery): number {
  const q = 'selects' in query ? query : compileQuery(query);
  let n = 0;
  for (const doc of docs) if (q.selects(doc)) n++;
  // Which documents fall within the limit doesn't affect their number, so counting needs no sort
  // and the cap is applied at the end.
  return q.def.limit === undefined ? n : Math.min(n, q.def.limit);
}

/** The cursor values of a document for `startAfter(snapshot)`: its value at every normalised ordering. */
export function cursorFromDocument(def: Pick<QuerySpec, 'filters' | 'orderBy'>, doc: StoredDoc): Value[] {
  return normalizedOrderBy(def).map((o) => {
    if (isKeyField(o.field)) return doc.id;
    const v = getField(doc.data, parseFieldPath(o.field));
    // Only a missing field is refused; a stored null is a valid cursor value.
    if (v === undefined) {
      throw invalidArgument(
        `Invalid query. You are trying to start or end a query using a document for which the field '${o.field}' (used as the orderBy) does not exist.`,
      );
    }
    return v;
  });
}

// ---- wire form ----

export function encodeQuery(def: QuerySpec): Json {
  // Values are encoded because JSON can't carry NaN or infinities. The implied orderings aren't
  // sent: the receiver derives them again from the filters and orderBy, and `startAfter` lines up
  // with that result.
  const out: { [key: string]: Json } = {
    collection: def.collection,
    filters: def.filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value, 'where()') })),
    orderBy: def.orderBy.map((o) => ({ field: o.field, direction: o.direction })),
  };
  if (def.limit !== undefined) out.limit = def.limit;
  if (def.startAfter) out.startAfter = def.startAfter.map((v) => encodeValue(v, 'startAfter()'));
  return out;
}

/** Reads a query from a request body; anything malformed is invalid-argument. */
export function decodeQuery(json: unknown): QuerySpec {
  if (!isPlainObject(json)) throw invalidArgument('A query must be an object.');
  const { collection, filters = [], orderBy = [], limit, startAfter } = json;
  if (typeof collection !== 'string') throw invalidArgument('A query needs a collection path.');
  if (!Array.isArray(filters) || !Array.isArray(orderBy)) throw invalidArgument('Query filters and orderBy must be lists.');
  // Checked before decoding, since validation compares each filter with all those before it and
  // its work grows with the square of their number.
  if (filters.length > 100 || orderBy.length > 100) throw invalidArgument('Too many query clauses.');
  const def: QuerySpec = {
    collection,
    filters: filters.map((f: unknown) => {
      if (!isPlainObject(f) || typeof f.field !== 'string' || typeof f.op !== 'string' || !('value' in f)) {
        throw invalidArgument('Each filter needs a field, an op and a value.');
      }
      // The cast proves nothing about `op`; an unknown operator is caught by `validateQuery` at
      // the end.
      return { field: f.field, op: f.op as WhereFilterOp, value: decodeValue(f.value) };
    }),
    orderBy: orderBy.map((o: unknown) => {
      if (!isPlainObject(o) || typeof o.field !== 'string') throw invalidArgument('Each orderBy needs a field.');
      // A missing or null direction means ascending; any other text passes here and is refused by
      // the final validation.
      return { field: o.field, direction: (o.direction ?? 'asc') as OrderByDirection };
    }),
  };
  // Null counts as absent, so a client may send either for a query without a limit.
  if (limit !== undefined && limit !== null) {
    if (typeof limit !== 'number') throw invalidArgument('A limit must be a number.');
    def.limit = limit;
  }
  if (startAfter !== undefined && startAfter !== null) {
    if (!Array.isArray(startAfter)) throw invalidArgument('startAfter must be a list of values.');
    def.startAfter = startAfter.map((v: unknown) => decodeValue(v));
  }
  // Has to stay after all parts are filled in: limits, directions, operators and the cursor's
  // length are checked nowhere else in this function.
  validateQuery(def);
  return def;
}

