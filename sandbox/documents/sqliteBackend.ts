import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { resourceExhausted } from '../../lib/documents/errors';
import type { StoredDoc } from '../../lib/documents/query';
import type { Change, CollectionSize, PersistOptions, StoreBackend } from '../../lib/documents/store';
import { decodeStored, type DocData, type Json } from '../../lib/documents/values';

/**
 * Documents are rows of a kilobyte or more, which a table without rowids stores inside its key's
 * tree, slowly; a data folder of an earlier version has them so, and is moved over once.
 */
function migrateToRowidTable(db: Database.Database): void {
  const table = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'documents'").get() as { sql: string } | undefined;
  if (!table || !/WITHOUT ROWID/i.test(table.sql)) return;
  db.transaction(() => {
    db.exec(`CREATE TABLE documents_rowid (collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (collection, id));
      INSERT INTO documents_rowid (collection, id, data) SELECT collection, id, data FROM documents;
      DROP TABLE documents;
      ALTER TABLE documents_rowid RENAME TO documents;`);
  })();
}

/**
 * What each collection's documents take (as stored text) and how many there are, kept by the
 * database itself on every write of any connection: a query can tell a collection too large to
 * hold before reading it, and a commit what its user keeps, without reading the documents.
 */
function keepCollectionSizes(db: Database.Database): void {
  const known = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'collection_sizes'").get();
  if (known) return;
  db.transaction(() => {
    db.exec(`CREATE TABLE IF NOT EXISTS collection_sizes (collection TEXT PRIMARY KEY, bytes INTEGER NOT NULL, docs INTEGER NOT NULL);
      INSERT OR REPLACE INTO collection_sizes (collection, bytes, docs) SELECT collection, SUM(length(data)), COUNT(*) FROM documents GROUP BY collection;
      CREATE TRIGGER IF NOT EXISTS documents_inserted AFTER INSERT ON documents BEGIN
        INSERT OR IGNORE INTO collection_sizes (collection, bytes, docs) VALUES (new.collection, 0, 0);
        UPDATE collection_sizes SET bytes = bytes + length(new.data), docs = docs + 1 WHERE collection = new.collection;
      END;
      CREATE TRIGGER IF NOT EXISTS documents_updated AFTER UPDATE OF data ON documents BEGIN
        UPDATE collection_sizes SET bytes = bytes + length(new.data) - length(old.data) WHERE collection = new.collection;
      END;
      CREATE TRIGGER IF NOT EXISTS documents_deleted AFTER DELETE ON documents BEGIN
        UPDATE collection_sizes SET bytes = bytes - length(old.data), docs = docs - 1 WHERE collection = old.collection;
      END;`);
  })();
}

/** The user whose area a collection lies in ("users/{uid}/…"), or null. */
function ownerOf(collection: string): string | null {
  if (!collection.startsWith('users/')) return null;
  const end = collection.indexOf('/', 6);
  return end > 6 ? collection.slice(6, end) : null;
}

export interface SqliteBackendOptions {
  /** What one user may keep in documents below their own, as stored text; past it a commit is refused whole. */
  maxUserBytes?: number;
}

const LARGE_BATCH = 1000;
const LARGE_BATCH_CACHE_KIB = 128 * 1024;

/** Where the documents live in the data folder. */
export const DOCUMENTS_FILE = 'documents.sqlite';

/** The documents table: one row a document, keyed by its collection path and id. */
export class SqliteBackend implements StoreBackend {
  readonly db: Database.Database;
  private readonly selectCollection: Database.Statement<[string], { id: string; data: string }>;
  private readonly selectDocument: Database.Statement<[string, string], { data: string }>;
  private readonly selectBelow: Database.Statement<[string, string], { collection: string; id: string }>;
  private readonly upsert: Database.Statement<[string, string, string]>;
  private readonly remove: Database.Statement<[string, string]>;
  private readonly selectPage: Database.Statement<[string, string, number], { id: string; data: string }>;
  private readonly selectPageDesc: Database.Statement<[string, string, number], { id: string; data: string }>;
  private readonly selectFirstPageDesc: Database.Statement<[string, number], { id: string; data: string }>;
  private readonly selectExists: Database.Statement<[string, string], { found: number }>;
  private readonly selectSize: Database.Statement<[string], { bytes: number; docs: number }>;
  private readonly selectUserBytes: Database.Statement<[string, string], { bytes: number | null }>;
  private readonly persistAll: Database.Transaction<(changes: Change[]) => void>;
  private readonly maxUserBytes: number;

