/*
 * Drives the market screen through its tabs, search and watchlist, with network replies under the
 * tests' control. Every mocked request lands in mockRequests with its resolve and reject
 * functions, so replies can come late, fail or arrive after a tab change. The watchlist is read
 * from and written to the document store, where one read can be made to miss. Analytics events are
 * collected in an array as well, and all this shared state is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doc, getDb, getDoc, setDoc } from '@/core/platform/documents';

import { memoryDocuments, renderHome, signInAs, TEST_UID } from '../testing/homeHarness';
import { MarketDashboardScreen2 } from '../MarketDashboardScreen2/MarketDashboardScreen2';
import { takeRecords } from './coinList';

/**
 * Both ends of the promise are kept, so a test can let a request fail as well as succeed.
 */
type Call = { path: string; params: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
const mockRequests: Call[] = [];
// Parameters default to an empty object, so a call made without them is still recorded with
// something to compare.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  getCMCAssetsData: jest.fn(
    (path: string, params: Record<string, unknown> = {}) =>
      new Promise((resolve, reject) => {
        mockRequests.push({ path, params, resolve, reject });
      }),
  ),
}));
// Set to make the next read of the watchlist miss, as when a star writes it just after the read.
let mockStaleRead = false;
jest.mock('@/core/platform/documents', () => {
  const actual = jest.requireActual('@/core/platform/documents');
  return {
    ...actual,
    // The real read runs first, and its snapshot is returned untouched unless the flag is set and
    // the path belongs to a watchlist.
    getDoc: async (ref: { path: string }) => {
      const snapshot = await actual.getDoc(ref);
      if (!mockStaleRead || !ref.path.includes('/Watchlist/')) return snapshot;
      // Clears itself after one miss, so later reads, including the test's own final check, see
      // the stored document. The test also watches the flag to know that the miss has taken place.
      mockStaleRead = false;
      return { ...snapshot, exists: () => false, data: () => undefined };
    },
  };
});
const mockEvents: { name: string; props: unknown; at: number }[] = [];
jest.mock('@/core/analytics/AppAnalytics', () => ({
  AppAnalytics: { trackEvent: async (name: string, props: unknown) => void mockEvents.push({ name, props, at: Date.now() }) },
}));

/**
 * The id doubles as rank and price, and the symbol is the first three letters of the name:
 * "Dogecoin" becomes "DOG".
 */
const coin = (id: number, name: string) => ({ id, name, symbol: name.slice(0, 3).toUpperCase(), slug: name.toLowerCase(), cmc_rank: id, tags: [{ slug: 'coin' }], quote: { USD: { price: id, percent_change_24h: 1, market_cap: 1000 } } });
const BTC = coin(1, 'Bitcoin');
const ETH = coin(1027, 'Ethereum');
const DOGE = coin(74, 'Dogecoin');

/**
 * Looks up the newest request at each call, so its result changes as tabs are opened. The
 * assertion needs at least one request, which openMarket waits for.
 */
const last = () => mockRequests[mockRequests.length - 1]!;
async function answer(call: Call, data: unknown) {
  await act(async () => call.resolve(data));
}
const shownText = (text: string) => screen.queryByText(text) !== null;
/**
 * The user id appears twice: once for the user's own document and once as the name of the
 * watchlist document below it.
 */
const watchRef = () => doc(getDb(), 'users', TEST_UID, 'Watchlist', TEST_UID);


beforeEach(() => {
  mockStaleRead = false;
  mockRequests.length = 0;
  mockEvents.length = 0;
  signInAs(TEST_UID);
  memoryDocuments();
});

/**
 * Returns with the first tab's request sent but unanswered, so each test chooses its reply.
 */
async function openMarket() {
  renderHome(MarketDashboardScreen2 as never);
  await waitFor(() => expect(mockRequests).toHaveLength(1));
}

