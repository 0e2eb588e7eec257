/*
 * Gives the app Firestore-style functions for reading, writing and listening that work over
 * whichever adapter is current. A call first checks its reference or query, then turns plain data
 * into Write records or passes the query on, and wraps what the adapter returns in snapshots. The
 * adapter is looked up at the time of the call, so replacing it affects later calls but not
 * listeners already running. Argument checks throw inside async functions as rejections, while the
 * batch methods and onSnapshot throw them directly.
 */
import { getDocumentsAdapter, type RawDoc, type Unsubscribe } from './adapter';
import { DocumentsError, invalidArgument } from '@lib/documents/errors';
import { CollectionReference, doc, DocumentReference, Firestore, Query } from './refs';
import { DocumentSnapshot, QuerySnapshot, type AggregateQuerySnapshot, type QueryDocumentSnapshot } from './snapshots';
import { isPlainObject, toValue, type DocData, type FieldValue, type Value } from '@lib/documents/values';
import type { Write } from '@lib/documents/writes';

export { collection, CollectionReference, doc, DocumentReference, Firestore, limit, orderBy, query, Query, startAfter, where } from './refs';
export type { QueryConstraint } from './refs';
export { arrayRemove, arrayUnion, deleteField, FieldValue, increment, serverTimestamp } from '@lib/documents/values';
export type { DocData } from '@lib/documents/values';
export { Timestamp } from '@lib/documents/timestamp';
export { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './snapshots';
export type { AggregateQuerySnapshot, DocumentChange, DocumentData, SnapshotMetadata } from './snapshots';
export { DocumentsError } from '@lib/documents/errors';
export type { DocumentsErrorCode } from '@lib/documents/errors';
export type { OrderByDirection, WhereFilterOp } from '@lib/documents/query';
export type { Unsubscribe } from './adapter';

/**
 * One handle for the whole module; it holds no connection, as the adapter does the talking.
 */
const db = new Firestore();

/** The database handle; pass it to doc() and collection(). */
export function getDb(): Firestore {
  return db;
}

export interface SetOptions {
  merge?: boolean;
}

/**
 * The value of fn is the public function's name, so an error points at the call the app made and
 * not at this helper.
 */
function docData(data: unknown, fn: string): DocData {
  if (!isPlainObject(data)) throw invalidArgument(`Function ${fn}() called with invalid data. Data must be an object.`);
  return toValue(data, `Function ${fn}()`, 'any') as DocData;
}

function setWrite(ref: DocumentReference, data: unknown, options: SetOptions | undefined, fn: string): Write {
  // A missing options object or a missing merge flag both become false, so the write replaces the
  // document unless merging was asked for.
  return { type: 'set', path: ref.path, data: docData(data, fn), merge: Boolean(options?.merge) };
}

/**
 * Accepts both call shapes and brings them to one list of field and value pairs. With the
 * arguments 'a', 1, 'b.c', 2 the first is a string, so the list pairs 'a' with 1 and 'b.c' with 2;
 * the object {a: 1, 'b.c': 2} gives the same list.
 */
function updateWrite(ref: DocumentReference, args: unknown[], fn: string): Write {
  const [first, ...rest] = args;
  const fields: [string, Value | FieldValue][] = [];
  if (typeof first === 'string') {
    const pairs = [first, ...rest];
    // Counts arguments, not defined values: 'a', 1, 'b' has length 3 and is refused, while 'a',
    // undefined has length 2 and goes on to toValue().
    if (pairs.length % 2) throw invalidArgument(`Function ${fn}() needs a value for every field.`);
    for (let i = 0; i < pairs.length; i += 2) {
      const field = pairs[i];
      if (typeof field !== 'string') throw invalidArgument(`Function ${fn}() needs field paths as strings.`);
      fields.push([field, toValue(pairs[i + 1], `Function ${fn}()`, 'any')]);
    }
  } else {
    if (!isPlainObject(first)) throw invalidArgument(`Function ${fn}() called with invalid data. Data must be an object.`);
    for (const key of Object.keys(first)) fields.push([key, toValue(first[key], `Function ${fn}()`, 'any')]);
  }
  return { type: 'update', path: ref.path, fields };
}

/**
 * The check runs at run time as well as in the types, because ref.path is used straight afterwards
 * to address the write.
 */
function checkRef(ref: unknown, fn: string): asserts ref is DocumentReference {
  if (!(ref instanceof DocumentReference)) throw invalidArgument(`Function ${fn}() requires a DocumentReference.`);
}

function checkQuery(q: unknown, fn: string): asserts q is Query {
  if (!(q instanceof Query)) throw invalidArgument(`Function ${fn}() requires a Query or a CollectionReference.`);
}

export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  checkRef(ref, 'getDoc');
  return new DocumentSnapshot(ref, await getDocumentsAdapter().getDocument(ref));
}

