/*
 * Checks that a document store over SQLite answers alike whether a collection is held in memory or
 * read in pages, and that its limits on one answer and on one user's data hold. Each test has its
 * own temporary directory, in which `backendAt` opens database files and records them for closing.
 * Opening one file twice gives two stores over the same data, which serves as a cold cache, a
 * restart or a second writer. A small second argument to `DocumentStore` forces paging. The calls
 * "in turns" let other work run in between, so some tests write while one is under way.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DocumentsError } from '../../lib/documents/errors';
import type { QuerySpec } from '../../lib/documents/query';
import { DocumentStore } from '../../lib/documents/store';
import type { Write } from '../../lib/documents/writes';

import { SqliteBackend } from './sqliteBackend';

// A collection larger than the cache budget is read from the database page by page: every query
// and count must answer as they do over the collection held in memory.

let dir: string;
const open: SqliteBackend[] = [];
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'large-docs-'));
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test does not close these
  // backends again. They are closed before the directory goes, since their database files lie in
  // it.
  for (const backend of open.splice(0)) backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function backendAt(name: string, options?: ConstructorParameters<typeof SqliteBackend>[1]) {
  const backend = new SqliteBackend(path.join(dir, name), options);
  open.push(backend);
  return backend;
}

const COLLECTION = 'users/u1/transactions';
const KINDS = ['deposit', 'trade', 'withdrawal'];
const filler = 'x'.repeat(2000);

/**
 * Spreads the values so that id order and field order differ. With 300 documents, `n` takes each
 * value from 0 to 299 at most once, as 37 shares no factor with 300, while `when.at` has only 97
 * values and so produces ties. Every tenth document, from t0009 on, has no `n`, `tags` or `when`,
 * which covers ordering by an absent field. Ids are padded so that their text order is their
 * numeric order.
 */
function seed(store: DocumentStore, n: number) {
  const writes: Write[] = [];
  for (let i = 0; i < n; i++) {
    const data = { n: (i * 37) % n, kind: KINDS[i % 3]!, tags: [`c${i % 5}`, `c${(i + 1) % 5}`], when: { at: (i * 11) % 97 }, filler };
    writes.push({ type: 'set', path: `${COLLECTION}/t${String(i).padStart(4, '0')}`, data: i % 10 === 9 ? { kind: data.kind, filler } : data });
  }
  store.commit(writes);
}

/**
 * Shared by the query and the count tests, and one test below picks an entry by its index, so the
 * order of the entries matters. The cursor `[150, 't0000']` gives a value of `n` and then an id to
 * settle a tie.
 */
const queries: [string, QuerySpec][] = [
  ['by id, limited', { collection: COLLECTION, filters: [], orderBy: [], limit: 3 }],
  ['by id, descending, after a cursor', { collection: COLLECTION, filters: [], orderBy: [{ field: '__name__', direction: 'desc' }], limit: 4, startAfter: ['t0100'] }],
  ['by id, filtered, after a cursor', { collection: COLLECTION, filters: [{ field: 'kind', op: '==', value: 'trade' }], orderBy: [], limit: 5, startAfter: ['t0050'] }],
  ['by a field, limited', { collection: COLLECTION, filters: [], orderBy: [{ field: 'n', direction: 'desc' }], limit: 7 }],
  ['by a nested field, then a field, filtered', { collection: COLLECTION, filters: [{ field: 'tags', op: 'array-contains', value: 'c2' }], orderBy: [{ field: 'when.at', direction: 'asc' }, { field: 'n', direction: 'desc' }], limit: 6 }],
  ['by a range, after a cursor', { collection: COLLECTION, filters: [{ field: 'n', op: '>=', value: 100 }], orderBy: [], limit: 5, startAfter: [150, 't0000'] }],
  ['unlimited, filtered', { collection: COLLECTION, filters: [{ field: 'kind', op: 'in', value: ['deposit', 'withdrawal'] }, { field: 'n', op: '<', value: 40 }], orderBy: [{ field: 'n', direction: 'asc' }] }],
];

