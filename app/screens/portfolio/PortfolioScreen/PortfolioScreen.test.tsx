/*
 * Tests the portfolio screen and its chart against a real store with the network and the chart
 * library mocked. Screen tests push finished slice actions into the store through fill and then
 * read the rendered text, logos and arrows. Chart tests leave graph requests pending and settle
 * them with answerGraph, which lets a test choose the order in which replies arrive. The request
 * log and the pending answers are shared by the whole module, so they are emptied before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAuthSliceFields } from '@/core/slices/authSlice';
import { setWalletSliceFields } from '@/core/slices/walletSlice';
import { colorTokens } from '@/theme/tokens';

import PortfolioChart from '../PortfolioChart/PortfolioChart';
import { memoryDocuments, renderHome, signInAs, TEST_UID } from '../testing/homeHarness';
import { EMPTY_KEY_AVATAR } from './logoStrip';
import PortfolioScreen from './PortfolioScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix on this and mockGraphAnswers has to stay.
 */
const mockGets: { path: string; params: Record<string, unknown> }[] = [];
type Answer = { resolve: (body: unknown) => void; reject: (error: unknown) => void };
/**
 * Pending graph requests by their days parameter as a string, for example '90'. A list is kept
 * because the same period can be asked for more than once before it is answered.
 */
const mockGraphAnswers: Record<string, Answer[]> = {};

// The rest of the client stays real. The arrays above are touched when a request is made, not when
// the factory runs, so they are initialised by then.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  getApiCallRequest: jest.fn((path: string, params: Record<string, unknown> = {}) => {
    mockGets.push({ path, params });
    if (path === '/getUserGraphData') {
      // The promise is left open and its two handlers are stored, so the reply comes when the test
      // calls answerGraph.
      return new Promise((resolve, reject) => {
        const days = String(params.days);
        (mockGraphAnswers[days] ??= []).push({ resolve, reject });
      });
    }
    // Resolves at once with no ROI entries; paths not named here get an empty object.
    if (path === '/syncUserAccount') return Promise.resolve({ roiList: [] });
    return Promise.resolve({});
  }),
}));

// The chart library animates on timers of its own; here only what it is handed matters.
jest.mock('react-native-gifted-charts', () => {
  // The factory is lifted above the imports, so it fetches View itself instead of using an
  // imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Both series and the spacing are written as JSON on a plain View, where they can be read
    // without the library's drawing.
    LineChart: ({ data, data2, spacing }: { data: { value: number }[]; data2: { value: number }[]; spacing: number }) => (
      <View testID="test-id-line-chart" accessibilityHint={JSON.stringify({ net: data.map((p) => p.value), cost: data2.map((p) => p.value), spacing })} />
    ),
  };
});

beforeEach(() => {
  // Emptied in place, since the mocked request function holds on to this same array.
  mockGets.length = 0;
  for (const key of Object.keys(mockGraphAnswers)) delete mockGraphAnswers[key];
  signInAs(TEST_UID);
  memoryDocuments();
});

/**
 * Values fall from 10 by one per entry, so the list is already in descending order. The logo
 * callback gets the index, which lets a test blank a single one.
 */
const entries = (n: number, logo = (i: number) => `https://logos.example/${i}.png`) => Array.from({ length: n }, (_, i) => ({ currency: `C${i}`, value: 10 - i, logo: logo(i) }));
type Store = ReturnType<typeof renderHome>['store'];

/**
 * Puts the store in the state it would have after successful loads, without running the thunks.
 * The defaults give one holding, assets of 100, DeFi of 25 and an NFT value of 0. The wallet is
 * essential: without it the screen stays on the empty portfolio.
 */
function fill(store: Store, { allocation = entries(1), roi = 0, marketValue = 100, profit = 12, defi = [] as Record<string, unknown>[], nfts = [] as Record<string, unknown>[], base = 'USD' } = {}) {
  act(() => {
    store.dispatch(setWalletSliceFields([{ field: 'userWallets', value: [{ walletId: 'w1' }] }]));
    store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: base } }]));
    store.dispatch({
      type: 'portfolioSlice/fetchAllocationApi/fulfilled',
      payload: { allocationList: allocation, marketValue, profit, roi, hrs24Changes: 0, profit24HrsValue: 0, perHoldingValueList: [] },
    });
    store.dispatch({ type: 'defiSlice/fetchDefiHoldings/fulfilled', payload: { defiHoldings: defi, totalDefiValueInBaseCurrency: 25, totalDefiValueInUSD: 25, usdintoBase: 1 } });
    store.dispatch({ type: 'nftSlice/fetchAllNftHolding/fulfilled', payload: nfts });
    store.dispatch({ type: 'nftSlice/fetchNftCollectionCount/fulfilled', payload: 0 });
  });
}

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

