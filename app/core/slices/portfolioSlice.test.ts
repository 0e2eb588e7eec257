/*
 * Runs the portfolio thunks against a sandbox backend started once for the file, and checks the
 * pure allocation function and the watchlist reducers without it. Tests that need data sign up a
 * new user and write transactions, so holdings never mix between them. The expected totals rest on
 * the fixed prices the sandbox answers with, and the tests about late answers wrap the real
 * service calls to control when a reply arrives.
 */
import '../platform/identity/testing/realNetwork';

import type { RunningSandbox } from '../../../testing/spawnSandbox';
import { firebaseSignOut } from '../auth/identity';
import { doc, getDb, updateDoc } from '../platform/documents';
import { freshUser, startSandbox, stopSandbox, storeOver, writeDocuments } from './testing/sandboxSession';
import * as portfolio from './portfolioSlice';
import * as services from '../services/PortfolioServices';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => stopSandbox(sandbox));
afterEach(() => jest.restoreAllMocks());

const newStore = () => storeOver(portfolio.portfolioReducer);

/**
 * Months count from 0 in `Date.UTC`, so this is 1 June 2024.
 */
const T0 = Date.UTC(2024, 5, 1);
const DAY = 86_400_000;

/**
 * `value` is the cost of the whole amount, not of one unit: 2 ETH for 4000 means 2000 each. `day`
 * counts from T0, and the wallet is both receiver and source.
 */
function deposit(id: string, day: number, coin: { currency: string; id: string }, amount: number, value: number, walletId = 'w1') {
  return {
    id,
    transactionType: 'deposit',
    label: 'Deposit',
    timestamp: T0 + day * DAY,
    receivedCurrency: { ...coin, amount, category: 'crypto' },
    receiver: { walletId },
    source: { walletId, name: 'LEDGER', public_name: 'Ledger', alias: 'Cold' },
    netValue: { fiatValue: value, baseCurrency: 'USD' },
  };
}

const ETH = { currency: 'ETH', id: '1027' };
const BTC = { currency: 'BTC', id: '1' };

async function userWith(transactions: ReturnType<typeof deposit>[]): Promise<string> {
  const uid = await freshUser();
  // The transaction id is the document key, so ids must differ within one call or the last one
  // wins.
  await writeDocuments(Object.fromEntries(transactions.map((t) => [`users/${uid}/transactions/${t.id}`, t])));
  return uid;
}

