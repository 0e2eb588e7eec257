/*
 * Exercises the assets list and the price alert form through rendered screens, plus the pure
 * helpers roiText and stepText. Holdings enter through a fulfilled allocation action, while market
 * requests are caught in mockRequests and stay pending until a test resolves them. That control
 * over timing lets the tests look at the loading state and deliver an answer after the user has
 * changed tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchAllocationApi, type AllocationResult } from '@/core/slices/portfolioSlice';

import { memoryDocuments, renderHome, signInAs, TEST_UID } from '../testing/homeHarness';
import { PriceAlertScreen } from '../priceAlert/PriceAlertScreen';
import { stepText } from '../priceAlert/priceAlertForm';
import { AssetsFragment, roiText } from './AssetsFragment';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other code and rejects factories
 * that refer to outside variables without it. Each entry keeps its resolve function, so the test
 * decides when the reply arrives.
 */
const mockRequests: { path: string; params: unknown; resolve: (v: unknown) => void }[] = [];
// The real module is spread first, so its other exports keep working and just the one request
// function is replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  getCMCAssetsData: jest.fn((path: string, params: unknown) => new Promise((resolve) => void mockRequests.push({ path, params, resolve }))),
}));
jest.mock('@/core/analytics/AppAnalytics', () => ({ AppAnalytics: { trackEvent: async () => undefined } }));

const NAMES = ['Bitcoin', 'Ethereum', 'Dogecoin'];
/**
 * Values fall as n grows (99, 98, 97), so COIN1 is the largest holding. The first three have real
 * coin names, whereas number 4 is named "Coin 4".
 */
const holding = (n: number) => ({ currency: `COIN${n}`, name: NAMES[n - 1] ?? `Coin ${n}`, symbol: `C${n}`, unit: 1, value: 100 - n, roi: 1, profit: 2, logo: `https://example.com/${n}.png` });

/**
 * Seeds the store after the screen is mounted, so the screen has to react to the store change. The
 * act wrapper lets that redraw finish before the helper returns.
 */
function openAssets(count: number, roi: number) {
  const utils = renderHome(AssetsFragment as never);
  const payload: AllocationResult = {
    allocationList: Array.from({ length: count }, (_, i) => holding(i + 1)),
    perHoldingValueList: [],
    marketValue: 1234.5,
    profit: 50,
    roi,
    hrs24Changes: 0,
    profit24HrsValue: 0,
  };
  act(() => void utils.store.dispatch(fetchAllocationApi.fulfilled(payload, 'seed')));
  return utils;
}


beforeEach(() => {
  // Emptied in place because the mocked function pushes into this same array; requests of an
  // earlier test would otherwise upset the length checks.
  mockRequests.length = 0;
  signInAs(TEST_UID);
  memoryDocuments();
});