describe('a collection larger than the cache budget', () => {
  const held = () => {
    const store = new DocumentStore(backendAt('held.sqlite'));
    seed(store, 300);
    return store;
  };
  // The fillers alone come to 300 * 2000 = 600,000 characters, far beyond this budget of 65,536
  // bytes, so the collection cannot be held whole.
  const paged = () => {
    const store = new DocumentStore(backendAt('paged.sqlite'), 64 * 1024);
    seed(store, 300);
    return store;
  };

  it.each(queries)('answers a query %s as the held collection does', (_what, query) => {
    const expected = held().query(query).map((d) => d.id);
    // Without this, two empty answers would agree and the comparison would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(paged().query(query).map((d) => d.id)).toEqual(expected);
  });

  it.each(queries)('counts a query %s as the held collection does', (_what, query) => {
    expect(paged().count(query)).toBe(held().count(query));
  });

  it('answers in turns as it does at once, with the documents whole', async () => {
    const store = paged();
    // The entry ordered by `n` descending with a limit of 7.
    const query = queries[3]![1];
    const docs = await store.queryInTurns(query);
    expect(docs).toEqual(store.query(query));
    expect(docs[0]!.data.filler).toBe(filler);
    expect(await store.countInTurns({ collection: COLLECTION, filters: [], orderBy: [] })).toBe(300);
  });

  // Twenty documents of 921,600 characters make 18,432,000, more than the 16 MB (16,777,216) that
  // one answer may hold under so small a budget. Two of them fit, so a low limit still works in
  // either order, and the count still works because it does not return the documents.
  it('refuses an answer larger than it may read at once, whatever its limit or order', () => {
    const store = new DocumentStore(backendAt('tiny.sqlite'), 1);
    const big = 'y'.repeat(900 * 1024);
    for (let i = 0; i < 20; i++) store.commit([{ type: 'set', path: `${COLLECTION}/b${i}`, data: { i, big } }]);
    const all = { collection: COLLECTION, filters: [], orderBy: [] };
    expect(() => store.query(all)).toThrow(expect.objectContaining({ code: 'resource-exhausted' }) as DocumentsError);
    expect(store.query({ ...all, limit: 2 }).map((d) => d.data.i)).toEqual([0, 1]);
    // A limit is no way round it, in any order.
    expect(() => store.query({ ...all, limit: 20 })).toThrow(expect.objectContaining({ code: 'resource-exhausted' }) as DocumentsError);
    expect(() => store.query({ ...all, orderBy: [{ field: 'i', direction: 'desc' }], limit: 20 })).toThrow(expect.objectContaining({ code: 'resource-exhausted' }) as DocumentsError);
    expect(store.query({ ...all, orderBy: [{ field: 'i', direction: 'desc' }], limit: 2 }).map((d) => d.data.i)).toEqual([19, 18]);
    expect(store.count(all)).toBe(20);

  });

  it('tells a listener its results in turns, then their changes, then why it stops', async () => {
    const store = new DocumentStore(backendAt('listened.sqlite'), 1);
    const big = 'y'.repeat(900 * 1024);
    for (let i = 0; i < 20; i++) store.commit([{ type: 'set', path: `${COLLECTION}/b${String(i).padStart(2, '0')}`, data: { i, big } }]);
    const heard: (number[] | string)[] = [];
    let stopped!: () => void;
    const gone = new Promise<void>((resolve) => (stopped = resolve));
    // Waits through `setImmediate`, which gives the event loop a pass, so the store's own turns
    // can run between two looks at `heard`.
    const next = () => new Promise<void>((resolve) => setImmediate(resolve));
    // Results and the final error code go into the same list, which also records the order in
    // which they arrive. The eight matching documents hold about 7.4 million characters and so fit
    // one answer.
    store.listenQuery(
      { collection: COLLECTION, filters: [{ field: 'i', op: '>=', value: 12 }], orderBy: [] },
      (docs) => heard.push(docs.map((d) => d.data.i as number)),
      (error) => {
        heard.push((error as DocumentsError).code);
        stopped();
      },
    );
    while (!heard.length) await next();
    expect(heard).toEqual([[12, 13, 14, 15, 16, 17, 18, 19]]);
    store.commit([{ type: 'delete', path: `${COLLECTION}/b13` }]);
    while (heard.length < 2) await next();
    expect(heard[1]).toEqual([12, 14, 15, 16, 17, 18, 19]);
    // Past what one answer may hold (16 MB under so small a budget), the listener ends.
    for (let i = 20; i < 32; i++) store.commit([{ type: 'set', path: `${COLLECTION}/b${i}`, data: { i, big } }]);
    await gone;
    expect(heard[heard.length - 1]).toBe('resource-exhausted');
  });
});

