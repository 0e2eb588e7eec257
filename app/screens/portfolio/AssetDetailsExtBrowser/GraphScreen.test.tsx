// The coin chart's touch path, through the real chart library: what the headline shows while a
// finger rests on the line and after it lifts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LineChart } from 'react-native-gifted-charts';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';
import { setAuthSliceFields } from '@/core/slices/authSlice';

import { memoryDocuments, signInAs, TEST_UID } from '../testing/homeHarness';
import AssetDetailsExtBrowser from './AssetDetailsExtBrowser';

// The current price of 2000 differs from the three chart prices, so the headline alone tells
// whether it shows the live price or a touched point.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  getCMCAssetsData: jest.fn(async (path: string) =>
    path === '/v2/cryptocurrency/info'
      ? { 1027: { id: 1027, slug: 'ethereum', category: 'coin', urls: {} } }
      : { 1027: { id: 1027, name: 'Ethereum', symbol: 'ETH', cmc_rank: 2, quote: { USD: { price: 2000, percent_change_30d: 4.25 } } } },
  ),
}));

// Three days: 1010, 1240, 1030 US dollars.
const POINTS = { '1700000000': { v: [1010] }, '1700086400': { v: [1240] }, '1700172800': { v: [1030] } };

// Fake timers are needed because the real chart library animates and clears its pointer on timers,
// which the test then steps through by hand.
beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once, with the same three points whichever period is asked for.
  global.fetch = jest.fn(async () => ({ status: 200, json: async () => ({ data: { points: POINTS } }) }) as Response) as unknown as typeof fetch;
  signInAs(TEST_UID);
  memoryDocuments();
});
afterEach(() => {
  // Runs what the chart still has queued while fake timers are in force, inside act because those
  // callbacks may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * With dollars as the base currency the headline shows the provider's prices unconverted.
 */
function renderPage() {
  const { store } = makeRecordingStore();
  store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: 'USD' } }]));
  return renderWithStore(<AssetDetailsExtBrowser route={{ params: { assetData: { slug: 'ethereum' } } }} />, { store });
}

/** The chart's own touch surface: the view that takes the responder. */
const touchSurface = (): ReactTestInstance =>
  screen.getByTestId('test-id-graph-screen').findAll(
    (node) => typeof node.props.onMoveShouldSetResponder === 'function' && typeof node.props.onResponderEnd === 'function',
  )[0]!;
/**
 * pageX is 18 more than locationX, matching the padding the page puts to the left of the chart.
 */
const touch = (kind: 'responderGrant' | 'responderMove' | 'responderEnd', x: number) =>
  act(() => fireEvent(touchSurface(), kind, { timeStamp: 1, nativeEvent: { locationX: x, pageX: x + 18 } }));

describe('the coin chart under a finger', () => {
  it('shows the touched day while held and the current price, without a date, once released', async () => {
    renderPage();
    // The id contains the number of points, so finding it means the reply has been drawn and there
    // is a line to touch.
    expect(await screen.findByTestId('test-id-graph-points-3')).toBeTruthy();
    expect(screen.getByTestId('test-id-asset-page-price')).toHaveTextContent('$2,000.00');

    // The middle of the line is the second day.
    const middle = (screen.UNSAFE_getByType(LineChart).props.width as number) / 2;
    // Three points over the full width lie half a width apart. At a width of 300 they sit at 0,
    // 150 and 300, so the middle is index 1, the price of 1240.
    touch('responderGrant', middle);
    touch('responderMove', middle);
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('test-id-asset-page-price')).toHaveTextContent('$1,240.00');
    expect(screen.getByTestId('test-id-asset-page-selected-date')).toBeTruthy();

    touch('responderEnd', middle);
    // The library takes its pointer away a moment after the release.
    await act(async () => jest.advanceTimersByTime(1000));
    // The wait above covers the library's late pointer report, which must not bring the touched
    // price or its date back.
    expect(screen.getByTestId('test-id-asset-page-price')).toHaveTextContent('$2,000.00');
    expect(screen.queryByTestId('test-id-asset-page-selected-date')).toBeNull();
  });
});
