/*
 * Tests the transaction slice in two layers. The first block calls the reducer as a plain function
 * on a fixed loaded state, and restarts a persisted store over shared storage. The second sends
 * the real thunks to a spawned sandbox, then compares three things: the requests recorded, the
 * documents the backend kept, and the slice's own state. All tests of that block share one
 * harness, but each signs in its own user, so one test's documents and audit records cannot show
 * up in another's counts.
 */
import '../platform/identity/testing/realNetwork';

import { configureStore } from '@reduxjs/toolkit';

import { firebaseSignOut } from '../auth/identity';
import { doc, getDb, getDoc } from '../platform/documents';
import { createAppStore, rootReducer } from '../store/store';
import { fetchUserTransactionsMetaData, unsubscribeUserTransactionsMetaData } from '../transactions/transactionThunks';
import {
  auditRecords,
  eventually,
  recordRequests,
  seedTransactions,
  signedInUser,
  startSandbox,
  transactionRecord,
  wrapDocuments,
  type Harness,
} from '../transactions/testing/sandboxHarness';
import {
  addManualTransactionTxnApi,
  addTagAsFurtherReview,
  addTransactionSourceData,
  addUserAuditHistory,
  clearTransactionSliceFields,
  deleteTransactionById,
  deleteTransactionTxnApi,
  editTransactionTxnApi,
  recalculateTaxes,
  setTransactionSliceFields,
  transactionInitialState,
  transactionReducer,
  updateTransactionTag,
  type TransactionState,
} from './transactionSlice';

/**
 * Record "a" has no isReviewTag and "b" has one: addTagAsFurtherReview treats the two cases
 * differently, so keep that difference.
 */
const page = [
  { id: 'a', label: 'Buy', transactionType: 'trade' },
  { id: 'b', label: 'Deposit', transactionType: 'deposit', isReviewTag: false },
];
/**
 * The keys are spelled as the values of DELETE_TYPE_COUNTERS, capitals included, and the five
 * types add up to the total: 4 + 2 + 2 + 1 + 1 = 10.
 */
const counts = { total_transactions: 10, Deposits: 4, Withdrawals: 2, Trade: 2, transfer: 1, payment: 1 };
/**
 * Shared by many tests without copying: the reducer returns a new state and leaves this one as it
 * is.
 */
const loaded: TransactionState = { ...transactionInitialState, transactions: page, transactionCountInfo: counts };

