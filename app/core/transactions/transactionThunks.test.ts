/*
 * Drives the transaction thunks through a store built on the app's root reducer and a sandbox
 * backend, then checks the slice state, the alerts shown and the actions recorded. One sandbox
 * serves the whole run, while stores are made per test and the alert list is emptied before each
 * one. Gates and a second listener fix the order of network events. The signed-in user and the
 * counters listener outlive a single store, so tests sign in again or unsubscribe where that
 * matters. The bare import stands first so that its side effects run before the other modules
 * load.
 */
import '../platform/identity/testing/realNetwork';

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Alert } from 'react-native';

import { firebaseSignOut, getCurrentUser } from '../auth/identity';
import { doc, getDb, onSnapshot, type DocumentsAdapter } from '../platform/documents';
import { setTransactionSliceFields } from '../slices/transactionSlice';
import { rootReducer } from '../store/store';
import { eventually, seedTransactions, signedInUser, signInAgain, startSandbox, transactionRecord, wrapDocuments, type Harness, type TestUser } from './testing/sandboxHarness';
import {
  fetchTransactionAction,
  fetchTransactionCurrencyData,
  fetchTransactionCurrenyWiseCount,
  fetchTransactionLableCount,
  fetchTransactionSourceCount,
  fetchTransactionSourceData,
  fetchTransactionWalletWiseCount,
  fetchUserTransactionsMetaData,
  fetchWelletIdUingWalletWiseCount,
  unsubscribeUserTransactionsMetaData,
  updateTransactionAction,
} from './transactionThunks';

let harness: Harness;
beforeAll(async () => {
  harness = await startSandbox();
});
afterAll(async () => {
  unsubscribeUserTransactionsMetaData();
  await harness.stop();
});

/**
 * The spy reads this variable at call time, so a test may assign a new array halfway and later
 * alerts land in that one.
 */
let alerts: { title: string; message?: string }[] = [];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push({ title, message });
  });
});
afterEach(() => jest.restoreAllMocks());

/** A store that also keeps every action it was given. */
function newStore() {
  const actions: UnknownAction[] = [];
  const keep: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // `keep` comes after the default middleware, so the thunk middleware has already consumed
  // functions and only plain actions are recorded.
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }).concat(keep) });
  return { store, actions };
}

/**
 * Record i is stamped T0 + i hours, so a higher id number means a newer row: f-59 is the newest of
 * the 60, f-00 the oldest.
 */
const T0 = Date.UTC(2024, 0, 1);
const HOUR = 3_600_000;

/** A gate that holds the list queries back until it is opened. */
function gatedQueries(): { open(): void; reached: Promise<void>; wrap: (inner: DocumentsAdapter) => DocumentsAdapter } {
  // Promise executors run synchronously, so both functions are assigned before the object is
  // returned. Once opened, the gate stays open and later queries pass straight through.
  let release!: () => void;
  let arrive!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Settles once a query has its answer and is held at the gate.
  const reached = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return {
    open: () => release(),
    reached,
    wrap: (inner) => ({
      ...inner,
      // The inner query runs first and only its answer is held, so whatever a test does before
      // open() falls between the read and its use.
      runQuery: async (q) => {
        const result = await inner.runQuery(q);
        arrive();
        await gate;
        return result;
      },
    }),
  };
}

