import { navigateTo } from '@/components/tileMenu/navigateTo';

import {
  navigateAccountSetupScreen,
  navigateToMarketScreen,
  navigateToNewsScreen,
  navigateToRefferalScreen,
  navigateToSafePalScreen,
  navigateToTaxReportsScreen,
  navigateToTransactionImportScreen,
  navigateToWalletsExchangesNFTs,
  type Nav,
} from './navigationHelpers';
import type { AppParamList, RouteArgs } from './params';

/**
 * A navigate call fills `name` and `params`, a dispatched action only `payload`; the optional
 * fields let both kinds share one ordered list.
 */
type Move = { kind: 'navigate' | 'dispatch'; name?: unknown; params?: unknown; payload?: unknown };

// A navigation object that keeps every move it is asked for, as a navigator would receive it.
function recordingNav() {
  const moves: Move[] = [];
  const nav: Nav = {
    navigate: ((name: unknown, params?: unknown) => moves.push({ kind: 'navigate', name, params })) as Nav['navigate'],
    dispatch: ((action: { payload?: unknown }) => moves.push({ kind: 'dispatch', payload: action.payload })) as Nav['dispatch'],
    // The helpers called in these tests use only `navigate` and `dispatch`; the remaining members
    // are here to satisfy `Nav`.
    reset: () => {},
    getParent: () => undefined as never,
    getState: () => undefined,
  };
  return { nav, moves };
}

describe('navigation helpers', () => {
  // A row holds its title, the call and the expected move without its `kind`. The nesting mirrors
  // the navigators: the wallets call goes to HomeScreen, then DashboardScreen, then the 'W&E' tab,
  // then the screen inside that tab's stack.
  test.each([
    ['the referral page, through the main stack', (nav: Nav) => navigateToRefferalScreen(nav, { analyticsProps: { from_where: 'push' } }), { name: 'HomeScreen', params: { screen: 'ReferalStack', params: { screen: 'ReferalScreen', analyticsProps: { from_where: 'push' } } } }],
    ['the news tab', (nav: Nav) => navigateToNewsScreen(nav), { name: 'HomeScreen', params: { screen: 'DashboardScreen', params: { screen: 'B', params: {} } } }],
    ['the market page', (nav: Nav) => navigateToMarketScreen(nav, { analyticsProps: { from_where: 'push' } }), { name: 'HomeScreen', params: { screen: 'MarketDashboard', params: { analyticsProps: { from_where: 'push' } } } }],
    ['the wallets tab with its menu open', (nav: Nav) => navigateToWalletsExchangesNFTs(nav, { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } }), { name: 'HomeScreen', params: { screen: 'DashboardScreen', params: { screen: 'W&E', params: { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } } } } }],
    ['the manual form for an import', (nav: Nav) => navigateToTransactionImportScreen(nav, { title: 'Import' }), { name: 'TransactionImportScreen', params: { title: 'Import' } }],
    ['the SafePal notice, with the empty record it always took', (nav: Nav) => navigateToSafePalScreen(nav), { name: 'SafePalScreen', params: {} }],
    ['a name the route table keeps though no navigator registers it', (nav: Nav) => navigateToTaxReportsScreen(nav), { name: 'TaxReportsScreen', params: undefined }],
  ])('%s', (_, move, expected) => {
    const { nav, moves } = recordingNav();
    move(nav);
    // Comparing the whole list also proves that the helper moved exactly once. `toEqual` treats an
    // undefined property like an absent one, so a route without params matches.
    expect(moves).toEqual([{ kind: 'navigate', ...expected }]);
  });

  test('the set-up screen replaces the current one, with what the caller passed', () => {
    const { nav, moves } = recordingNav();
    navigateAccountSetupScreen(nav, { analyticsProps: { from_where: 'push' } });
    // `StackActions.replace` carries the route's name and params in its payload, which is the part
    // the recorder keeps.
    expect(moves).toEqual([{ kind: 'dispatch', payload: { name: 'AccountSetupScreen', params: { analyticsProps: { from_where: 'push' } } } }]);
  });

  test('route names and params are checked when the app is compiled', () => {
    const { nav, moves } = recordingNav();
    // Shares the recorder's `navigate`, so moves made through the container land in the same list.
    const container = { current: { navigate: nav.navigate } };
    // @ts-expect-error: the referral page's event source is text
    navigateToRefferalScreen(nav, { analyticsProps: { from_where: 7 } });
    // @ts-expect-error: the SafePal notice reads no params
    navigateToSafePalScreen(nav, { chain: 'eth' });
    // @ts-expect-error: no navigator registers this name
    navigateTo(container, 'SettingsStack');
    // @ts-expect-error: nor is this a tab of the dashboard
    navigateTo(container, 'HomeScreen', 'Wallets');
    // @ts-expect-error: the in-app browser cannot open without its address
    const browserWithoutAddress: RouteArgs<AppParamList, 'InternalBrowserScreen'> = ['InternalBrowserScreen'];
    // @ts-expect-error: a quick guide is opened by its title
    const guideWithoutTitle: RouteArgs<AppParamList, 'CustomerSupportTutorialScreen'> = ['CustomerSupportTutorialScreen', {}];
    const fine: RouteArgs<AppParamList, 'NftDetailsScreen'> = ['NftDetailsScreen'];
    // Run anyway, the calls reach the navigation object as they are: the checks are the compiler's alone.
    expect([browserWithoutAddress, guideWithoutTitle, fine].map((args) => args[0])).toEqual(['InternalBrowserScreen', 'CustomerSupportTutorialScreen', 'NftDetailsScreen']);
    // Four calls give four moves, in call order; the first reads HomeScreen because the referral
    // page is reached through the main stack. The argument lists above navigate nowhere.
    expect(moves.map((m) => m.name)).toEqual(['HomeScreen', 'SafePalScreen', 'SettingsStack', 'HomeScreen']);
  });
});
