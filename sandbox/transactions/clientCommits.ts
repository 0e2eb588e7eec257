import type { DocData as StoredData } from '../../lib/documents/values';
import { applyWrite, type Write } from '../../lib/documents/writes';
import { Timestamp } from '../../lib/documents/timestamp';
import type { ClientCommitHook, DocData, ServerDocuments, ServerWrite } from '../context';
import { changeCounterWrites, metadataRoot, type TransactionChange } from '../ledger';

// The app writes some transaction fields itself through the documents protocol: a new label,
// the further-review mark, and (operations nothing calls today) a whole record or a delete. The
// counters must follow those writes as they follow the backend's own, so the counter writes
// are added to the same commit before it is applied.

const TRANSACTION_DOC = /^users\/([^/]+)\/transactions\/([^/]+)$/;

function toClientWrite(write: ServerWrite): Write {
  if (write.type === 'delete') return { type: 'delete', path: write.path };
  if (write.type === 'set') return { type: 'set', path: write.path, data: write.data as Extract<Write, { type: 'set' }>['data'], merge: Boolean(write.merge) };
  throw new Error('counter writes are whole documents');
}

/** The counter writes that follow a client's writes to their own transactions. */
export function countersForClientWrites(docs: ServerDocuments, uid: string, writes: readonly Write[]): Write[] {
  const now = Timestamp.now();
  const staged = new Map<string, TransactionChange>();
  for (const write of writes) {
    const match = TRANSACTION_DOC.exec(write.path);
    if (!match || match[1] !== uid) continue;
    const known = staged.get(write.path);
    const before = known ? known.before : docs.get(write.path);
    const current = known ? known.after : before;
    let after: DocData | null;
    try {
      after = applyWrite(current as StoredData | null, write, now);
    } catch {
      // The commit itself refuses this write (an update of a missing document, a bad field).
      return [];
    }
    staged.set(write.path, { path: write.path, before, after });
  }
  if (!staged.size) return [];
  return changeCounterWrites(docs, uid, [...staged.values()]).map(toClientWrite);
}

/** The commit hook that adds the counter writes that follow the app's own transaction writes. */
export function transactionCounters(docs: ServerDocuments): ClientCommitHook {
  return (uid, writes) => {
    if (!uid) return { writes };
    let counters: Write[] = [];
    try {
      // The commit runs holding the write lock (the documents protocol sees to it): counters read afresh stay exact.
      counters = docs.exclusive(() => countersForClientWrites(docs, uid, writes), { fresh: metadataRoot(uid) });
    } catch (error) {
      // The user's own write goes through; only its counts are missed, and said so.
      console.error('[transactions] could not count a client write', error instanceof Error ? error.message : error);
    }
    return counters.length ? { writes: [...writes, ...counters], backendWrites: counters } : { writes };
  };
}