describe('the transaction slice', () => {
  // Each row gives the payload, the ids left on the page and the counters that change. In the
  // first, "Deposit" becomes "deposit", which names the counter Deposits, so 4 goes to 3 and the
  // total from 10 to 9.
  it.each([
    ['"Deposit" lowers Deposits: the type is lower-cased first', { txnId: 'b', txnType: 'Deposit' }, ['a'], { total_transactions: 9, Deposits: 3 }],
    ['an id not on the page still lowers the counters', { txnId: 'zz', txnType: 'trade' }, ['a', 'b'], { total_transactions: 9, Trade: 1 }],
    ['a type outside the map changes nothing', { txnId: 'a', txnType: 'gift' }, ['a', 'b'], {}],
    ['no type changes nothing', { txnId: 'a' }, ['a', 'b'], {}],
  ])('deleteTransactionById: %s', (_name, payload, ids, changed) => {
    const next = transactionReducer(loaded, deleteTransactionById(payload));
    expect(next.transactions.map((t) => t.id)).toEqual(ids);
    // The changes are laid over the starting counters and compared in full, so a counter lowered
    // by mistake fails the row too, and an empty change means nothing moved.
    expect(next.transactionCountInfo).toEqual({ ...counts, ...changed });
  });

  it('deleteTransactionById after a delete sent: lowers the counters unless a counters document stored since already left it out', () => {
    // Building the pending action by hand marks "b" as sent without any request. The second
    // argument becomes meta.arg, which is where the reducer looks for the ids.
    const sent = deleteTransactionTxnApi.pending('r1', { transactions: [{ id: 'b' }] });
    const before = transactionReducer(loaded, sent);
    // No counters were stored after the mark, so the reducer must do the subtraction itself: 10 to
    // 9 and 4 to 3.
    expect(transactionReducer(before, deleteTransactionById({ txnId: 'b', txnType: 'deposit' })).transactionCountInfo).toMatchObject({ total_transactions: 9, Deposits: 3 });

    // The counters as the backend would store them once "b" is gone.
    const fromServer = { ...counts, total_transactions: 9, Deposits: 3 };
    // Storing transactionCountInfo turns the mark on "b" from sent to counted.
    const afterSnapshot = transactionReducer(before, setTransactionSliceFields([{ field: 'transactionCountInfo', value: fromServer }]));
    const next = transactionReducer(afterSnapshot, deleteTransactionById({ txnId: 'b', txnType: 'deposit' }));
    expect(next.transactions.map((t) => t.id)).toEqual(['a']);
    // Still 9 and 3. A second subtraction would have given 8 and 2, although only one record was
    // deleted.
    expect(next.transactionCountInfo).toEqual(fromServer);
    // Only once: a second delete of the same id lowers them as usual.
    expect(transactionReducer(next, deleteTransactionById({ txnId: 'b', txnType: 'deposit' })).transactionCountInfo).toMatchObject({ total_transactions: 8 });
  });

  it('never persists the loaders: a restart does not bring the list back behind its loader', async () => {
    const saved = new Map<string, string>();
    // Both stores below are built over this one map, which is what makes the second a restart of
    // the first.
    const storage = {
      getItem: async (key: string) => saved.get(key) ?? null,
      setItem: async (key: string, value: string) => void saved.set(key, value),
      removeItem: async (key: string) => void saved.delete(key),
    };
    const first = createAppStore(storage);
    // Rehydration is asynchronous; the test changes the state only after the stored state, empty
    // here, has been taken in.
    await eventually(() => first.persistor.getState().bootstrapped, Boolean);
    first.store.dispatch(setTransactionSliceFields([{ field: 'transactionApiLoader', value: true }, { field: 'transactions', value: page }]));
    // Leaves an entry in deletesAwaitingCounters, so both transient fields differ from their
    // initial values when the state is saved.
    first.store.dispatch(deleteTransactionTxnApi.pending('r1', { transactions: [{ id: 'a' }] }));
    // Forces the pending writes out; otherwise the second store could read the storage before the
    // page had reached it.
    await first.persistor.flush();
    const second = createAppStore(storage);
    await eventually(() => second.persistor.getState().bootstrapped, Boolean);
    // The page survives, which shows that the slice was saved, while the loader and the waiting
    // deletes are back at their initial values.
    expect(second.store.getState().transactions).toMatchObject({ transactions: page, transactionApiLoader: false, deletesAwaitingCounters: {} });
  });

  it('updateTransactionTag changes the label of the matching record only; an unknown id changes nothing', () => {
    expect(transactionReducer(loaded, updateTransactionTag({ txnId: 'a', label: 'Sell' })).transactions).toEqual([{ ...page[0], label: 'Sell' }, page[1]]);
    expect(transactionReducer(loaded, updateTransactionTag({ txnId: 'x', label: 'Sell' })).transactions).toEqual(page);
  });

  // The first row is the surprising one: record "a" has no isReviewTag yet, so even false is
  // stored as true. Only a record that already has the field takes the value as given.
  it.each([
    ['a record without the field gets true, whatever the value', 'a', false, true],
    ['a record with the field gets the value', 'b', true, true],
    ['a record with the field can be unmarked', 'b', false, false],
  ])('addTagAsFurtherReview: %s', (_name, txnId, value, stored) => {
    const next = transactionReducer(loaded, addTagAsFurtherReview({ txnId, value }));
    expect(next.transactions.find((t) => t.id === txnId)?.isReviewTag).toBe(stored);
  });

  it('setTransactionSliceFields lets the later entry win; the append actions add at the end; clear restores every field', () => {
    // Both entries name the same field and are applied in list order, so the false at the end is
    // what stays.
    let state = transactionReducer(loaded, setTransactionSliceFields([{ field: 'transactionApiLoader', value: true }, { field: 'transactionApiLoader', value: false }]));
    expect(state.transactionApiLoader).toBe(false);
    state = transactionReducer(state, addTransactionSourceData({ KRAKEN: {} }));
    state = transactionReducer(state, addTransactionSourceData({ LEDGER: {} }));
    expect(state.transactionSourceData).toEqual([{ KRAKEN: {} }, { LEDGER: {} }]);
    // Page 7 is put in directly so that the clear has something to undo; the start value is 1, not
    // 0.
    state = transactionReducer({ ...state, transactionPageNumber: 7 }, clearTransactionSliceFields());
    expect(state).toEqual(transactionInitialState);
    expect(state.transactionPageNumber).toBe(1);
  });
});

