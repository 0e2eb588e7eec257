/*
 * Runs the DeFi thunks, the grouping and the plain reducers on real stores, with a sandbox
 * standing in for the documents service and the backend. One sandbox serves the whole suite, and
 * tests that load data sign in a fresh user first, so what one test writes stays out of another's
 * reads. Each store joins the auth and DeFi reducers because the thunks take the base currency
 * from `state.auth`. A typical test writes positions, dispatches a load, and compares the slice
 * before, during and after it.
 */
import '../platform/identity/testing/realNetwork';

import type { RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut } from '../auth/identity';
import { setDocumentsAdapter } from '../platform/documents';
import { createSandboxAdapter } from '../platform/documents/sandboxAdapter';
import { freshUser, pointDocumentsAt, startSandbox, stopSandbox, storeOver, writeDocuments } from './testing/sandboxSession';
import * as defi from './defiSlice';
import * as auth from './authSlice';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => stopSandbox(sandbox));
// One failure case below swaps in an adapter that cannot connect. The adapter is shared by the
// suite, so it is pointed back at the sandbox after each test; otherwise later reads would fail
// too.
afterEach(() => pointDocumentsAt(sandbox.url));

/**
 * The state keys must be `auth` and `defi`, since `baseCurrencyOf` looks for `state.auth`. Without
 * `baseCurrency` no user details are set and the thunks fall back to "USD".
 */
function newStore(baseCurrency?: string) {
  const store = storeOver((state: { auth: ReturnType<typeof auth.authReducer>; defi: ReturnType<typeof defi.defiReducer> } | undefined, action) => ({
    auth: auth.authReducer(state?.auth, action),
    defi: defi.defiReducer(state?.defi, action),
  }));
  if (baseCurrency) store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency } }]));
  return store;
}

/**
 * Leaving out `net` omits `net_usd_value` altogether rather than storing undefined, which lets a
 * test cover a position whose net value is missing.
 */
function position(id: string, asset: number, net?: number) {
  return { id, name: `Protocol ${id}`, logo_url: `/images/defi/${id}.png`, detail_type: 'common', stats: { asset_usd_value: asset, ...(net === undefined ? {} : { net_usd_value: net }) }, portfolio_entry: {}, source: { walletId: 'w1' } };
}

/**
 * Signs in a new user and stores the positions under the path the holdings thunk reads. The keys
 * of `positions` become document ids, which come back as `docId`; the protocol id inside each
 * position is separate and may repeat.
 */
async function userWithPositions(positions: Record<string, ReturnType<typeof position>>, profile: Record<string, unknown> = {}) {
  const uid = await freshUser(profile);
  await writeDocuments(Object.fromEntries(Object.entries(positions).map(([docId, data]) => [`users/${uid}/DefiHoldings/${docId}`, data])));
  return uid;
}

/** A documents service that cannot be reached: every read fails. */
const unreachableDocuments = () => setDocumentsAdapter(createSandboxAdapter({ baseUrl: 'http://127.0.0.1:9', getToken: async () => 'token' }));

