import path from 'node:path';

import Database from 'better-sqlite3';

import type { RunningSandbox } from '../testing/spawnSandbox';

/** Documents of one collection as the sandbox stores them, read from its own database. */
export function storedDocuments(sandbox: RunningSandbox, collection: string) {
  const db = new Database(path.join(sandbox.dataDir, 'documents.sqlite'), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare('SELECT id, data FROM documents WHERE collection = ?').all(collection) as { id: string; data: string }[];
    return rows.map((row) => ({ ...(JSON.parse(row.data) as Record<string, unknown>), id: row.id }) as Record<string, unknown> & { id: string });
  } finally {
    db.close();
  }
}