describe('a large collection that fits the cache budget', () => {
  it('is read into the cache in turns, with what is written meanwhile', async () => {
    const store = new DocumentStore(backendAt('turns.sqlite'));
    const blob = 'b'.repeat(3000);
    const writes: Write[] = Array.from({ length: 4000 }, (_, i) => ({ type: 'set', path: `${COLLECTION}/d${String(i).padStart(4, '0')}`, data: { n: i, blob } }));
    for (let i = 0; i < writes.length; i += 500) store.commit(writes.slice(i, i + 500));
    // A second store on the same file starts with nothing cached, so the calls below have to read
    // the collection from the database.
    const reader = new DocumentStore(backendAt('turns.sqlite'));
    // Neither call is awaited yet: the commit below must land while both are still reading.
    const asked = reader.queryInTurns({ collection: COLLECTION, filters: [], orderBy: [{ field: 'n', direction: 'desc' }], limit: 3 });
    const counted = reader.countInTurns({ collection: COLLECTION, filters: [], orderBy: [] });
    // While it reads: a document of the first page changes, a later one goes, one is added.
    reader.commit([
      { type: 'set', path: `${COLLECTION}/d0000`, data: { n: 9000, blob } },
      { type: 'delete', path: `${COLLECTION}/d3999` },
      { type: 'set', path: `${COLLECTION}/e`, data: { n: 5000, blob } },
    ]);
    // The answer reflects the commit: d0000 now leads with 9000, the new document follows, and
    // d3998 moves up because d3999 is gone.
    expect((await asked).map((d) => [d.id, d.data.n])).toEqual([
      ['d0000', 9000],
      ['e', 5000],
      ['d3998', 3998],
    ]);
    // One document deleted and one added leave 4000.
    expect(await counted).toBe(4000);
    // Nine documents from d3990 to d3998, plus d0000 and e with their new values, make 11.
    expect(reader.count({ collection: COLLECTION, filters: [{ field: 'n', op: '>=', value: 3990 }], orderBy: [] })).toBe(11);
  });

  it('has a long ordering sorted in turns, and one changed meanwhile sorted again', async () => {
    const store = new DocumentStore(backendAt('sorted.sqlite'));
    const n = 55000;
    // 7919 shares no factor with 55,000, so `n` takes each value from 0 to 54,999 exactly once, in
    // an order unlike that of the ids.
    const writes: Write[] = Array.from({ length: n }, (_, i) => ({ type: 'set', path: `${COLLECTION}/s${i}`, data: { n: (i * 7919) % n } }));
    for (let i = 0; i < writes.length; i += 5000) store.commit(writes.slice(i, i + 5000));
    const query: QuerySpec = { collection: COLLECTION, filters: [], orderBy: [{ field: 'n', direction: 'asc' }], limit: 3 };
    expect((await store.queryInTurns(query)).map((d) => d.data.n)).toEqual([0, 1, 2]);
    const byDesc = { ...query, orderBy: [{ field: 'n', direction: 'desc' as const }] };
    const asked = store.queryInTurns(byDesc);
    // Written while the descending order is still being sorted; the answer must start with this
    // document and not come from the outdated order.
    store.commit([{ type: 'set', path: `${COLLECTION}/top`, data: { n: 1e9 } }]);
    expect((await asked).map((d) => d.data.n)).toEqual([1e9, n - 1, n - 2]);
    store.commit([{ type: 'delete', path: `${COLLECTION}/top` }]);
    expect(store.query(byDesc).map((d) => d.data.n)).toEqual([n - 1, n - 2, n - 3]);
    // Sorted in turns with nothing written meanwhile: kept, and followed by later writes.
    const byIdDesc: QuerySpec = { ...query, orderBy: [{ field: '__name__', direction: 'desc' }] };
    // The ids are not padded, so they compare as text: "s9999" comes after "s54999" and leads the
    // descending order.
    expect((await store.queryInTurns(byIdDesc)).map((d) => d.id)).toEqual(['s9999', 's9998', 's9997']);
    store.commit([{ type: 'set', path: `${COLLECTION}/z`, data: { n: -1 } }]);
    expect((await store.queryInTurns(byIdDesc)).map((d) => d.id)).toEqual(['z', 's9999', 's9998']);
  });
});

