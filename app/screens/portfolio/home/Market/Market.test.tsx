/*
 * Drives the market row through time with fake timers and replies that each test settles by hand.
 * The mocked request puts its resolve and reject functions in mockCalls, so the length of that
 * array is the number of requests sent and its last entry is the one still open. After every timer
 * step or settled reply a test calls flush, since the component awaits a network check before it
 * sends and handles the reply in later promise turns. The cases cover the retry delays,
 * overlapping refreshes, being offline, the figures shown and the theme colours.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { setAppUtilField } from '@/core/slices/appUtilSlice';
import { colorTokens, fixedColors } from '@/theme/tokens';

import { RefreshContext } from '../../DashboardScreen/RefreshContext';
import { Market } from './Market';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The two ends of one pending request, kept so that a test decides when and how it finishes.
 */
type Reply = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
const mockCalls: Reply[] = [];
jest.mock('@/core/services/PortfolioServices', () => ({
  ...jest.requireActual('@/core/services/PortfolioServices'),
  getTrendingAssetsApiCall: jest.fn(
    (limit: number) =>
      new Promise((resolve, reject) => {
        // Throwing inside the promise executor rejects the promise, so a request for any other
        // number of listings is never recorded and the count assertions fail.
        if (limit !== 5) throw new Error(`asked for ${limit}`);
        mockCalls.push({ resolve, reject });
      }),
  ),
}));

/**
 * Has the `response.status` shape that the component reads to tell a 403 from other failures; the
 * message plays no part in that.
 */
const forbidden = () => Object.assign(new Error('Request failed with status code 403'), { response: { status: 403 } });
/**
 * Without a quote the key is left out entirely, which exercises the fallback to zero price and
 * change.
 */
const listing = (id: number, quote?: object) => ({ id, symbol: `c${id}`, name: `Coin ${id}`, slug: `coin-${id}`, ...(quote ? { quote } : {}) });

let store: ReturnType<typeof makeRecordingStore>['store'];
/**
 * Renders with a given refresh stamp. `pull` rerenders the same tree with another stamp, so the
 * component keeps its state and refs and sees only the context value change.
 */
function mount(lastRefresh = 1) {
  const ui = (refresh: number) => (
    <Provider store={store}>
      <RefreshContext.Provider value={{ lastRefresh: refresh, triggerRefresh: () => undefined }}>
        <Market />
      </RefreshContext.Provider>
    </Provider>
  );
  const utils = render(ui(lastRefresh));
  return { ...utils, pull: (at: number) => utils.rerender(ui(at)) };
}

