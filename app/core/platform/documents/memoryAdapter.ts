import type { DocumentsAdapter, RawDoc } from './adapter';
import { DocumentsError } from '@lib/documents/errors';
import { DocumentStore } from '@lib/documents/store';

function asDocumentsError(error: unknown): DocumentsError {
  return error instanceof DocumentsError ? error : new DocumentsError('internal', String(error));
}

export interface MemoryAdapter extends DocumentsAdapter {
  /** The documents themselves, for tests that seed or inspect them. */
  readonly store: DocumentStore;
}

/**
 * Documents held in this process with the same engine as the sandbox. No access rules:
 * it stands for the database in unit tests. Results arrive asynchronously, as they do
 * from a real backend.
 */
export function createMemoryAdapter(store = new DocumentStore()): MemoryAdapter {
  const later = (fn: () => void) => queueMicrotask(fn);
  return {
    store,
    async getDocument(ref) {
      return store.get(ref.path);
    },
    async runQuery(q) {
      return store.query(q._spec());
    },
    async runCount(q) {
      return store.count(q._spec());
    },
    async commit(writes) {
      store.commit(writes);
    },
    listenDocument(ref, onNext, onError) {
      let open = true;
      try {
        const stop = store.listenDocument(ref.path, (doc: RawDoc | null) => later(() => open && onNext(doc)));
        return () => {
          open = false;
          stop();
        };
      } catch (error) {
        later(() => onError(asDocumentsError(error)));
        return () => undefined;
      }
    },
    listenQuery(q, onNext, onError) {
      let open = true;
      try {
        const stop = store.listenQuery(q._spec(), (docs: RawDoc[]) => later(() => open && onNext(docs)));
        return () => {
          open = false;
          stop();
        };
      } catch (error) {
        later(() => onError(asDocumentsError(error)));
        return () => undefined;
      }
    },
  };
}