export async function getDocs(q: Query): Promise<QuerySnapshot> {
  checkQuery(q, 'getDocs');
  return new QuerySnapshot(q, await getDocumentsAdapter().runQuery(q));
}

export async function getCountFromServer(q: Query): Promise<AggregateQuerySnapshot> {
  checkQuery(q, 'getCountFromServer');
  const count = await getDocumentsAdapter().runCount(q);
  // The count is already fetched, so data() is synchronous and keeps giving the same number.
  return { data: () => ({ count }) };
}

export async function setDoc(ref: DocumentReference, data: unknown, options?: SetOptions): Promise<void> {
  checkRef(ref, 'setDoc');
  await getDocumentsAdapter().commit([setWrite(ref, data, options, 'setDoc')]);
}

/** updateDoc(ref, {field: value}) or updateDoc(ref, field, value, ...moreFieldsAndValues). */
export async function updateDoc(ref: DocumentReference, ...args: unknown[]): Promise<void> {
  checkRef(ref, 'updateDoc');
  await getDocumentsAdapter().commit([updateWrite(ref, args, 'updateDoc')]);
}

export async function deleteDoc(ref: DocumentReference): Promise<void> {
  checkRef(ref, 'deleteDoc');
  await getDocumentsAdapter().commit([{ type: 'delete', path: ref.path }]);
}

export async function addDoc(ref: CollectionReference, data: unknown): Promise<DocumentReference> {
  if (!(ref instanceof CollectionReference)) throw invalidArgument('Function addDoc() requires a CollectionReference.');
  // The id is made here, before anything is sent. The caller receives the reference only once the
  // commit has succeeded; a failed commit rejects.
  const created = doc(ref);
  await getDocumentsAdapter().commit([setWrite(created, data, undefined, 'addDoc')]);
  return created;
}

/**
 * Collects writes in call order and sends them in one commit. Data is converted when set() or
 * update() is called, so bad data throws there and that write is not added; changing the batch
 * after commit() throws.
 */
export class WriteBatch {
  private writes: Write[] = [];
  private committed = false;

  private add(write: Write): this {
    if (this.committed) throw new DocumentsError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    this.writes.push(write);
    // Returning the batch lets calls be chained.
    return this;
  }

  set(ref: DocumentReference, data: unknown, options?: SetOptions): this {
    checkRef(ref, 'WriteBatch.set');
    return this.add(setWrite(ref, data, options, 'WriteBatch.set'));
  }

  update(ref: DocumentReference, ...args: unknown[]): this {
    checkRef(ref, 'WriteBatch.update');
    return this.add(updateWrite(ref, args, 'WriteBatch.update'));
  }

  delete(ref: DocumentReference): this {
    checkRef(ref, 'WriteBatch.delete');
    return this.add({ type: 'delete', path: ref.path });
  }

  /** Applies every write or none. */
  async commit(): Promise<void> {
    if (this.committed) throw new DocumentsError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
    const writes = this.writes;
    // Marked as used before the await, so a second commit() or a late set() fails even while the
    // first is still under way. A commit that fails also leaves the batch spent; a retry needs a
    // new one.
    this.committed = true;
    this.writes = [];
    // An empty batch resolves without calling the adapter.
    if (writes.length) await getDocumentsAdapter().commit(writes);
  }
}

