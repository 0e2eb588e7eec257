/*
 * Drives the whole market page of one coin with its outside world replaced: market-data calls
 * answer from fixtures, documents live in memory, and the chart line is a plain view. Chart
 * requests stay pending until a test resolves them through answerChart, which lets replies arrive
 * late or out of turn. Most setup is shared: beforeEach resets the recorded requests and replies,
 * then renderPage fills the store with a euro base and a rate of 0.5 before rendering. Tests read
 * results from alerts, recorded requests, the stored watchlist and rendered test ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';
import { doc, getDb, getDoc, setDoc } from '@/core/platform/documents';
import { setAuthSliceFields } from '@/core/slices/authSlice';

import { memoryDocuments, signInAs, TEST_UID } from '../testing/homeHarness';
import AssetDetailsExtBrowser from './AssetDetailsExtBrowser';

/**
 * What a test feeds to a pending chart request. Points are keyed by timestamp text with the price
 * first in v; leaving points out produces a body whose data is an empty object, which the page
 * treats differently from an empty points object.
 */
type Reply = { status: number; points?: Record<string, { v: number[] }> };
/**
 * Requests in the order they were made. The mock prefix matters here and on the answer function:
 * Jest hoists jest.mock above the imports and lets its factory refer only to outer variables named
 * that way.
 */
const mockCmc: { path: string; params: Record<string, unknown> }[] = [];
let mockCmcAnswer: (path: string, params: Record<string, unknown>) => Promise<unknown>;

// Replaces a single function and keeps the rest of the client module real. The answer is looked up
// at call time, so a test may swap mockCmcAnswer before rendering.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  getCMCAssetsData: jest.fn((path: string, params: Record<string, unknown>) => {
    mockCmc.push({ path, params });
    return mockCmcAnswer(path, params);
  }),
}));

// The chart library animates on timers of its own; here only the line it is handed matters.
jest.mock('react-native-gifted-charts', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Joins the drawn values into one string, such as "1010,1240,1030", so a test can compare the
  // whole line and its order at once.
  return { LineChart: ({ data }: { data: { value: number }[] }) => <View testID="test-id-line" accessibilityHint={data.map((p) => p.value).join(',')} /> };
});

/**
 * Holds eight addresses: two websites, one twitter, one reddit, two chats and two explorers. That
 * is two more than the page shows folded, and the repeated chat gives two chips with the same
 * label.
 */
const info = { 1027: { id: 1027, slug: 'ethereum', category: 'coin', urls: { website: ['https://a.example', 'https://b.example'], twitter: ['https://t.example'], reddit: ['https://r.example'], chat: ['https://c1.example', 'https://c2.example'], explorer: ['https://e1.example', 'https://e2.example'] } } };
/**
 * Only the price varies between tests. The zeros for total supply and the 1H change are real
 * values that must be shown, not treated as missing, and there is no year-to-date change, so that
 * period has nothing to display.
 */
const quoteOf = (price: number) => ({
  1027: {
    id: 1027,
    name: 'Ethereum',
    symbol: 'ETH',
    cmc_rank: 2,
    circulating_supply: 120_000_000.456,
    total_supply: 0,
    date_added: '2015-08-07T00:00:00.000Z',
    quote: { USD: { price, percent_change_1h: 0, percent_change_24h: -1.5, percent_change_30d: 4.25, percent_change_90d: 1, market_cap: 400e9, volume_24h: 2e9, market_cap_dominance: 12.345, fully_diluted_market_cap: 410e9 } },
  },
});
/**
 * An error that carries the HTTP status under response, with the message the alert is expected to
 * repeat.
 */
const refusal = (status: number) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } });

/**
 * One entry per chart request, oldest first. Nothing settles until its resolve is called.
 */
let chartReplies: { range: string; resolve: (reply: Reply) => void }[];
let alert: jest.SpyInstance;
let adapter: ReturnType<typeof memoryDocuments>;

