import type { DocumentsError } from '@lib/documents/errors';
import type { DocumentReference, Query } from './refs';
import type { DocData } from '@lib/documents/values';
import type { Write } from '@lib/documents/writes';

/** A document as an adapter hands it over; `native` is the backend's own snapshot, if it has one. */
export interface RawDoc {
  id: string;
  data: DocData;
  native?: unknown;
}

export type Unsubscribe = () => void;

/** What a backend must do for the port; the port builds the snapshots. */
export interface DocumentsAdapter {
  getDocument(ref: DocumentReference): Promise<RawDoc | null>;
  runQuery(query: Query): Promise<RawDoc[]>;
  runCount(query: Query): Promise<number>;
  commit(writes: Write[]): Promise<void>;
  listenDocument(ref: DocumentReference, onNext: (doc: RawDoc | null) => void, onError: (error: DocumentsError) => void): Unsubscribe;
  listenQuery(query: Query, onNext: (docs: RawDoc[]) => void, onError: (error: DocumentsError) => void): Unsubscribe;
}

let current: DocumentsAdapter | null = null;
let makeDefault: (() => DocumentsAdapter) | null = null;

/** The adapter in use; made on first use from the default factory. */
export function getDocumentsAdapter(): DocumentsAdapter {
  if (!current) {
    if (!makeDefault) throw new Error('No documents adapter is configured');
    current = makeDefault();
  }
  return current;
}

/** Replaces the adapter (tests, start-up); null goes back to the default. */
export function setDocumentsAdapter(adapter: DocumentsAdapter | null): void {
  current = adapter;
}

export function setDefaultDocumentsAdapter(factory: () => DocumentsAdapter): void {
  makeDefault = factory;
}
