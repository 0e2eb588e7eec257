import { parseFieldPath } from './paths';
import type { StoredDoc } from './query';
import { getField, type Value } from './values';

type Key = string | number | boolean | null;

/** Values a Map decides equality of exactly as the database does (NaN equals NaN, 0 equals -0). */
export function isKey(value: Value | undefined): value is Key {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Which documents hold which plain value in one field (or, for `elements`, among the items of
 * one list field), so that ==, in, array-contains and array-contains-any with plain values
 * are decided without reading every document. A map, list or timestamp never equals a plain
 * value, so documents holding those need no entry.
 */
export class ValueIndex {
  private readonly segments: string[];
  private readonly postings = new Map<Key, Set<StoredDoc>>();

  constructor(
    field: string,
    readonly elements: boolean,
    docs: Iterable<StoredDoc>,
  ) {
    this.segments = parseFieldPath(field);
    for (const doc of docs) this.add(doc);
  }

  private keys(doc: StoredDoc): Key[] {
    const value = getField(doc.data, this.segments);
    if (value === undefined) return [];
    return (this.elements ? (Array.isArray(value) ? value : []) : [value]).filter(isKey);
  }

  add(doc: StoredDoc): void {
    for (const key of this.keys(doc)) {
      let bucket = this.postings.get(key);
      if (!bucket) {
        bucket = new Set();
        this.postings.set(key, bucket);
      }
      bucket.add(doc);
    }
  }

  remove(doc: StoredDoc): void {
    for (const key of this.keys(doc)) {
      const bucket = this.postings.get(key);
      bucket?.delete(doc);
      if (bucket && !bucket.size) this.postings.delete(key);
    }
  }

  /** How many documents hold one of the values, counting a list once per value it holds. */
  estimate(values: readonly Key[]): number {
    let n = 0;
    for (const v of values) n += this.postings.get(v)?.size ?? 0;
    return n;
  }

  /** Whether the document's field holds one of the values. */
  holdsAny(doc: StoredDoc, values: readonly Key[]): boolean {
    for (const v of values) if (this.postings.get(v)?.has(doc)) return true;
    return false;
  }

  /** Calls `visit` once for every document whose field holds one of the values. */
  forEach(values: readonly Key[], visit: (doc: StoredDoc) => void): void {
    const buckets: Set<StoredDoc>[] = [];
    for (const v of values) {
      const bucket = this.postings.get(v);
      if (bucket && !buckets.includes(bucket)) buckets.push(bucket);
    }
    buckets.forEach((bucket, i) => {
      // A list can hold several of the values: visit its document from the first bucket only.
      const earlier = this.elements ? buckets.slice(0, i) : [];
      for (const doc of bucket) {
        let seen = false;
        for (let j = 0; j < earlier.length && !seen; j++) seen = (earlier[j] as Set<StoredDoc>).has(doc);
        if (!seen) visit(doc);
      }
    });
  }
}