beforeEach(() => {
  // Emptied in place, since the mocked client pushes into this same array.
  mockCmc.length = 0;
  mockCmcAnswer = async (path) => (path === '/v2/cryptocurrency/info' ? info : quoteOf(2000));
  chartReplies = [];
  // Records the requested range from the URL and hands the promise's resolver to the test. A
  // request left unanswered simply stays pending.
  global.fetch = jest.fn((url: string) => {
    const range = new URL(url).searchParams.get('range') ?? '';
    return new Promise((resolve) => {
      chartReplies.push({
        range,
        // The status is passed on separately from the body, so a test can send points along with a
        // failing status and check that they are ignored.
        resolve: (reply) => resolve({ status: reply.status, json: async () => ({ data: reply.points ? { points: reply.points } : {} }) } as Response),
      });
    });
  }) as unknown as typeof fetch;
  // Silences the dialog but keeps its arguments. A test presses a button by calling onPress on the
  // recorded third argument.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  signInAs(TEST_UID);
  adapter = memoryDocuments();
});

// Restoring the spy also drops its recorded calls, so the next test counts alerts from zero.
afterEach(() => alert.mockRestore());

const watchlistRef = () => doc(getDb(), 'users', TEST_UID, 'Watchlist', TEST_UID);

/**
 * The default holding has no slug, so the page has to take "ethereum" from the link's path. Tests
 * that pass a slug skip that step.
 */
function renderPage(assetData: Record<string, unknown> = { currency: 'Ethereum', symbol: 'ETH', cmc_link: 'https://cmc.example/currencies/ethereum/' }) {
  const { store } = makeRecordingStore();
  store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: 'EUR' } }]));
  // Puts the rate into the store by dispatching the finished action directly, without a request.
  // At 0.5, a price of 2000 dollars shows as €1,000.00.
  store.dispatch({ type: 'defiSlice/fetchDefiHoldings/fulfilled', payload: { defiHoldings: [], totalDefiValueInBaseCurrency: 0, totalDefiValueInUSD: 0, usdintoBase: 0.5 } });
  return renderWithStore(<AssetDetailsExtBrowser route={{ params: { assetData } }} />, { store });
}

/**
 * Keeps title and message only; the buttons contain functions and would not compare by value.
 */
const alertsShown = () => alert.mock.calls.map(([title, message]) => [title, message]);

/**
 * The default index is worked out at each call, so it means the newest request at that moment. The
 * act wrapper lets the resulting state updates finish before the test looks at the screen.
 */
async function answerChart(reply: Reply, index = chartReplies.length - 1) {
  await act(async () => chartReplies[index]!.resolve(reply));
}