describe('the backend transaction calls, against the sandbox', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startSandbox();
  });
  afterAll(async () => {
    // Ends the live counters listener first, so that it does not outlive the sandbox it listens
    // to.
    unsubscribeUserTransactionsMetaData();
    await harness.stop();
  });

  // An unpersisted store with the app's full reducer, new for each test, so the slice sits under
  // "transactions" as it does in the app.
  const newStore = () => configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });

  /** The manual form's road: add (or edit), then recalculate, then the audit record. */
  async function submit(store: ReturnType<typeof newStore>, body: { recalculate: boolean; list: Record<string, unknown>[] }, edit = false) {
    // Dispatching a thunk does not throw when the call fails; the failure shows only in
    // meta.requestStatus. That is why each step is checked before the next one starts.
    const saved = await store.dispatch(edit ? editTransactionTxnApi(body) : addManualTransactionTxnApi(body));
    if (saved.meta.requestStatus !== 'fulfilled') return 'failed at saving';
    const recalculated = await store.dispatch(recalculateTaxes());
    if (recalculated.meta.requestStatus !== 'fulfilled') return 'failed at recalculating';
    const texts = edit
      ? { action: 'Editing Manual Transaction', desc: 'Transaction has been successfully updated.' }
      : { action: 'Adding Manual Transaction', desc: 'Manual transaction has been successfully added.' };
    // The audit record takes the id of the first record in the list, so the list must not be
    // empty. This await does not wait for the write itself, so callers poll for the record.
    await store.dispatch(addUserAuditHistory({ time: Date.now(), ...texts, id: String(body.list[0]!.id) }));
    return 'done';
  }

  it('adds: the body as given with the uid in the query, then the recalculation, then the audit record', async () => {
    const user = await signedInUser('add');
    const store = newStore();
    const record = { ...transactionRecord(user.uid, 'manual-1'), isManualTrx: true };
    const requests = recordRequests();
    try {
      expect(await submit(store, { recalculate: true, list: [record] })).toBe('done');
    } finally {
      // Runs even when an expectation above fails, so the recorder does not stay in place for the
      // tests that follow.
      requests.stop();
    }
    // The whole list is compared, in order: first the save, then the recalculation with an empty
    // body, and no third request for the audit record.
    expect(requests.sent).toEqual([
      { method: 'POST', url: expect.stringMatching(new RegExp(`/manualtransaction\\?uid=${user.uid}$`)), body: { recalculate: true, list: [record] } },
      { method: 'POST', url: expect.stringMatching(new RegExp(`/recalculateTaxes\\?uid=${user.uid}$`)), body: {} },
    ]);
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'transactions', 'manual-1'))).data()).toMatchObject({ id: 'manual-1', isManualTrx: true });
    // The thunk fulfils before its write has landed, so a single read here could come too early.
    const audit = await eventually(
      () => auditRecords(harness, user.uid),
      (list) => list.length > 0,
    );
    // Comparing the whole list also shows that one add leaves exactly one audit record.
    expect(audit).toEqual([{ time: expect.any(Number), action: 'Adding Manual Transaction', desc: 'Manual transaction has been successfully added.', id: 'manual-1' }]);
    // The slice itself does not react to the calls.
    expect(store.getState().transactions).toEqual(transactionInitialState);
  });

  it('a 500 from "manualtransaction" rejects the add: no recalculation and no audit record follow', async () => {
    const user = await signedInUser('add500');
    const store = newStore();
    // Requests whose URL matches are answered with status 500 and still appear in the recorded
    // list.
    const requests = recordRequests({ match: /manualtransaction/, status: 500 });
    let outcome: string;
    try {
      outcome = await submit(store, { recalculate: true, list: [transactionRecord(user.uid, 'manual-2')] });
    } finally {
      // Also lifts the forced 500, which the second add at the end of this test depends on.
      requests.stop();
    }
    expect(outcome).toBe('failed at saving');
    // A single URL shows that submit stopped at its first check and the recalculation was not
    // sent.
    expect(requests.sent.map((r) => r.url)).toEqual([expect.stringContaining('manualtransaction')]);
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'transactions', 'manual-2'))).exists()).toBe(false);
    // An audit record the failed add had started would land before the next add's: wait for that one.
    expect(await submit(store, { recalculate: true, list: [transactionRecord(user.uid, 'manual-3')] })).toBe('done');
    const audit = await eventually(
      () => auditRecords(harness, user.uid),
      (list) => list.length > 0,
    );
    // The record of "manual-3" has landed and none for "manual-2" came before it.
    expect(audit.map((record) => record.id)).toEqual(['manual-3']);
  });

  it('edits: "editTrx" with the uid and the record under its id, audited as an edit', async () => {
    const user = await signedInUser('edit');
    const store = newStore();
    // The record exists before the edit, so the changed label read back below can only come from
    // the edit.
    await seedTransactions(user.uid, [transactionRecord(user.uid, 'e-1')]);
    const edited = { ...transactionRecord(user.uid, 'e-1'), label: 'Mining', isManualTrx: true };
    const requests = recordRequests();
    try {
      expect(await submit(store, { recalculate: true, list: [edited] }, true)).toBe('done');
    } finally {
      requests.stop();
    }
    // Only the first request is compared here; the recalculation that follows it is covered by the
    // add test.
    expect(requests.sent[0]).toEqual({ method: 'POST', url: expect.stringMatching(new RegExp(`/editTrx\\?uid=${user.uid}$`)), body: { recalculate: true, list: [edited] } });
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'transactions', 'e-1'))).data()).toMatchObject({ label: 'Mining' });
    const audit = await eventually(
      () => auditRecords(harness, user.uid),
      (list) => list.length > 0,
    );
    expect(audit).toEqual([expect.objectContaining({ action: 'Editing Manual Transaction', desc: 'Transaction has been successfully updated.', id: 'e-1' })]);
  });

  it('deletes: "deleteUserTransactions" with the id, then the record leaves the page and its counter and the total go down', async () => {
    const user = await signedInUser('delete');
    const store = newStore();
    await seedTransactions(user.uid, [transactionRecord(user.uid, 'd-1'), transactionRecord(user.uid, 'd-2', { transactionType: 'trade', label: 'Buy' })]);
    // Brings the stored counters into the slice and keeps them live until the unsubscribe at the
    // end.
    await store.dispatch(fetchUserTransactionsMetaData());
    // Waits for the seeded total of 2, so that the delete starts from known counters.
    await eventually(
      () => store.getState().transactions.transactionCountInfo,
      (info) => info.total_transactions === 2,
    );
    // The page is filled by hand with just the two fields the delete needs; the test does not load
    // the list.
    store.dispatch(setTransactionSliceFields([{ field: 'transactions', value: [{ id: 'd-1', transactionType: 'deposit' }, { id: 'd-2', transactionType: 'trade' }] }]));

    const requests = recordRequests();
    try {
      const deleted = await store.dispatch(deleteTransactionTxnApi({ transactions: [{ id: 'd-1' }] }));
      expect(deleted.meta.requestStatus).toBe('fulfilled');
      expect((await store.dispatch(recalculateTaxes())).meta.requestStatus).toBe('fulfilled');
    } finally {
      requests.stop();
    }
    expect(requests.sent[0]).toEqual({ method: 'POST', url: expect.stringMatching(/\/deleteUserTransactions$/), body: { transactions: [{ id: 'd-1' }] } });
    // The listener may or may not have delivered the lowered counters by now, and both orders end
    // the same. If it has, "d-1" is marked counted and the reducer leaves the numbers alone; if
    // not, it lowers the total from 2 to 1 and Deposits from 1 to 0.
    store.dispatch(deleteTransactionById({ txnId: 'd-1', txnType: 'deposit' }));
    expect(store.getState().transactions.transactions.map((t) => t.id)).toEqual(['d-2']);
    expect(store.getState().transactions.transactionCountInfo).toMatchObject({ total_transactions: 1, Deposits: 0, Trade: 1 });
    // The stored counters agree, and the live listener brings them back whole.
    const stored = await eventually(
      async () => (await getDoc(doc(getDb(), 'users', user.uid, 'TrxMetadata', 'Count'))).data(),
      (data) => data?.total_transactions === 1,
    );
    expect(stored).toMatchObject({ Deposits: 0, Trade: 1 });
    unsubscribeUserTransactionsMetaData();
  });

  it('a refused delete rejects and leaves the page and the counters as they were', async () => {
    const store = newStore();
    await signedInUser('delete400');
    store.dispatch(setTransactionSliceFields([{ field: 'transactions', value: page }, { field: 'transactionCountInfo', value: counts }]));
    // The slashes in the id make the backend answer 400.
    const deleted = await store.dispatch(deleteTransactionTxnApi({ transactions: [{ id: 'not/an/id' }] }));
    expect(deleted.meta.requestStatus).toBe('rejected');
    expect((deleted as { error: { message?: string } }).error.message).toMatch(/400/);
    // The pending and rejected cases touch only deletesAwaitingCounters, so a refused delete needs
    // no undoing on the page.
    expect(store.getState().transactions).toMatchObject({ transactions: page, transactionCountInfo: counts });
  });

  it('addUserAuditHistory fulfils with null at once, even when the database refuses the write or nobody is signed in', async () => {
    const store = newStore();
    await signedInUser('auditfail');
    // Only commit is made to fail; everything else goes on to the adapter underneath.
    const restore = wrapDocuments(harness, (inner) => ({ ...inner, commit: async () => Promise.reject(new Error('permission-denied')) }));
    try {
      const result = await store.dispatch(addUserAuditHistory({ time: 1, action: 'a', desc: 'd', id: 'x' }));
      // The refused write is caught inside the thunk and logged, so it can neither change this
      // result nor surface as an unhandled rejection.
      expect(result).toMatchObject({ meta: { requestStatus: 'fulfilled' }, payload: null });
    } finally {
      restore();
    }
    await firebaseSignOut();
    // Without a uid the write is skipped, and the payload is the same null.
    expect((await store.dispatch(addUserAuditHistory({ time: 1, action: 'a', desc: 'd', id: 'x' }))).payload).toBeNull();
  });
});
