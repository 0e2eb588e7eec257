import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Change } from '../../lib/documents/store';
import type { DocData } from '../../lib/documents/values';

import { SqliteBackend } from './sqliteBackend';

// The server and an import's worker write the same database over their own connections.

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-backend-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const change = (collection: string, id: string, data: DocData): Change => ({
  path: `${collection}/${id}`,
  collection,
  id,
  before: null,
  after: data,
  text: JSON.stringify(data),
});

it('commits a bounded user’s change although another connection wrote between its size check and its writes', () => {
  const file = path.join(dir, 'documents.sqlite');
  const server = new SqliteBackend(file, { maxUserBytes: 1024 * 1024 });
  // The worker's connection, which gives up at once when the write lock is taken.
  const worker = new Database(file, { timeout: 0 });
  const workerWrite = worker.prepare('INSERT INTO documents (collection, id, data) VALUES (?, ?, ?)');
  let workerWrote: boolean | null = null;
  // The commit reads the user's size first; the worker stores a row right then.
  const userBytes = server.userBytes.bind(server);
  server.userBytes = (uid: string) => {
    const bytes = userBytes(uid);
    if (workerWrote === null) {
      try {
        workerWrite.run('users/u1/transactions', 't1', '{"amount":1}');
        workerWrote = true;
      } catch {
        workerWrote = false;
      }
    }
    return bytes;
  };
  try {
    expect(() => server.persist([change('users/u1/keys', 'w1', { status: 'ONGOING' })])).not.toThrow();
    expect(server.loadDocument('users/u1/keys/w1')).toEqual({ status: 'ONGOING' });
    // The worker waited for the commit, and writes after it.
    expect(workerWrote).toBe(false);
    workerWrite.run('users/u1/transactions', 't1', '{"amount":1}');
    expect(server.loadDocument('users/u1/transactions/t1')).toEqual({ amount: 1 });
  } finally {
    worker.close();
    server.close();
  }
});
