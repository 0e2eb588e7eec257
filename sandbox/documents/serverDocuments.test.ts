import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DocumentStore } from '../../lib/documents/store';
import { Timestamp } from '../../lib/documents/timestamp';

import { serverDocuments } from './serverDocuments';
import { SqliteBackend } from './sqliteBackend';

let dir: string;
let file: string;
const open: SqliteBackend[] = [];

function documentsOver() {
  const backend = new SqliteBackend(file);
  open.push(backend);
  return serverDocuments(new DocumentStore(backend));
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'server-docs-'));
  file = path.join(dir, 'documents.sqlite');
});
afterEach(() => {
  for (const backend of open.splice(0)) backend.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const COLLECTION = 'users/u1/transactions';
const batch = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ path: `${COLLECTION}/t${String(from + i).padStart(5, '0')}`, data: { n: from + i, kind: (from + i) % 3 ? 'trade' : 'deposit', party: { name: 'KRAKEN' } } }));

describe('whole-document batches', () => {
  it.each([
    ['a collection held in memory', true],
    ['a collection not read yet', false],
  ])('into %s: queries, counts, listeners and a fresh start all see them', (_what, readFirst) => {
    const docs = documentsOver();
    docs.set(`${COLLECTION}/t99999`, { n: -1, kind: 'deposit', party: { name: 'KRAKEN' } });
    if (readFirst) expect(docs.count({ collection: COLLECTION })).toBe(1);

    docs.setWhole([...batch(1500), { path: `${COLLECTION}/t99999`, data: { n: 99999, kind: 'trade', party: { name: 'KRAKEN' } } }]);

    expect(docs.count({ collection: COLLECTION })).toBe(1501);
    expect(docs.count({ collection: COLLECTION, where: [['kind', '==', 'deposit']] })).toBe(500);
    expect(docs.query({ collection: COLLECTION, orderBy: [['n', 'desc']], limit: 2 }).map((d) => d.data.n)).toEqual([99999, 1499]);
    expect(docs.get(`${COLLECTION}/t00007`)).toEqual({ n: 7, kind: 'trade', party: { name: 'KRAKEN' } });

    const again = documentsOver();
    expect(again.count({ collection: COLLECTION })).toBe(1501);
    expect(again.query({ collection: COLLECTION, where: [['kind', '==', 'trade']], orderBy: [['n', 'asc']], limit: 3 }).map((d) => d.data.n)).toEqual([1, 2, 4]);
  });

  it('tell the listeners of a held collection and of its documents', () => {
    const backend = new SqliteBackend(file);
    open.push(backend);
    const store = new DocumentStore(backend);
    const docs = serverDocuments(store);
    const pages: number[][] = [];
    const stopQuery = store.listenQuery({ collection: COLLECTION, filters: [], orderBy: [{ field: 'n', direction: 'desc' }], limit: 2 }, (found) =>
      pages.push(found.map((d) => d.data.n as number)),
    );
    const seen: unknown[] = [];
    const stopDoc = store.listenDocument(`${COLLECTION}/t01200`, (doc) => seen.push(doc?.data.n ?? null));
    docs.setWhole(batch(1300));
    stopQuery();
    stopDoc();
    expect(pages).toEqual([[], [1299, 1298]]);
    expect(seen).toEqual([null, 1200]);
    expect(docs.count({ collection: COLLECTION })).toBe(1300);
  });

  it('keep what plain JSON cannot hold, and refuse what a set would refuse', () => {
    const docs = documentsOver();
    const odd = { at: new Date(Date.UTC(2024, 0, 2)), $price: 3, nested: { stamp: new Timestamp(5, 6), none: NaN }, list: [1, 'a', { deep: true }] };
    docs.setWhole([...batch(1200), { path: `${COLLECTION}/odd`, data: odd }]);
    const expected = { at: Timestamp.fromDate(odd.at), $price: 3, nested: { stamp: new Timestamp(5, 6), none: NaN }, list: [1, 'a', { deep: true }] };
    expect(docs.get(`${COLLECTION}/odd`)).toEqual(expected);
    expect(documentsOver().get(`${COLLECTION}/odd`)).toEqual(expected);

    for (const bad of [{ a: undefined }, { __name__: 1 }, { '': 1 }, { list: [[1]] }]) {
      expect(() => docs.setWhole([{ path: `${COLLECTION}/bad`, data: bad as Record<string, unknown> }])).toThrow();
    }
    expect(docs.get(`${COLLECTION}/bad`)).toBeNull();
  });
});
