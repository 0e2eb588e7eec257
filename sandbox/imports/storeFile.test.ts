/*
 * Checks that storing a read file is all or nothing, using a real SQLite file in a temporary
 * directory. A backend that throws after a set number of writes sits under the document store, and
 * after the failure the test looks for leftover transactions and counters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DocumentStore, type Change } from '../../lib/documents/store';
import { SqliteBackend } from '../documents/sqliteBackend';
import { serverDocuments } from '../documents/serverDocuments';

import { TEMPLATE_COLUMNS } from './formats/bulkTemplate';
import { readImportFile } from './readFile';
import { storeReadFile } from './storeFile';

/** A database that fails once more than `limit` documents have been written through it, mid-transaction. */
class FailingBackend extends SqliteBackend {
  written = 0;
  constructor(
    file: string,
    private readonly limit: number,
  ) {
    super(file);
  }

  override persist(changes: Change[]): void {
    this.db.transaction(() => {
      for (const change of changes) {
        // The count is raised before the comparison, so with a limit of 2600 the 2601st write
        // throws, and the surrounding transaction rolls back what it had inserted.
        if (++this.written > this.limit) throw new Error('disk full');
        this.db.prepare('INSERT OR REPLACE INTO documents (collection, id, data) VALUES (?, ?, ?)').run(change.collection, change.id, change.text ?? '{}');
      }
    })();
  }
}

const account = { walletId: 'bulk-1', exchange: 'bulk', public_name: 'Bulk', alias: 'Bulk' };

it('leaves none of a file’s rows when storing fails half-way', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-file-'));
  try {
    const file = path.join(dir, 'documents.sqlite');
    new SqliteBackend(file).close();
    const backend = new FailingBackend(file, 2600);
    const docs = serverDocuments(new DocumentStore(backend, 0));
    // The account has to exist first, since storeReadFile returns null for a missing one and would
    // never reach the failing write.
    docs.set('users/u1/keys/bulk-1', { alias: 'Bulk' });
    // Seconds repeat every 60 rows, so the amount keeps rows distinct: rows 0 and 60 share
    // 10:00:00 but carry 1 and 61.
    const lines = [TEMPLATE_COLUMNS.join(','), ...Array.from({ length: 5000 }, (_, i) => `2024-02-01 10:00:${String(i % 60).padStart(2, '0')},Deposit,,,${i + 1},BTC,,,,row ${i},`)];
    const read = readImportFile(Buffer.from(lines.join('\n')), 'f.csv', { timeZone: 'UTC' });
    expect(read.entries).toHaveLength(5000);

    expect(() => storeReadFile(docs, 'u1', account, read, 'USD', new Set())).toThrow('disk full');
    expect(docs.count({ collection: 'users/u1/transactions' })).toBe(0);
    expect(docs.get('users/u1/TrxMetadata/Count')).toBeNull();
    backend.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
