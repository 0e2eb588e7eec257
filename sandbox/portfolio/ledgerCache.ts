// Keeps each user's transactions, read and sorted, between requests, so that a portfolio of tens
// of thousands of transactions is not read again on every sync: a changed transaction is read
// alone and put in its place, and only the replay runs again. Every write that could change a
// ledger is seen: the backend's own writes (ctx.documents is wrapped), the app's commits (the
// client commit hook is chained; modules registered later chain it in turn) and
// ctx.onLedgerChanged. If the documents wrapper has been replaced, or an empty commit no longer
// reaches the hook, the cache is bypassed rather than trusted.

import type { ClientCommitHook, SandboxContext, ServerDocuments, ServerWrite } from '../context';
import { loadLedger, makeLedger, readAccounts, readOptions, type UserLedger } from './holdings';
import { inTimeOrder, millisOf } from './replay';

const MAX_USERS = 8;
/** Past this many changed transactions, reading them all again is cheaper than one by one. */
const MAX_PATCHED = 2000;

type Part = 'profile' | 'accounts' | 'transaction';

/** Whose ledger a document path touches, and which part of it. */
export function ledgerPart(path: string): { uid: string; part: Part; id?: string } | null {
  const parts = path.split('/');
  if (parts[0] !== 'users' || !parts[1]) return null;
  if (parts.length === 2) return { uid: parts[1], part: 'profile' };
  if (parts[2] === 'keys') return { uid: parts[1], part: 'accounts' };
  if (parts[2] === 'transactions' && parts.length === 4) return { uid: parts[1], part: 'transaction', id: parts[3] };
  return null;
}

interface Entry {
  byId: Map<string, { id: string; data: Record<string, unknown>; time: number }>;
  ordered: UserLedger['transactions'];
  options: UserLedger['options'];
  accounts: UserLedger['accounts'];
  ledger: UserLedger;
  changed: Set<string>;
  stale: Set<Part>;
}

export class LedgerCache {
  private readonly entries = new Map<string, Entry>();
  private readonly documents: ServerDocuments;
  private readonly clientHook: ClientCommitHook;
  private readonly inner: ServerDocuments;
  private reached = false;

  constructor(private readonly ctx: SandboxContext) {
    const inner = ctx.documents;
    this.inner = inner;
    const touch = (path: string) => this.touch(path);
    this.documents = {
      get: (path) => inner.get(path),
      list: (path) => inner.list(path),
      query: (q) => inner.query(q),
      count: (q) => inner.count(q),
      set: (path, data, options) => {
        inner.set(path, data, options);
        touch(path);
      },
      update: (path, data) => {
        inner.update(path, data);
        touch(path);
      },
      delete: (path) => {
        inner.delete(path);
        touch(path);
      },
      deleteTree: (path) => {
        inner.deleteTree(path);
        touch(path);
        // Below a user's own document lies the whole ledger.
        const uid = ledgerPart(path)?.part === 'profile' ? path.split('/')[1] : undefined;
        if (uid) this.drop(uid);
      },
      add: (collectionPath, data) => {
        const id = inner.add(collectionPath, data);
        touch(`${collectionPath}/${id}`);
        return id;
      },
      commit: (writes: ServerWrite[]) => {
        inner.commit(writes);
        for (const write of writes) touch(write.path);
      },
      refresh: (paths) => {
        inner.refresh(paths);
        for (const path of paths) touch(path);
      },
      // The writes inside go through this wrapper, which sees them.
      exclusive: (fn, options) => inner.exclusive(fn, options),
      setWhole: (docs, options) => {
        inner.setWhole(docs, options);
        for (const d of docs) touch(d.path);
      },
    };
    ctx.documents = this.documents;

    const previous = ctx.onClientCommit;
    this.clientHook = (uid, writes) => {
      this.reached = true;
      const prepared = previous ? previous(uid, writes) : { writes };
      const paths = prepared.writes.map((write) => write.path);
      return {
        ...prepared,
        committed: () => {
          for (const path of paths) this.touch(path);
          prepared.committed?.();
        },
      };
    };
    ctx.onClientCommit = this.clientHook;
  }

  /** Whether every write still passes the wrappers: an empty commit must reach the hook. */
  private trusted(): boolean {
    if (this.ctx.documents !== this.documents || !this.ctx.onClientCommit) return false;
    this.reached = false;
    try {
      this.ctx.onClientCommit(null, []);
    } catch {
      return false;
    }
    return this.reached;
  }

  private touch(path: string): void {
    const found = ledgerPart(path);
    const entry = found && this.entries.get(found.uid);
    if (!found || !entry) return;
    if (found.part === 'transaction') entry.changed.add(found.id!);
    else entry.stale.add(found.part);
  }

  drop(uid: string): void {
    this.entries.delete(uid);
  }

  private load(uid: string): Entry {
    const ledger = loadLedger(this.ctx, uid);
    return {
      byId: new Map(ledger.transactions.map((t) => [t.id, t])),
      ordered: ledger.transactions,
      options: ledger.options,
      accounts: ledger.accounts,
      ledger,
      changed: new Set(),
      stale: new Set(),
    };
  }

  /** Brings a kept entry up to date with what changed since it was read. */
  private refresh(uid: string, entry: Entry): Entry {
    if (entry.changed.size > MAX_PATCHED) return this.load(uid);
    let rebuild = false;
    if (entry.changed.size) {
      const collection = `users/${uid}/transactions`;
      for (const id of entry.changed) {
        const data = this.inner.get(`${collection}/${id}`);
        if (data) {
          const time = millisOf(data.timestamp);
          entry.byId.set(id, { id, data, time: Number.isFinite(time) ? time : 0 });
        } else {
          entry.byId.delete(id);
        }
      }
      entry.ordered = inTimeOrder([...entry.byId.values()]);
      entry.byId = new Map(entry.ordered.map((t) => [t.id, t]));
      entry.changed.clear();
      rebuild = true;
    }
    if (entry.stale.has('profile')) entry.options = readOptions(this.ctx, uid);
    if (entry.stale.has('accounts')) entry.accounts = readAccounts(this.ctx, uid);
    if (entry.stale.size) rebuild = true;
    entry.stale.clear();
    if (rebuild) entry.ledger = makeLedger(entry.options, entry.ordered, entry.accounts);
    return entry;
  }

  /** The user's ledger, as the documents hold it now. */
  ledger(uid: string): UserLedger {
    if (!this.trusted()) {
      this.entries.clear();
      return loadLedger(this.ctx, uid);
    }
    const kept = this.entries.get(uid);
    const entry = kept ? this.refresh(uid, kept) : this.load(uid);
    // Most recently used last.
    this.entries.delete(uid);
    this.entries.set(uid, entry);
    while (this.entries.size > MAX_USERS) this.entries.delete(this.entries.keys().next().value!);
    return entry.ledger;
  }
}