describe('what one user keeps', () => {
  const MB = 1024 * 1024;
  const doc = (i: number) => ({ i, big: 'z'.repeat(1_000_000) });

  it('refuses a commit past the limit whole, and lets the user free room again', () => {
    // The limit is 3,670,016 bytes. Three documents of a million characters fit and a fourth does
    // not, even in another collection, since all that lies below the user counts together.
    const store = new DocumentStore(backendAt('capped.sqlite', { maxUserBytes: 3.5 * MB }));
    for (let i = 0; i < 3; i++) store.commit([{ type: 'set', path: `users/u1/notes/n${i}`, data: doc(i) }]);
    const past: Write[] = [
      { type: 'set', path: 'users/u1/small/s1', data: { note: 'first write of the commit' } },
      { type: 'set', path: 'users/u1/other/n3', data: doc(3) },
    ];
    expect(() => store.commit(past)).toThrow(expect.objectContaining({ code: 'resource-exhausted' }) as DocumentsError);
    // This small write would have fitted by itself; it is gone because a refused commit stores
    // none of its writes.
    expect(store.get('users/u1/small/s1')).toBeNull();
    expect(store.get('users/u1/other/n3')).toBeNull();
    // Others keep their own room, and the user's own document is not below it.
    store.commit([{ type: 'set', path: 'users/u2/notes/n0', data: doc(0) }, { type: 'set', path: 'users/u1', data: { name: 'one' } }]);

    // A new store on the same file must still know what the user already keeps. Deleting one note
    // brings that down to about two million, so the document refused before now fits.
    const reopened = new DocumentStore(backendAt('capped.sqlite', { maxUserBytes: 3.5 * MB }));
    expect(reopened.count({ collection: 'users/u1/notes', filters: [], orderBy: [] })).toBe(3);
    reopened.commit([{ type: 'delete', path: 'users/u1/notes/n0' }]);
    reopened.commit([{ type: 'set', path: 'users/u1/other/n3', data: doc(3) }]);
    expect(reopened.get('users/u1/other/n3')?.data.i).toBe(3);
  });
});

describe('documents another connection changed', () => {
  it('reach the listeners of those documents and of their collection, and no one else', () => {
    const mine = new DocumentStore(backendAt('shared.sqlite'));
    const theirs = new DocumentStore(backendAt('shared.sqlite'));
    mine.commit([
      { type: 'set', path: `${COLLECTION}/a`, data: { n: 1 } },
      { type: 'set', path: `${COLLECTION}/b`, data: { n: 2 } },
    ]);
    const heard: string[] = [];
    mine.listenDocument(`${COLLECTION}/a`, (doc) => heard.push(`a=${String(doc?.data.n)}`));
    mine.listenDocument(`${COLLECTION}/b`, (doc) => heard.push(`b=${String(doc?.data.n)}`));
    mine.listenQuery({ collection: COLLECTION, filters: [], orderBy: [] }, (docs) => heard.push(`all=${docs.map((d) => d.data.n).join(',')}`));
    // Drops what the listeners were told when they were added, leaving only what the refresh
    // brings.
    heard.length = 0;

    const written = Array.from({ length: 3000 }, (_, i) => ({ path: `${COLLECTION}/z${i}`, data: { n: 100 + i } }));
    theirs.setWhole([{ path: `${COLLECTION}/a`, data: { n: 10 } }, ...written]);
    // `mine` is told which paths changed, as the other store did the writing. The listener of b
    // must stay silent, and that of the collection is called once for all 3001 changes.
    mine.refresh([`${COLLECTION}/a`, ...written.map((w) => w.path)]);

    // The pattern stops after 101 because ids sort as text: z10, with 110, follows z1.
    expect(heard).toEqual(['a=10', expect.stringMatching(/^all=10,2,100,101,/)]);
    expect(mine.count({ collection: COLLECTION, filters: [], orderBy: [] })).toBe(3002);
  });
});

describe('a commit’s check', () => {
  it('sees the stored document a whole set replaces, and whether a deleted one exists', () => {
    const store = new DocumentStore(backendAt('checked.sqlite'));
    store.commit([
      { type: 'set', path: 'users/u1/keys/w1', data: { alias: 'Mine', status: 'COMPLETED' } },
      { type: 'set', path: 'users/u1/keys/w2', data: { alias: 'Other' } },
    ]);
    const seen: [string, boolean, unknown][] = [];
    // Has nothing cached, so what the check is shown must come from the database.
    const fresh = new DocumentStore(backendAt('checked.sqlite'));
    fresh.commit(
      [
        { type: 'set', path: 'users/u1/keys/w1', data: { alias: 'Renamed' } },
        { type: 'delete', path: 'users/u1/keys/w2' },
        { type: 'delete', path: 'users/u1/keys/none' },
      ],
      (write, exists, current) => seen.push([write.path, exists, current]),
    );
    // The check runs once per write, in the order of the commit. A whole set is shown the data it
    // replaces, while a delete learns only whether the document exists and gets null for its
    // content even when it does.
    expect(seen).toEqual([
      ['users/u1/keys/w1', true, { alias: 'Mine', status: 'COMPLETED' }],
      ['users/u1/keys/w2', true, null],
      ['users/u1/keys/none', false, null],
    ]);
  });
});
