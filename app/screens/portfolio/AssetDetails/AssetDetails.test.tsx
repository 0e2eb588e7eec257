/*
 * Tests the asset details screen and the helper that splits a holding by account. The helper is
 * called directly with small lists. The screen is rendered in a real navigation stack over a
 * recording store, which is filled through dispatched actions before the first render, so the
 * checks cover both what is shown and what the screen dispatches.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { makeRecordingStore, renderWithStore } from '@/components/testing/renderWithStore';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { setWalletSliceFields } from '@/core/slices/walletSlice';

import AssetDetails from './AssetDetails';
import { getAssetDetailsWithWallet } from './assetBreakdown';

// The rest of the slice stays real, as the store may need it; only the market fetch is replaced.
jest.mock('@/core/slices/liveMarketCoinsSlice', () => ({
  ...jest.requireActual('@/core/slices/liveMarketCoinsSlice'),
  // A plain action in place of the thunk: nothing is fetched, and the recorded action can be
  // compared by value.
  fetchCoinsFromMarketApi: (order: string) => ({ type: 'test/fetchCoinsFromMarketApi', payload: order }),
}));

/**
 * Builds an account whose public name and alias derive from its id, so a test can look for
 * "Account w1" on screen.
 */
const source = (walletId: string, name = 'metamask') => ({ walletId, name, public_name: `Account ${walletId}`, alias: `alias ${walletId}` });

describe('breakdown by account', () => {
  const asset = { symbol: 'ETH', currency: 'Ethereum' };
  it('keeps the greatest value per account, the earlier on a tie, in first-seen order, with the account logo', () => {
    // Account a holds ETH at 5 and later 9, so 9 wins; its BTC at 50 is larger but belongs to
    // another asset. Account b has 7 twice, and the tags tell which of the two was kept.
    const list = [
      { currency: 'ETH', value: 5, quantity: 1, source: source('a') },
      { currency: 'BTC', value: 50, quantity: 1, source: source('a') },
      { currency: 'ETH', value: 7, quantity: 2, source: source('b'), tag: 'first' },
      { currency: 'ETH', value: 9, quantity: 3, source: source('a') },
      { currency: 'ETH', value: 7, quantity: 4, source: source('b'), tag: 'second' },
    ];
    // Only account a has a logo here, so b shows what an unmatched account gets: an empty string.
    const { wallets } = getAssetDetailsWithWallet(asset, list, [{ walletId: 'a', logo: 'https://logo/a.png' }]);
    expect(wallets.map((w) => [w.source?.walletId, w.value, w.chainLogo, w.tag])).toEqual([
      ['a', 9, 'https://logo/a.png', undefined],
      ['b', 7, '', 'first'],
    ]);
  });

  it('gives no accounts for an asset held nowhere or an absent list', () => {
    expect(getAssetDetailsWithWallet(asset, [{ currency: 'BTC', value: 1, source: source('a') }], []).wallets).toEqual([]);
    expect(getAssetDetailsWithWallet(asset, undefined, undefined).wallets).toEqual([]);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the market page and prints the symbol from its route params, which shows that
 * the holding travelled with the navigation.
 */
function MarketPage({ route }: { route: { params?: { assetData?: { symbol?: string } } } }) {
  return <Text testID="test-id-market-page">{route.params?.assetData?.symbol}</Text>;
}

/**
 * Fills the store and then renders, so the screen has the currency, accounts and value list from
 * its first render. Returns the recorded actions for checks on what was dispatched.
 */
function renderDetails(assetData: Record<string, unknown>, perHoldingValueList: Record<string, unknown>[] = [], base = 'EUR') {
  const { store, actions } = makeRecordingStore();
  store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: base } }]));
  store.dispatch(setWalletSliceFields([{ field: 'userWallets', value: [{ walletId: 'w1', logo: 'https://logo/w1.png' }] }]));
  // Dispatching the fulfilled action by its type string hands the list to the portfolio reducer
  // without running the request. The string must match the thunk's own type.
  store.dispatch({
    type: 'portfolioSlice/fetchAllocationApi/fulfilled',
    payload: { allocationList: [assetData], marketValue: 1, profit: 0, roi: 0, hrs24Changes: 0, profit24HrsValue: 0, perHoldingValueList },
  });
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AssetDetails" component={AssetDetails as never} initialParams={{ assetData }} />
        <Stack.Screen name="AssetDetailsExtBrowser" component={MarketPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, actions };
}

/**
 * The full name and the symbol differ on purpose: the title shows "Ethereum", while quantities and
 * the account split go by "ETH".
 */
