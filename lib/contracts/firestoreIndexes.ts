import { normalizedOrderBy, type QuerySpec } from '../documents/query';

// The composite indexes the app's queries need on Firestore, and the rules by which a query
// needs one. A test builds every query shape through the app's own query builders and fails
// when one needs an index this list lacks; firebase/firestore.indexes.json is generated from it.

export type IndexMode = 'ASCENDING' | 'DESCENDING' | 'CONTAINS';

export interface CompositeIndex {
  /** The collection's own id ("transactions" for users/{uid}/transactions). */
  collectionGroup: string;
  fields: readonly (readonly [fieldPath: string, mode: IndexMode])[];
}

const EQUALITY = new Set(['==', 'in']);
const ARRAY = new Set(['array-contains', 'array-contains-any']);


/** An index of the transactions, from "field MODE" pairs. */
function txn(...fields: string[]): CompositeIndex {
  return { collectionGroup: 'transactions', fields: fields.map((f) => f.split(' ') as [string, IndexMode]) };
}

/**
 * What the transaction list (every filter shape of its filter sheet, each account side), the
 * per-asset and DeFi lists and the counters send. Equality fields come first, by name.
 */
export const COMPOSITE_INDEXES: readonly CompositeIndex[] = [
  txn('transactionType ASCENDING', 'timestamp DESCENDING'),
  txn('label ASCENDING', 'timestamp DESCENDING'),
  txn('tags CONTAINS', 'timestamp DESCENDING'),
  txn('source.name ASCENDING', 'timestamp DESCENDING'),
  txn('sender.name ASCENDING', 'timestamp DESCENDING'),
  txn('receiver.name ASCENDING', 'timestamp DESCENDING'),
  txn('source.walletId ASCENDING', 'timestamp DESCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'timestamp DESCENDING', 'label DESCENDING'),
  txn('netValue.fiatValue ASCENDING', 'timestamp DESCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'timestamp DESCENDING'),
  txn('isManualTrx ASCENDING', 'timestamp DESCENDING'),
  txn('isReviewTag ASCENDING', 'timestamp DESCENDING'),
  txn('source.walletId ASCENDING', 'timestamp ASCENDING'),
  txn('tags CONTAINS', 'timestamp ASCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'timestamp ASCENDING', 'label ASCENDING'),
  txn('netValue.fiatValue ASCENDING', 'timestamp ASCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'timestamp ASCENDING'),
  txn('isManualTrx ASCENDING', 'timestamp ASCENDING'),
  txn('isReviewTag ASCENDING', 'timestamp ASCENDING'),
  txn('source.walletId ASCENDING', 'gainsDetails.capitalGain DESCENDING'),
  txn('tags CONTAINS', 'gainsDetails.capitalGain DESCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain DESCENDING', 'timestamp DESCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain DESCENDING', 'label DESCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain DESCENDING', 'label DESCENDING', 'timestamp DESCENDING'),
  txn('netValue.fiatValue ASCENDING', 'gainsDetails.capitalGain DESCENDING'),
  txn('netValue.fiatValue ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain DESCENDING', 'timestamp DESCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'gainsDetails.capitalGain DESCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain DESCENDING', 'timestamp DESCENDING'),
  txn('isManualTrx ASCENDING', 'gainsDetails.capitalGain DESCENDING'),
  txn('isManualTrx ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain DESCENDING', 'timestamp DESCENDING'),
  txn('isReviewTag ASCENDING', 'gainsDetails.capitalGain DESCENDING'),
  txn('isReviewTag ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain DESCENDING', 'timestamp DESCENDING'),
  txn('source.walletId ASCENDING', 'gainsDetails.capitalGain ASCENDING'),
  txn('tags CONTAINS', 'gainsDetails.capitalGain ASCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain ASCENDING', 'timestamp ASCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain ASCENDING', 'label ASCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain ASCENDING', 'label ASCENDING', 'timestamp ASCENDING'),
  txn('netValue.fiatValue ASCENDING', 'gainsDetails.capitalGain ASCENDING'),
  txn('netValue.fiatValue ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain ASCENDING', 'timestamp ASCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'gainsDetails.capitalGain ASCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain ASCENDING', 'timestamp ASCENDING'),
  txn('isManualTrx ASCENDING', 'gainsDetails.capitalGain ASCENDING'),
  txn('isManualTrx ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain ASCENDING', 'timestamp ASCENDING'),
  txn('isReviewTag ASCENDING', 'gainsDetails.capitalGain ASCENDING'),
  txn('isReviewTag ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'gainsDetails.capitalGain ASCENDING', 'timestamp ASCENDING'),
  txn('source.walletId ASCENDING', 'netValue.fiatValue DESCENDING'),
  txn('tags CONTAINS', 'netValue.fiatValue DESCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue DESCENDING', 'timestamp DESCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue DESCENDING', 'label DESCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue DESCENDING', 'label DESCENDING', 'timestamp DESCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'netValue.fiatValue DESCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue DESCENDING', 'timestamp DESCENDING'),
  txn('isManualTrx ASCENDING', 'netValue.fiatValue DESCENDING'),
  txn('isManualTrx ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue DESCENDING', 'timestamp DESCENDING'),
  txn('isReviewTag ASCENDING', 'netValue.fiatValue DESCENDING'),
  txn('isReviewTag ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue DESCENDING', 'timestamp DESCENDING'),
  txn('source.walletId ASCENDING', 'netValue.fiatValue ASCENDING'),
  txn('tags CONTAINS', 'netValue.fiatValue ASCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue ASCENDING', 'timestamp ASCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue ASCENDING', 'label ASCENDING'),
  txn('source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue ASCENDING', 'label ASCENDING', 'timestamp ASCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'netValue.fiatValue ASCENDING'),
  txn('gainsDetails.isMissingPurchaseHistory ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue ASCENDING', 'timestamp ASCENDING'),
  txn('isManualTrx ASCENDING', 'netValue.fiatValue ASCENDING'),
  txn('isManualTrx ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue ASCENDING', 'timestamp ASCENDING'),
  txn('isReviewTag ASCENDING', 'netValue.fiatValue ASCENDING'),
  txn('isReviewTag ASCENDING', 'source.walletId ASCENDING', 'tags CONTAINS', 'netValue.fiatValue ASCENDING', 'timestamp ASCENDING'),
  txn('defi ASCENDING', 'timestamp DESCENDING'),
];

const INEQUALITY = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

/**
 * The composite indexes a query needs under Firestore's index rules; none when the built-in
 * single-field indexes serve it. An index holds the equality (==, in) fields first, by name,
 * then the array field, then the query's ordering (explicit orderBys, then inequality fields)
 * without the document id. Where every inequality is on the first ordered field, Firestore
 * merges one index a filtered field (that field, then the ordering) instead of one for the
 * whole combination: those are what is needed then.
 */
export function requiredIndexes(def: Pick<QuerySpec, 'collection' | 'filters' | 'orderBy'>): CompositeIndex[] {
  const collectionGroup = def.collection.split('/').pop() ?? def.collection;
  const equality = [...new Set(def.filters.filter((f) => EQUALITY.has(f.op)).map((f) => f.field))].sort();
  const array = def.filters.find((f) => ARRAY.has(f.op))?.field ?? null;
  const ordered = normalizedOrderBy(def)
    .filter((o) => o.field !== '__name__' && !equality.includes(o.field))
    .map((o): [string, IndexMode] => [o.field, o.direction === 'desc' ? 'DESCENDING' : 'ASCENDING']);
  // Equality filters alone are merged from single-field indexes.
  if (!ordered.length) return [];
  const keyed: [string, IndexMode][] = [...equality.map((f): [string, IndexMode] => [f, 'ASCENDING'])];
  if (array) keyed.push([array, 'CONTAINS']);
  if (!keyed.length) return ordered.length < 2 ? [] : [{ collectionGroup, fields: ordered }];
  const first = ordered[0]![0];
  const mergeable = def.filters.every((f) => !INEQUALITY.has(f.op) || f.field === first) && ordered.length === 1;
  if (mergeable) return keyed.map((field) => ({ collectionGroup, fields: [field, ...ordered] }));
  return [{ collectionGroup, fields: [...keyed, ...ordered] }];
}

const keyOf = (index: CompositeIndex) => `${index.collectionGroup} ${index.fields.map(([f, m]) => `${f}:${m}`).join(',')}`;

/** The needed indexes that the given list does not hold, each once. */
export function missingIndexes(needed: readonly CompositeIndex[], held: readonly CompositeIndex[]): CompositeIndex[] {
  const have = new Set(held.map(keyOf));
  const out = new Map<string, CompositeIndex>();
  for (const index of needed) if (!have.has(keyOf(index))) out.set(keyOf(index), index);
  return [...out.values()];
}