describe('fetchTransactionAction', () => {
  let user: TestUser;
  beforeAll(async () => {
    user = await signedInUser('fetch');
    // Every third record, f-00 to f-57, is a trade: 20 trades and 40 deposits. A trade-only load
    // therefore cannot fill a page of 40, which the overlap test relies on.
    await seedTransactions(
      user.uid,
      Array.from({ length: 60 }, (_, i) => transactionRecord(user.uid, `f-${String(i).padStart(2, '0')}`, { timestamp: T0 + i * HOUR, transactionType: i % 3 ? 'deposit' : 'trade' })),
    );
  });
  // The sign-out test leaves no user behind, so each test here starts by signing in.
  beforeEach(() => signInAgain(user));

  it('stores a plain copy of the page and the count, with the loader off', async () => {
    const { store } = newStore();
    const result = await store.dispatch(fetchTransactionAction({ pageNumber: 1, filters: 'all' }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    const state = store.getState().transactions;
    // Page 1 holds 40 of the 60 rows, newest first: f-59 down to f-20. The server count still
    // covers all 60.
    expect(state.transactions).toHaveLength(40);
    expect(state.transactions[0]).toMatchObject({ id: 'f-59', TvApp_firstElement: true });
    expect(state).toMatchObject({ transactionServerCount: 60, transactionApiLoader: false, transactionPageNumber: 1 });
  });

  it('a query failing during a refresh shows the "Error" alert, records the message, turns the loader off and keeps the previous page', async () => {
    const { store } = newStore();
    await store.dispatch(fetchTransactionAction({ pageNumber: 1, filters: 'all' }));
    const before = store.getState().transactions.transactions;
    const restore = wrapDocuments(harness, (inner) => ({ ...inner, runQuery: async () => Promise.reject(Object.assign(new Error('The service is unavailable'), { code: 'unavailable' })) }));
    try {
      const result = await store.dispatch(fetchTransactionAction({ pageNumber: 1, filters: 'all' }));
      expect(result.meta.requestStatus).toBe('rejected');
    } finally {
      // Runs even when the expectation fails, so the failing adapter does not leak into later
      // tests.
      restore();
    }
    expect(alerts).toEqual([{ title: 'Error', message: 'The service is unavailable' }]);
    expect(store.getState().message).toEqual({ message: 'The service is unavailable' });
    expect(store.getState().transactions).toMatchObject({ transactionApiLoader: false, transactions: before });
  });

  it('of two overlapping loads, the one asked for last wins even when the first completes after it', async () => {
    const { store } = newStore();
    const gate = gatedQueries();
    const restore = wrapDocuments(harness, gate.wrap);
    const first = store.dispatch(fetchTransactionAction({ pageNumber: 1, filters: { Type: ['Trade'] } }));
    // The thunk body runs synchronously up to its first await, so the gate is in place just for
    // that stretch. The adapter is put back before the second load starts, which is therefore not
    // held.
    restore();
    const second = await store.dispatch(fetchTransactionAction({ pageNumber: 1, filters: 'all' }));
    expect(second.meta.requestStatus).toBe('fulfilled');
    gate.open();
    await first;
    const state = store.getState().transactions;
    expect(state.transactions).toHaveLength(40);
    // The trade rows number 20 and include ids below 20 such as f-00, so this and the length
    // together show that the first load's late answer was not written.
    expect(state.transactions.every((t) => t.id && Number(String(t.id).slice(2)) >= 20)).toBe(true);
    expect(state).toMatchObject({ transactionServerCount: 60, transactionApiLoader: false });
  });

  it('drops a page that arrives after sign-out, without an alert', async () => {
    const { store } = newStore();
    const gate = gatedQueries();
    const restore = wrapDocuments(harness, gate.wrap);
    const load = store.dispatch(fetchTransactionAction({ pageNumber: 1, filters: 'all' }));
    // Sign-out waits until the answer is in hand; otherwise the query itself could run without a
    // user and the test would take a different path.
    await gate.reached;
    await firebaseSignOut();
    gate.open();
    await load;
    restore();
    expect(store.getState().transactions).toMatchObject({ transactions: [], transactionServerCount: 0, transactionApiLoader: false });
    expect(alerts).toEqual([]);
  });

  it('updateTransactionAction writes the fields and shows them on the loaded page, leaving the rest of it', async () => {
    const { store } = newStore();
    await store.dispatch(fetchTransactionAction({ pageNumber: 1, filters: 'all' }));
    // The thunk merges `data` into the matching record once the write succeeds, without reloading,
    // so the page keeps its 40 rows and f-58 its own label.
    await store.dispatch(updateTransactionAction({ trxnId: 'f-59', data: { label: 'Mining' } }));
    const page = store.getState().transactions.transactions;
    expect(page).toHaveLength(40);
    expect(page[0]).toMatchObject({ id: 'f-59', label: 'Mining' });
    expect(page[1]).toMatchObject({ id: 'f-58', label: 'Deposit' });
  });
});

describe('the live counters listener', () => {
  // Counts writes to transactionCountInfo alone, because the loader flag and the other fields
  // travel in the same action type.
  const countActions = (actions: UnknownAction[]) =>
    actions.filter((a) => a.type === setTransactionSliceFields.type && (a.payload as { field: string }[]).some((c) => c.field === 'transactionCountInfo')).length;

  /**
   * Resolves once a listener opened now sees the counters at `total`. The app's listeners were
   * opened earlier on the same connection, so any of them still open has heard of it by then.
   */
  function countersReach(uid: string, total: number): Promise<void> {
    return new Promise((resolve, reject) => {
      let done = false;
      const stop = onSnapshot(
        doc(getDb(), 'users', uid, 'TrxMetadata', 'Count'),
        (snapshot) => {
          // The total must match exactly: a change that jumps past it leaves the promise pending.
          // `done` keeps later snapshots from scheduling a second stop.
          if (done || snapshot.data()?.total_transactions !== total) return;
          done = true;
          // Deferred so that `stop` is assigned even if a snapshot arrives inside onSnapshot
          // itself, and so that other callbacks of the same turn run first.
          setImmediate(() => {
            stop();
            resolve();
          });
        },
        reject,
      );
    });
  }

  it('runs once however often it is started, follows each change, and stops when asked', async () => {
    const user = await signedInUser('listener');
    await seedTransactions(user.uid, [transactionRecord(user.uid, 'l-1')]);
    const { store, actions } = newStore();
    // Each dispatch closes the previous listener before installing its own. Were they to pile up,
    // one change would be recorded three times instead of once.
    await store.dispatch(fetchUserTransactionsMetaData());
    await store.dispatch(fetchUserTransactionsMetaData());
    await store.dispatch(fetchUserTransactionsMetaData());
    await eventually(() => store.getState().transactions.transactionCountInfo, (info) => info.total_transactions === 1);
    // The store shows 1 as soon as one listener reports; waiting here lets any other report too
    // before the baseline is taken.
    await countersReach(user.uid, 1);
    const before = countActions(actions);

    await seedTransactions(user.uid, [transactionRecord(user.uid, 'l-2', { transactionType: 'trade', label: 'Buy' })]);
    await eventually(() => store.getState().transactions.transactionCountInfo, (info) => info.total_transactions === 2);
    await countersReach(user.uid, 2);
    expect(countActions(actions) - before).toBe(1);
    expect(store.getState().transactions.transactionCountInfo).toEqual({ total_transactions: 2, Deposits: 1, Withdrawals: 0, Trade: 1, transfer: 0, payment: 0 });

    unsubscribeUserTransactionsMetaData();
    // The second call finds the stored listener already null and returns at once.
    unsubscribeUserTransactionsMetaData();
    const stopped = countActions(actions);
    await seedTransactions(user.uid, [transactionRecord(user.uid, 'l-3')]);
    // Shows that the third record has reached the client; without this wait, an unchanged count
    // could just mean the snapshot was still on its way.
    await countersReach(user.uid, 3);
    expect(countActions(actions)).toBe(stopped);
  });

  it('drops counters that reach the app after sign-out', async () => {
    const user = await signedInUser('listenerout');
    // Taken before sign-out, since the request below needs the token when there is no current user
    // to ask for it.
    const token = await getCurrentUser()!.getIdToken();
    const { store, actions } = newStore();
    await store.dispatch(fetchUserTransactionsMetaData());
    await seedTransactions(user.uid, [transactionRecord(user.uid, 'o-1')]);
    await eventually(() => store.getState().transactions.transactionCountInfo, (info) => info.total_transactions === 1);
    // Opened while signed in, after the app's listener on the same connection: once it hears of
    // the second transaction, the app's listener has heard of it too.
    const heard = countersReach(user.uid, 2);
    await firebaseSignOut();
    const after = countActions(actions);
    // The backend adds one while the app is signed out.
    const reply = await fetch(`${harness.sandbox.url}/api/manualtransaction?uid=${user.uid}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ recalculate: false, list: [transactionRecord(user.uid, 'o-2')] }),
    });
    expect(reply.status).toBe(200);
    await heard;
    // The listener's callback compares the uid it was opened for with the current one, so the
    // total of 2 is ignored and the store stays at 1.
    expect(countActions(actions)).toBe(after);
    expect(store.getState().transactions.transactionCountInfo).toMatchObject({ total_transactions: 1 });
    // The listener is kept in a module variable, not in the store, so a new store in the next test
    // would not end it.
    unsubscribeUserTransactionsMetaData();
  });

  it('without a signed-in user: the "Error" alert and no listener', async () => {
    await firebaseSignOut();
    const { store } = newStore();
    const result = await store.dispatch(fetchUserTransactionsMetaData());
    expect(result).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: 'User not authenticated' });
    expect(alerts).toEqual([{ title: 'Error', message: 'User not authenticated' }]);
  });
});

describe('the count loaders', () => {
  it('store each reader’s result in its field', async () => {
    const user = await signedInUser('loaders');
    await seedTransactions(user.uid, [transactionRecord(user.uid, 'k-1'), transactionRecord(user.uid, 'k-2', { label: 'Mining' })]);
    const { store } = newStore();
    // The loaders can run side by side because each writes a field of its own.
    await Promise.all(
      [fetchTransactionSourceData, fetchTransactionLableCount, fetchTransactionSourceCount, fetchTransactionWalletWiseCount, fetchWelletIdUingWalletWiseCount, fetchTransactionCurrenyWiseCount, fetchTransactionCurrencyData].map((thunk) =>
        store.dispatch(thunk()),
      ),
    );
    const state = store.getState().transactions;
    // k-1 and k-2 share source, wallet and currency, so those counts are 2; their labels differ,
    // giving 1 and 1.
    expect(state.transactionSourceData).toEqual([{ KRAKEN: { 'w-kraken': expect.objectContaining({ count: 2 }) } }]);
    expect(state.transactionLableCountAll).toEqual([{ Deposit: 1, Mining: 1 }]);
    expect(state.transactionSourceCountAll).toEqual([{ KRAKEN: 2 }]);
    expect(state.transactionWalletWiseCountAll).toEqual([{ 'w-kraken': 2 }]);
    expect(state.WalletWiseCountAll).toEqual([[{ walletId: 'w-kraken', data: expect.objectContaining({ total_transactions: 2 }) }]]);
    expect(state.transactionCurrencyWiseCountAll).toEqual([{ BTC: 2 }]);
    expect(state.transacitonCurrencyData).toEqual([expect.objectContaining({ currency: 'BTC', count: 2 })]);
    expect(alerts).toEqual([]);
  });

  it('without a signed-in user: four alert "Error" / "User not authenticated"; the other three store empty values silently', async () => {
    await firebaseSignOut();
    const { store } = newStore();
    // A value put in beforehand shows that a rejected loader leaves its field as it was.
    store.dispatch(setTransactionSliceFields([{ field: 'transactionSourceData', value: ['kept'] }]));
    const results = await Promise.all(
      [fetchTransactionSourceData, fetchTransactionLableCount, fetchTransactionSourceCount, fetchTransactionCurrencyData].map((thunk) => store.dispatch(thunk())),
    );
    // The uid is null both before and after the read, so the loader's same-user check passes and
    // the failure is reported rather than dropped.
    expect(results.map((r) => r.meta.requestStatus)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    expect(alerts).toEqual(Array(4).fill({ title: 'Error', message: 'User not authenticated' }));
    alerts = [];
    await Promise.all([fetchTransactionWalletWiseCount, fetchWelletIdUingWalletWiseCount, fetchTransactionCurrenyWiseCount].map((thunk) => store.dispatch(thunk())));
    expect(alerts).toEqual([]);
    expect(store.getState().transactions).toMatchObject({
      transactionSourceData: ['kept'],
      transactionWalletWiseCountAll: [{}],
      WalletWiseCountAll: [],
      transactionCurrencyWiseCountAll: [{}],
    });
  });
});