describe('PortfolioScreen', () => {
  // The allocation is requested when UserAssetsPerCentAndNetWorth mounts, and with no wallets that
  // block isn't rendered, so no sync request may appear in the log.
  it('without accounts shows only the empty portfolio and asks for no allocation', async () => {
    renderHome(PortfolioScreen as never);
    expect(await screen.findByText('Track Your Portfolio')).toBeTruthy();
    expect(screen.getByText('We will need your full transaction history in order to track your portfolio')).toBeTruthy();
    expect(screen.queryByTestId('test-id-total-net-worth')).toBeNull();
    expect(mockGets.filter((g) => g.path === '/syncUserAccount')).toEqual([]);
  });

  // The strip draws at most three logos and counts the rest: 4 holdings leave 1, 8 leave 5, while
  // 3 and 1 leave none and so show no badge.
  it.each([
    [3, 3, null],
    [4, 3, '1+'],
    [8, 3, '5+'],
    [1, 1, null],
  ])('%i holdings draw %i logos with %p on the third', async (count, logos, more) => {
    const { store } = renderHome(PortfolioScreen as never);
    fill(store, { allocation: entries(count) });
    await screen.findByTestId('test-id-assets-logos');
    expect(screen.getAllByTestId('test-id-assets-logos-logo')).toHaveLength(logos);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/\+$/)).toBeNull();
  });

  // Index 1 is the entry without a logo, so the check looks at the second image.
  it('a holding without a logo shows the shared avatar picture', async () => {
    const { store } = renderHome(PortfolioScreen as never);
    fill(store, { allocation: entries(2, (i) => (i === 1 ? '' : 'https://logos.example/a.png')) });
    const [, second] = await screen.findAllByTestId('test-id-assets-logos-logo');
    expect(second?.props.source).toEqual({ uri: EMPTY_KEY_AVATAR() });
    expect(EMPTY_KEY_AVATAR()).toMatch(/\/avatar\/da39a3ee5e6b4b0d3255bfef95601890afd80709\?d=retro$/);
  });

  it('groups DeFi positions by protocol: A, B, A give two logos, A first with its first position', async () => {
    const { store } = renderHome(PortfolioScreen as never);
    fill(store, {
      defi: [
        { id: 'A', logo_url: 'https://a/1.png' },
        { id: 'B', logo_url: 'https://b/1.png' },
        { id: 'A', logo_url: 'https://a/2.png' },
      ],
    });
    // The groups are written by an effect of the screen once the position count goes from 0 to 3,
    // hence the wait before the logos are read.
    await waitFor(() => expect(store.getState().defi.defiFilteredDataById.map((g) => g.map((p) => p.logo_url))).toEqual([['https://a/1.png', 'https://a/2.png'], ['https://b/1.png']]));
    expect(screen.getAllByTestId('test-id-defi-logos-logo').map((l) => l.props.source.uri)).toEqual(['https://a/1.png', 'https://b/1.png']);
  });

  // Zero counts as a gain because the tone and arrow test for roi >= 0. Infinity is expected to
  // read the same as zero.
  it.each([
    [0, '+0.00%', 'roi-up', colorTokens.light.positive],
    [Infinity, '+0.00%', 'roi-up', colorTokens.light.positive],
    [-3.1, '-3.10%', 'roi-down', colorTokens.light.negative],
  ])('an ROI of %p reads %s with %s in %s', async (roi, text, arrow, colour) => {
    const { store } = renderHome(PortfolioScreen as never);
    fill(store, { roi });
    expect((await screen.findByTestId('test-id-portfolio-roi')).props.children).toBe(text);
    expect(screen.getByTestId('test-id-assets-balance-roi').props.children).toBe(text);
    expect(colourOf('test-id-portfolio-roi')).toBe(colour);
    // One arrow belongs to the net worth block and one to the assets card; both must point the
    // same way.
    expect(screen.getAllByTestId(arrow)).toHaveLength(2);
  });

  // The hidden flag is local to TotalNetWorth, so the cards outside it keep their figures. While
  // hidden, the ROI text is replaced by a Text without a testID, which is why the query finds
  // nothing.
  it('adds assets 100, DeFi 25 and NFTs 0 to 125; the eye masks the block but leaves the cards', async () => {
    const { store } = renderHome(PortfolioScreen as never);
    fill(store, { base: 'EUR' });
    expect((await screen.findByTestId('test-id-portfolio-net-worth')).props.children).toBe('€125.00');
    expect(screen.getByTestId('test-id-portfolio-profit').props.children).toBe('€12.00');
    fireEvent.press(screen.getByTestId('test-id-portfolio-eye'));
    expect(screen.getByTestId('test-id-portfolio-net-worth').props.children).toBe('********');
    expect(screen.getByTestId('test-id-portfolio-profit').props.children).toBe('*****');
    expect(screen.queryByTestId('test-id-portfolio-roi')).toBeNull();
    expect(screen.getByTestId('test-id-assets-balance-value').props.children).toBe('€100.00');
    expect(screen.getByTestId('test-id-defi-balance-value').props.children).toBe('€25.00');
  });

  // The other slices were filled as finished, so a single pending NFT action has to be enough to
  // hold back the figures and disable the button.
  it('while only the NFTs load the figures wait and "Sync Now" cannot be pressed', async () => {
    const { store } = renderHome(PortfolioScreen as never);
    fill(store);
    act(() => {
      store.dispatch({ type: 'nftSlice/fetchNftCollectionCount/pending', meta: { requestId: 'r', arg: undefined } });
    });
    expect(await screen.findByTestId('test-id-portfolio-figures-loading')).toBeTruthy();
    expect(screen.getByTestId('test-id-portfolio-sync-now').props.accessibilityState).toEqual({ disabled: true });
  });
});

