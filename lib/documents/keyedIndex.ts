import { parseFieldPath } from './paths';
import { firstWhere, type CompiledQuery, type FilterSpec, type StoredDoc } from './query';
import { isKey } from './valueIndex';
import { getField, type Value } from './values';

type Key = string | number | boolean | null;

/** One field a keyed index files documents by: its plain value, or each plain item of a list. */
export interface KeyField {
  field: string;
  elements: boolean;
}

// A number and its string never share a key; 0 and -0 do, as the database has them equal.
const part = (v: Key) => (typeof v === 'string' ? JSON.stringify(v) : `${typeof v}:${String(v)}`);

/**
 * Documents filed by their values of some fields, each bucket in one ordering: a query with
 * ==, in and array-contains(-any) filters on those fields reads the buckets of its values from
 * the cursor on and stops at its limit, so it costs what its page holds, not the collection.
 */
export class KeyedIndex {
  private readonly readers: { segments: string[]; elements: boolean }[];
  readonly buckets = new Map<string, StoredDoc[]>();

  constructor(
    readonly fields: readonly KeyField[],
    readonly query: CompiledQuery,
    docsInOrder: Iterable<StoredDoc>,
  ) {
    this.readers = fields.map((f) => ({ segments: parseFieldPath(f.field), elements: f.elements }));
    for (const doc of docsInOrder) for (const key of this.keysOf(doc)) this.bucket(key).push(doc);
  }

  private bucket(key: string): StoredDoc[] {
    let list = this.buckets.get(key);
    if (!list) {
      list = [];
      this.buckets.set(key, list);
    }
    return list;
  }

  /** The keys a document is filed under: none when it lacks a field or an ordered field. */
  keysOf(doc: StoredDoc): string[] {
    if (!this.query.hasOrderFields(doc)) return [];
    let keys = [''];
    for (const { segments, elements } of this.readers) {
      const value = getField(doc.data, segments);
      if (value === undefined) return [];
      const values = elements ? (Array.isArray(value) ? [...new Set(value.filter(isKey))] : []) : isKey(value) ? [value] : [];
      if (!values.length) return [];
      const next: string[] = [];
      for (const k of keys) for (const v of values) next.push(k ? `${k}\u0000${part(v)}` : part(v));
      keys = next;
    }
    return keys;
  }

  add(doc: StoredDoc): void {
    for (const key of this.keysOf(doc)) {
      const list = this.bucket(key);
      list.splice(
        firstWhere(list, (d) => this.query.compare(d, doc) > 0),
        0,
        doc,
      );
    }
  }

  remove(doc: StoredDoc): void {
    for (const key of this.keysOf(doc)) {
      const list = this.buckets.get(key);
      if (!list) continue;
      let at = firstWhere(list, (d) => this.query.compare(d, doc) >= 0);
      if (list[at] !== doc) at = list.indexOf(doc);
      if (at >= 0) list.splice(at, 1);
      if (!list.length) this.buckets.delete(key);
    }
  }

  /** The buckets of every combination of the given values (one list of values a field, in `fields` order). */
  bucketsFor(values: readonly (readonly Key[])[]): StoredDoc[][] {
    let keys = [''];
    for (const list of values) {
      const next: string[] = [];
      for (const k of keys) for (const v of list) next.push(k ? `${k}\u0000${part(v)}` : part(v));
      keys = next;
    }
    const out: StoredDoc[][] = [];
    for (const key of new Set(keys)) {
      const list = this.buckets.get(key);
      if (list?.length) out.push(list);
    }
    return out;
  }
}

export interface KeyedPlan {
  fields: KeyField[];
  /** Names the index: its fields and the query's ordering. */
  indexKey: string;
  values: Key[][];
  /** Whether every filter is decided by the keys alone (no other test is needed). */
  keysDecide: boolean;
  /** Whether the keys decide every filter, though a document may sit in several of the buckets read. */
  keysDecideWithRepeats: boolean;
}

/** How a query can be served by a keyed index, or null when none of its filters can be. */
export function keyedPlan(q: CompiledQuery): KeyedPlan | null {
  const byField = new Map<string, { filter: FilterSpec; elements: boolean; values: Key[] }>();
  let keysDecide = true;
  for (const filter of q.def.filters) {
    const elements = filter.op === 'array-contains' || filter.op === 'array-contains-any';
    const keyable = elements || filter.op === '==' || filter.op === 'in';
    const values = (filter.op === 'in' || filter.op === 'array-contains-any' ? (filter.value as Value[]) : [filter.value]) as Value[];
    const field = parseFieldPath(filter.field).join('.');
    if (!keyable || filter.field === '__name__' || !values.every(isKey) || byField.has(`${elements}:${field}`)) {
      keysDecide = false;
      continue;
    }
    byField.set(`${elements}:${field}`, { filter, elements, values: values as Key[] });
  }
  if (!byField.size) return null;
  const entries = [...byField.entries()].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  const fields = entries.map(([, e]) => ({ field: e.filter.field, elements: e.elements }));
  return {
    fields,
    indexKey: `${q.orderKey}|${JSON.stringify(entries.map(([k]) => k))}`,
    values: entries.map(([, e]) => e.values),
    keysDecide: keysDecide && !entries.some(([, e]) => e.elements && e.values.length > 1),
    keysDecideWithRepeats: keysDecide,
  };
}

/** Walks buckets (each in the query's ordering) as one ordered run, each document once. */
export function* mergedWalk(lists: readonly StoredDoc[][], q: CompiledQuery): Generator<StoredDoc> {
  const heads = lists.map((list) => (q.afterCursor ? firstWhere(list, q.afterCursor) : 0));
  const seen = lists.length > 1 ? new Set<StoredDoc>() : null;
  for (;;) {
    let best = -1;
    for (let i = 0; i < lists.length; i++) {
      const list = lists[i] as StoredDoc[];
      if ((heads[i] as number) >= list.length) continue;
      if (best < 0 || q.compare(list[heads[i] as number] as StoredDoc, (lists[best] as StoredDoc[])[heads[best] as number] as StoredDoc) < 0) best = i;
    }
    if (best < 0) return;
    const doc = (lists[best] as StoredDoc[])[heads[best] as number] as StoredDoc;
    heads[best] = (heads[best] as number) + 1;
    if (seen) {
      if (seen.has(doc)) continue;
      seen.add(doc);
    }
    yield doc;
  }
}
