/*
 * Builds the endpoint list that the plugin registers under /api. The three writing handlers share
 * one path: ids and records are checked, the stored record is read as the "before" of a change,
 * and the whole list goes to the ledger in one call, so a record refused by the checks leaves the
 * others of its request unstored. Document paths are built from the signed-in user's uid, not from
 * the request. A recalculation is asked for after the commit and not awaited.
 */
import { ApiError, endpoint, type Endpoint } from '../api/framework';
import type { DocData, SandboxContext } from '../context';
import { applyTransactionChanges, baseCurrencyOf, transactionsPath, type TransactionChange } from '../ledger';

import { coinSearchEndpoints } from './coinSearch';
import { checkRecordId, mergeEdit, normaliseRecord } from './manualRecords';
import type { Recalculations } from './recalculation';

// The transaction calls of the backend API: records added or edited by hand, deletes, and the
// recalculation of the user's taxes. Every change of the transactions goes through the ledger,
// so the counters under users/{uid}/TrxMetadata change in the same commit.

const MAX_RECORDS = 500;

/**
 * Asks only that the items be objects; their fields are checked by normaliseRecord, whose messages
 * name the place, such as list[1].
 */
const LIST_BODY = {
  type: 'object',
  required: ['list'],
  properties: {
    recalculate: { type: 'boolean' },
    list: { type: 'array', minItems: 1, maxItems: MAX_RECORDS, items: { type: 'object' } },
    uid: { type: 'string' },
  },
};

const DELETE_BODY = {
  type: 'object',
  required: ['transactions'],
  properties: {
    transactions: {
      type: 'array',
      minItems: 1,
      maxItems: MAX_RECORDS,
      items: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
    },
    uid: { type: 'string' },
  },
};

/**
 * The handlers below take the uid from the session and do not read this one.
 */
const UID_QUERY = { type: 'object', properties: { uid: { type: 'string' } } };

interface ListBody {
  recalculate?: boolean;
  list: unknown[];
}

/** A refused write of the document store (too large a record, say) is the caller's mistake. */
function commit(ctx: SandboxContext, uid: string, changes: TransactionChange[]): void {
  try {
    applyTransactionChanges(ctx.documents, uid, changes);
  } catch (error) {
    // Any other error is passed on unchanged, so a failure of the store does not look like bad
    // input.
    if ((error as { code?: string }).code === 'invalid-argument') throw new ApiError(400, (error as Error).message);
    throw error;
  }
}

/**
 * Each "before" is read ahead of the commit, so two new records with one id would both carry none,
 * and the answer would say added 2 for a single document.
 */
function distinctIds(records: DocData[]): void {
  const seen = new Set<string>();
  for (const record of records) {
    const id = record.id as string;
    if (seen.has(id)) throw new ApiError(400, `The transaction ${id} is named twice`);
    seen.add(id);
  }
}

export function transactionEndpoints(recalculations: Recalculations): Endpoint[] {
  return [
    ...coinSearchEndpoints,
    endpoint<ListBody>({
      method: 'POST',
      path: '/manualtransaction',
      body: LIST_BODY,
      query: UID_QUERY,
      handler: async ({ body, user, ctx }) => {
        const base = baseCurrencyOf(ctx.documents, user.uid);
        // A throw for any record ends the request here, before the store is touched.
        const records = body.list.map((input, i) => normaliseRecord(input, user.uid, base, `list[${i}]`));
        distinctIds(records);
        // A record posted again under its id replaces the stored one: the same transaction, not a second.
        const changes = records.map((after) => {
          const path = `${transactionsPath(user.uid)}/${after.id as string}`;
          return { path, before: ctx.documents.get(path), after };
        });
        // Must come before the recalculation request, which works from the stored transactions.
        commit(ctx, user.uid, changes);
        if (body.recalculate) recalculations.request(user.uid);
        return {
          message: 'Transactions saved',
          added: changes.filter((c) => !c.before).length,
          updated: changes.filter((c) => c.before).length,
          ids: records.map((r) => r.id),
        };
      },
    }),
    endpoint<ListBody>({
      method: 'POST',
      path: '/editTrx',
      body: LIST_BODY,
      query: UID_QUERY,
      handler: async ({ body, user, ctx }) => {
        const base = baseCurrencyOf(ctx.documents, user.uid);
        const changes = body.list.map((input, i) => {
          const where = `list[${i}]`;
          // The id becomes part of a document path on the next line, so it is checked first: "a/b"
          // would name a different path.
          const id = checkRecordId((input as DocData).id, where);
          const path = `${transactionsPath(user.uid)}/${id}`;
          const before = ctx.documents.get(path);
          if (!before) throw new ApiError(404, `No transaction ${id} to edit`);
          // The merged record is checked, not the edit alone, so an edit of just id and label
          // passes: the required source, type and timestamp come from the stored record.
          return { path, before, after: normaliseRecord(mergeEdit(before, input as DocData), user.uid, base, where) };
        });
        distinctIds(changes.map((c) => c.after));
        commit(ctx, user.uid, changes);
        if (body.recalculate) recalculations.request(user.uid);
        return { message: 'Transactions updated', updated: changes.length, ids: changes.map((c) => c.after.id) };
      },
    }),
    endpoint<{ transactions: { id: string }[] }>({
      method: 'POST',
      path: '/deleteUserTransactions',
      body: DELETE_BODY,
      handler: async ({ body, user, ctx }) => {
        // A repeated id is folded into one here rather than refused, since deleting twice means
        // the same as once.
        const ids = [...new Set(body.transactions.map((t, i) => checkRecordId(t.id, `transactions[${i}]`)))];
        // Only the caller's own collection is looked at, so another user's ids delete nothing.
        const changes: TransactionChange[] = [];
        for (const id of ids) {
          const path = `${transactionsPath(user.uid)}/${id}`;
          const before = ctx.documents.get(path);
          // Ids with nothing stored are skipped and left out of the deleted count.
          if (before) changes.push({ path, before, after: null });
        }
        commit(ctx, user.uid, changes);
        return { message: 'Transactions deleted', deleted: changes.length };
      },
    }),
    endpoint({
      method: 'POST',
      path: '/recalculateTaxes',
      query: UID_QUERY,
      handler: async ({ user }) => {
        // Only queues the work: the run starts in a later turn of the event loop.
        recalculations.request(user.uid);
        return { message: 'Recalculation of taxes has begun' };
      },
    }),
  ];
}
