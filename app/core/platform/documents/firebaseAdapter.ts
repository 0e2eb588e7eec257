/*
 * Implements the documents adapter over the Firestore SDK by translating in both directions.
 * Outgoing references, queries and writes are rebuilt as SDK objects with their values converted
 * by toFirebase; incoming snapshots pass through raw, which converts the data back and keeps the
 * SDK snapshot beside it. That kept snapshot matters later, when a document is used as a query
 * cursor. Failures leave as DocumentsError, through wrapped for single calls and through the error
 * callback for listeners.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  arrayRemove as fbArrayRemove,
  arrayUnion as fbArrayUnion,
  collection as fbCollection,
  deleteField as fbDeleteField,
  doc as fbDoc,
  DocumentSnapshot as FbDocumentSnapshot,
  getCountFromServer as fbGetCountFromServer,
  getDoc as fbGetDoc,
  getDocs as fbGetDocs,
  getFirestore,
  increment as fbIncrement,
  limit as fbLimit,
  onSnapshot as fbOnSnapshot,
  orderBy as fbOrderBy,
  query as fbQuery,
  serverTimestamp as fbServerTimestamp,
  startAfter as fbStartAfter,
  Timestamp as FbTimestamp,
  where as fbWhere,
  writeBatch as fbWriteBatch,
  type DocumentData,
  type Firestore as FbFirestore,
  type QueryConstraint as FbQueryConstraint,
} from 'firebase/firestore';

import type { DocumentsAdapter, RawDoc } from './adapter';
import { DocumentsError, type DocumentsErrorCode } from '@lib/documents/errors';
import type { Query } from './refs';
import { Timestamp } from '@lib/documents/timestamp';
import { FieldValue, isPlainObject, type DocData, type Value } from '@lib/documents/values';
import type { Write } from '@lib/documents/writes';

// Our values to the SDK's: Timestamps and sentinels become its own classes.
function toFirebase(value: unknown): unknown {
  // Firestore refuses instances of classes it does not know, so our Timestamp has to be rebuilt as
  // the SDK's own.
  if (value instanceof Timestamp) return new FbTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) {
    const op = value._op;
    switch (op.kind) {
      case 'serverTimestamp':
        return fbServerTimestamp();
      case 'delete':
        return fbDeleteField();
      case 'increment':
        return fbIncrement(op.by);
      case 'arrayUnion':
        // The elements are converted too, since an array element may itself hold a Timestamp.
        return fbArrayUnion(...op.values.map(toFirebase));
      case 'arrayRemove':
        return fbArrayRemove(...op.values.map(toFirebase));
    }
  }
  if (Array.isArray(value)) return value.map(toFirebase);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = toFirebase(value[key]);
    return out;
  }
  // Strings, numbers, booleans, null and whatever else matched no case above go to the SDK as they
  // are.
  return value;
}

// The SDK's values to ours, so callers see one Timestamp class whichever backend runs.
function fromFirebase(value: unknown): Value {
  if (value instanceof FbTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirebase);
  if (isPlainObject(value)) {
    const out: DocData = {};
    for (const key of Object.keys(value)) out[key] = fromFirebase(value[key]);
    return out;
  }
  // Only timestamps, arrays and plain objects are converted; another SDK type passes through
  // unchanged, and the cast does not check it.
  return value as Value;
}

function raw(snapshot: FbDocumentSnapshot<DocumentData>): RawDoc | null {
  // A missing document becomes null, which is how the adapter contract reports absence.
  if (!snapshot.exists()) return null;
  return { id: snapshot.id, data: fromFirebase(snapshot.data()) as DocData, native: snapshot };
}

function toError(error: unknown): DocumentsError {
  const e = error as { code?: string; message?: string };
  // An error without a code becomes 'internal': a plain TypeError('x') gives the code 'internal'
  // and the message 'x'.
  return new DocumentsError((e.code as DocumentsErrorCode) ?? 'internal', e.message ?? String(error));
}

async function wrapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection skip the catch and
    // leave unconverted.
    return await work();
  } catch (error) {
    throw toError(error);
  }
}

/** A thin pass-through to the Firestore SDK. */
export function createFirebaseAdapter(app: FirebaseApp): DocumentsAdapter {
  const db: FbFirestore = getFirestore(app);

  const nativeQuery = (q: Query) => {
    // The order of constraints is kept, as the SDK wants orderBy before a cursor.
    const constraints: FbQueryConstraint[] = q._constraints.map((c) => {
      switch (c.type) {
        case 'where':
          return fbWhere(c.field, c.op, toFirebase(c.value));
        case 'orderBy':
          return fbOrderBy(c.field, c.direction);
        case 'limit':
          return fbLimit(c.limit);
        case 'startAfter': {
          const first = c.values[0] as { _raw?: () => RawDoc | null } | undefined;
          // Only a lone argument can be a document cursor. If it carries an SDK snapshot, that is
          // passed on whole, so documents with equal sort values can still be told apart;
          // otherwise the arguments are field values.
          const native = c.values.length === 1 ? first?._raw?.()?.native : undefined;
          return native instanceof FbDocumentSnapshot ? fbStartAfter(native) : fbStartAfter(...c.values.map(toFirebase));
        }
      }
    });
    return fbQuery(fbCollection(db, q._collection), ...constraints);
  };

  return {
    getDocument: (ref) => wrapped(async () => raw(await fbGetDoc(fbDoc(db, ref.path)))),
    // Documents in a query result exist, so raw() does not give null here and the cast holds.
    runQuery: (q) => wrapped(async () => (await fbGetDocs(nativeQuery(q))).docs.map((d) => raw(d) as RawDoc)),
    runCount: (q) => wrapped(async () => (await fbGetCountFromServer(nativeQuery(q))).data().count),
    commit: (writes: Write[]) =>
      wrapped(async () => {
        // Even a single write goes through a batch, so a list of writes is applied whole or not at
        // all.
        const batch = fbWriteBatch(db);
        for (const w of writes) {
          const ref = fbDoc(db, w.path);
          if (w.type === 'set') batch.set(ref, toFirebase(w.data) as DocumentData, { merge: Boolean(w.merge) });
          else if (w.type === 'update') batch.update(ref, Object.fromEntries(w.fields.map(([f, v]) => [f, toFirebase(v)])));
          else batch.delete(ref);
        }
        await batch.commit();
      }),
    // Not wrapped, as a listener returns its unsubscribe function at once and later failures
    // arrive through onError.
    listenDocument: (ref, onNext, onError) =>
      fbOnSnapshot(
        fbDoc(db, ref.path),
        (s) => onNext(raw(s)),
        (e) => onError(toError(e)),
      ),
    listenQuery: (q, onNext, onError) =>
      fbOnSnapshot(
        nativeQuery(q),
        (s) => onNext(s.docs.map((d) => raw(d) as RawDoc)),
        (e) => onError(toError(e)),
      ),
  };
}