describe('the market coin list', () => {
  it('asks each tab with its own request keys', async () => {
    await openMarket();
    expect(last()).toMatchObject({ path: '/v1/cryptocurrency/listings/latest', params: { limit: 2500 } });
    await answer(last(), [BTC, ETH]);
    expect(await screen.findByText('Bitcoin')).toBeTruthy();

    const tabs: [string, string, Record<string, unknown>][] = [
      ['Trending', '/v1/cryptocurrency/listings/latest', {}],
      ['Top Gainers', 'v1/cryptocurrency/trending/gainers-losers', { sort_dir: 'desc' }],
      ['Top Losers', 'v1/cryptocurrency/trending/gainers-losers', { sort_dir: 'asc' }],
    ];
    // "Trending" uses the path of the first tab, and the two gainers and losers tabs share
    // another. Within each pair the parameters make the difference, hence the exact comparison of
    // both.
    for (const [tab, path, params] of tabs) {
      fireEvent.press(screen.getByLabelText(tab));
      await waitFor(() => expect(last().path).toBe(path));
      expect(last().params).toEqual(params);
    }
  });

  it('shows no stale rows after a failed load, and drops a reply for a tab left behind', async () => {
    await openMarket();
    // Held in a variable because last() will point at the "Top Losers" request after the press.
    // Answering this older call afterwards plays the late reply that must be dropped.
    const all = last();
    fireEvent.press(screen.getByLabelText('Top Losers'));
    await waitFor(() => expect(last().params).toEqual({ sort_dir: 'asc' }));
    await answer(all, [BTC, ETH]);
    await act(async () => last().reject(new Error('Request failed with status code 500')));
    expect(await screen.findByText('No Asset Found')).toBeTruthy();
    // Typing filters the rows again, so this would bring Bitcoin back if the late reply had been
    // stored out of sight.
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'Bit');
    expect(screen.getByText('No Asset Found')).toBeTruthy();
    expect(shownText('Bitcoin')).toBe(false);
  });

  it('keeps the search text across tabs and filters the new rows by name', async () => {
    await openMarket();
    await answer(last(), [BTC, ETH, DOGE]);
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'doge');
    await waitFor(() => expect(shownText('Bitcoin')).toBe(false));
    expect(screen.getByText('Dogecoin')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Trending'));
    await waitFor(() => expect(last().params).toEqual({}));
    await answer(last(), [ETH, DOGE]);
    expect(await screen.findByText('Dogecoin')).toBeTruthy();
    // The typed text survives the tab change and applies to the new answer, which is why Ethereum
    // stays hidden although the reply contains it.
    expect(screen.getByTestId('test-id-search-input').props.value).toBe('doge');
    expect(shownText('Ethereum')).toBe(false);
    fireEvent.changeText(screen.getByTestId('test-id-search-input'), 'zzzzzzzz');
    expect(await screen.findByText('No Asset Found')).toBeTruthy();
  });

  it('creates a missing watchlist document and asks nothing for it', async () => {
    await openMarket();
    await answer(last(), [BTC]);
    fireEvent.press(screen.getByLabelText('Watchlist'));
    // A watchlist without ids leaves nothing to quote, so the request count below must still be
    // the 1 from opening the screen.
    await waitFor(async () => expect((await getDoc(watchRef())).data()).toEqual({ watchlist: [] }));
    expect(await screen.findByText('No Asset Found')).toBeTruthy();
    expect(mockRequests).toHaveLength(1);
  });

  it('keeps an id added to the watchlist between its read and its creation', async () => {
    await setDoc(watchRef(), { watchlist: [74] });
    // The document already holds 74, but the screen's first read will report it missing. Creating
    // the document must then not replace the stored list with an empty one.
    mockStaleRead = true;
    await openMarket();
    await answer(last(), [BTC]);
    fireEvent.press(screen.getByLabelText('Watchlist'));
    await waitFor(() => expect(mockStaleRead).toBe(false));
    await waitFor(() => expect(last().params).toEqual({ id: '74' }));
    await answer(last(), { 74: DOGE });
    expect(await screen.findByText('Dogecoin')).toBeTruthy();
    expect((await getDoc(watchRef())).data()).toEqual({ watchlist: [74] });
  });

  it('asks the quotes of the watched ids once and lists them by rising id, following later changes', async () => {
    // Stored deliberately out of order. The request keeps the stored order, "1027,1", while the
    // rows are sorted by id, which puts Bitcoin (1) before Ethereum (1027).
    await setDoc(watchRef(), { watchlist: [1027, 1] });
    await openMarket();
    await answer(last(), [DOGE]);
    fireEvent.press(screen.getByLabelText('Watchlist'));
    await waitFor(() => expect(last().path).toBe('/v2/cryptocurrency/quotes/latest'));
    expect(mockRequests.filter((call) => call.path.includes('quotes'))).toHaveLength(1);
    expect(last().params).toEqual({ id: '1027,1' });
    await answer(last(), { 1027: ETH, 1: BTC });
    await screen.findByText('Bitcoin');
    const order = screen.getAllByText(/^(Bitcoin|Ethereum)$/).map((node) => node.props.children as string);
    expect(order).toEqual(['Bitcoin', 'Ethereum']);

    // Changes the stored list while the tab is open, with no press or reload. The screen has to
    // notice the write and ask again for the one id left.
    await act(async () => setDoc(watchRef(), { watchlist: [1027] }));
    await waitFor(() => expect(last().params).toEqual({ id: '1027' }));
    await answer(last(), { 1027: ETH });
    await waitFor(() => expect(shownText('Bitcoin')).toBe(false));
    expect(screen.getByText('Ethereum')).toBeTruthy();
  });

  it('sends the search event once, a second after the last keystroke', async () => {
    // Fake time makes the delay exact. "b" is followed after 600 ms by "bi", which restarts the
    // wait; 999 ms later nothing has been sent, and 1 ms more sends "bi" alone. Real timers return
    // in the finally block, so a failed check does not leave later tests on a frozen clock.
    jest.useFakeTimers();
    try {
      await openMarket();
      const input = screen.getByTestId('test-id-search-input');
      fireEvent.changeText(input, 'b');
      act(() => jest.advanceTimersByTime(600));
      fireEvent.changeText(input, 'bi');
      act(() => jest.advanceTimersByTime(999));
      expect(mockEvents.filter((e) => e.name === 'live_market_search')).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(mockEvents.filter((e) => e.name === 'live_market_search').map((e) => e.props)).toEqual([{ query: 'bi' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('takeRecords', () => {
  it('flattens tags, counts missing tags as none, orders keyed answers by id', () => {
    // JavaScript lists integer-like keys in rising order however they were written, so key 2 comes
    // before 1027 in this object.
    expect(takeRecords({ 1027: { id: 1027, tags: [{ slug: 'pos' }] }, 2: { id: 2 } })).toEqual([
      { id: 2, tags: [] },
      { id: 1027, tags: ['pos'] },
    ]);
    // A missing answer has to throw rather than pass for an empty list, so that a failed load
    // differs from one without coins.
    expect(() => takeRecords(undefined)).toThrow();
  });
});