describe('the assets list', () => {
  it('lists the holdings on "All" without a request and draws the balance card', async () => {
    openAssets(7, 5);
    expect(await screen.findByText('COIN1')).toBeTruthy();
    expect(screen.getByText('COIN7')).toBeTruthy();
    // The "All" tab shows what the store already holds, so no market request may appear here.
    expect(mockRequests).toHaveLength(0);
    expect(screen.getByTestId('test-id-assets-roi').props.children).toBe('+5.00%');
    // Seven holdings give three logos, and the third carries the count of the remaining 7 - 3 = 4.
    expect(screen.getAllByTestId('test-id-image-row-logo')).toHaveLength(3);
    expect(screen.getByText('4+')).toBeTruthy();
  });

  it('shows no count with three holdings, and searches holdings by code', async () => {
    openAssets(3, 0);
    await screen.findByText('COIN1');
    // Matches a text that ends in a plus sign, such as "4+". A signed ROI ends in a percent sign
    // and would not match.
    expect(screen.queryByText(/\+$/)).toBeNull();
    expect(screen.getByTestId('test-id-assets-roi').props.children).toBe('0.00%');
    // A ROI of exactly zero counts as rising.
    expect(screen.getByTestId('test-id-roi-rise')).toBeTruthy();
    // The text "doge" occurs in the name Dogecoin but not in the currency COIN3 or the symbol C3,
    // so the match here comes through the name. Taking the first of several inputs tolerates a
    // header row that is drawn more than once.
    fireEvent.changeText(screen.getAllByTestId('test-id-search-input')[0]!, 'doge');
    await waitFor(() => expect(screen.queryByText('COIN1')).toBeNull());
    expect(screen.getByText('COIN3')).toBeTruthy();
    expect(screen.queryByText('COIN2')).toBeNull();
  });

  it('loads the market tabs as the market screen does', async () => {
    openAssets(2, 1);
    await screen.findByText('COIN1');
    fireEvent.press(screen.getAllByLabelText('Top Gainers')[0]!);
    await waitFor(() => expect(mockRequests).toHaveLength(1));
    expect(mockRequests[0]).toMatchObject({ path: 'v1/cryptocurrency/trending/gainers-losers', params: { sort_dir: 'desc' } });
    // Resolving inside an async act lets the promise's followers and the state updates run before
    // the next check.
    await act(async () => mockRequests[0]!.resolve([{ id: 5, name: 'Gainer', symbol: 'GNR', quote: { USD: { price: 1.5, percent_change_24h: 30 } } }]));
    expect(await screen.findByText('Gainer')).toBeTruthy();
    expect(screen.queryByText('COIN1')).toBeNull();
  });

  it('shows the holdings again when "All" is chosen while another tab loads', async () => {
    openAssets(2, 1);
    await screen.findByText('COIN1');
    fireEvent.press(screen.getAllByLabelText('Top Gainers')[0]!);
    await waitFor(() => expect(mockRequests).toHaveLength(1));
    // The request is still pending here, so the loader must be up; choosing "All" has to remove it
    // without waiting for the answer.
    expect(screen.getByTestId('test-id-assets-loader')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('All')[0]!);
    expect(await screen.findByText('COIN1')).toBeTruthy();
    expect(screen.getByText('COIN2')).toBeTruthy();
    expect(screen.queryByTestId('test-id-assets-loader')).toBeNull();
    // The late answer of the tab left behind changes nothing.
    await act(async () => mockRequests[0]!.resolve([{ id: 5, name: 'Gainer', symbol: 'GNR', quote: { USD: { price: 1.5, percent_change_24h: 30 } } }]));
    expect(screen.queryByText('Gainer')).toBeNull();
    expect(screen.getByText('COIN1')).toBeTruthy();
  });

  // NaN and undefined give the unknown form with one decimal, which keeps it apart from a real
  // zero, shown with two.
  it.each([
    [5, '+5.00%'],
    [0, '0.00%'],
    [-3.1, '-3.10%'],
    [NaN, '0.0%'],
    [undefined, '0.0%'],
  ])('reads a ROI of %s as %s', (roi, text) => expect(roiText(roi)).toBe(text));
});

describe('the price alert form', () => {
  // Wraps the screen so that it receives route parameters directly, without navigating to it.
  const open = (assetData: object) => renderHome(((props: object) => <PriceAlertScreen {...(props as object)} route={{ params: { assetData } }} />) as never);

  it('steps the price, keeps both fields across modes, and never claims success', async () => {
    open({ currency: 'BTC' });
    expect(await screen.findByText('Create Price Alert')).toBeTruthy();
    expect(screen.getByTestId('test-id-alert-price').props.value).toBe('3791.51');
    // Two steps up and one down move the price by one in total: 3791.51 + 1 + 1 - 1 = 3792.51. The
    // later switch to the percentage mode and back must keep that edited value.
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Increase'));
    fireEvent.press(screen.getByLabelText('Decrease'));
    expect(screen.getByTestId('test-id-alert-price').props.value).toBe('3792.51');
    fireEvent.press(screen.getByLabelText('By % Change'));
    expect(screen.getByTestId('test-id-alert-change').props.value).toBe('20%');
    fireEvent.press(screen.getByLabelText('By Price'));
    expect(screen.getByTestId('test-id-alert-price').props.value).toBe('3792.51');

    const button = screen.getByTestId('test-id-create-alert-btn');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must leave the form as it is, with the notice still shown and
    // no success message.
    fireEvent.press(button);
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByText('Price alerts are not available yet.')).toBeTruthy();
    expect(screen.queryByText(/Active Alerts/)).toBeNull();
  });

  it('says a price is invalid only while it is', async () => {
    open({ currency: 'ETH' });
    await screen.findByText('ETH');
    expect(screen.queryByText('Enter a valid price')).toBeNull();
    fireEvent.changeText(screen.getByTestId('test-id-alert-price'), 'abc');
    expect(screen.getByText('Enter a valid price')).toBeTruthy();
  });

  // A percent sign survives the step, so "20%" less 1 is "19%". Text without a number, including
  // the empty string, comes back unchanged instead of turning into NaN.
  it.each([
    ['10.5', 1, '11.5'],
    ['0.1', 1, '1.1'],
    ['20%', -1, '19%'],
    ['', 1, ''],
    ['abc', 1, 'abc'],
  ])('steps %j by %d to %j', (text, delta, out) => expect(stepText(text, delta)).toBe(out));
});
