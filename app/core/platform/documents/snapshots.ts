/*
 * Wraps the adapter's raw documents in the snapshot objects that callers read. A query snapshot
 * builds one document snapshot per raw document, with a reference made from the query's collection
 * and the id, and compares them with the previous snapshot's to work out changes. Callers read
 * field values as clones, while `_raw` hands out the underlying object, whose identity the
 * comparison uses as a shortcut.
 */
import type { RawDoc } from './adapter';
import { parseFieldPath } from '@lib/documents/paths';
import { DocumentReference, type Query } from './refs';
import { cloneValue, encodeData, getField, type DocData } from '@lib/documents/values';

/** Document fields as callers read them, loosely typed like the SDK's. */
export type DocumentData = { [field: string]: any };

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

/**
 * Frozen because all snapshots share this one object.
 */
const METADATA: SnapshotMetadata = Object.freeze({ hasPendingWrites: false, fromCache: false });

export class DocumentSnapshot<T = DocumentData> {
  readonly metadata = METADATA;

  constructor(
    readonly ref: DocumentReference,
    private readonly raw: RawDoc | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.raw !== null;
  }

  /** A fresh copy of the fields each call, or undefined when the document does not exist. */
  data(): T | undefined {
    return this.raw ? (cloneValue(this.raw.data) as T) : undefined;
  }

  /**
   * Undefined stands for a missing document as well as a missing field; a stored null is passed on
   * like other values.
   */
  get(field: string): unknown {
    if (!this.raw) return undefined;
    const v = getField(this.raw.data, parseFieldPath(field));
    return v === undefined ? undefined : cloneValue(v);
  }

  /** For cursors and the adapters. */
  _raw(): RawDoc | null {
    return this.raw;
  }
}

export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  /**
   * The cast holds only while the raw document is non-null, as it is when QuerySnapshot builds
   * these.
   */
  override data(): T {
    return super.data() as T;
  }
}

export interface DocumentChange<T = DocumentData> {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot<T>;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export class QuerySnapshot<T = DocumentData> {
  readonly metadata = METADATA;
  readonly docs: QueryDocumentSnapshot<T>[];

  constructor(
    readonly query: Query,
    raws: RawDoc[],
    private readonly previous: QueryDocumentSnapshot<T>[] | null = null,
  ) {
    this.docs = raws.map((raw) => new QueryDocumentSnapshot<T>(new DocumentReference(query.firestore, `${query._collection}/${raw.id}`), raw));
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void {
    this.docs.forEach((d) => callback.call(thisArg, d));
  }

  /** Changes since the listener's previous snapshot (every document is "added" in the first). */
  docChanges(): DocumentChange<T>[] {
    // From [a, b] to [b, c] with b's data unchanged, this gives a removed (0, -1) and c added (-1,
    // 1). The shift of b from 1 to 0 is not reported. Indexes are positions in the complete old
    // and new lists.
    const before = this.previous ?? [];
    const oldIndex = new Map(before.map((d, i) => [d.id, i]));
    const newIds = new Set(this.docs.map((d) => d.id));
    const changes: DocumentChange<T>[] = [];
    before.forEach((d, i) => {
      if (!newIds.has(d.id)) changes.push({ type: 'removed', doc: d, oldIndex: i, newIndex: -1 });
    });
    this.docs.forEach((d, i) => {
      const old = oldIndex.get(d.id);
      // Compared with undefined because 0 is a valid old index.
      if (old === undefined) changes.push({ type: 'added', doc: d, oldIndex: -1, newIndex: i });
      else if (!sameData(before[old] as QueryDocumentSnapshot<T>, d)) changes.push({ type: 'modified', doc: d, oldIndex: old, newIndex: i });
    });
    return changes;
  }
}

function sameData(a: DocumentSnapshot<unknown>, b: DocumentSnapshot<unknown>): boolean {
  const x = a._raw();
  const y = b._raw();
  // The sandbox adapter makes new raw wrappers for every snapshot but reuses the data objects of
  // unchanged documents, so the second test spares encoding them.
  if (x === y || x?.data === y?.data) return true;
  // After a resubscription all data is decoded into new objects; comparing encoded text keeps
  // equal documents from showing as modified.
  return JSON.stringify(encodeData((x?.data ?? {}) as DocData)) === JSON.stringify(encodeData((y?.data ?? {}) as DocData));
}

export interface AggregateQuerySnapshot {
  data(): { count: number };
}