describe('fetchAllocationApi against the sandbox', () => {
  it('fills the allocation list, the holdings and the totals from the user’s own transactions', async () => {
    // 3 ETH over two wallets and 0.1 BTC, at a cost of 4000 + 5000 + 2000 = 11000.
    await userWith([deposit('a', 0, ETH, 2, 4000), deposit('b', 1, BTC, 0.1, 5000, 'w2'), deposit('c', 2, ETH, 1, 2000, 'w2')]);
    const store = newStore();
    const pending = store.dispatch(portfolio.fetchAllocationApi());
    expect(store.getState().allocationLoading).toBe(true);
    await pending;
    const state = store.getState();
    expect(state.allocationLoading).toBe(false);
    // Largest value first: ETH is worth 3 × 3332.4 = 9997.2 and BTC 0.1 × 93429.2 = 9342.92.
    expect(state.allocationList.map((e) => e.symbol)).toEqual(['ETH', 'BTC']);
    expect(state.allocationList[0]).toMatchObject({ id: 1027, currency: 'Ethereum', symbol: 'ETH', unit: 3, '24Hrs': -0.31 });
    for (const field of ['logo', 'value', 'profit', 'roi', 'cost/unit', '24HrChangeValue', 'cmc_link']) {
      // The array form makes the name one literal key rather than a path to be parsed.
      expect(state.allocationList[0]).toHaveProperty([field]);
    }
    // One more entry than there are coins: the ETH of w1 and of w2 is merged in the allocation
    // list but not here.
    expect(state.perHoldingValueList).toHaveLength(3);
    expect(state.perHoldingValueList[0]).toEqual(
      expect.objectContaining({ id: expect.anything(), name: expect.any(String), currency: expect.any(String), logo: expect.any(String), value: expect.any(Number), quantity: expect.any(Number), source: expect.objectContaining({ walletId: expect.any(String) }) }),
    );
    const eth = 3 * 3332.4;
    const btc = 0.1 * 93429.2;
    // 9997.2 + 9342.92 = 19340.12, which leaves a profit of 8340.12 over the cost of 11000 and a
    // ROI of about 75.82 percent.
    expect(state.marketValue).toBeCloseTo(eth + btc, 1);
    expect(state.profit).toBeCloseTo(eth + btc - 11000, 1);
    expect(state.roi).toBeCloseTo(((eth + btc - 11000) / 11000) * 100, 2);
    // A plain mean over the two coins, -0.37, not weighted by their value.
    expect(state.hrs24Changes).toBeCloseTo((-0.31 - 0.43) / 2, 6);
  });

  it('answers with the new holdings after a transaction changes', async () => {
    const uid = await userWith([deposit('a', 0, ETH, 1, 1000)]);
    const store = newStore();
    await store.dispatch(portfolio.fetchAllocationApi());
    expect(store.getState().allocationList[0]!.unit).toBe(1);
    // Changes the stored transaction directly, so the second sync must compute from the documents
    // again to reach 4 units.
    await updateDoc(doc(getDb(), 'users', uid, 'transactions', 'a'), { 'receivedCurrency.amount': 4 });
    await store.dispatch(portfolio.fetchAllocationApi());
    expect(store.getState().allocationList[0]!.unit).toBe(4);
    expect(store.getState().marketValue).toBeCloseTo(4 * 3332.4, 1);
  });

  it('keeps the previous list and totals when the sync fails, and ends its loader', async () => {
    await userWith([deposit('a', 0, ETH, 1, 1000)]);
    const store = newStore();
    await store.dispatch(portfolio.fetchAllocationApi());
    // Taken after a finished sync, so its loader is already false and the later comparison covers
    // every field.
    const before = store.getState();
    await firebaseSignOut();
    const result = await store.dispatch(portfolio.fetchAllocationApi());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState()).toEqual({ ...before, allocationLoading: false });
  });

  it.each([
    ['signed out', async () => firebaseSignOut()],
    ['was replaced by another user', async () => void (await freshUser())],
  ])('drops the answer of a sync that arrives after the user %s', async (_label, change) => {
    await userWith([deposit('a', 0, ETH, 1, 1000)]);
    const real = services.syncUserAccountApiCall;
    // Lets the real sync finish for the first user and changes the user just before handing the
    // answer over, so a valid answer arrives for someone no longer signed in.
    jest.spyOn(services, 'syncUserAccountApiCall').mockImplementation(async () => {
      const answer = await real();
      // Makes sure there was something to drop; an empty answer would let the test pass for the
      // wrong reason.
      expect(answer.roiList).toHaveLength(1);
      await change();
      return answer;
    });
    const store = newStore();
    const result = await store.dispatch(portfolio.fetchAllocationApi());
    expect(result.meta.requestStatus).toBe('rejected');
    // Nothing of the answer was stored, and the loader has ended as well.
    expect(store.getState()).toEqual(portfolio.portfolioInitialState);
  });
});

describe('fetchHoldingGraphDataApi against the sandbox', () => {
  it('stores the series in date order, 90 days unless asked otherwise', async () => {
    await userWith([deposit('a', 0, ETH, 1, 1000)]);
    const store = newStore();
    await store.dispatch(portfolio.fetchHoldingGraphDataApi({}));
    const keys = Object.keys(store.getState().holdingGraphData);
    expect(keys).toHaveLength(90);
    // Object keys such as dates keep their insertion order, so equality with the sorted copy shows
    // that the series was stored by date.
    expect([...keys].sort()).toEqual(keys);
    await store.dispatch(portfolio.fetchHoldingGraphDataApi({ days: '7' }));
    const series = store.getState().holdingGraphData as Record<string, { netWorth: number; costBasis: number }>;
    expect(Object.keys(series)).toHaveLength(7);
    // The single deposit of 1000 is the whole cost basis on each of the seven days.
    expect(Object.values(series).every((day) => day.costBasis === 1000 && day.netWorth > 0)).toBe(true);
  });

  it('stores an empty series for "User has no data" and after a failed request', async () => {
    await freshUser();
    const store = newStore();
    // Called without an argument, which must work like an empty object.
    await store.dispatch(portfolio.fetchHoldingGraphDataApi());
    expect(store.getState().holdingGraphData).toEqual([]);

    await userWith([deposit('a', 0, ETH, 1, 1000)]);
    await store.dispatch(portfolio.fetchHoldingGraphDataApi({ days: 7 }));
    // A filled series first, so that the [] after the refused request is known to have replaced
    // it.
    expect(Object.keys(store.getState().holdingGraphData)).toHaveLength(7);
    // More days than the backend keeps: refused, so no series.
    await store.dispatch(portfolio.fetchHoldingGraphDataApi({ days: 5000 }));
    expect(store.getState().holdingGraphData).toEqual([]);
  });

  it('keeps the series of the request made last, not of the one that finished last', async () => {
    await userWith([deposit('a', 0, ETH, 1, 1000)]);
    // Taken before the spy is installed; read afterwards, it would be the mock calling itself.
    const real = services.PortfolioServices.prototype.getNetWorthGraphData;
    // The 90-day answer comes late: once the 7-day one, asked after it, has been stored.
    let answerLate!: () => void;
    const late = new Promise<void>((resolve) => {
      answerLate = resolve;
    });
    // A `function` rather than an arrow, so that `this` is the service instance and can be passed
    // on to the real method.
    jest.spyOn(services.PortfolioServices.prototype, 'getNetWorthGraphData').mockImplementation(async function (this: unknown, uid, id, days) {
      const answer = await real.call(this, uid, id, days);
      // Only the 90-day reply waits; the 7-day one passes straight through.
      if (String(days) === '90') await late;
      return answer;
    });
    const store = newStore();
    // Not awaited, since it cannot finish before `answerLate` is called. Its pending action has
    // already run, which makes the 7-day request the newer one.
    const first = store.dispatch(portfolio.fetchHoldingGraphDataApi({ days: '90' }));
    await store.dispatch(portfolio.fetchHoldingGraphDataApi({ days: '7' }));
    expect(Object.keys(store.getState().holdingGraphData)).toHaveLength(7);
    answerLate();
    await first;
    // The late reply is fulfilled too, but its request id is no longer the stored one, so the 7
    // days stay.
    expect(Object.keys(store.getState().holdingGraphData)).toHaveLength(7);
  });
});