  constructor(file: string, options: SqliteBackendOptions = {}) {
    this.maxUserBytes = options.maxUserBytes ?? Infinity;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Another connection (an import's worker) may hold the write lock for a moment: wait for it.
    this.db = new Database(file, { timeout: 15000 });
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    migrateToRowidTable(this.db);
    this.db.exec(`CREATE TABLE IF NOT EXISTS documents (
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (collection, id)
    )`);
    keepCollectionSizes(this.db);
    this.selectCollection = this.db.prepare('SELECT id, data FROM documents WHERE collection = ?');
    this.selectDocument = this.db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
    // Sub-collections of a document all have paths that begin with "<document>/"; "0" follows "/".
    this.selectBelow = this.db.prepare('SELECT collection, id FROM documents WHERE collection >= ? AND collection < ?');
    this.upsert = this.db.prepare('INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data');
    this.remove = this.db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');
    this.selectPage = this.db.prepare('SELECT id, data FROM documents WHERE collection = ? AND id > ? ORDER BY id LIMIT ?');
    this.selectPageDesc = this.db.prepare('SELECT id, data FROM documents WHERE collection = ? AND id < ? ORDER BY id DESC LIMIT ?');
    this.selectFirstPageDesc = this.db.prepare('SELECT id, data FROM documents WHERE collection = ? ORDER BY id DESC LIMIT ?');
    this.selectExists = this.db.prepare('SELECT 1 AS found FROM documents WHERE collection = ? AND id = ?');
    this.selectSize = this.db.prepare('SELECT bytes, docs FROM collection_sizes WHERE collection = ?');
    this.selectUserBytes = this.db.prepare('SELECT SUM(bytes) AS bytes FROM collection_sizes WHERE collection >= ? AND collection < ?');
    this.persistAll = this.db.transaction((changes: Change[]) => {
      const growing = new Set<string>();
      for (const c of changes) {
        const owner = c.text === null ? null : ownerOf(c.collection);
        if (owner !== null) growing.add(owner);
      }
      const before = new Map<string, number>();
      if (this.maxUserBytes !== Infinity) for (const uid of growing) before.set(uid, this.userBytes(uid));
      for (const c of changes) {
        if (c.text === null) this.remove.run(c.collection, c.id);
        else this.upsert.run(c.collection, c.id, c.text);
      }
      // Refused whole, inside the transaction: nothing of the commit stays. A commit that makes a
      // user who is already past the limit (a lowered setting) no larger still goes through.
      for (const [uid, was] of before) {
        const now = this.userBytes(uid);
        if (now > this.maxUserBytes && now > was) throw resourceExhausted('Quota exceeded: this account keeps as many documents as it may.');
      }
    });
  }

  loadCollection(collection: string, size?: (bytes: number) => void): StoredDoc[] {
    let bytes = 0;
    const docs = this.selectCollection.all(collection).map((row) => {
      bytes += row.data.length;
      return { id: row.id, data: decodeStored(JSON.parse(row.data) as Json) as DocData };
    });
    size?.(bytes);
    return docs;
  }

  /** What one user keeps in documents below their own, as stored text. */
  userBytes(uid: string): number {
    return this.selectUserBytes.get(`users/${uid}/`, `users/${uid}0`)?.bytes ?? 0;
  }

  collectionSize(collection: string): CollectionSize {
    return this.selectSize.get(collection) ?? { bytes: 0, docs: 0 };
  }

  pageCollection(collection: string, after: string | null, direction: 'asc' | 'desc', rows: number): { doc: StoredDoc; bytes: number }[] {
    const found =
      direction === 'asc'
        ? this.selectPage.all(collection, after ?? '', rows)
        : after === null
          ? this.selectFirstPageDesc.all(collection, rows)
          : this.selectPageDesc.all(collection, after, rows);
    return found.map((row) => ({ doc: { id: row.id, data: decodeStored(JSON.parse(row.data) as Json) as DocData }, bytes: row.data.length }));
  }

  hasDocument(documentPath: string): boolean {
    const cut = documentPath.lastIndexOf('/');
    return this.selectExists.get(documentPath.slice(0, cut), documentPath.slice(cut + 1)) !== undefined;
  }

  loadDocument(documentPath: string): DocData | null {
    const cut = documentPath.lastIndexOf('/');
    const row = this.selectDocument.get(documentPath.slice(0, cut), documentPath.slice(cut + 1));
    return row ? (decodeStored(JSON.parse(row.data) as Json) as DocData) : null;
  }

  listBelow(documentPath: string): string[] {
    return this.selectBelow.all(documentPath + '/', documentPath + '0').map((row) => `${row.collection}/${row.id}`);
  }

  persist(changes: Change[], options?: PersistOptions): void {
    // The write lock is taken first: a commit that read (the user's size) and then found that
    // another connection (an import's worker) had written meanwhile would be refused at once.
    if (changes.length <= LARGE_BATCH) {
      this.persistAll.immediate(changes);
      return;
    }
    // A large batch's rows land all over the primary key's tree: with its pages in memory they
    // are not read back from the file again and again. The cache shrinks back afterwards.
    const cacheSize = this.db.pragma('cache_size', { simple: true }) as number;
    this.db.pragma(`cache_size = -${LARGE_BATCH_CACHE_KIB}`);
    // Inside a transaction the durability is the enclosing one's (see `exclusive`).
    const relaxed = options?.durable === false && !this.db.inTransaction;
    if (relaxed) this.db.pragma('synchronous = OFF');
    try {
      this.persistAll.immediate(changes);
    } finally {
      if (relaxed) this.db.pragma('synchronous = NORMAL');
      this.db.pragma(`cache_size = ${cacheSize}`);
    }
  }

  /**
   * Runs `fn` in one transaction that takes the write lock first, so that no other connection
   * commits between what `fn` reads and what it writes. Nested calls join the enclosing one.
   */
  exclusive<T>(fn: () => T, options?: PersistOptions): T {
    if (this.db.inTransaction) return fn();
    const relaxed = options?.durable === false;
    if (relaxed) this.db.pragma('synchronous = OFF');
    try {
      return this.db.transaction(fn).immediate();
    } finally {
      if (relaxed) this.db.pragma('synchronous = NORMAL');
    }
  }

  close(): void {
    this.db.close();
  }
}
