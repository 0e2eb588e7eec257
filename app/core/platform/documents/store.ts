import { checkCollectionPath, checkDocumentPath, parentOf } from './paths';
import { compileQuery, countQuery, runQuery, type CompiledQuery, type QuerySpec, type StoredDoc } from './query';
import { Timestamp } from './timestamp';
import type { DocData } from './values';
import { applyWrite, encodeDocument, validateWrite, type Write } from './writes';

/** One document changed by a commit; `text` is the encoded form of `after`. */
export interface Change {
  path: string;
  collection: string;
  id: string;
  before: DocData | null;
  after: DocData | null;
  text: string | null;
}

/** Where a store keeps its documents beyond memory (the sandbox's SQLite file). */
export interface StoreBackend {
  loadCollection(collection: string): StoredDoc[];
  loadDocument(path: string): DocData | null;
  /** Paths of every document strictly below a document path. */
  listBelow(path: string): string[];
  /** Writes every change or none; throwing aborts the commit. */
  persist(changes: Change[]): void;
}

/** Called for each write before it is applied, with whether its document exists at that point. */
export type WriteCheck = (write: Write, exists: boolean) => void;

interface QueryListener {
  query: CompiledQuery;
  last: StoredDoc[];
  onNext(docs: StoredDoc[]): void;
}

