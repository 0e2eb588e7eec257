/*
 * Exercises the asset row with a real store, a faked rate service and a recording navigation
 * handle. The show helper sets the base currency and rate before rendering and returns at once,
 * which exposes the loading state; shown also waits for the rate request to land. Two records
 * cover the two shapes the row accepts: a holding, whose value is already in the base currency,
 * and a market listing priced in US dollars. The groups check the displayed figures, the wait for
 * a rate, the logo's fallbacks and the route a tap opens.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { sha1Hex } from '@/components/icons';
import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { setusdintobase } from '@/core/slices/defiSlice';
import { fetchAllocationApi } from '@/core/slices/portfolioSlice';
import { colors } from '@/theme/colors';

import { AssetsListItem, type AssetRecord } from './AssetsListItem';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names begin with "mock". A price of null stands for a rate that cannot be had, and asked
 * keeps the requested pairs in order.
 */
const mockRates: { price: number | null; asked: string[] } = { price: 0.9, asked: [] };
jest.mock('@/core/services/WalletsHelper', () => ({
  WalletsHelper: class {
    async fiatPrice(symbol: string, to: string) {
      mockRates.asked.push(`${symbol}->${to}`);
      // The answer is keyed by the source symbol, so a request from USD at 0.9 gives { USD: {
      // price: 0.9 } }.
      return mockRates.price === null ? null : { [symbol]: { price: mockRates.price } };
    }
  },
}));

// The object is shared by the whole file, so a test that sets the price to null must not affect
// the next.
beforeEach(() => {
  mockRates.price = 0.9;
  mockRates.asked = [];
});

/** A navigation handle that keeps the routes it was asked for, as the screens would receive them. */
function fakeNavigation() {
  const routes: { name: string; params?: { screen?: string; params?: { assetData?: unknown } } }[] = [];
  return {
    routes,
    // Keeps the route name and its parameters as given, so a test can compare the full nested
    // target of a tap.
    navigate: (name: string, params?: object) => routes.push({ name, params: params as (typeof routes)[number]['params'] }),
    // From here on the members are inert and merely give the handle the shape of a navigation
    // object.
    dispatch: () => undefined,
    addListener: () => () => undefined,
    removeListener: () => undefined,
    isFocused: () => true,
    canGoBack: () => false,
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: () => undefined,
    goBack: () => undefined,
  };
}

/**
 * Passing null for base leaves the user without a base currency. Passing null for rate leaves it
 * unknown, so the row has to obtain it; a number is put in the store before the first render.
 */
function show(ui: ReactElement, { base = 'USD' as string | null, rate = null as number | null } = {}) {
  const { store } = makeRecordingStore();
  if (base) store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: base } }]));
  if (rate !== null) store.dispatch(setusdintobase(rate));
  const navigation = fakeNavigation();
  // The context is provided directly, which lets useNavigation find the handle without a navigator
  // around the row.
  renderWithStore(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>, { store });
  return { store, navigation };
}