/**
 * Builds one point per day, with net worth rising by 10 from the start: graph(7) runs from 1000 to
 * 1060 over a flat cost basis of 900.
 */
const graph = (days: number, start = 1000) =>
  Object.fromEntries(Array.from({ length: days }, (_, i) => [`day-${days}-${i}`, { netWorth: start + i * 10, costBasis: 900 }]));

/** Answers every request waiting for that many days (a repeated request supersedes the earlier). */
async function answerGraph(days: string, body: unknown, fail = false) {
  await waitFor(() => expect(mockGraphAnswers[days]?.length ?? 0).toBeGreaterThan(0));
  // Taking the requests out empties the queue, so a later call for the same period waits for a
  // fresh request and can't settle an old one twice.
  const waiting = mockGraphAnswers[days]!.splice(0);
  await act(async () => {
    for (const answer of waiting) {
      if (fail) answer.reject(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: {} } }));
      else answer.resolve(body);
    }
  });
}

describe('PortfolioChart', () => {
  it('asks for 90 then 30 days at mount and draws the 1M reply, never a late 7-day one', async () => {
    renderHome(PortfolioChart as never);
    await answerGraph('90', graph(90));
    await answerGraph('30', graph(30));
    expect(await screen.findByTestId('test-id-portfolio-chart-lines-30')).toBeTruthy();
    // A 7-day reply (the home tab's or an earlier press) arrives late: 1M still draws its own.
    fireEvent.press(screen.getByTestId('test-id-portfolio-chart-1W'));
    fireEvent.press(screen.getByTestId('test-id-portfolio-chart-1M'));
    await answerGraph('7', graph(7));
    expect(screen.getByTestId('test-id-portfolio-chart-lines-30')).toBeTruthy();
    expect(screen.queryByTestId('test-id-portfolio-chart-lines-7')).toBeNull();
    // No further reply is given after this press, so the 7-day lines have to come from the one
    // that arrived while 1M was selected.
    fireEvent.press(screen.getByTestId('test-id-portfolio-chart-1W'));
    expect(await screen.findByTestId('test-id-portfolio-chart-lines-7')).toBeTruthy();
  });

  it('"1W" over a 90-day reply draws the last 7 points', async () => {
    renderHome(PortfolioChart as never);
    await answerGraph('90', graph(90));
    await answerGraph('30', graph(30));
    fireEvent.press(await screen.findByTestId('test-id-portfolio-chart-1W'));
    // The 7-day request is answered with 90 points running from 1000 to 1890, of which the last
    // seven are 1830 to 1890.
    await answerGraph('7', graph(90));
    expect(await screen.findByTestId('test-id-portfolio-chart-lines-7')).toBeTruthy();
  });

  // This reply is a success carrying a message, so it takes a different path from the rejected
  // request in the next test, where the buttons remain.
  it('"User has no data" hides the chart and its buttons', async () => {
    renderHome(PortfolioChart as never);
    await answerGraph('90', { message: 'User has no data' });
    await answerGraph('30', { message: 'User has no data' });
    await waitFor(() => expect(screen.queryByTestId('test-id-portfolio-chart')).toBeNull());
    expect(screen.queryByTestId('test-id-portfolio-chart-1M')).toBeNull();
  });

  it('a failed request hides the chart but keeps the buttons, and another period asks again', async () => {
    renderHome(PortfolioChart as never);
    await answerGraph('90', null, true);
    await answerGraph('30', null, true);
    expect(await screen.findByTestId('test-id-portfolio-chart-1M')).toBeTruthy();
    // The pattern leaves out the period, so it matches the lines of whichever period might be
    // drawn.
    expect(screen.queryByTestId(/test-id-portfolio-chart-lines/)).toBeNull();
    fireEvent.press(screen.getByTestId('test-id-portfolio-chart-3M'));
    // The first 90-day request was already taken from the queue and rejected, so this resolves
    // only if pressing 3M sent a new one.
    await answerGraph('90', graph(90));
    expect(await screen.findByTestId('test-id-portfolio-chart-lines-90')).toBeTruthy();
  });
});