function sameResults(a: StoredDoc[], b: StoredDoc[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Documents by path with queries, atomic commits and live listeners. Used as it is by the
 * in-memory adapter, and over SQLite by the sandbox: there, collections are loaded into
 * memory when first queried and dropped again, least recently used first, past a budget.
 * Stored documents are never mutated: a write replaces the object, so listeners can tell
 * changes apart by identity.
 */
export class DocumentStore {
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  private cachedDocs = 0;
  private readonly docListeners = new Map<string, Set<(doc: StoredDoc | null) => void>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();

  constructor(
    private readonly backend: StoreBackend | null = null,
    private readonly cacheBudget = 300000,
  ) {}

  private loaded(collection: string): Map<string, StoredDoc> {
    let docs = this.collections.get(collection);
    if (docs) {
      // Map order is insertion order: re-inserting marks it most recently used.
      this.collections.delete(collection);
      this.collections.set(collection, docs);
      return docs;
    }
    docs = new Map();
    if (this.backend) for (const doc of this.backend.loadCollection(collection)) docs.set(doc.id, doc);
    this.collections.set(collection, docs);
    this.cachedDocs += docs.size;
    this.evict(collection);
    return docs;
  }

  private evict(keep: string): void {
    if (!this.backend) return;
    for (const [name, docs] of this.collections) {
      if (this.cachedDocs <= this.cacheBudget) return;
      if (name === keep || this.queryListeners.has(name)) continue;
      this.collections.delete(name);
      this.cachedDocs -= docs.size;
    }
  }

  get(path: string): StoredDoc | null {
    checkDocumentPath(path);
    const { collection, id } = parentOf(path);
    const docs = this.collections.get(collection);
    if (docs || !this.backend) return docs?.get(id) ?? null;
    const data = this.backend.loadDocument(path);
    return data ? { id, data } : null;
  }

  query(spec: QuerySpec | CompiledQuery): StoredDoc[] {
    const q = 'selects' in spec ? spec : compileQuery(spec);
    return runQuery(this.loaded(q.spec.collection).values(), q);
  }

  count(spec: QuerySpec): number {
    const q = compileQuery(spec);
    return countQuery(this.loaded(spec.collection).values(), q);
  }

  /** Every document directly in a collection, by id. */
  list(collection: string): StoredDoc[] {
    checkCollectionPath(collection);
    return this.query({ collection, filters: [], orderBy: [] });
  }

  /** Paths of the documents strictly below a document. */
  listBelow(path: string): string[] {
    checkDocumentPath(path);
    if (this.backend) return this.backend.listBelow(path);
    const prefix = path + '/';
    const out: string[] = [];
    for (const [collection, docs] of this.collections) {
      if (collection.startsWith(prefix)) for (const id of docs.keys()) out.push(`${collection}/${id}`);
    }
    return out;
  }

  /** Applies the writes in order, all or none, and tells the listeners. Resolves the commit time. */
  commit(writes: Write[], check?: WriteCheck): Timestamp {
    const now = Timestamp.now();
    const before = new Map<string, DocData | null>();
    const staged = new Map<string, DocData | null>();
    for (const write of writes) {
      validateWrite(write);
      if (!before.has(write.path)) before.set(write.path, this.get(write.path)?.data ?? null);
      const current = staged.has(write.path) ? (staged.get(write.path) ?? null) : (before.get(write.path) ?? null);
      check?.(write, current !== null);
      staged.set(write.path, applyWrite(current, write, now));
    }
    const changes: Change[] = [];
    for (const [path, after] of staged) {
      const { collection, id } = parentOf(path);
      changes.push({ path, collection, id, before: before.get(path) ?? null, after, text: after ? encodeDocument(after) : null });
    }
    this.backend?.persist(changes);
    this.apply(changes);
    return now;
  }

  private apply(changes: Change[]): void {
    const touched = new Map<string, { before: StoredDoc | null; after: StoredDoc | null }[]>();
    for (const change of changes) {
      let docs = this.collections.get(change.collection);
      if (!docs && !this.backend) {
        docs = new Map();
        this.collections.set(change.collection, docs);
      }
      const beforeDoc = docs?.get(change.id) ?? (change.before ? { id: change.id, data: change.before } : null);
      const afterDoc = change.after ? { id: change.id, data: change.after } : null;
      if (docs) {
        if (afterDoc) {
          if (!docs.has(change.id)) this.cachedDocs++;
          docs.set(change.id, afterDoc);
        } else if (docs.delete(change.id)) {
          this.cachedDocs--;
        }
        if (!docs.size && !this.backend && !this.queryListeners.has(change.collection)) this.collections.delete(change.collection);
      }
      const list = touched.get(change.collection) ?? [];
      list.push({ before: beforeDoc, after: afterDoc });
      touched.set(change.collection, list);
      for (const listener of [...(this.docListeners.get(change.path) ?? [])]) safely(() => listener(afterDoc));
    }
    for (const [collection, docChanges] of touched) {
      for (const listener of [...(this.queryListeners.get(collection) ?? [])]) {
        const q = listener.query;
        const relevant = docChanges.some((c) => (c.before && q.selects(c.before)) || (c.after && q.selects(c.after)));
        if (!relevant) continue;
        const next = this.query(q);
        if (sameResults(next, listener.last)) continue;
        listener.last = next;
        safely(() => listener.onNext(next));
      }
    }
  }

  /** Calls `onNext` now with the document, then after every write to it. */
  listenDocument(path: string, onNext: (doc: StoredDoc | null) => void): () => void {
    checkDocumentPath(path);
    const set = this.docListeners.get(path) ?? new Set();
    this.docListeners.set(path, set);
    set.add(onNext);
    onNext(this.get(path));
    return () => {
      set.delete(onNext);
      if (!set.size) this.docListeners.delete(path);
    };
  }

  /** Calls `onNext` now with the results, then whenever they change. */
  listenQuery(spec: QuerySpec, onNext: (docs: StoredDoc[]) => void): () => void {
    const query = compileQuery(spec);
    const listener: QueryListener = { query, last: this.query(query), onNext };
    const set = this.queryListeners.get(spec.collection) ?? new Set();
    this.queryListeners.set(spec.collection, set);
    set.add(listener);
    onNext(listener.last);
    return () => {
      set.delete(listener);
      if (!set.size) this.queryListeners.delete(spec.collection);
    };
  }
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    // A failing listener must not undo or block a commit that has already happened.
    console.error('document listener failed', error);
  }
}
