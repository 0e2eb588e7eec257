// Keeps each user's transactions, read and sorted, between requests, so that a portfolio of tens
// of thousands of transactions is not read again on every sync: a changed transaction is read
// alone and put in its place, and only the replay runs again. Every write that could change a
// ledger must be seen: the server puts `documents` in place of the backend's own documents and
// `commitHook` among the hooks of the app's commits; ctx.onLedgerChanged drops a ledger whole.

import type { ClientCommitHook, SandboxContext, ServerDocuments, ServerWrite } from '../context';
import { loadLedger, makeLedger, readAccounts, readOptions, type UserLedger } from './holdings';
import { inTimeOrderInTurns, millisOf } from './replay';
import { turns } from './turns';

const MAX_USERS = 8;
/** Past this many changed transactions, reading them all again is cheaper than one by one. */
const MAX_PATCHED = 2000;
/** A ledger of this many transactions or more is read and replayed in slices, between which other requests are served. */
export const SLICED_FROM = 5000;
/** Transactions read at a time when a ledger is read in slices. */
const PAGE_ROWS = 1000;

type Part = 'profile' | 'accounts' | 'transaction';

/** Whose ledger a document path touches, and which part of it. */
export function ledgerPart(path: string): { uid: string; part: Part; id?: string } | null {
  // Read without splitting the path: a large import reports every one of its documents.
  if (!path.startsWith('users/')) return null;
  const uidEnd = path.indexOf('/', 6);
  const uid = path.slice(6, uidEnd < 0 ? undefined : uidEnd);
  if (!uid) return null;
  if (uidEnd < 0) return { uid, part: 'profile' };
  const kindEnd = path.indexOf('/', uidEnd + 1);
  const kind = path.slice(uidEnd + 1, kindEnd < 0 ? undefined : kindEnd);
  if (kind === 'keys') return { uid, part: 'accounts' };
  if (kind === 'transactions' && kindEnd >= 0) {
    const id = path.slice(kindEnd + 1);
    return id && !id.includes('/') ? { uid, part: 'transaction', id } : null;
  }
  return null;
}

type Ordered = UserLedger['transactions'][number];

/** Time order, then id: the order of `inTimeOrder`. */
const byTime = (a: Ordered, b: Ordered) => a.time - b.time || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** Two lists in time order as one. */
function merged(a: readonly Ordered[], b: readonly Ordered[]): Ordered[] {
  const out: Ordered[] = new Array<Ordered>(a.length + b.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < a.length && j < b.length) out[k++] = byTime(a[i]!, b[j]!) <= 0 ? a[i++]! : b[j++]!;
  while (i < a.length) out[k++] = a[i++]!;
  while (j < b.length) out[k++] = b[j++]!;
  return out;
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
  /** Ledgers being read in slices, with the transactions written meanwhile (read again once it is done). */
  private readonly building = new Map<string, { done: Promise<void>; changed: Set<string>; stale: Set<Part> }>();
  /** The documents as the backend writes them, every write seen by the cache. */
  readonly documents: ServerDocuments;
  /** Sees the app's own commits: the paths they wrote are read again once they are applied. */
  readonly commitHook: ClientCommitHook;
  private readonly inner: ServerDocuments;

  constructor(private readonly ctx: SandboxContext) {
    const inner = ctx.documents;
    this.inner = inner;
    const touch = (path: string) => this.touch(path);
    this.documents = {
      get: (path) => inner.get(path),
      list: (path) => inner.list(path),
      hold: (path) => inner.hold(path),
      size: (path) => inner.size(path),
      page: (path, after, rows) => inner.page(path, after, rows),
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

    this.commitHook = (_uid, writes) => {
      const paths = writes.map((write) => write.path);
      return {
        writes,
        committed: () => {
          for (const path of paths) this.touch(path);
        },
      };
    };
  }

  private touch(path: string): void {
    const found = ledgerPart(path);
    if (!found) return;
    for (const entry of [this.entries.get(found.uid), this.building.get(found.uid)]) {
      if (!entry) continue;
      // Past so many the ledger is read again whole: which ones no longer matters.
      if (found.part === 'transaction') {
        if (entry.changed.size <= MAX_PATCHED) entry.changed.add(found.id!);
      } else {
        entry.stale.add(found.part);
      }
    }
  }

  drop(uid: string): void {
    this.entries.delete(uid);
  }

  /** Whether bringing the user's ledger up to date means reading it whole, and it is large. */
  readsInSlices(uid: string): boolean {
    const kept = this.entries.get(uid);
    if (kept) return kept.changed.size > MAX_PATCHED && kept.byId.size + kept.changed.size >= SLICED_FROM;
    return this.inner.size(`users/${uid}/transactions`) >= SLICED_FROM;
  }

  /** Reads a large ledger in slices and keeps it; what is written meanwhile is read again after. */
  private buildInSlices(uid: string): Promise<void> {
    const running = this.building.get(uid);
    if (running) return running.done;
    const state = { changed: new Set<string>(), stale: new Set<Part>(), done: Promise.resolve() };
    state.done = (async () => {
      const turn = turns();
      const collection = `users/${uid}/transactions`;
      // Each page in time order, then the runs merged pairwise, a merge a slice.
      const ordered = await inTimeOrderInTurns(this.inner, collection, turn, PAGE_ROWS);
      const byId = new Map<string, Ordered>();
      for (const txn of ordered) byId.set(txn.id, txn);
      const options = readOptions(this.ctx, uid);
      const accounts = readAccounts(this.ctx, uid);
      const ledger = makeLedger(options, ordered, accounts);
      await ledger.prepare(turn);
      this.entries.delete(uid);
      this.entries.set(uid, { byId, ordered, options, accounts, ledger, changed: state.changed, stale: state.stale });
      while (this.entries.size > MAX_USERS) this.entries.delete(this.entries.keys().next().value!);
    })().finally(() => this.building.delete(uid));
    this.building.set(uid, state);
    return state.done;
  }

  /**
   * The user's ledger as the documents hold it now, with its replay run. A large one is read and
   * replayed in slices, so that one user's large ledger does not hold up everyone else.
   */
  async ready(uid: string): Promise<UserLedger> {
    await this.building.get(uid)?.done;
    if (this.readsInSlices(uid)) await this.buildInSlices(uid);
    const ledger = this.ledger(uid);
    if (ledger.transactions.length >= SLICED_FROM) await ledger.prepare(turns());
    return ledger;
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
      // The changed ones leave the list and come back in their places: no sort of the whole list.
      const collection = `users/${uid}/transactions`;
      const fresh: Ordered[] = [];
      for (const id of entry.changed) {
        const data = this.inner.get(`${collection}/${id}`);
        if (data) {
          const time = millisOf(data.timestamp);
          const txn = { id, data, time: Number.isFinite(time) ? time : 0 };
          entry.byId.set(id, txn);
          fresh.push(txn);
        } else {
          entry.byId.delete(id);
        }
      }
      const changed = entry.changed;
      entry.ordered = merged(
        entry.ordered.filter((t) => !changed.has(t.id)),
        fresh.sort(byTime),
      );
      entry.changed = new Set();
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
    const kept = this.entries.get(uid);
    const entry = kept ? this.refresh(uid, kept) : this.load(uid);
    // Most recently used last.
    this.entries.delete(uid);
    this.entries.set(uid, entry);
    while (this.entries.size > MAX_USERS) this.entries.delete(this.entries.keys().next().value!);
    return entry.ledger;
  }
}