// The row asks for the base-currency rate when it mounts; let that answer land inside act.
const settle = () =>
  act(async () => {
    // A zero timeout runs after the promise callbacks already queued, which gives the faked rate
    // time to reach the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * For tests of the final picture. Those that look at the loader before the rate arrives call show
 * instead.
 */
async function shown(ui: ReactElement, options?: Parameters<typeof show>[1]) {
  const result = show(ui, options);
  await settle();
  return result;
}

/**
 * The symbol holds the ticker and the name, as the quantity line needs only its first word.
 */
const HOLDING: AssetRecord = { currency: 'Ethereum', symbol: 'ETH Ethereum', unit: 0.5, value: 1666.2, roi: 3.25, profit: 40.5, logo: 'https://logos.example/eth.png', id: 1027 };
/**
 * Without a currency field the row treats this as a listing, so its price and change come from the
 * quote.
 */
const LISTING: AssetRecord = { id: 1, name: 'Bitcoin', symbol: 'BTC', cmc_rank: 1, quote: { USD: { price: 93429.2, percent_change_24h: -1.5, market_cap: 1.85e12 } } };

const logoUri = () => (screen.getByTestId('test-id-assets-list-item-logo').props.source as { uri: string }).uri;
/**
 * Styles arrive as nested arrays, so they are flattened before the effective colour is read.
 */
const colorOf = (testId: string) => (StyleSheet.flatten(screen.getByTestId(testId).props.style) as { color?: string }).color;

describe('what a row shows', () => {
  it('shows a holding: name, quantity with the ticker, value, return and profit', async () => {
    await shown(<AssetsListItem assetData={HOLDING} />);
    expect(screen.getByText('Ethereum')).toBeTruthy();
    // The unit 0.5 is written with two decimals, followed by the first word of "ETH Ethereum".
    expect(screen.getByText('0.50 ETH')).toBeTruthy();
    expect(screen.getByText('$1,666.20')).toBeTruthy();
    expect(screen.getByText('3.25%')).toBeTruthy();
    expect(screen.getByTestId('test-id-rise-icon')).toBeTruthy();
    expect(screen.getByText('$40.50')).toBeTruthy();
    expect(logoUri()).toBe('https://logos.example/eth.png');
  });

  it('shows a return of -0.004 as -0.00% in the loss colour with the fall icon', async () => {
    // Colour and arrow follow the sign of the raw figure, while rounding touches just the text. So
    // -0.004 is a fall although it prints as zero.
    await shown(<AssetsListItem assetData={{ ...HOLDING, roi: -0.004 }} />);
    expect(screen.getByText('-0.00%')).toBeTruthy();
    expect(colorOf('test-id-assets-list-item-change')).toBe(colors.light.negativeRoi);
    expect(screen.getByTestId('test-id-fall-icon')).toBeTruthy();
    expect(screen.queryByTestId('test-id-rise-icon')).toBeNull();
  });

  it('shows a listing’s 24-hour change of exactly 0 as a rise, 0.00%', async () => {
    // A change of 0 is a real figure and must not be taken for a missing one.
    await shown(<AssetsListItem assetData={{ ...LISTING, quote: { USD: { ...LISTING.quote!.USD, percent_change_24h: 0 } } }} />);
    expect(screen.getByText('0.00%')).toBeTruthy();
    expect(colorOf('test-id-assets-list-item-change')).toBe(colors.light.positiveRoi);
    expect(screen.getByTestId('test-id-rise-icon')).toBeTruthy();
  });

  it.each([
    ['a profit of 0', { profit: 0 }],
    ['no profit', { profit: undefined }],
  ])('shows neither divider nor profit for %s', async (_label, change) => {
    await shown(<AssetsListItem assetData={{ ...HOLDING, ...change }} />);
    expect(screen.queryByTestId('test-id-assets-list-item-divider')).toBeNull();
    expect(screen.queryByTestId('test-id-assets-list-item-profit')).toBeNull();
  });

  it('shows a loss in the loss colour, and no currency sign without a base currency', async () => {
    // The amount -12.346 rounds to -12.35. With no base currency the formatter gets none, so the
    // number stands without a sign in front.
    await shown(<AssetsListItem assetData={{ ...HOLDING, profit: -12.346 }} />, { base: null });
    expect(screen.getByText('-12.35')).toBeTruthy();
    expect(colorOf('test-id-assets-list-item-profit')).toBe(colors.light.negativeRoi);
  });

  it.each([
    ['a quantity of 0', { unit: 0 }, '0.00 ETH'],
    ['no quantity', { unit: undefined }, 'ETH Ethereum'],
  ])('shows %s as %s', async (_label, change, text) => {
    // Zero counts as a known quantity and gets the ticker; a missing quantity falls back to the
    // whole symbol text.
    await shown(<AssetsListItem assetData={{ ...HOLDING, ...change }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['Top Gainers', '$93,429.2000000'],
    ['Top Losers', '$93,429.2000000'],
    ['Trending', '$93,429.20'],
    [undefined, '$93,429.20'],
  ])('shows a listing’s price in the %s tab as %s', async (tabName, text) => {
    // The gainers and losers tabs ask for seven decimals, other tabs and a row without a tab for
    // two.
    await shown(<AssetsListItem assetData={LISTING} tabName={tabName} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the rank and the market cap in the base currency when asked', async () => {
    // At a rate of 0.5 the cap of 1.85e12 becomes 925e9, shown as €925B, and the price of 93429.2
    // becomes 46714.60.
    await shown(<AssetsListItem assetData={LISTING} showAssetsNumberCount showMarketCap />, { base: 'EUR', rate: 0.5 });
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('€925B')).toBeTruthy();
    expect(screen.getByText('€46,714.60')).toBeTruthy();
  });

  it('draws the marker record as an empty row that keeps the test id', async () => {
    await shown(<AssetsListItem assetData={{ type: 'stickyHeader', currency: 'tavriloAssetId' }} />);
    const row = screen.getByTestId('test-id-assets-list-item');
    // The marker still leaves an element in the list, but with nothing inside it to read or press.
    expect(row.children).toHaveLength(0);
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the base-currency rate', () => {
  it('shows the wave loader for a listing’s price and market cap until the rate is known, then the converted amounts', async () => {
    // Uses show, not shown, to catch the first render before the rate is in. The two loaders stand
    // for the price and the market cap.
    const { store } = show(<AssetsListItem assetData={LISTING} showMarketCap />, { base: 'EUR' });
    expect(screen.getAllByTestId('test-id-wave-loader')).toHaveLength(2);
    // An unknown rate must not be multiplied in as zero, which would flash a worthless coin.
    expect(screen.queryByText(/€0\.00/)).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A single entry proves that price and market cap share one request.
    expect(mockRates.asked).toEqual(['USD->EUR']);
    expect(store.getState().defi.usdintoBase).toBe(0.9);
    expect(screen.queryByTestId('test-id-wave-loader')).toBeNull();
    // With the rate at 0.9, 93429.2 becomes 84086.28 and 1.85e12 becomes 1.665e12, which is
    // shortened to 1.67T.
    expect(screen.getByText('€84,086.28')).toBeTruthy();
    expect(screen.getByText('€1.67T')).toBeTruthy();
  });

  it('never shows a zero for a listing while the rate cannot be had', async () => {
    mockRates.price = null;
    show(<AssetsListItem assetData={LISTING} />, { base: 'EUR' });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Even after the request has been answered, the loader stays, because the answer held no rate.
    expect(screen.getByTestId('test-id-wave-loader')).toBeTruthy();
    expect(screen.queryByText(/0\.00/)).toBeNull();
  });

  it('takes 1 for US dollars and shows a holding’s own value without waiting for any rate', async () => {
    const { store } = show(<AssetsListItem assetData={LISTING} />);
    // Checked before any waiting, so the price must be ready in the first render.
    expect(screen.getByText('$93,429.20')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(mockRates.asked).toEqual([]);
    expect(store.getState().defi.usdintoBase).toBe(1);

    // A second row with its own store, in euros and with no rate yet. The holding's value is shown
    // unconverted, so 1666.2 stays the same number under a euro sign.
    show(<AssetsListItem assetData={HOLDING} />, { base: 'EUR' });
    expect(screen.getByText('€1,666.20')).toBeTruthy();
    await settle();
  });

  it('shows the wave loader in place of every value while the portfolio loads', async () => {
    const { store } = await shown(<AssetsListItem assetData={HOLDING} />);
    act(() => {
      // Sent by hand, since the type and meta are enough to set the loading flag without running
      // the real request.
      store.dispatch({ type: fetchAllocationApi.pending.type, meta: { requestId: 'r', requestStatus: 'pending' } });
    });
    // The flag hides even a holding's own value, which needs no rate.
    expect(screen.getByTestId('test-id-wave-loader')).toBeTruthy();
    expect(screen.queryByText('$1,666.20')).toBeNull();
    act(() => {
      // A failed load also ends the waiting, and the value the record already had comes back.
      store.dispatch({ type: fetchAllocationApi.rejected.type, meta: { requestId: 'r', requestStatus: 'rejected' }, error: {} });
    });
    expect(screen.queryByTestId('test-id-wave-loader')).toBeNull();
    expect(screen.getByText('$1,666.20')).toBeTruthy();
  });
});

describe('the logo', () => {
  it('falls back to the avatar of the id when the logo fails, and stays there', async () => {
    await shown(<AssetsListItem assetData={HOLDING} />);
    // The avatar's address ends in the hash of the id as text, here "1027", so the pattern checks
    // which id was used and not merely that an avatar appeared.
    const fallback = new RegExp(`/avatar/${sha1Hex('1027')}\\?d=retro$`);
    fireEvent(screen.getByTestId('test-id-assets-list-item-logo'), 'error');
    expect(logoUri()).toMatch(fallback);
    // The avatar itself fails this time. The address must not change again, or a broken avatar
    // would cause endless reloading.
    fireEvent(screen.getByTestId('test-id-assets-list-item-logo'), 'error');
    expect(logoUri()).toMatch(fallback);
  });

  it.each([
    ['a listing with an id', LISTING, /\/static\/img\/coins\/64x64\/1\.png$/],
    ['a record with neither logo nor id', { currency: 'Mystery', symbol: 'MYS' }, new RegExp(`/avatar/${sha1Hex('')}\\?d=retro$`)],
    ['a logo with blanks around it', { ...HOLDING, logo: '  https://logos.example/x.png ' }, /^https:\/\/logos\.example\/x\.png$/],
  ])('starts from the right address for %s', async (_label, record, address) => {
    // The cases follow the order of choice: the record's own logo with blanks trimmed, then the
    // coin image of its id, then the avatar.
    await shown(<AssetsListItem assetData={record} />);
    expect(logoUri()).toMatch(address);
  });
});

describe('a tap', () => {
  it.each([
    ['a holding', 'AssetDetails', HOLDING],
    ['a market listing', 'AssetDetailsExtBrowser', LISTING],
  ])('on %s opens %s of the portfolio stack with the record', async (_label, screenName, record) => {
    const { navigation } = await shown(<AssetsListItem assetData={record} />);
    fireEvent.press(screen.getByTestId('test-id-assets-list-item'));
    // The entire record goes along as assetData, and exactly one route is opened per tap.
    expect(navigation.routes).toEqual([{ name: 'PortfolioStack', params: { screen: screenName, params: { assetData: record } } }]);
  });

  it('keeps the first logo when the row is given another record', async () => {
    const { store } = makeRecordingStore();
    const navigation = fakeNavigation();
    // Keeps the same tree around the row, so rerender updates the mounted row and its state
    // instead of building a new one.
    const ui = (record: AssetRecord) => (
      <NavigationContext.Provider value={navigation as never}>
        <AssetsListItem assetData={record} />
      </NavigationContext.Provider>
    );
    const view = renderWithStore(ui(HOLDING), { store });
    await settle();
    // Id and currency are unchanged, so this is the same coin with a refreshed record and its new
    // address is ignored.
    view.rerender(ui({ ...HOLDING, logo: 'https://logos.example/other.png' }));
    expect(within(screen.getByTestId('test-id-assets-list-item')).getByTestId('test-id-assets-list-item-logo').props.source).toEqual({
      uri: 'https://logos.example/eth.png',
    });
    // A recycling list hands the same row another coin: it shows that coin's logo.
    view.rerender(ui({ ...LISTING, id: 1027, logo: undefined }));
    // The id is still 1027, but the record has no currency, so its identity is "1027|" where the
    // holding's was "1027|Ethereum". That difference is enough to pick a new logo.
    expect(logoUri()).toMatch(/\/static\/img\/coins\/64x64\/1027\.png$/);
    // Going back counts as another change of coin, and the logo is worked out afresh from the
    // record.
    view.rerender(ui(HOLDING));
    expect(logoUri()).toBe('https://logos.example/eth.png');
  });
});