describe('fetchGraphDataApi', () => {
  it('stores the daily graph data of the user’s document, and [] without one', async () => {
    const uid = await freshUser();
    const store = newStore();
    await store.dispatch(portfolio.fetchGraphDataApi());
    expect(store.getState().graphData).toEqual([]);
    await writeDocuments({ [`users/${uid}/GraphData/data`]: { dataForEachDay: [{ date: '2024-12-31', netWorth: 5 }] } });
    await store.dispatch(portfolio.fetchGraphDataApi());
    expect(store.getState().graphData).toEqual([{ date: '2024-12-31', netWorth: 5 }]);
  });
});

describe('allocationFromAnswer', () => {
  // The ROI and the mean change would be 0 / 0 here, and must come out as 0 rather than NaN.
  it('gives an empty list and zero totals for an answer without a roiList', () => {
    expect(portfolio.allocationFromAnswer({})).toEqual({
      allocationList: [],
      perHoldingValueList: [],
      marketValue: 0,
      profit: 0,
      roi: 0,
      hrs24Changes: 0,
      profit24HrsValue: 0,
    });
  });

  it('sorts by value and sums numeric texts, counting entries without a change in the mean', () => {
    const result = portfolio.allocationFromAnswer({
      roiList: [
        { currency: 'A', value: '10', profit: 1, '24Hrs': 10, '24HrChangeValue': '2', 'cost/unit': 3, unit: 3 },
        { currency: 'B', value: 30, profit: '2', '24Hrs': '20' },
        { currency: 'C', profit: 'x', 'cost/unit': 0, unit: 5 },
      ],
      perHoldingValueList: [{ id: 1 }],
    });
    // C has no value and counts as 0, so it comes last.
    expect(result.allocationList.map((e) => e.currency)).toEqual(['B', 'A', 'C']);
    // The changes add up to 10 + 20 + 0 = 30 over three entries, giving 10; the profit 'x' counts
    // as 0, giving 1 + 2 = 3.
    expect(result).toMatchObject({ marketValue: 40, profit: 3, hrs24Changes: 10, profit24HrsValue: 2, perHoldingValueList: [{ id: 1 }] });
    // Only A has both a cost and a quantity, so the cost basis is 3 × 3 = 9.
    expect(result.roi).toBeCloseTo((3 / 9) * 100, 9);
  });

  it('has a ROI of 0 when no entry has both a cost per unit and a quantity', () => {
    // The first entry lacks a cost per unit and the second has no units, so the cost basis is 0
    // and must not be divided by.
    expect(portfolio.allocationFromAnswer({ roiList: [{ value: 5, profit: 5, unit: 2 }, { value: 1, 'cost/unit': 4, unit: 0 }] }).roi).toBe(0);
  });
});

describe('watchlist actions and clearing', () => {
  it('appends at the end, removes every copy, and clears back to the initial state', () => {
    const store = newStore();
    store.dispatch(portfolio.addToWatchlist(1));
    store.dispatch(portfolio.addToWatchlist(1027));
    // Added a second time on purpose: duplicates are kept, and one removal takes both.
    store.dispatch(portfolio.addToWatchlist(1));
    expect(store.getState().watchlistItems).toEqual([1, 1027, 1]);
    store.dispatch(portfolio.removeFromWatchlist(1));
    expect(store.getState().watchlistItems).toEqual([1027]);
    store.dispatch(portfolio.clearPortfolio());
    expect(store.getState()).toEqual(portfolio.portfolioInitialState);
  });
});