describe('fetchDeFiHoldingsApi against the sandbox', () => {
  it('sorts the positions by asset value, groups protocols A, B, A into two groups and adds up the net values', async () => {
    await userWithPositions({ p1: position('A', 100, 90), p2: position('B', 300, 250), p3: position('A', 500) });
    const store = newStore('USD');
    const pending = store.dispatch(defi.fetchDeFiHoldingsApi());
    // The pending action is reduced during `dispatch` itself, so both loaders are already on
    // before the promise is awaited.
    expect(store.getState().defi).toMatchObject({ isLoading: true, totalDefiValueCalculating: true });
    await pending;
    const state = store.getState().defi;
    expect(state.defiHoldings.map((p) => p.docId)).toEqual(['p3', 'p2', 'p1']);
    // Groups follow the sorted list, not the stored one: p3 (A, 500) comes first and opens group
    // A, p2 (B, 300) opens group B, and p1 (A, 100) joins p3 although p2 is worth more.
    expect(state.defiFilteredDataById.map((group) => group.map((p) => p.docId))).toEqual([['p3', 'p1'], ['p2']]);
    // The total is 90 + 250 = 340; p3 has no net value and adds nothing. The rate for US dollars
    // is 1, so both totals agree.
    expect(state).toMatchObject({ usdintoBase: 1, totalDefiValueInUSD: 340, totalDefiValueInBaseCurrency: 340, isLoading: false, totalDefiValueCalculating: false });
  });

  it('converts the total into the base currency with the backend’s rate', async () => {
    await userWithPositions({ p1: position('A', 100, 100) }, { baseCurrency: 'EUR' });
    const store = newStore('EUR');
    await store.dispatch(defi.fetchDeFiHoldingsApi());
    expect(store.getState().defi.usdintoBase).toBe(0.9657);
    // 100 × 0.9657 = 96.57, compared with a tolerance because the product is a floating-point
    // number.
    expect(store.getState().defi.totalDefiValueInBaseCurrency).toBeCloseTo(96.57, 6);
  });

  it('gives no positions, no groups and real zeros for a user without positions', async () => {
    await freshUser();
    const store = newStore();
    await store.dispatch(defi.fetchDeFiHoldingsApi());
    expect(store.getState().defi).toMatchObject({ defiHoldings: [], defiFilteredDataById: [], totalDefiValueInUSD: 0, totalDefiValueInBaseCurrency: 0, usdintoBase: 1 });
  });

  // The load breaks at a different step in each case: at the positions read, at the rate once the
  // positions have been read, or at the user check before any read.
  it.each([
    ['the positions cannot be read', () => unreachableDocuments(), 'USD'],
    ['the rate cannot be had', () => undefined, 'XYZ'],
    ['no user is signed in', () => firebaseSignOut(), 'USD'],
  ])('keeps the previous positions and totals when %s', async (_label, breakIt, base) => {
    await userWithPositions({ p1: position('A', 100, 80) });
    const store = newStore('USD');
    await store.dispatch(defi.fetchDeFiHoldingsApi());
    // Reducers replace the state rather than change it in place, so this reference keeps the
    // values from before the failure.
    const before = store.getState().defi;
    expect(before.totalDefiValueInUSD).toBe(80);
    await breakIt();
    store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: base } }]));
    const result = await store.dispatch(defi.fetchDeFiHoldingsApi());
    expect(result.meta.requestStatus).toBe('rejected');
    // Equality covers the whole slice, so the rejection must also have switched both loaders off
    // again, not just left the positions and totals alone.
    expect(store.getState().defi).toEqual(before);
  });
});

describe('fetchUsdIntoBase', () => {
  it('stores 1 for US dollars and the backend’s rate for another base currency', async () => {
    await freshUser();
    const usd = newStore('USD');
    await usd.dispatch(defi.fetchUsdIntoBase());
    expect(usd.getState().defi.usdintoBase).toBe(1);
    const gbp = newStore('GBP');
    await gbp.dispatch(defi.fetchUsdIntoBase());
    expect(gbp.getState().defi.usdintoBase).toBe(0.7985);
  });

  it('drops a rate that arrives after the base currency changed', async () => {
    await freshUser();
    const store = newStore('JPY');
    // The thunk reads JPY while it is being dispatched, so the switch to CHF on the next line
    // happens with the JPY request still open. When the answer comes, the two currencies differ
    // and the thunk rejects, leaving the rate null.
    const running = store.dispatch(defi.fetchUsdIntoBase());
    store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: 'CHF' } }]));
    await running;
    expect(store.getState().defi.usdintoBase).toBeNull();
  });
});

describe('grouping and the plain actions', () => {
  it('groups positions without an id together, in the order they come', async () => {
    // A missing id is a group key like any other: 2 and 4 share the undefined key, and that group
    // stands second because 2 comes before 3.
    const groups = await defi.getFilterDataById([{ id: 'x', n: 1 }, { n: 2 }, { id: 'y', n: 3 }, { n: 4 }, { id: 'x', n: 5 }]);
    expect(groups.map((g) => g.map((p) => p.n))).toEqual([[1, 5], [2, 4], [3]]);
  });

  it('sets its fields, ends the loaders it names, and clears back to the initial state', () => {
    const store = newStore();
    // Both loaders are switched on first so that the false values expected below prove that
    // `setdefiholdings` and `setDefiFilteredDataById` end them.
    store.dispatch(defi.setDefiDataLoading(true));
    store.dispatch(defi.setFilterDataLoading(true));
    store.dispatch(defi.setdefiholdings([{ id: 'a' }]));
    store.dispatch(defi.setDefiFilteredDataById([[{ id: 'a' }]]));
    store.dispatch(defi.setusdintobase(0.5));
    store.dispatch(defi.setTotalNoOfConnectedProtocols(3));
    expect(store.getState().defi).toMatchObject({
      isLoading: false,
      isFilterDataLoading: false,
      defiHoldings: [{ id: 'a' }],
      defiFilteredDataById: [[{ id: 'a' }]],
      usdintoBase: 0.5,
      totalConnectedProtocols: 3,
    });
    store.dispatch(defi.clearDefiData());
    expect(store.getState().defi).toEqual(defi.defiInitialState);
  });
});
