/*
 * Builds the references and queries that the rest of the documents code passes around, without any
 * contact with a backend. Paths are joined and checked in doc() and collection(); constraints are
 * small plain records that query() appends to those of its base. A query has two forms: the
 * constraint list, and the evaluated QuerySpec that _spec() derives from it once. Problems in a
 * query surface when query() is called, because it builds that spec immediately.
 */
import { DocumentsError, invalidArgument } from '@lib/documents/errors';
import { autoId } from '@lib/documents/ids';
import { checkCollectionPath, checkDocumentPath, parseFieldPath } from '@lib/documents/paths';
import { cursorFromDocument, validateFilter, type FilterSpec, type OrderByDirection, type QuerySpec, type WhereFilterOp } from '@lib/documents/query';
import { toValue, type DocData, type Value } from '@lib/documents/values';

/** The database handle that `getDb()` gives; refs carry it like the SDK's do. */
export class Firestore {
  readonly type = 'firestore';
}

export class DocumentReference {
  readonly type = 'document';

  /**
   * Takes the path as given; doc() is where a path gets checked.
   */
  constructor(
    readonly firestore: Firestore,
    readonly path: string,
  ) {}

  get id(): string {
    // For 'users/u1' the last slash is at index 5, so the id is slice(6), 'u1', and parent below
    // takes slice(0, 5), 'users'.
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.firestore, this.path.slice(0, this.path.lastIndexOf('/')));
  }

  toJSON(): { type: string; path: string } {
    // Leaves out the database handle, so a logged or serialised reference shows just its type and
    // path.
    return { type: this.type, path: this.path };
  }
}

export type QueryConstraint =
  | { readonly type: 'where'; readonly field: string; readonly op: WhereFilterOp; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: OrderByDirection }
  | { readonly type: 'limit'; readonly limit: number }
  | { readonly type: 'startAfter'; readonly values: readonly unknown[] };

/** A snapshot as a cursor needs it; the adapters' snapshots fit this. */
export interface CursorSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  /**
   * Null when the document does not exist; such a snapshot cannot serve as a cursor.
   */
  _raw(): { id: string; data: DocData; native?: unknown } | null;
}

function isCursorSnapshot(value: unknown): value is CursorSnapshot {
  // CursorSnapshot is an interface with no class to test against at run time, so the _raw method
  // is what marks a snapshot.
  return typeof value === 'object' && value !== null && typeof (value as CursorSnapshot)._raw === 'function';
}

export class Query {
  readonly type: 'query' | 'collection' = 'query';
  private def?: QuerySpec;

  constructor(
    readonly firestore: Firestore,
    /** Path of the collection queried. */
    readonly _collection: string,
    readonly _constraints: readonly QueryConstraint[] = [],
  ) {}

  /** The query in the form the engine and the sandbox evaluate. */
  _spec(): QuerySpec {
    // The constraints are read-only, so the first result stays valid and is reused. Callers share
    // that one object and must not change it. If building throws, nothing is stored and the next
    // call tries again.
    if (this.def) return this.def;
    const def: QuerySpec = { collection: this._collection, filters: [], orderBy: [] };
    for (const c of this._constraints) {
      switch (c.type) {
        case 'where':
          def.filters.push({ field: c.field, op: c.op, value: toValue(c.value, 'where()') });
          break;
        case 'orderBy':
          def.orderBy.push({ field: c.field, direction: c.direction });
          break;
        case 'limit':
          // The last limit wins: limit(10) followed by limit(5) gives 5, whereas filters and sort
          // orders add up.
          def.limit = c.limit;
          break;
        case 'startAfter': {
          const first = c.values[0];
          if (c.values.length === 1 && isCursorSnapshot(first)) {
            const raw = first._raw();
            if (!raw) throw new DocumentsError('not-found', "Can't use a DocumentSnapshot that doesn't exist for startAfter().");
            // The cursor is worked out from the spec as built so far, so it knows only the sort
            // orders listed before it. This is why query() refuses an orderBy after startAfter.
            def.startAfter = cursorFromDocument(def, raw);
          } else {
            // Each value belongs to the orderBy at the same position. With one orderBy,
            // startAfter('a', 2) has 2 values for 1 order and is refused; fewer values than orders
            // are allowed.
            if (c.values.length > def.orderBy.length) {
              throw invalidArgument(
                'Too many arguments provided to startAfter(). The number of arguments must be less than or equal to the number of orderBy() clauses',
              );
            }
            def.startAfter = c.values.map((v) => toValue(v, 'startAfter()'));
          }
          break;
        }
      }
    }
    this.def = def;
    return def;
  }
}

/**
 * A collection is a query without constraints, so it can be passed wherever a Query is expected.
 */
export class CollectionReference extends Query {
  override readonly type = 'collection';

  constructor(firestore: Firestore, path: string) {
    super(firestore, path, []);
  }

  get id(): string {
    return this._collection.slice(this._collection.lastIndexOf('/') + 1);
  }

  get path(): string {
    return this._collection;
  }

