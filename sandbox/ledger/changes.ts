import { isMap } from '../../lib/contracts/coerce';
import type { DocData, ServerDocuments, ServerWrite } from '../context';

import { counterWrites, metadataRoot } from './counters';
import { TRANSACTION_TYPES, type TransactionRecord } from '../../lib/contracts/records';

// Changes to stored transactions that are not plain additions: an edit (before and after), a
// delete (before only) or an add of a record built elsewhere (after only). The counters follow
// in the same commit: what the old records contributed is taken off, what the new ones bring
// is added, so an edit that moves a transaction to another label, type, account or currency
// moves its counts with it.

export interface TransactionChange {
  path: string;
  before: DocData | null;
  after: DocData | null;
}

/**
 * Whether the counters take a record into account: a known type and a source account with a
 * name and an id. Records without them (written by hand through the documents protocol, say)
 * are left out both when they come and when they go, so the counters stay consistent.
 */
export function isCounted(data: DocData | null): data is DocData & TransactionRecord {
  if (!data) return false;
  const source = data.source;
  return (
    (TRANSACTION_TYPES as readonly unknown[]).includes(data.transactionType) &&
    isMap(source) &&
    typeof source.walletId === 'string' &&
    source.walletId !== '' &&
    !source.walletId.includes('/') &&
    typeof source.name === 'string'
  );
}

const amountKey = (value: unknown) => (isMap(value) ? [value.currency, value.id, value.name, value.logo_url] : null);
const sourceKey = (value: unknown) => (isMap(value) ? [value.name, value.walletId, value.alias, value.public_name] : null);

/** What of a record the counters read; records equal in this count alike. */
function countedPart(data: DocData | null): string {
  if (!isCounted(data)) return 'none';
  return JSON.stringify([data.transactionType, data.label ?? null, sourceKey(data.source), amountKey(data.sentCurrency), amountKey(data.receivedCurrency)]);
}

/** The store as it will be after some writes, for reads only. */
function overlay(docs: ServerDocuments, writes: readonly ServerWrite[]): ServerDocuments {
  const staged = new Map<string, DocData | null>();
  for (const write of writes) {
    if (write.type === 'delete') staged.set(write.path, null);
    else if (write.type === 'set' && !write.merge) staged.set(write.path, write.data);
  }
  return { ...docs, get: (path: string) => (staged.has(path) ? (staged.get(path) ?? null) : docs.get(path)) };
}

/** The counter writes that follow a list of changes (nothing when no change touches a count). */
export function changeCounterWrites(docs: ServerDocuments, uid: string, changes: readonly TransactionChange[]): ServerWrite[] {
  const relevant = changes.filter((c) => countedPart(c.before) !== countedPart(c.after));
  const removed = relevant.map((c) => c.before).filter(isCounted);
  const added = relevant.map((c) => c.after).filter(isCounted);
  const first = counterWrites(docs, uid, removed, -1);
  // The additions are counted on top of the removals: for a path both touch, the later write holds the sum.
  const second = counterWrites(overlay(docs, first), uid, added, 1);
  const byPath = new Map<string, ServerWrite>();
  for (const write of [...first, ...second]) byPath.set(write.path, write);
  // Counter documents are plain JSON; fields a record lacks (an amount without a logo) are left out, not stored as undefined.
  return [...byPath.values()].map((write) => (write.type === 'set' ? { ...write, data: JSON.parse(JSON.stringify(write.data)) as DocData } : write));
}

/** Applies the changes and their counters in one commit. */
export function applyTransactionChanges(docs: ServerDocuments, uid: string, changes: readonly TransactionChange[]): void {
  if (!changes.length) return;
  docs.exclusive(
    () => {
      const writes: ServerWrite[] = changes.map((c) => (c.after ? { type: 'set', path: c.path, data: c.after } : { type: 'delete', path: c.path }));
      writes.push(...changeCounterWrites(docs, uid, changes));
      docs.commit(writes);
    },
    { fresh: metadataRoot(uid) },
  );
}
