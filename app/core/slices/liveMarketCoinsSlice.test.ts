/*
 * Checks the market coin list and the single-coin price lookup against a sandbox backend shared by
 * the suite. The list's currency comes from the auth slice, so each store combines both reducers
 * and a test changes currency by dispatching an auth action. The cases follow one load through
 * pending, success and failure, and then the start of the next load.
 */
import '../platform/identity/testing/realNetwork';

import type { RunningSandbox } from '../../../testing/spawnSandbox';
import { freshUser, startSandbox, stopSandbox, storeOver } from './testing/sandboxSession';
import * as market from './liveMarketCoinsSlice';
import * as auth from './authSlice';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => stopSandbox(sandbox));

/**
 * With no `baseCurrency` the user details stay unset, which makes the thunk ask for US dollar
 * prices.
 */
function newStore(baseCurrency?: string) {
  const store = storeOver((state: { auth: ReturnType<typeof auth.authReducer>; liveMarket: ReturnType<typeof market.liveMarketCoinsReducer> } | undefined, action) => ({
    auth: auth.authReducer(state?.auth, action),
    liveMarket: market.liveMarketCoinsReducer(state?.liveMarket, action),
  }));
  if (baseCurrency) store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency } }]));
  return store;
}

interface Coin {
  id: string;
  current_price: number;
  sparkline_in_7d?: { price: number[] };
  price_change_percentage_7d_in_currency?: number;
}

describe('fetchCoinsFromMarketApi against the sandbox', () => {
  // The last column is the expected bitcoin price: 93429.2 in dollars, and 93429.2 × 0.9657, about
  // 90224.58, in euros. The first row shows that a missing base currency is priced in dollars.
  it.each([
    ['no base currency', undefined, 93429.2],
    ['a base currency of EUR', 'EUR', 93429.2 * 0.9657],
  ])('stores the first 20 coins priced for %s, with sparklines and 7-day changes', async (_label, base, bitcoin) => {
    const store = newStore(base);
    const pending = store.dispatch(market.fetchCoinsFromMarketApi('market_cap_desc'));
    expect(store.getState().liveMarket).toMatchObject({ isLoading: true, error: null });
    await pending;
    // The slice keeps coins as untyped records, so the cast names just the fields checked here.
    const coins = store.getState().liveMarket.coins as unknown as Coin[];
    expect(coins).toHaveLength(20);
    expect(coins[0]!.id).toBe('bitcoin');
    expect(coins[0]!.current_price).toBeCloseTo(bitcoin, 2);
    expect(coins[0]!.sparkline_in_7d!.price.length).toBeGreaterThan(0);
    expect(typeof coins[0]!.price_change_percentage_7d_in_currency).toBe('number');
    expect(store.getState().liveMarket.isLoading).toBe(false);
  });

  it('keeps the coins and notes the message when the request fails, and forgets the message on the next one', async () => {
    const store = newStore('USD');
    await store.dispatch(market.fetchCoinsFromMarketApi('market_cap_desc'));
    const coins = store.getState().liveMarket.coins;
    // The sandbox answers this currency code with status 400, which makes the second load fail
    // while the coins of the first are still stored.
    store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: 'ZZZ' } }]));
    await store.dispatch(market.fetchCoinsFromMarketApi('market_cap_desc'));
    expect(store.getState().liveMarket).toMatchObject({ coins, isLoading: false, error: expect.stringContaining('400') });
    store.dispatch(auth.setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: 'USD' } }]));
    // Not awaited yet: the message must be gone as soon as the request starts, not when its answer
    // arrives.
    const next = store.dispatch(market.fetchCoinsFromMarketApi('market_cap_desc'));
    expect(store.getState().liveMarket.error).toBeNull();
    await next;
  });
});

describe('getHoldingValue', () => {
  it('asks the backend for a coin’s price in a currency', async () => {
    await freshUser();
    // The second argument has no effect on the request; the coin is chosen by the third, and the
    // answer is passed on with its `data` wrapper intact.
    expect(await market.getHoldingValue('USD', 'ignored', 1027)).toEqual({ data: { id: 1027, symbol: 'ETH', name: 'Ethereum', to: 'USD', price: 3332.4 } });
  });
});