  get parent(): DocumentReference | null {
    const cut = this._collection.lastIndexOf('/');
    // A top-level collection such as 'users' has no slash and no parent. For 'users/u1/posts' the
    // cut is at 8, which gives the document 'users/u1'.
    return cut < 0 ? null : new DocumentReference(this.firestore, this._collection.slice(0, cut));
  }
}

type Parent = Firestore | DocumentReference | CollectionReference;

function pathOf(parent: Parent): string {
  if (parent instanceof DocumentReference) return parent.path;
  if (parent instanceof CollectionReference) return parent.path;
  // The database itself is the root; joined() drops this empty base, so no path starts with a
  // slash.
  return '';
}

function firestoreOf(parent: Parent): Firestore {
  return parent instanceof Firestore ? parent : parent.firestore;
}

function joined(parent: Parent, pieces: string[], fn: string): string {
  // Each piece is checked before joining, because the filter below would otherwise drop an empty
  // one silently and address a different place. A piece may contain slashes itself, as in doc(db,
  // 'users/u3').
  for (const piece of pieces) {
    if (typeof piece !== 'string' || !piece) throw invalidArgument(`Function ${fn}() cannot be called with an empty path.`);
  }
  const base = pathOf(parent);
  return [base, ...pieces].filter(Boolean).join('/');
}

/** doc(db, path, ...segments), doc(collectionRef) with a new id, or doc(ref, relativePath, ...segments). */
export function doc(parent: Parent, path?: string, ...segments: string[]): DocumentReference {
  if (!(parent instanceof Firestore || parent instanceof DocumentReference || parent instanceof CollectionReference)) {
    throw invalidArgument('Expected first argument to doc() to be a CollectionReference, a DocumentReference or the database.');
  }
  // Only an omitted path gets a generated id. An empty string goes on to joined() and is refused,
  // so a blank variable does not create a stray document.
  if (path === undefined) {
    if (!(parent instanceof CollectionReference)) throw invalidArgument('Function doc() cannot be called with an empty path.');
    path = autoId();
  }
  const full = joined(parent, [path, ...segments], 'doc');
  // Checked on the full path, since a piece such as 'u1' is only meaningful together with its
  // parent.
  checkDocumentPath(full);
  return new DocumentReference(firestoreOf(parent), full);
}

export function collection(parent: Parent, path: string, ...segments: string[]): CollectionReference {
  if (!(parent instanceof Firestore || parent instanceof DocumentReference || parent instanceof CollectionReference)) {
    throw invalidArgument('Expected first argument to collection() to be a CollectionReference, a DocumentReference or the database.');
  }
  const full = joined(parent, [path, ...segments], 'collection');
  checkCollectionPath(full);
  return new CollectionReference(firestoreOf(parent), full);
}

export function where(field: string, op: WhereFilterOp, value: unknown): QueryConstraint {
  // Called for its checks alone; the result is dropped and the field is kept as text.
  parseFieldPath(field);
  return { type: 'where', field, op, value };
}

export function orderBy(field: string, direction: OrderByDirection = 'asc'): QueryConstraint {
  parseFieldPath(field);
  if (direction !== 'asc' && direction !== 'desc') {
    throw invalidArgument(`Function orderBy() has unknown direction '${String(direction)}'. Expected 'asc' or 'desc'.`);
  }
  return { type: 'orderBy', field, direction };
}

export function limit(count: number): QueryConstraint {
  // Refuses NaN, 2.5 and numeric strings along with 0 and negative counts.
  if (!Number.isSafeInteger(count) || count <= 0) {
    throw invalidArgument(`Function limit() requires its first argument to be of type number, but it was: ${String(count)}`);
  }
  return { type: 'limit', limit: count };
}

/**
 * Nothing is checked here, as the number of values allowed depends on the orderBy clauses, which
 * are known only once the query is put together.
 */
export function startAfter(...values: unknown[]): QueryConstraint {
  return { type: 'startAfter', values };
}

/** query(base, ...constraints): checks each constraint as the SDK does, at once. */
export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  if (!(base instanceof Query)) throw invalidArgument('Function query() requires a Query or a CollectionReference.');
  // A copy, so the base stays as it was and several queries can be built from it.
  const all = [...base._constraints];
  // Starting from the base's filters lets each new filter be checked against them and against
  // those added earlier in the same call.
  const filters: FilterSpec[] = all.filter((c) => c.type === 'where').map((c) => ({ field: c.field, op: c.op, value: c.value as Value }));
  for (const c of constraints) {
    if (c.type === 'where') {
      const filter = { field: c.field, op: c.op, value: toValue(c.value, 'where()') };
      validateFilter(filter, filters);
      filters.push(filter);
    } else if (c.type === 'orderBy' && all.some((p) => p.type === 'startAfter')) {
      // Covers a cursor from the base as well as one earlier in this call, since both are in the
      // list by now.
      throw invalidArgument('Invalid query. You must not call startAt() or startAfter() before calling orderBy().');
    }
    all.push(c);
  }
  const next = new Query(base.firestore, base._collection, all);
  // Run for its errors: a bad cursor fails here, at the caller's line, instead of when the query
  // is used. The spec is then already stored for that use.
  next._spec();
  return next;
}