/** Lets the pending promises (network check, reply) run. */
async function flush() {
  await act(async () => {
    // Fake timers don't hold back promise callbacks, so a few awaited turns are enough to carry a
    // load past its network check and its reply.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock factory pushes to this same array.
  mockCalls.length = 0;
  mockNavigate.mockReset();
  store = makeRecordingStore().store;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Market', () => {
  it('retries three 403s after 2000, 4000 and 8000 ms, not a fourth, and a success resets the count', async () => {
    mount();
    await flush();
    expect(mockCalls).toHaveLength(1);
    // For each delay the request must still be missing one millisecond early and present exactly
    // on time, which pins the delay from both sides.
    for (const delay of [2000, 4000, 8000]) {
      await act(async () => mockCalls.at(-1)!.reject(forbidden()));
      await flush();
      const before = mockCalls.length;
      await act(async () => jest.advanceTimersByTime(delay - 1));
      await flush();
      expect(mockCalls).toHaveLength(before);
      await act(async () => jest.advanceTimersByTime(1));
      await flush();
      expect(mockCalls).toHaveLength(before + 1);
    }
    // This fourth 403 finds the retry count used up. The clock is at 14 s, and 20 s more pass
    // without a request, still short of the first poll at 60 s.
    await act(async () => mockCalls.at(-1)!.reject(forbidden()));
    await flush();
    await act(async () => jest.advanceTimersByTime(20_000));
    await flush();
    expect(mockCalls).toHaveLength(4);
    // The next poll succeeds, and a 403 after it is retried again.
    await act(async () => jest.advanceTimersByTime(40_000));
    // The clock has gone from 34 s to 74 s, so the poll at 60 s made the fifth request.
    await flush();
    expect(mockCalls).toHaveLength(5);
    await act(async () => mockCalls.at(-1)!.resolve([listing(1)]));
    await flush();
    // Reaches 134 s, past the poll at 120 s, which makes the sixth request. Its 403 is retried
    // after 2000 ms again, proving that the success before it reset the count.
    await act(async () => jest.advanceTimersByTime(60_000));
    await flush();
    await act(async () => mockCalls.at(-1)!.reject(forbidden()));
    await flush();
    await act(async () => jest.advanceTimersByTime(2000));
    await flush();
    expect(mockCalls).toHaveLength(7);
  });

  it('a pull while a load runs sends no second request; a later pull does', async () => {
    const { pull } = mount(1);
    await flush();
    // The first request is still open here, so this refresh is dropped and not queued: the count
    // stays at 1 even after the reply.
    pull(2);
    await flush();
    expect(mockCalls).toHaveLength(1);
    await act(async () => mockCalls[0]!.resolve([listing(1)]));
    await flush();
    pull(3);
    await flush();
    expect(mockCalls).toHaveLength(2);
  });

  it('offline sends nothing and the next poll tries again', async () => {
    // Only the first check reports offline, so the poll a minute later gets through.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    mount();
    await flush();
    expect(mockCalls).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(60_000));
    await flush();
    expect(mockCalls).toHaveLength(1);
  });

  it('draws as many cards as listings; none draws no header; a listing without a USD quote reads 0 and 0.00% in green', async () => {
    mount();
    await flush();
    // The change of -1.234 is shown as "1.23%" without a sign; the loss is told by colour alone.
    // The second listing has no quote, and its zero counts as a rise.
    await act(async () => mockCalls[0]!.resolve([listing(1, { USD: { price: 2.5, percent_change_24h: -1.234 } }), listing(2)]));
    await flush();
    expect(screen.getByText('Market')).toBeTruthy();
    expect(screen.getAllByTestId('test-id-market-card')).toHaveLength(2);
    const prices = screen.getAllByTestId('test-id-market-card-price').map((p) => p.props.children);
    const changes = screen.getAllByTestId('test-id-market-card-change');
    expect(prices).toEqual(['$2.50', '$0.00']);
    expect(changes.map((c) => c.props.children)).toEqual(['1.23%', '0.00%']);
    expect(StyleSheet.flatten(changes[1]!.props.style).color).toBe(fixedColors.priceUp);
    expect(StyleSheet.flatten(changes[0]!.props.style).color).toBe(fixedColors.lossText);

    await act(async () => jest.advanceTimersByTime(60_000));
    await flush();
    // An empty reply replaces the earlier cards, which takes the whole section away, header
    // included.
    await act(async () => mockCalls[1]!.resolve([]));
    await flush();
    expect(screen.queryByText('Market')).toBeNull();
  });

  it('each card draws the background pair of its position by the theme, and follows a change of theme', async () => {
    mount();
    await flush();
    await act(async () => mockCalls[0]!.resolve([listing(1), listing(2)]));
    await flush();
    const backgrounds = () => screen.getAllByTestId('test-id-market-card').map((card) => StyleSheet.flatten(card.props.style).backgroundColor);
    expect(backgrounds()).toEqual([colorTokens.light.marketCardSurface1, colorTokens.light.marketCardSurface2]);
    // No new reply is given after the dispatch: each card already carries both colours, so the
    // switch needs only a redraw.
    act(() => {
      store.dispatch(setAppUtilField([{ field: 'theme', value: 'dark' }]));
    });
    expect(backgrounds()).toEqual([colorTokens.dark.marketCardSurface1, colorTokens.dark.marketCardSurface2]);
  });
});