export function writeBatch(firestore: Firestore): WriteBatch {
  if (!(firestore instanceof Firestore)) throw invalidArgument('Function writeBatch() requires the database.');
  return new WriteBatch();
}

export interface SnapshotObserver<S> {
  next?: (snapshot: S) => void;
  error?: (error: DocumentsError) => void;
  complete?: () => void;
}

type Next<S> = (snapshot: S) => void;
type OnError = (error: DocumentsError) => void;

/**
 * onSnapshot(refOrQuery, onNext, onError?) or onSnapshot(refOrQuery, observer); an options object
 * may come second. Returns the function that stops listening.
 */
export interface SnapshotListenOptions {
  includeMetadataChanges?: boolean;
}

export function onSnapshot(ref: DocumentReference, onNext: Next<DocumentSnapshot>, onError?: OnError, onCompletion?: () => void): Unsubscribe;
export function onSnapshot(ref: DocumentReference, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;
export function onSnapshot(
  ref: DocumentReference,
  options: SnapshotListenOptions,
  onNext: Next<DocumentSnapshot>,
  onError?: OnError,
  onCompletion?: () => void,
): Unsubscribe;
export function onSnapshot(ref: DocumentReference, options: SnapshotListenOptions, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;
export function onSnapshot(q: Query, onNext: Next<QuerySnapshot>, onError?: OnError, onCompletion?: () => void): Unsubscribe;
export function onSnapshot(q: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
export function onSnapshot(q: Query, options: SnapshotListenOptions, onNext: Next<QuerySnapshot>, onError?: OnError, onCompletion?: () => void): Unsubscribe;
export function onSnapshot(q: Query, options: SnapshotListenOptions, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
export function onSnapshot(target: DocumentReference | Query, ...args: unknown[]): Unsubscribe {
  let rest = args;
  const first = rest[0];
  // A plain object with neither a next nor an error function is taken for the options, and the
  // callbacks are then looked for one place further on.
  if (isPlainObject(first) && typeof first.next !== 'function' && typeof first.error !== 'function') rest = rest.slice(1);
  let next: Next<never> | undefined;
  let error: OnError | undefined;
  const head = rest[0];
  if (typeof head === 'function') {
    next = head as Next<never>;
    error = typeof rest[1] === 'function' ? (rest[1] as OnError) : undefined;
  } else if (head && typeof head === 'object') {
    const observer = head as SnapshotObserver<never>;
    // Binding keeps `this` pointing at the observer, so one written as a class instance can use
    // its own fields.
    next = observer.next?.bind(observer);
    error = observer.error?.bind(observer);
  }
  let active = true;
  // The first error ends the listener: later snapshots and errors are ignored. Without an error
  // callback it is logged, so the failure does not pass unseen.
  const onError = (e: DocumentsError) => {
    if (!active) return;
    active = false;
    if (error) error(e);
    else console.error('Uncaught error in snapshot listener:', e);
  };
  const adapter = getDocumentsAdapter();
  let stop: Unsubscribe;
  if (target instanceof DocumentReference) {
    stop = adapter.listenDocument(
      target,
      (raw: RawDoc | null) => {
        if (active) (next as Next<DocumentSnapshot> | undefined)?.(new DocumentSnapshot(target, raw));
      },
      onError,
    );
  } else {
    checkQuery(target, 'onSnapshot');
    // Holds the documents of the last delivery, so each new QuerySnapshot can be built against the
    // one before it. The first delivery gets an empty list.
    let previous: QueryDocumentSnapshot[] | null = null;
    stop = adapter.listenQuery(
      target,
      (raws: RawDoc[]) => {
        if (!active) return;
        const snapshot = new QuerySnapshot(target, raws, previous ?? []);
        previous = snapshot.docs;
        (next as Next<QuerySnapshot> | undefined)?.(snapshot);
      },
      onError,
    );
  }
  return () => {
    // Cleared before stop() so that a delivery the adapter has already queued is dropped instead
    // of reaching a caller who has unsubscribed.
    active = false;
    stop();
  };
}
