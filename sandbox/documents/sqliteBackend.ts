import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { StoredDoc } from '../../lib/documents/query';
import type { Change, PersistOptions, StoreBackend } from '../../lib/documents/store';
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
  private readonly persistAll: (changes: Change[]) => void;

  constructor(file: string) {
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
    this.selectCollection = this.db.prepare('SELECT id, data FROM documents WHERE collection = ?');
    this.selectDocument = this.db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
    // Sub-collections of a document all have paths that begin with "<document>/"; "0" follows "/".
    this.selectBelow = this.db.prepare('SELECT collection, id FROM documents WHERE collection >= ? AND collection < ?');
    this.upsert = this.db.prepare('INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data');
    this.remove = this.db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');
    this.persistAll = this.db.transaction((changes: Change[]) => {
      for (const c of changes) {
        if (c.text === null) this.remove.run(c.collection, c.id);
        else this.upsert.run(c.collection, c.id, c.text);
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

  loadDocument(documentPath: string): DocData | null {
    const cut = documentPath.lastIndexOf('/');
    const row = this.selectDocument.get(documentPath.slice(0, cut), documentPath.slice(cut + 1));
    return row ? (decodeStored(JSON.parse(row.data) as Json) as DocData) : null;
  }

  listBelow(documentPath: string): string[] {
    return this.selectBelow.all(documentPath + '/', documentPath + '0').map((row) => `${row.collection}/${row.id}`);
  }

  persist(changes: Change[], options?: PersistOptions): void {
    if (changes.length <= LARGE_BATCH) {
      this.persistAll(changes);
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
      this.persistAll(changes);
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
