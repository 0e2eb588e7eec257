/*
 * Checks a DocumentStore in two ways. Seeded random commits go into one in-memory store, and after
 * each commit its query and count answers are compared with runQuery and countQuery over the
 * documents the store lists. The remaining tests use short, hand-written commits to pin down when
 * listeners are called and what a refused commit leaves behind, two of them over stub backends.
 * The specs in QUERIES serve both the comparison and the listener tests.
 */
import { countQuery, runQuery, type QuerySpec } from './query';
import { DocumentStore, type Change, type StoreBackend } from './store';
import { toValue, type DocData } from './values';
import type { Write } from './writes';

// A small deterministic generator, so a failing sequence can be replayed.
function random(seed: number) {
  let state = seed;
  return () => {
    // The modulus keeps state below 2147483648, so the returned fraction stays under 1 and can be
    // scaled to an array index. Seed 7 gives 7724619060 before the modulus and 1282168116 after
    // it, a fraction of about 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The listener tests pick entries 0 and 1 by position, so new specs belong at the end.
 */
const QUERIES: QuerySpec[] = [
  { collection: 'users/u/t', filters: [], orderBy: [{ field: 'timestamp', direction: 'desc' }], limit: 5 },
  { collection: 'users/u/t', filters: [{ field: 'kind', op: 'in', value: ['a', 'b'] }], orderBy: [{ field: 'timestamp', direction: 'desc' }], limit: 4 },
  { collection: 'users/u/t', filters: [{ field: 'tags', op: 'array-contains-any', value: ['x'] }], orderBy: [{ field: 'meta.rank', direction: 'asc' }] },
  { collection: 'users/u/t', filters: [{ field: 'timestamp', op: '>=', value: 10 }], orderBy: [], limit: 6 },
  { collection: 'users/u/t', filters: [], orderBy: [{ field: 'kind', direction: 'asc' }, { field: 'timestamp', direction: 'desc' }], startAfter: ['b'] },
  { collection: 'users/u/t', filters: [], orderBy: [] },
  // Pages read from the buckets of their filtered values, cursors and limits included.
  {
    collection: 'users/u/t',
    filters: [{ field: 'tags', op: 'array-contains-any', value: ['x', 'z', 'y'] }, { field: 'kind', op: 'in', value: ['a', 1, null] }],
    orderBy: [{ field: 'timestamp', direction: 'desc' }],
    startAfter: [20, 'd9'],
    limit: 4,
  },
  { collection: 'users/u/t', filters: [{ field: 'kind', op: '==', value: 'b' }, { field: 'meta.rank', op: 'in', value: [1, 2, null] }], orderBy: [{ field: 'timestamp', direction: 'asc' }], limit: 3 },
  { collection: 'users/u/t', filters: [{ field: 'kind', op: '==', value: 'c' }, { field: 'timestamp', op: '>', value: 10 }], orderBy: [{ field: 'timestamp', direction: 'desc' }] },
];

/**
 * `extra` is spread last, so its orderBy replaces the empty default.
 */
const t = (filters: QuerySpec['filters'], extra: Partial<QuerySpec> = {}): QuerySpec => ({ collection: 'users/u/t', filters, orderBy: [], ...extra });
/**
 * These take different routes through count: cursors, limits, object values outside the store's
 * Key type, and list filters where a document tagged ['y', 'z'] matches two wanted values but must
 * count once.
 */
const COUNTS: QuerySpec[] = [
  t([{ field: 'kind', op: '==', value: 'a' }]),
  t([{ field: 'kind', op: 'in', value: ['a', 1, null] }]),
  t([{ field: 'kind', op: '==', value: { nested: true } }]),
  t([{ field: 'tags', op: 'array-contains', value: 'x' }]),
  t([{ field: 'tags', op: 'array-contains-any', value: ['x', 'z', { k: 1 }] }]),
  t([{ field: 'tags', op: 'array-contains-any', value: ['y', 'z'] }, { field: 'kind', op: 'in', value: ['a', 'b'] }]),
  t([{ field: 'kind', op: 'in', value: ['b', 'c'] }, { field: 'timestamp', op: '<', value: 20 }]),
  t([{ field: 'kind', op: 'not-in', value: ['a'] }], { orderBy: [{ field: 'meta.rank', direction: 'desc' }] }),
  t([{ field: 'tags', op: 'array-contains', value: 'y' }], { orderBy: [{ field: 'timestamp', direction: 'asc' }], startAfter: [15], limit: 3 }),
  t([{ field: 'kind', op: 'in', value: ['a', 'c'] }, { field: 'meta.rank', op: '==', value: 2 }], { orderBy: [{ field: 'timestamp', direction: 'desc' }] }),
  t([{ field: 'tags', op: 'array-contains-any', value: ['x', 'z'] }, { field: 'kind', op: '==', value: 1 }], { orderBy: [{ field: 'timestamp', direction: 'desc' }], limit: 2 }),
];

function randomWrite(next: () => number): Write {
  // Thirty ids make later writes hit existing documents, so replacing and deleting get exercised.
  // With seed 7 the first id is d17.
  const id = `d${Math.floor(next() * 30)}`;
  const path = `users/u/t/${id}`;
  // One roll decides the write: below 0.15 deletes, above 0.8 merges, anything between replaces
  // the whole document.
  const roll = next();
  if (roll < 0.15) return { type: 'delete', path };
  const data: Record<string, unknown> = {};
  // The field may be absent, a number from 0 to 39 or a string, so orderings meet missing values
  // and mixed types.
  if (next() < 0.85) data.timestamp = next() < 0.1 ? 'late' : Math.floor(next() * 40);
  if (next() < 0.8) data.kind = ['a', 'b', 'c', 1, null, { nested: true }][Math.floor(next() * 6)];
  if (next() < 0.7) data.tags = [['x'], ['y', 'z'], [{ k: 1 }, 'z'], 'x', [{ k: 2 }]][Math.floor(next() * 5)];
  if (next() < 0.6) data.meta = { rank: next() < 0.2 ? null : Math.floor(next() * 5) };
  return { type: 'set', path, data: toValue(data, 'test') as DocData, merge: roll > 0.8 };
}

describe('document store', () => {
  // Large commits mend the sorted indexes in one pass, small ones a document at a time.
  it.each([
    [2, 600],
    [24, 80],
  ])('answers every query and count as a full scan would, while its indexes follow random writes (%i a commit)', (perCommit, steps) => {
    // The store lives through all steps, so indexes built early must follow later commits. Writes
    // to one path collapse into one change: 24 draws from 30 ids average about 17 distinct paths,
    // close to the 16 from which sorted indexes are mended in one pass.
    const store = new DocumentStore();
    const next = random(7);
    for (let step = 0; step < steps; step++) {
      store.commit(Array.from({ length: perCommit }, () => randomWrite(next)));
      const everything = store.list('users/u/t');
      for (const def of QUERIES) {
        expect(store.query(def).map((d) => d.id)).toEqual(runQuery(everything, def).map((d) => d.id));
      }
      // The spec sits on both sides so that a failure shows which count differed.
      for (const def of COUNTS) expect([def, store.count(def)]).toEqual([def, countQuery(everything, def)]);
    }
  });

  it('tells a query listener only about results that change', () => {
    const store = new DocumentStore();
    const seen: string[][] = [];
    // Listening reports the current result at once, which is the first empty list in `seen`.
    const stop = store.listenQuery(QUERIES[1] as QuerySpec, (docs) => seen.push(docs.map((d) => d.id)));
    store.commit([{ type: 'set', path: 'users/u/t/a', data: { kind: 'a', timestamp: 1 } }]);
    store.commit([{ type: 'set', path: 'users/u/t/c', data: { kind: 'c', timestamp: 2 } }]);
    store.commit([{ type: 'set', path: 'users/u/other/x', data: { kind: 'a', timestamp: 3 } }]);
    // The ids stay the same, but the write replaces the stored object and results are compared by
    // identity, so the listener hears ['a'] again.
    store.commit([{ type: 'set', path: 'users/u/t/a', data: { kind: 'a', timestamp: 5 } }]);
    store.commit([{ type: 'delete', path: 'users/u/t/a' }]);
    stop();
    // This document would match the query; the earlier stop() keeps it out of `seen`.
    store.commit([{ type: 'set', path: 'users/u/t/b', data: { kind: 'b', timestamp: 1 } }]);
    expect(seen).toEqual([[], ['a'], ['a'], []]);
  });

  it('persists nothing and changes nothing when a check refuses one write of a commit', () => {
    const persisted: Change[][] = [];
    const rows = new Map<string, DocData>();
    const backend: StoreBackend = {
      // Cutting the collection and its slash leaves the id: 'users/u/t/a' loses 10 characters and
      // becomes 'a'.
      loadCollection: (c) => [...rows].filter(([p]) => p.startsWith(`${c}/`)).map(([p, data]) => ({ id: p.slice(c.length + 1), data })),
      loadDocument: (p) => rows.get(p) ?? null,
      listBelow: () => [],
      persist: (changes) => {
        persisted.push(changes);
        for (const c of changes) {
          if (c.after) rows.set(c.path, c.after);
          else rows.delete(c.path);
        }
      },
    };
    const store = new DocumentStore(backend);
    store.commit([{ type: 'set', path: 'users/u/t/a', data: { n: 1 } }]);
    // The first write passes the check and is staged; the second throws before the commit reaches
    // persist or the cache.
    expect(() =>
      store.commit(
        [
          { type: 'set', path: 'users/u/t/a', data: { n: 2 } },
          { type: 'set', path: 'users/v/t/b', data: { n: 1 } },
        ],
        (write) => {
          if (write.path.startsWith('users/v/')) throw new Error('refused');
        },
      ),
    ).toThrow('refused');
    expect(persisted).toHaveLength(1);
    // Earlier commits did not cache this collection, so the query loads it from `rows`.
    expect(store.query({ collection: 'users/u/t', filters: [], orderBy: [] }).map((d) => d.data)).toEqual([{ n: 1 }]);
    expect(store.get('users/v/t/b')).toBeNull();
  });

  it('gives a backend store\'s listeners the documents it loads from the backend', () => {
    const backend: StoreBackend = {
      loadCollection: (c) => (c === 'users/u/t' ? [{ id: 'old', data: { timestamp: 1 } }] : []),
      loadDocument: (p) => (p === 'users/u/t/old' ? { timestamp: 1 } : null),
      listBelow: () => [],
      // Nothing is stored here, so 'new' can reach the listener only through the cached
      // collection.
      persist: () => undefined,
    };
    const store = new DocumentStore(backend);
    // Reading one document does not cache its collection; listenQuery below loads that.
    expect(store.get('users/u/t/old')?.data).toEqual({ timestamp: 1 });
    const seen: string[][] = [];
    store.listenQuery(QUERIES[0] as QuerySpec, (docs) => seen.push(docs.map((d) => d.id)));
    store.commit([{ type: 'set', path: 'users/u/t/new', data: { timestamp: 2 } }]);
    expect(seen).toEqual([['old'], ['new', 'old']]);
  });
});