describe('AssetDetailsExtBrowser', () => {
  it('shows the price, change, figures and links of the coin from its holding link', async () => {
    // The coin's id is already stored, so the star must start out selected.
    await setDoc(watchlistRef(), { watchlist: [1027], other: 'kept' });
    renderPage();
    expect(await screen.findByTestId('test-id-asset-page-price')).toHaveTextContent('€1,000.00');
    // The order is part of the check: the slug lookup yields the id, and the quote is then
    // requested by that id.
    expect(mockCmc).toEqual([
      { path: '/v2/cryptocurrency/info', params: { slug: 'ethereum' } },
      { path: '/v2/cryptocurrency/quotes/latest', params: { id: '1027' } },
    ]);
    // No period has been pressed yet, so this is the 30-day change, belonging to the default 1M.
    expect(screen.getByTestId('test-id-asset-page-change')).toHaveTextContent('+4.25%');
    expect(screen.getByTestId('test-id-asset-page-star').props.accessibilityState).toEqual({ selected: true, disabled: false });
    const details = Array.from({ length: 9 }, (_, i) => screen.getByTestId(`test-id-asset-page-detail-${i}`).props.children);
    // Money is halved by the rate, 400e9 becoming 200 billion, while supplies are only rounded.
    // The ninth row is left out because its date text depends on the locale.
    expect(details.slice(0, 8)).toEqual(['2', '€200,000,000,000.00', '€1,000,000,000.00', '12.35%', '€205,000,000,000.00', '120,000,000.46', '0.00', 'coin']);
    // Eight addresses: six chips and "+2", which shows all eight.
    expect(screen.getAllByTestId('test-id-asset-page-link')).toHaveLength(6);
    fireEvent.press(screen.getByText('+2'));
    expect(screen.getAllByTestId('test-id-asset-page-link')).toHaveLength(8);
    expect(screen.getAllByText('Chat')).toHaveLength(2);

    // 1H has a change of 0: the gain arrow; YTD none at all.
    fireEvent.press(screen.getByTestId('test-id-graph-period-1H'));
    expect(screen.getByTestId('test-id-asset-page-change')).toHaveTextContent('0.00%');
    expect(screen.getByTestId('roi-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-id-graph-period-YTD'));
    expect(screen.queryByTestId('test-id-asset-page-change')).toBeNull();
  });

  // The last column is the number of market-data requests. A link that yields no slug fails before
  // the first one; a zero price is noticed only after both the lookup and the quote have answered.
  test.each([
    ['a link without "currencies"', { currency: 'Ethereum', cmc_link: 'https://cmc.example/coins/ethereum/' }, 'Invalid asset identifier', 0],
    ['a price of 0', { slug: 'ethereum' }, 'Failed to load price data', 2],
  ])('%s leaves the loading view with the error alert', async (_, assetData, message, requests) => {
    mockCmcAnswer = async (path) => (path === '/v2/cryptocurrency/info' ? info : quoteOf(0));
    renderPage(assetData);
    await waitFor(() => expect(alertsShown()).toEqual([['Error', message]]));
    expect(mockCmc).toHaveLength(requests);
    // Dismissing or ignoring the alert does not reveal a half-filled page: without loaded data the
    // loader stays.
    expect(screen.getByTestId('test-id-asset-page-loading')).toBeTruthy();
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['Retry', 'Cancel']);
  });

  it('retries a refused request three times 2 s apart, and a later Retry that meets a refusal fails at once', async () => {
    jest.useFakeTimers();
    try {
      mockCmcAnswer = () => Promise.reject(refusal(403));
      renderPage({ slug: 'ethereum' });
      // Each pass sees one more request and proves that 1999 ms is not enough to trigger the next.
      // The requests fall at 0, 2000, 4000 and 6000 ms: the first attempt plus three retries.
      for (let i = 1; i <= 3; i += 1) {
        // Lets the rejected promise be handled first, so the retry timer exists before the clock
        // is moved.
        await act(async () => undefined);
        expect(mockCmc).toHaveLength(i);
        await act(async () => jest.advanceTimersByTime(1999));
        expect(mockCmc).toHaveLength(i);
        await act(async () => jest.advanceTimersByTime(1));
      }
      await act(async () => undefined);
      expect(mockCmc).toHaveLength(4);
      expect(alertsShown()).toEqual([['Error', 'Request failed with status code 403']]);
      // Presses Retry, the first button of the first alert. One more request and a second alert
      // follow without moving the clock, so this round has no waiting retries.
      await act(async () => alert.mock.calls[0][2][0].onPress());
      expect(mockCmc).toHaveLength(5);
      expect(alertsShown()).toHaveLength(2);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('adds to and removes from the watchlist, each alert once the write has landed', async () => {
    // The other field is there to show that both writes leave the rest of the document alone.
    await setDoc(watchlistRef(), { watchlist: [1], other: 'kept' });
    renderPage();
    const star = await screen.findByTestId('test-id-asset-page-star');
    expect(star.props.accessibilityState.selected).toBe(false);
    fireEvent.press(star);
    await waitFor(() => expect(alertsShown()).toEqual([['Watchlist', 'Successfully added to Watchlist']]));
    // Can be read straight after the alert because the alert comes after the write. The new id
    // goes at the end of the list.
    expect((await getDoc(watchlistRef())).data()).toEqual({ watchlist: [1, 1027], other: 'kept' });
    fireEvent.press(screen.getByTestId('test-id-asset-page-star'));
    await waitFor(() => expect(alertsShown()).toHaveLength(2));
    expect(alertsShown()[1]).toEqual(['Watchlist', 'Removed from Watchlist']);
    expect((await getDoc(watchlistRef())).data()).toEqual({ watchlist: [1], other: 'kept' });
    expect(screen.getByTestId('test-id-asset-page-star').props.accessibilityState.selected).toBe(false);
  });

  it('puts the star back and tells the user when the write fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderPage();
    const star = await screen.findByTestId('test-id-asset-page-star');
    // Fails one commit only, and is set after the page has loaded so that it hits the write caused
    // by the press.
    jest.spyOn(adapter, 'commit').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(star);
    await waitFor(() => expect(alertsShown()).toEqual([['Watchlist', 'Could not update watchlist']]));
    // Both halves matter: the selection is rolled back, and the star is no longer busy, so the
    // user can try again.
    expect(screen.getByTestId('test-id-asset-page-star').props.accessibilityState).toEqual({ selected: false, disabled: false });
    expect((await getDoc(watchlistRef())).exists()).toBe(false);
    warn.mockRestore();
  });
});

describe('price chart', () => {
  // Undefined means no chart is drawn at all, which differs from a line that was kept.
  const line = () => screen.queryByTestId('test-id-line')?.props.accessibilityHint;

  it('draws status-200 replies in time order, keeps the line otherwise and clears it on empty points', async () => {
    renderPage();
    await screen.findByTestId('test-id-asset-page-price');
    await waitFor(() => expect(chartReplies.map((r) => r.range)).toEqual(['1M']));
    // In time order the prices are 1010, 1240 and 1030. Halved by the rate, the highest label
    // reads €620.00 and the lowest €505.00.
    await answerChart({ status: 200, points: { '1700000300': { v: [1030] }, '1700000100': { v: [1010] }, '1700000200': { v: [1240] } } });
    expect(line()).toBe('1010,1240,1030');
    // Labels in the base currency (rate 0.5).
    expect(screen.getByTestId('test-id-graph-highest')).toHaveTextContent('€620.00');
    expect(screen.getByTestId('test-id-graph-lowest')).toHaveTextContent('€505.00');

    fireEvent.press(screen.getByTestId('test-id-graph-period-3M'));
    // The points in this reply must not be drawn, because the status is not 200.
    await answerChart({ status: 500, points: { '1': { v: [1] } } });
    expect(line()).toBe('1010,1240,1030');
    fireEvent.press(screen.getByTestId('test-id-graph-period-1Y'));
    // A good status with no points object gives nothing to draw, so the previous line stays.
    await answerChart({ status: 200 });
    expect(line()).toBe('1010,1240,1030');
    fireEvent.press(screen.getByTestId('test-id-graph-period-ALL'));
    // An empty points object is a real answer, "no prices", and removes the line. The period chips
    // must remain so another period can be chosen.
    await answerChart({ status: 200, points: {} });
    expect(line()).toBeUndefined();
    expect(screen.getByTestId('test-id-graph-period-ALL')).toBeTruthy();
  });

  it('draws only the selected period when replies cross', async () => {
    renderPage();
    await screen.findByTestId('test-id-asset-page-price');
    fireEvent.press(screen.getByTestId('test-id-graph-period-1D'));
    await waitFor(() => expect(chartReplies.map((r) => r.range)).toEqual(['1M', '1D']));
    // The newer 1D request answers first and the older 1M one afterwards. The late reply must not
    // replace the line already drawn.
    await answerChart({ status: 200, points: { '10': { v: [2] } } }, 1);
    await answerChart({ status: 200, points: { '10': { v: [1] } } }, 0);
    expect(line()).toBe('2');
  });
});