const eth = { currency: 'Ethereum', symbol: 'ETH', value: 1234.5, unit: 1.23456, roi: 7.5, profit: -12.3, 'cost/unit': 800, cmc_link: 'https://cmc.example/currencies/ethereum/' };

describe('AssetDetails', () => {
  it('shows the holding in the base currency and its split by account', async () => {
    const { actions } = renderDetails(eth, [
      { currency: 'ETH', value: 5, quantity: 0.5, source: source('w1') },
      { currency: 'ETH', value: 9, quantity: 0.9, source: source('w1') },
      { currency: 'ETH', value: 3, quantity: 0.3, source: source('bulk', 'BULK') },
    ]);
    expect(await screen.findByText('Ethereum')).toBeTruthy();
    expect(screen.getByTestId('test-id-asset-value')).toHaveTextContent('€1,234.50');
    expect(screen.getByTestId('test-id-asset-quantity')).toHaveTextContent('1.23 ETH');
    expect(screen.getByTestId('test-id-asset-roi')).toHaveTextContent('+7.50%');
    expect(screen.getByTestId('test-id-asset-profit')).toHaveTextContent('-12.30');
    expect(screen.getByTestId('test-id-asset-cost-per-unit')).toHaveTextContent('€800.00');
    // Three entries make two rows, because the two for w1 collapse into the one worth 9. The row
    // worth 5 must therefore be absent below.
    expect(screen.getAllByTestId('test-id-asset-breakdown-entry')).toHaveLength(2);
    expect(screen.getByText('Account w1')).toBeTruthy();
    expect(screen.getByText('€9.00')).toBeTruthy();
    expect(screen.getByText('0.90 ETH')).toBeTruthy();
    expect(screen.queryByText('€5.00')).toBeNull();
    // The bulk import has the app's own picture.
    expect(screen.getAllByTestId('test-id-custom-wallet-icon')).toHaveLength(1);
    // Proves that the screen asks for the market list by itself, with no press needed.
    expect(actions).toContainEqual({ type: 'test/fetchCoinsFromMarketApi', payload: 'all_filter' });
  });

  // The names differ in letter case, so the custom-account check has to ignore it.
  test.each(['CUSTOMWALLET', 'customwallet', 'Bulk'])('a source named %s has the custom-wallet picture', async (name) => {
    renderDetails(eth, [{ currency: 'ETH', value: 3, quantity: 0.3, source: source('c1', name) }]);
    expect(await screen.findByTestId('test-id-asset-breakdown-entry')).toBeTruthy();
    expect(screen.getAllByTestId('test-id-custom-wallet-icon')).toHaveLength(1);
  });

  // Zero is the edge: it gets the upward arrow but no plus sign, since the arrow takes zero as a
  // gain while the sign needs a value above it.
  test.each([
    [{ roi: 0 }, '0.00%', 'roi-up'],
    [{ roi: -3.1 }, '-3.10%', 'roi-down'],
  ])('a return of %j reads %s with its arrow', async (fields, text, arrow) => {
    renderDetails({ ...eth, ...fields });
    expect(await screen.findByTestId('test-id-asset-roi')).toHaveTextContent(text);
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  it('hides absent figures and shows "No data" for an asset in no account', async () => {
    // A return of "n/a" is not a number and the cost per unit is missing altogether; both must
    // vanish rather than read as zero, while the profit of 4 still shows.
    renderDetails({ currency: 'Ethereum', symbol: 'ETH', value: 1, unit: 1, roi: 'n/a', profit: 4 });
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('test-id-asset-roi')).toBeNull();
    expect(screen.queryByTestId('test-id-asset-cost-per-unit')).toBeNull();
    expect(screen.getByTestId('test-id-asset-profit')).toHaveTextContent('4.00');
  });

  it('opens the market page when the asset has a provider link, else tells the user and stays', async () => {
    // Replaces the native alert with an empty function so that the call can be inspected;
    // mockRestore puts the real one back.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Covers the case without a link; the next test covers the navigation.
    renderDetails({ ...eth, cmc_link: undefined });
    fireEvent.press(await screen.findByTestId('test-id-asset-open-market'));
    expect(alert).toHaveBeenCalledWith('No graph data available please visit live market page', undefined, undefined);
    expect(screen.queryByTestId('test-id-market-page')).toBeNull();
    alert.mockRestore();
  });

  it('passes the holding to the market page', async () => {
    renderDetails(eth);
    fireEvent.press(await screen.findByTestId('test-id-asset-open-market'));
    expect(await screen.findByTestId('test-id-market-page')).toHaveTextContent('ETH');
    // An empty async act lets updates still pending after the navigation settle before the test
    // ends.
    await act(async () => undefined);
  });
});
